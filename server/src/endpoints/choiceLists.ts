import { objectReply } from '../envelope/replies';
import { readDigits, readObjectEnvelope, readPage, readString } from '../envelope/requestFields';
import type { Endpoint } from './endpointRegistry';
import { lookUp } from './endpointRegistry';
import { demoPriorities } from './auditCreation';
import { requireCaller } from './userQueries';

type ChoiceRow = { PriorityIDPK: number; PriorityName: string };

const rows = (names: string[], firstId: number): ChoiceRow[] =>
  names.map((PriorityName, i) => ({ PriorityIDPK: firstId + i, PriorityName }));

/** The choice lists by kind ("p79"); every entity has the same ones. */
export const choiceLists: Record<string, ChoiceRow[]> = {
  // The one list behind every drop-down of the building onboarding forms.
  type: rows(['Commercial', 'Residential', 'Hospital', 'Hotel', 'Warehouse', 'Mixed Use'], 301),
  // The priorities of a new audit.
  PriorityIDPK: demoPriorities.map(({ PriorityIDPK, PriorityName }) => ({
    PriorityIDPK,
    PriorityName,
  })),
};

/** "FP899S3/": a choice list by kind, paged by "p77" / "p78". */
export const choiceListEndpoint: Endpoint = {
  method: 'POST',
  replyShape: 'object',
  handle({ db, entityKey, body }) {
    const data = readObjectEnvelope(body);
    const { pageIndex, pageSize } = readPage(data, 'p77', 'p78');
    const kind = readString(data, 'p79');
    requireCaller(db, entityKey, readDigits(data, 'p83'), readDigits(data, 'p82'));
    const list = lookUp(choiceLists, kind) ?? [];
    const page = list.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
    if (page.length === 0) return { body: objectReply('200', 'No records found') };
    return { body: objectReply('200', 'Records found', page) };
  },
};
