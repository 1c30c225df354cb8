import type { StandInDatabase } from '../db/openDatabase';
import { objectReply } from '../envelope/replies';
import type { JsonObject } from '../envelope/requestFields';
import { RequestRefusal, readDigits, readInteger, readString } from '../envelope/requestFields';
import { qaqcFileUrl } from '../files/qaqcPictures';
import type { TypeCodeHandler } from './endpointRegistry';
import { requireCaller } from './userQueries';
import type { UserRow } from './userQueries';

// The work orders an inspector reviews in a QA/QC audit: the list with the audit's counts, each
// work order's photographs and checkpoints, and the decisions that approve or reject them.

type Counts = { TotalCount: number; ApprovedCount: number; RejectCount: number };

type WorkOrderRow = {
  QAQCDetIDPK: number;
  PPMCreationAssetIDPK: number;
  WorkOrder: string;
  WorkOrderStatus: string;
  WoCompletedDate: string;
  PMTechName: string;
  PMTechRemarks: string;
  AssetTagNo: string;
  AssetName: string;
  DivisionName: string;
  DisciplineName: string;
  LocalityName: string;
  BuildingName: string;
  FloorName: string;
  SpotName: string;
  ConditionName: string;
  PMTechStartDateTime: string;
  PMTechEndDateTime: string;
  SLADuration: string;
  PPMOccupantName: string;
  PPMOccupantRemarks: string;
  PPMOccupantRating: string;
  signFile: string | null;
};

const noRecords = () => ({ body: objectReply('200', 'No Records Found') });

/** Caller from "p15" / "p14", and the page size "p12" (rows 1 to "p12"). */
function readListRequest(db: StandInDatabase, entityKey: string, data: JsonObject) {
  const user = requireCaller(db, entityKey, readDigits(data, 'p15'), readDigits(data, 'p14'));
  if (readInteger(data, 'p11') !== 1) throw new RequestRefusal('"p11" must be 1');
  const pageSize = readInteger(data, 'p12');
  if (pageSize < 1) throw new RequestRefusal('"p12" must be 1 or more');
  return { user, pageSize };
}

/** The caller's own audit, or none. */
function ownAudit(db: StandInDatabase, entityKey: string, user: UserRow, qaqcId: number) {
  return db
    .prepare<[number, string, number], { status: string }>(
      'SELECT status FROM qaqc_audits WHERE qaqc_id = ? AND entity_key = ? AND employee_id = ?',
    )
    .get(qaqcId, entityKey, user.employeeId);
}

/** A work order of one of the caller's audits, by its asset record id. */
function ownAsset(db: StandInDatabase, entityKey: string, user: UserRow, assetId: number) {
  return db
    .prepare<[number, string, number], { assetId: number }>(
      `SELECT wo.asset_id AS assetId FROM qaqc_work_orders wo
       JOIN qaqc_audits a ON a.qaqc_id = wo.qaqc_id
       WHERE wo.asset_id = ? AND a.entity_key = ? AND a.employee_id = ?`,
    )
    .get(assetId, entityKey, user.employeeId);
}

/** "QAQCPPMWORKORDERDETAILS": the audit "p1"'s work orders, each row with the audit's counts. */
export const qaqcWorkOrderDetails: TypeCodeHandler = ({ db, entityKey, publicOrigin }, data) => {
  const { user, pageSize } = readListRequest(db, entityKey, data);
  const qaqcId = readInteger(data, 'p1');
  if (!ownAudit(db, entityKey, user, qaqcId)) return noRecords();
  const counts = db
    .prepare<[number], Counts>(
      `SELECT COUNT(*) AS TotalCount, COALESCE(SUM(status = 'Approved'), 0) AS ApprovedCount,
         COALESCE(SUM(status = 'Rejected'), 0) AS RejectCount
       FROM qaqc_work_orders WHERE qaqc_id = ?`,
    )
    .get(qaqcId);
  const rows = db
    .prepare<[number, number], WorkOrderRow>(
      `SELECT det_id AS QAQCDetIDPK, asset_id AS PPMCreationAssetIDPK, work_order AS WorkOrder,
         status AS WorkOrderStatus, completed_date AS WoCompletedDate, tech_name AS PMTechName,
         tech_remarks AS PMTechRemarks, asset_tag AS AssetTagNo, asset_name AS AssetName,
         division_name AS DivisionName, discipline_name AS DisciplineName,
         locality_name AS LocalityName, building_name AS BuildingName, floor_name AS FloorName,
         spot_name AS SpotName, condition_name AS ConditionName,
         tech_start AS PMTechStartDateTime, tech_end AS PMTechEndDateTime,
         sla_duration AS SLADuration, occupant_name AS PPMOccupantName,
         occupant_remarks AS PPMOccupantRemarks, occupant_rating AS PPMOccupantRating,
         sign_file AS signFile
       FROM qaqc_work_orders WHERE qaqc_id = ? ORDER BY det_id LIMIT ?`,
    )
    .all(qaqcId, pageSize);
  if (!counts || rows.length === 0) return noRecords();
  const workOrders = rows.map(({ signFile, ...row }) => ({
    ...counts,
    ...row,
    // a work order the occupant never signed has no address at all
    ...(signFile === null ? {} : { SignFilePath: qaqcFileUrl(publicOrigin, signFile) }),
  }));
  return { body: objectReply('200', 'Records Found', workOrders) };
};

/** "QAQCPPMWORKORDERIMAGEDETAILS": the photographs of work order "p1" (its asset record id). */
export const qaqcWorkOrderImages: TypeCodeHandler = ({ db, entityKey, publicOrigin }, data) => {
  const { user, pageSize } = readListRequest(db, entityKey, data);
  const assetId = readInteger(data, 'p1');
  if (!ownAsset(db, entityKey, user, assetId)) return noRecords();
  const rows = db
    .prepare<[number, number], { imageId: number; fileName: string | null }>(
      `SELECT image_id AS imageId, file_name AS fileName FROM qaqc_wo_images
       WHERE asset_id = ? ORDER BY image_id LIMIT ?`,
    )
    .all(assetId, pageSize);
  if (rows.length === 0) return noRecords();
  const images = rows.map(({ imageId, fileName }) => ({
    ImageIDPK: imageId,
    // a photograph whose upload never arrived has no address
    ...(fileName === null ? {} : { ImageFilePath: qaqcFileUrl(publicOrigin, fileName) }),
  }));
  return { body: objectReply('200', 'Records Found', images) };
};

/** "QAQCPPMWORKORDERCHECKPOINTETAILS": the checkpoints work order "p1" was done against. */
export const qaqcWorkOrderCheckPoints: TypeCodeHandler = ({ db, entityKey }, data) => {
  const { user, pageSize } = readListRequest(db, entityKey, data);
  const assetId = readInteger(data, 'p1');
  if (!ownAsset(db, entityKey, user, assetId)) return noRecords();
  const rows = db
    .prepare<[number, number], { CheckPointName: string; CheckStatusName: string }>(
      `SELECT checkpoint_name AS CheckPointName, status_name AS CheckStatusName
       FROM qaqc_wo_checkpoints WHERE asset_id = ? ORDER BY row_id LIMIT ?`,
    )
    .all(assetId, pageSize);
  if (rows.length === 0) return noRecords();
  return { body: objectReply('200', 'Records Found', rows) };
};

/** Comma-joined ids as the decision sends them ("11,12"); at least one. */
function readIdList(data: JsonObject, key: string): number[] {
  const text = readString(data, key);
  if (!/^\d{1,15}(,\d{1,15})*$/.test(text)) {
    throw new RequestRefusal(`"${key}" must be ids joined by ","`);
  }
  return text.split(',').map(Number);
}

const decisions: Record<string, 'Approved' | 'Rejected'> = { '3': 'Approved', '4': 'Rejected' };

type DecidedWorkOrder = { assetId: number; auditStatus: string };

/**
 * "QAQCDETAILWOSTATUSUPDATE": approves ("p2" "3") or rejects ("4") the work orders "p8" (detail
 * ids), whose asset record ids "p7" lists in the same order; "p6" holds the remarks. A pair that
 * does not match, or a work order outside the caller's open audits, refuses the whole decision.
 */
export const qaqcWorkOrderDecision: TypeCodeHandler = ({ db, entityKey }, data) => {
  const user = requireCaller(db, entityKey, readDigits(data, 'p15'), readDigits(data, 'p14'));
  const decision = decisions[readString(data, 'p2')];
  if (decision === undefined) throw new RequestRefusal('"p2" must be "3" or "4"');
  const remarks = readString(data, 'p6');
  const detIds = readIdList(data, 'p8');
  const assetIds = readIdList(data, 'p7');
  if (detIds.length !== assetIds.length) {
    throw new RequestRefusal('"p7" and "p8" must name as many work orders');
  }
  const findWorkOrder = db.prepare<[number, string, number], DecidedWorkOrder>(
    `SELECT wo.asset_id AS assetId, a.status AS auditStatus FROM qaqc_work_orders wo
     JOIN qaqc_audits a ON a.qaqc_id = wo.qaqc_id
     WHERE wo.det_id = ? AND a.entity_key = ? AND a.employee_id = ?`,
  );
  for (const [index, detId] of detIds.entries()) {
    const workOrder = findWorkOrder.get(detId, entityKey, user.employeeId);
    if (!workOrder || workOrder.assetId !== assetIds[index]) {
      return { body: objectReply('400', `Work order ${detId} not found`) };
    }
    if (workOrder.auditStatus !== 'Open') {
      return { body: objectReply('400', 'The audit is already closed') };
    }
  }
  const update = db.prepare(
    'UPDATE qaqc_work_orders SET status = ?, decision_remarks = ?, decided_by = ? WHERE det_id = ?',
  );
  db.transaction(() => {
    for (const detId of detIds) update.run(decision, remarks, user.employeeId, detId);
  })();
  return { body: objectReply('200', 'Updated Successfully') };
};

/** "FPC26S3/" type codes of the audit's work orders. */
export const qaqcWorkOrderTypes: Record<string, TypeCodeHandler> = {
  QAQCPPMWORKORDERDETAILS: qaqcWorkOrderDetails,
  QAQCPPMWORKORDERIMAGEDETAILS: qaqcWorkOrderImages,
  QAQCPPMWORKORDERCHECKPOINTETAILS: qaqcWorkOrderCheckPoints,
  QAQCDETAILWOSTATUSUPDATE: qaqcWorkOrderDecision,
};
