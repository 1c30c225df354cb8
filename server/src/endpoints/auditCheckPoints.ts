/*
 * Serves the checkpoint side of a work order's audit: listing the marks, reporting work in
 * process, putting the order on stand-by, saving marks and closing the order. The select handlers
 * go through readWorkOrder, which checks the caller and looks the order up within the entity.
 * Marks are created from the order's stage the first time the list is requested and are changed
 * after that only by the save endpoint. Work in process, stand-by and completion share startNow,
 * so whichever comes first fixes the start delay. Stage 19 is final for the first two of these,
 * which answer 400 once it is reached.
 */
import type { StandInDatabase } from '../db/openDatabase';
import { listReply, objectReply } from '../envelope/replies';
import type { JsonObject } from '../envelope/requestFields';
import {
  RequestRefusal,
  readDigits,
  readInteger,
  readListEnvelope,
  readPage,
  readString,
} from '../envelope/requestFields';
import { demoCheckPointNames } from '../seed/demoCheckPoints';
import type { Endpoint, TypeCodeHandler } from './endpointRegistry';
import { findUserById, requireCommonSelectCaller } from './userQueries';

/**
 * One work order joined with its sub-category, read once per request. It is a snapshot: updates
 * made later in the same request do not show in it.
 */
type AuditedWorkOrder = {
  workOrderId: number;
  stageId: number;
  categoryId: number;
  subCategoryId: number;
  checkpointCount: number;
  dayOffset: number;
  minute: number;
  /**
   * SQLite returns 0 or 1 for the IS NOT NULL test. Testing for null instead of the delay itself
   * matters, because a job started in its scheduled minute has a delay of 0 and still counts as
   * started.
   */
  hasStarted: number;
};

/**
 * A row of fa_checkpoint_marks under the aliases used by the select in checkPointMarks; statusId
 * is 1 for done and 2 for not done.
 */
type StoredMark = {
  detId: number;
  workOrderId: number;
  position: number;
  name: string;
  statusId: number;
};

/**
 * An order that is not found is answered with code 200 and a message but no rows, not with a
 * refusal.
 */
const noRecords = () => ({ body: objectReply('200', 'No records found') });

/**
 * The entity key is part of the condition, so an order of another entity gives undefined exactly
 * as an unknown id does. The category is not stored on the order; it comes through the
 * sub-category.
 */
function findWorkOrder(
  db: StandInDatabase,
  entityKey: string,
  workOrderId: number,
): AuditedWorkOrder | undefined {
  // An inner join on the primary key of fa_sub_categories gives at most one row per order, which
  // is why get() is enough.
  return db
    .prepare<[string, number], AuditedWorkOrder>(
      `SELECT wo.work_order_id AS workOrderId, wo.stage_id AS stageId,
         sc.category_id AS categoryId, sc.sub_category_id AS subCategoryId,
         sc.checkpoint_count AS checkpointCount, wo.schedule_day_offset AS dayOffset,
         wo.schedule_minute AS minute, wo.tech_start_delay_minutes IS NOT NULL AS hasStarted
       FROM fa_work_orders wo
       JOIN fa_sub_categories sc ON sc.sub_category_id = wo.sub_category_id
       WHERE wo.entity_key = ? AND wo.work_order_id = ?`,
    )
    .get(entityKey, workOrderId);
}

/** What the audit of a job found so far: a closed job all of it, one on stand-by the first half. */
function initialStatus(stageId: number, position: number, count: number): 1 | 2 {
  // Applies to marks first created after the order was closed: all of them start as done.
  if (stageId === 19) return 1;
  // Positions count from 1 and the half is rounded down: with 5 checkpoints, positions 1 and 2 are
  // done and 3 to 5 are not; with a single checkpoint none is done.
  if (stageId === 13) return position <= Math.floor(count / 2) ? 1 : 2;
  return 2;
}

/** The job's checkpoints, made from its category's list the first time they are asked for. */
function checkPointMarks(db: StandInDatabase, workOrder: AuditedWorkOrder): StoredMark[] {
  // Prepared once and run up to twice, before and after the insert, so both paths return rows of
  // the same shape and order.
  const select = db.prepare<[number], StoredMark>(
    `SELECT det_id AS detId, work_order_id AS workOrderId, position,
       checkpoint_name AS name, status_id AS statusId
     FROM fa_checkpoint_marks WHERE work_order_id = ? ORDER BY position`,
  );
  const existing = select.all(workOrder.workOrderId);
  // Stored marks win over the catalogue and the stage. Once they exist, a later change of stage or
  // checkpoint_count neither adds, removes nor resets a mark.
  if (existing.length > 0) return existing;
  // A category without a list gives no names, and a count above the list's length gives the whole
  // list. With no names nothing is stored, so the next request comes through here again.
  const names = (demoCheckPointNames[workOrder.categoryId] ?? []).slice(
    0,
    workOrder.checkpointCount,
  );
  const insert = db.prepare(
    `INSERT INTO fa_checkpoint_marks (det_id, work_order_id, position, checkpoint_name, status_id)
     VALUES (?, ?, ?, ?, ?)`,
  );
  // All rows or none: a partly stored list would pass the length test above on the next request
  // and be returned as if it were complete.
  db.transaction(() => {
    names.forEach((name, index) => {
      // Positions start at 1 and feed the id: order 610001 at position 3 gets det_id 61000103. A
      // list of more than 100 names would run into the ids of the next order.
      const position = index + 1;
      insert.run(
        workOrder.workOrderId * 100 + position,
        workOrder.workOrderId,
        position,
        name,
        initialStatus(workOrder.stageId, position, names.length),
      );
    });
  })();
  // Read back from the table so that the first request returns what every later one will.
  return select.all(workOrder.workOrderId);
}

/**
 * Flattens a mark and its order into the reply's row. The name and the status each appear under
 * several keys, and the checkpoint key is built from sub-category and position: sub-category 12 at
 * position 3 gives 1203. Fields with no stored counterpart are sent as fixed values.
 */
function checkPointRow(mark: StoredMark, workOrder: AuditedWorkOrder) {
  return {
    RMBDMCheckPointsDetIDPK: mark.detId,
    RMCheckPointName: mark.name,
    BDMCheckPoint: mark.name,
    RMCCMCheckStatusID: mark.statusId,
    RMTechValue: null,
    RMTechStatus: mark.statusId === 1 ? 'Done' : 'Not Done',
    RMTechRemarks: null,
    RMSupValue: null,
    RMSupStatus: null,
    RMSupRemarks: null,
    SupStatusKey: 0,
    TechStatusKey: mark.statusId,
    RMCategoryKey: workOrder.categoryId,
    RMCategorySubKey: workOrder.subCategoryId,
    RMCategoryCheckPointKey: workOrder.subCategoryId * 100 + mark.position,
    RMCategoryCheckPointDetKey: mark.detId,
    Remarks: '',
    IsActive: true,
    RMCCMComplaintID: workOrder.workOrderId,
  };
}

/** The work order a select names in "p1" (its id as digits), for a signed-in caller. */
function readWorkOrder(db: StandInDatabase, entityKey: string, data: JsonObject) {
  // The caller is checked before the order is looked up. The paging fields are read but their
  // values are not used, so the list is not cut into pages.
  const user = requireCommonSelectCaller(db, entityKey, data);
  readPage(data, 'PageIndex_int', 'PageSize_int');
  // workOrder may be undefined here; each handler has to answer that case itself before using it.
  return { user, workOrder: findWorkOrder(db, entityKey, readDigits(data, 'p1')) };
}

/** Minutes from the job's scheduled time to now: the start the lists show from then on. */
function startNow(db: StandInDatabase, workOrder: AuditedWorkOrder): void {
  // Only the first start is recorded. Later reports and a later stand-by or completion leave the
  // stored delay alone.
  if (workOrder.hasStarted) return;
  const now = new Date();
  // Built in the server's local time, letting Date carry overflow: offset -1 on the first of a
  // month gives the last day of the month before, and minute 540 gives 09:00.
  const scheduled = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + workOrder.dayOffset,
    0,
    workOrder.minute,
  );
  // Rounded down to whole minutes and negative for an early start. Scheduled yesterday at 09:00
  // and started today at 09:30, the delay is 1470, given no clock change in between; half an hour
  // early gives -30.
  const delay = Math.floor((now.getTime() - scheduled.getTime()) / 60_000);
  db.prepare('UPDATE fa_work_orders SET tech_start_delay_minutes = ? WHERE work_order_id = ?').run(
    delay,
    workOrder.workOrderId,
  );
}

/** "RMBDMCheckPointsID": the checkpoints of work order "p1", with their marks. */
export const checkPointList: TypeCodeHandler = ({ db, entityKey }, data) => {
  const { workOrder } = readWorkOrder(db, entityKey, data);
  if (!workOrder) return noRecords();
  // This select can write: the first request for an order creates its marks.
  const rows = checkPointMarks(db, workOrder).map((mark) => checkPointRow(mark, workOrder));
  // The order exists but its category has no checkpoints; the app gets the same reply as for an
  // unknown order.
  if (rows.length === 0) return noRecords();
  return { body: objectReply('200', 'Records found', rows) };
};

/**
 * "RMBDMWORKINPROCESS": the audit of work order "p1" has begun ("p9" the app's start text).
 * A job not started before starts now; the reply's id is the technician record's key.
 */
export const workInProcess: TypeCodeHandler = ({ db, entityKey }, data) => {
  const { user, workOrder } = readWorkOrder(db, entityKey, data);
  const startText = readString(data, 'p9');
  if (!workOrder) return noRecords();
  // A closed order gets a normal reply whose body carries code 400, not a thrown refusal. An order
  // on stand-by passes, and nothing below changes its stage.
  if (workOrder.stageId === 19) {
    return { body: objectReply('400', 'Work order is already completed') };
  }
  // The start delay, the choice of the next id and the insert belong together: if the insert
  // fails, the order is not left marked as started. The inner function's return value becomes the
  // id in the reply.
  const id = db.transaction(() => {
    startNow(db, workOrder);
    // Ids run on from the highest one stored. With an empty table MAX is null, COALESCE gives
    // 70000 and the first id is 70001.
    const next = db
      .prepare<[], { id: number }>(
        'SELECT COALESCE(MAX(work_in_process_id), 70000) + 1 AS id FROM fa_work_in_process',
      )
      .get();
    // An aggregate without GROUP BY returns one row even from an empty table, so the fallback
    // mainly satisfies the type; it equals the first id the query would give.
    const wipId = next?.id ?? 70001;
    // Each report adds a row, also for an order already started, and keeps the app's start text
    // beside the server's own time of receipt.
    db.prepare(
      `INSERT INTO fa_work_in_process (work_in_process_id, work_order_id, employee_id, start_text,
         received_at) VALUES (?, ?, ?, ?, ?)`,
    ).run(wipId, workOrder.workOrderId, user.employeeId, startText, new Date().toISOString());
    return wipId;
  })();
  return { body: objectReply('200', 'Records found', [{ BDMWORKINPROCESS: id }]) };
};

/** "RMBDMSTANDBY": work order "p1" waits (stage 13) for the reason in "p6". */
export const standBy: TypeCodeHandler = ({ db, entityKey }, data) => {
  const { workOrder } = readWorkOrder(db, entityKey, data);
  // Trimmed before the test, so a reason made only of spaces counts as missing; the trimmed text
  // is what gets stored.
  const remarks = readString(data, 'p6').trim();
  // Read as part of the request, but its value is neither used nor stored.
  readString(data, 'p9');
  // Comes before the test for an unknown order, so a request with both problems is refused for its
  // remarks.
  if (remarks === '') throw new RequestRefusal('Remarks are required for a stand-by');
  if (!workOrder) return noRecords();
  if (workOrder.stageId === 19) {
    return { body: objectReply('400', 'Work order is already completed') };
  }
  // Going on stand-by counts as a start too, so the delay is set if the job had none. Repeating
  // the call keeps that delay and replaces the remarks.
  db.transaction(() => {
    startNow(db, workOrder);
    db.prepare(
      'UPDATE fa_work_orders SET stage_id = 13, tech_remarks = ? WHERE work_order_id = ?',
    ).run(remarks, workOrder.workOrderId);
  })();
  return {
    body: objectReply('200', 'Work order moved to stand by', [
      { RMCCMComplaintIDPK: workOrder.workOrderId, RMCCMStageID: 13 },
    ]),
  };
};

/** "FP865S1/": the marks of a list of checkpoints ("p1" the checkpoint, "p22" its status). */
export const checkPointSaveEndpoint: Endpoint = {
  method: 'POST',
  replyShape: 'list',
  // Works in three passes: read and check the rows, check that each checkpoint belongs to the
  // entity, then write. A refusal in the first two leaves the stored marks as they were.
  handle({ db, entityKey, body }) {
    const marks = readListEnvelope(body).map((row, index) => {
      // Only the two codes that the table's CHECK clause accepts go through; refusing here names
      // the row, counted from 1, instead of failing on the constraint.
      const statusId = readInteger(row, 'p22');
      if (statusId !== 1 && statusId !== 2) {
        throw new RequestRefusal(`Row ${index + 1}: "p22" must be 1 or 2`);
      }
      const userId = readInteger(row, 'p25');
      // The user comes from each row, so one list may hold marks by different users, each of whom
      // must be found in this entity.
      if (!findUserById(db, entityKey, userId)) {
        throw new RequestRefusal(`Row ${index + 1}: unknown user in "p25"`);
      }
      // The time is kept as the text the app sent and later written to updated_at.
      return { detId: readInteger(row, 'p1'), statusId, userId, at: readString(row, 'p26') };
    });
    if (marks.length === 0) throw new RequestRefusal('No checkpoints to save');
    // The marks table has no entity key of its own, so ownership is checked through the work
    // order.
    const known = db.prepare<[number, string], { detId: number }>(
      `SELECT m.det_id AS detId FROM fa_checkpoint_marks m
       JOIN fa_work_orders wo ON wo.work_order_id = m.work_order_id
       WHERE m.det_id = ? AND wo.entity_key = ?`,
    );
    // A mark exists only after its order's list has been requested once, so an id from a list
    // never opened is unknown here. One unknown id stops the whole save.
    for (const mark of marks) {
      if (!known.get(mark.detId, entityKey)) {
        throw new RequestRefusal(`Unknown checkpoint ${mark.detId}`);
      }
    }
    const update = db.prepare(
      'UPDATE fa_checkpoint_marks SET status_id = ?, updated_by = ?, updated_at = ? WHERE det_id = ?',
    );
    // Written together or not at all. If an id occurs twice in the list, the later row wins.
    db.transaction(() => {
      for (const mark of marks) update.run(mark.statusId, mark.userId, mark.at, mark.detId);
    })();
    // Returns the checkpoint ids in the order they were sent, repeated ones included.
    return {
      body: listReply(
        '200',
        'Check points saved',
        marks.map((mark) => mark.detId),
      ),
    };
  },
};

/**
 * Closes a work order (stage 19) once its audit is complete: it leaves the open lists and counts
 * as closed. For the occupant save, which ends an audit. Returns whether the job exists.
 */
export function markWorkOrderCompleted(
  db: StandInDatabase,
  entityKey: string,
  workOrderId: number,
): boolean {
  // An unknown order, or one of another entity, gives false and changes nothing. An order already
  // closed gives true again.
  const workOrder = findWorkOrder(db, entityKey, workOrderId);
  if (!workOrder) return false;
  // An order closed without ever being reported as started gets its delay now. Stored marks are
  // not touched, but if none exist yet, the first listing after this creates them all as done.
  db.transaction(() => {
    startNow(db, workOrder);
    db.prepare('UPDATE fa_work_orders SET stage_id = 19 WHERE work_order_id = ?').run(workOrderId);
  })();
  return true;
}
