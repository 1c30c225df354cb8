/*
 * Lists the caller's QA/QC audits, open or closed, and marks an open one as started. The exported
 * map ties type codes to handlers: auditList builds the two list handlers from a status, and
 * workInProcess ends with the same open-audit query, so the replies share one row shape. Each
 * handler goes through requireQaQcCaller first, and the queries are bound to the caller's entity.
 */
import type { StandInDatabase } from '../db/openDatabase';
import { objectReply } from '../envelope/replies';
import type { JsonObject } from '../envelope/requestFields';
import { RequestRefusal, readDigits, readInteger } from '../envelope/requestFields';
import type { TypeCodeHandler } from './endpointRegistry';
import type { UserRow } from './userQueries';
import { requireCaller } from './userQueries';

/**
 * These values of qaqc_audits.status decide which list an audit is in; the badge text is kept
 * apart in status_text.
 */
type AuditStatus = 'Open' | 'Closed';

/**
 * The column aliases in selectAudits must match these names, because the rows are sent as they
 * are, apart from workOrderCount, which auditRows renames.
 */
type AuditRow = {
  QAQCKIDPK: number;
  QAQCWorkOrderNo: string;
  QAQCStatus: string;
  QAStatus: string;
  QAQCAuditDate: string;
  QAQCDueDate: string;
  ContractName: string;
  LocalityName: string;
  QAQCManHour: number;
  LocalityLatitude: string;
  LocalityLongitude: string;
  workOrderCount: number;
};

/** The caller named by "p15" and "p14", as every "FPC26S3/" body of the module carries them. */
function requireQaQcCaller(context: { db: StandInDatabase; entityKey: string }, data: JsonObject) {
  const user = requireCaller(
    context.db,
    context.entityKey,
    readDigits(data, 'p15'),
    readDigits(data, 'p14'),
  );
  // The list query has no offset, so 1 is the only value accepted here, and "p12" becomes its
  // LIMIT.
  if (readInteger(data, 'p11') !== 1) throw new RequestRefusal('"p11" must be 1');
  const pageSize = readInteger(data, 'p12');
  if (pageSize < 1) throw new RequestRefusal('"p12" must be 1 or more');
  return { user, pageSize };
}

/**
 * In the list requests "p1" is the employee id and must be the caller's own. workInProcess reads
 * "p1" as an audit id and so does not call this.
 */
function requireOwnEmployee(data: JsonObject, user: UserRow): void {
  if (readInteger(data, 'p1') !== user.employeeId) throw new RequestRefusal('Invalid employee');
}

function selectAudits(
  db: StandInDatabase,
  entityKey: string,
  employeeId: number,
  status: AuditStatus,
  pageSize: number,
): AuditRow[] {
  // Work orders are counted in a subquery per audit, so an audit without any still appears, with
  // 0. The ORDER BY makes the cut at LIMIT predictable.
  return db
    .prepare<[string, number, AuditStatus, number], AuditRow>(
      `SELECT a.qaqc_id AS QAQCKIDPK, a.audit_no AS QAQCWorkOrderNo, a.status_text AS QAQCStatus,
         a.status AS QAStatus, a.audit_date AS QAQCAuditDate, a.due_date AS QAQCDueDate,
         a.contract_name AS ContractName, a.locality_name AS LocalityName,
         a.man_hour AS QAQCManHour, a.latitude AS LocalityLatitude,
         a.longitude AS LocalityLongitude,
         (SELECT COUNT(*) FROM qaqc_work_orders w WHERE w.qaqc_id = a.qaqc_id) AS workOrderCount
       FROM qaqc_audits a
       WHERE a.entity_key = ? AND a.employee_id = ? AND a.status = ?
       ORDER BY a.qaqc_id LIMIT ?`,
    )
    .all(entityKey, employeeId, status, pageSize);
}

function auditRows(
  db: StandInDatabase,
  entityKey: string,
  user: UserRow,
  status: AuditStatus,
  pageSize: number,
) {
  // The open and the closed tab each read their own count key.
  const countKey = status === 'Open' ? 'TotDetcount' : 'ClosedTotDetcount';
  // The count is lifted out of the row and put back under the tab's key: for 'Closed', a
  // workOrderCount of 3 leaves as ClosedTotDetcount 3.
  return selectAudits(db, entityKey, user.employeeId, status, pageSize).map(
    ({ workOrderCount, ...row }) => ({ ...row, [countKey]: workOrderCount }),
  );
}

function auditList(status: AuditStatus): TypeCodeHandler {
  return ({ db, entityKey }, data) => {
    const { user, pageSize } = requireQaQcCaller({ db, entityKey }, data);
    requireOwnEmployee(data, user);
    const rows = auditRows(db, entityKey, user, status, pageSize);
    if (rows.length === 0) return { body: objectReply('200', 'No Records Found') };
    return { body: objectReply('200', 'Records Found', rows) };
  };
}

/**
 * "QAQCWORKINPROCESS": the caller starts one of their open audits ("p1"). The first start is
 * kept; the badge reads "In Process" from then on. The reply carries the caller's open audits as
 * they now stand.
 */
const workInProcess: TypeCodeHandler = ({ db, entityKey }, data) => {
  const { user, pageSize } = requireQaQcCaller({ db, entityKey }, data);
  const qaqcId = readInteger(data, 'p1');
  const audit = db
    .prepare<[string, number], { employeeId: number; status: AuditStatus }>(
      `SELECT employee_id AS employeeId, status FROM qaqc_audits
       WHERE entity_key = ? AND qaqc_id = ?`,
    )
    .get(entityKey, qaqcId);
  // Another employee's audit gets the same answer as one that does not exist.
  if (!audit || audit.employeeId !== user.employeeId) throw new RequestRefusal('Audit not found');
  if (audit.status !== 'Open') throw new RequestRefusal('Audit is already closed');
  // Only status_text changes; status stays 'Open', so the audit still matches the list query
  // below. COALESCE leaves an existing started_at alone when the call is repeated.
  db.prepare(
    `UPDATE qaqc_audits SET status_text = 'In Process',
       started_at = COALESCE(started_at, datetime('now', 'localtime'))
     WHERE entity_key = ? AND qaqc_id = ?`,
  ).run(entityKey, qaqcId);
  return {
    body: objectReply('200', 'Work In Process', auditRows(db, entityKey, user, 'Open', pageSize)),
  };
};

export const qaqcAuditTypes: Record<string, TypeCodeHandler> = {
  QAQCWORKORDERDETAILS: auditList('Open'),
  CLOSEDQAQCWORKORDERDETAILS: auditList('Closed'),
  QAQCWORKINPROCESS: workInProcess,
};
