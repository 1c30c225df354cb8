/*
 * Answers the work-order counters for the employee behind the calling user, so the caller check
 * must come first: it supplies the employee id that the count needs.
 */
import { objectReply } from '../envelope/replies';
import { readPage } from '../envelope/requestFields';
import type { TypeCodeHandler } from './endpointRegistry';
import { requireCallerEmployee } from './userQueries';
import { countWorkOrders } from './workOrderQueries';

/** "RMCOUNTDEATILS": the Facility Auditing counters, always one row (zeros for nobody's jobs). */
export const faCountDetails: TypeCodeHandler = ({ db, entityKey }, data) => {
  const user = requireCallerEmployee(db, entityKey, data);
  // Read only to validate the page fields; the single row is the same for every page.
  readPage(data, 'PageIndex_int', 'PageSize_int');
  return {
    body: objectReply('200', 'Records found', [countWorkOrders(db, entityKey, user.employeeId)]),
  };
};
