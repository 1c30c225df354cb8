/*
 * Takes an audit from the decisions on its work orders to its completion. bulkWoStatusUpdate marks
 * orders Approved or Rejected while the audit is open; completionSaveEndpoint refuses a first save
 * while any order is still 'Yet To Approve', then records the completion and closes the audit.
 * After that the audit takes no more decisions here, but its completion can be saved again under
 * the same id.
 */
import type { StandInDatabase } from '../db/openDatabase';
import { listReply, objectReply } from '../envelope/replies';
import type { JsonObject } from '../envelope/requestFields';
import {
  RequestRefusal,
  readDigits,
  readInteger,
  readListEnvelope,
  readString,
} from '../envelope/requestFields';
import type { Endpoint, TypeCodeHandler } from './endpointRegistry';
import { findUserById, requireCaller } from './userQueries';

/**
 * Keyed by the text of "p2"; the value found is written to qaqc_work_orders.status. Neither may
 * equal 'Yet To Approve', which auditState counts as undecided.
 */
const decisionByStatus: Readonly<Record<string, 'Approved' | 'Rejected'>> = {
  '3': 'Approved',
  '4': 'Rejected',
};

/** Ids joined by ",", as the work-order list sends a selection. */
function readIdList(data: JsonObject, key: string): number[] {
  const text = readString(data, key);
  // Accepts "12" and "12,15" but no spaces, empty items or trailing comma, so the split cannot
  // yield NaN. Fifteen digits stay exact as numbers, and repeated ids are kept.
  if (!/^\d{1,15}(,\d{1,15})*$/.test(text)) {
    throw new RequestRefusal(`"${key}" must be ids joined by ","`);
  }
  return text.split(',').map(Number);
}

/**
 * "BulkQAQCDETAILWOSTATUSUPDATE": one decision for several work orders of the caller's audits,
 * the remarks kept as typed. Detail and asset ids pair up in order; all change or none.
 */
export const bulkWoStatusUpdate: TypeCodeHandler = ({ db, entityKey }, data) => {
  const user = requireCaller(db, entityKey, readDigits(data, 'p15'), readDigits(data, 'p14'));
  if (data.p1 !== null || data.p3 !== null) throw new RequestRefusal('"p1" and "p3" must be null');
  const status = readString(data, 'p2');
  // Object.hasOwn stops inherited names such as "toString" from being looked up as a decision.
  const decision = Object.hasOwn(decisionByStatus, status) ? decisionByStatus[status] : undefined;
  if (!decision) throw new RequestRefusal('"p2" must be "3" or "4"');
  const remarks = readString(data, 'p6');
  const detIds = readIdList(data, 'p8');
  const assetIds = readIdList(data, 'p7');
  // The lists are matched by position: "p8" as "5,6" with "p7" as "50,60" updates order 5 with
  // asset 50 and order 6 with asset 60. Unequal lengths would leave an order without its partner.
  if (detIds.length !== assetIds.length) {
    throw new RequestRefusal('"p7" and "p8" must name as many work orders');
  }
  // The subquery admits only open audits of the caller, so an order of a closed audit or of
  // another employee is reported as unknown. The current status of the order is not tested: a
  // decision can be changed until the audit closes.
  const update = db.prepare(
    `UPDATE qaqc_work_orders SET status = ?, decision_remarks = ?, decided_by = ?
     WHERE det_id = ? AND asset_id = ? AND qaqc_id IN (
       SELECT qaqc_id FROM qaqc_audits WHERE entity_key = ? AND employee_id = ? AND status = 'Open')`,
  );
  db.transaction(() => {
    detIds.forEach((detId, i) => {
      const changed = update.run(
        decision,
        remarks,
        user.userId,
        detId,
        assetIds[i],
        entityKey,
        user.employeeId,
      );
      if (changed.changes === 0) throw new RequestRefusal(`Unknown work order ${detId}`);
    });
  })();
  return { body: objectReply('200', 'Updated Successfully') };
};

// Completion ids start here, so they never look like audit or work-order ids.
const firstCompletionId = 60000;

/**
 * completionId is null until the first save, which is how the endpoint tells a first save from a
 * repeated one.
 */
type AuditState = { status: string; undecided: number; completionId: number | null };

function auditState(
  db: StandInDatabase,
  entityKey: string,
  qaqcId: number,
  employeeId: number,
): AuditState | undefined {
  // An audit without work orders gets undecided 0, so it can be completed straight away.
  return db
    .prepare<[number, string, number], AuditState>(
      `SELECT a.status AS status,
         (SELECT COUNT(*) FROM qaqc_work_orders w
           WHERE w.qaqc_id = a.qaqc_id AND w.status = 'Yet To Approve') AS undecided,
         (SELECT MAX(c.completion_id) FROM qaqc_completions c
           WHERE c.qaqc_id = a.qaqc_id) AS completionId
       FROM qaqc_audits a WHERE a.qaqc_id = ? AND a.entity_key = ? AND a.employee_id = ?`,
    )
    .get(qaqcId, entityKey, employeeId);
}

/**
 * "FP1947S1/": the audit's completion. The audit closes, so it moves to the closed list and the
 * Home counts change. Saving again (the signature upload failed after the save) updates the same
 * record and answers its id, so the photographs and signature can still be filed against it.
 */
export const completionSaveEndpoint: Endpoint = {
  method: 'POST',
  replyShape: 'list',
  handle({ db, entityKey, body }) {
    const rows = readListEnvelope(body);
    if (rows.length !== 1) throw new RequestRefusal('"data" must hold exactly one row');
    const row = rows[0];
    const userId = readDigits(row, 'p15');
    const user = findUserById(db, entityKey, userId);
    if (!user) throw new RequestRefusal('Unknown user in "p15"');
    if (readDigits(row, 'p10') !== user.employeeId) throw new RequestRefusal('Invalid employee');
    const qaqcId = readDigits(row, 'p11');
    if (readDigits(row, 'p12') !== qaqcId) throw new RequestRefusal('"p12" must repeat "p11"');
    const record = {
      startTime: readString(row, 'p3'),
      endTime: readString(row, 'p4'),
      minutes: readInteger(row, 'p5'),
      remarks: readString(row, 'p6'),
      savedAt: readString(row, 'p16'),
    };
    const state = auditState(db, entityKey, qaqcId, user.employeeId);
    if (!state) throw new RequestRefusal(`Unknown audit ${qaqcId}`);
    // This branch must come before the status check. The first save closes the audit, so testing
    // for 'Open' first would refuse each repeated save.
    if (state.completionId !== null) {
      db.prepare(
        `UPDATE qaqc_completions SET start_time = ?, end_time = ?, duration_minutes = ?,
           remarks = ?, saved_by = ?, saved_at = ? WHERE completion_id = ?`,
      ).run(
        record.startTime,
        record.endTime,
        record.minutes,
        record.remarks,
        userId,
        record.savedAt,
        state.completionId,
      );
      return { body: listReply('200', 'Saved Successfully', [state.completionId]) };
    }
    // Reached only when there is no completion yet, so a closed audit that never had one is
    // refused.
    if (state.status !== 'Open') throw new RequestRefusal('This audit is already closed');
    if (state.undecided > 0) {
      throw new RequestRefusal('Approve or reject every work order of this audit first');
    }
    // The insert and the closing commit together; otherwise a failure between them could leave a
    // completion on an audit that is still open.
    const id = db.transaction(() => {
      // MAX over an empty table is null, so COALESCE supplies 60000 and the first id is 60001;
      // with 60007 as the highest, the next is 60008. The start value is bound first because its
      // placeholder comes first in the SQL.
      const inserted = db
        .prepare(
          `INSERT INTO qaqc_completions (completion_id, qaqc_id, start_time, end_time,
             duration_minutes, remarks, saved_by, saved_at)
           VALUES ((SELECT COALESCE(MAX(completion_id), ?) + 1 FROM qaqc_completions),
             ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          firstCompletionId,
          qaqcId,
          record.startTime,
          record.endTime,
          record.minutes,
          record.remarks,
          userId,
          record.savedAt,
        ).lastInsertRowid;
      db.prepare(
        `UPDATE qaqc_audits SET status = 'Closed', status_text = 'Closed'
         WHERE qaqc_id = ? AND entity_key = ?`,
      ).run(qaqcId, entityKey);
      // The rowid is returned as the completion id, which requires completion_id to be the table's
      // INTEGER PRIMARY KEY.
      return Number(inserted);
    })();
    return { body: listReply('200', 'Saved Successfully', [id]) };
  },
};
