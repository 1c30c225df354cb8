/*
 * Answers one page of a fixed, seeded status list, once the caller has been accepted, with the
 * fields renamed for the reply.
 */
import { objectReply } from '../envelope/replies';
import { readPage } from '../envelope/requestFields';
import { barcodeStatuses } from '../seed/barcodeStatuses';
import type { TypeCodeHandler } from './endpointRegistry';
import { requireCommonSelectCaller } from './userQueries';

/** "BarCodeStatus": the statuses offered when a building's code cannot be scanned. */
export const barcodeStatus: TypeCodeHandler = ({ db, entityKey }, data) => {
  requireCommonSelectCaller(db, entityKey, data);
  const { pageIndex, pageSize } = readPage(data, 'PageIndex_int', 'PageSize_int');
  // Pages count from 1: page 2 of size 10 takes indexes 10 to 19. Past the end slice gives an
  // empty array, which becomes "No records found".
  const rows = barcodeStatuses
    .slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
    .map((s) => ({ PPMStatusIDPK: s.statusId, StatusName: s.statusName }));
  if (rows.length === 0) return { body: objectReply('200', 'No records found') };
  return { body: objectReply('200', 'Records found', rows) };
};
