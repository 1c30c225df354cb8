import type { ServiceReply } from './serviceCall';

/** The two spellings the back-end uses for "no rows"; each controller knows which one it gets. */
export type NoRowsText = 'No records found' | 'No Records Found';

export const noRecordMessage = 'No Record Found';

/** Paged lists always ask for page 1 and grow by this much at each scroll end. */
export const pageSizeStep = 10;
export const firstPageSize = 10;

export function isNoRowsReply(reply: ServiceReply, noRowsText: NoRowsText): boolean {
  return reply.statusMessage === noRowsText;
}
