import { malformedReply } from '../../core/failures';
import type { Row } from '../../core/Row';
import { outputData, outputRows } from '../../core/serviceCall';
import type { ServiceReply } from '../../core/serviceCall';

/**
 * The rows of a dashboard select. An empty list is a real answer; a reply without a list is not
 * one, and counting it as "no rows" would show zeros (or no tiles) as if they were true.
 */
export function dashboardRows(reply: ServiceReply, what: string): Row[] {
  if (!Array.isArray(outputData(reply))) malformedReply(`${what} reply has no row list`);
  return outputRows(reply);
}
