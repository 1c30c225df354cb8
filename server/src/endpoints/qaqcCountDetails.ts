/*
 * Counts the caller's QA/QC audits as open, closed and total in one query, after checking that
 * "p1" is the caller's own employee id. The single row of counts is sent as a list of one.
 */
import { objectReply } from '../envelope/replies';
import { RequestRefusal, readDigits, readInteger } from '../envelope/requestFields';
import type { TypeCodeHandler } from './endpointRegistry';
import { requireCaller } from './userQueries';

type CountRow = { OpenCount: number; ClosedCount: number; TotalCount: number };

/** "QAQCCOUNTDEATILS": the caller's QA/QC audits by status. */
export const qaqcCountDetails: TypeCodeHandler = ({ db, entityKey }, data) => {
  const user = requireCaller(db, entityKey, readDigits(data, 'p15'), readDigits(data, 'p14'));
  if (readDigits(data, 'p1') !== user.employeeId) throw new RequestRefusal('Invalid employee');
  readInteger(data, 'p11');
  readInteger(data, 'p12');
  // In SQLite a comparison is 1 or 0, so SUM counts the matches: two open audits and one closed
  // give 2, 1 and 3.
  const counts = db
    .prepare<[string, number], CountRow>(
      `SELECT COALESCE(SUM(status = 'Open'), 0) AS OpenCount,
         COALESCE(SUM(status = 'Closed'), 0) AS ClosedCount, COUNT(*) AS TotalCount
       FROM qaqc_audits WHERE entity_key = ? AND employee_id = ?`,
    )
    .get(entityKey, user.employeeId);
  // An aggregate without GROUP BY returns a row even when nothing matches, so having no audits
  // shows as a TotalCount of 0.
  if (!counts || counts.TotalCount === 0) return { body: objectReply('200', 'No Records Found') };
  return { body: objectReply('200', 'Records Found', [counts]) };
};
