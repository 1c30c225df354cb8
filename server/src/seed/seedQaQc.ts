/*
 * Fills the QA/QC tables from a prepared seed object, using one prepared INSERT per table and
 * running it once per row. Audits go in first, followed by the work orders, images, checkpoints
 * and checklist rows that refer back by qaqc_id or asset_id. The function neither clears old rows
 * nor opens a transaction, so both are up to the caller.
 */
import type { StandInDatabase } from '../db/openDatabase';
import type { QaQcSeed } from './qaqcSeed';

/** Inserts the QA/QC audits with their work orders, photographs, checkpoints and checklists. */
export function seedQaQc(db: StandInDatabase, seed: QaQcSeed): void {
  // The @ names are looked up as properties of the row object given to run, so a renamed seed
  // property has to be renamed here too.
  const insertAudit = db.prepare(
    `INSERT INTO qaqc_audits (qaqc_id, entity_key, audit_no, employee_id, status, status_text,
       contract_name, locality_name, latitude, longitude, audit_date, due_date, man_hour)
     VALUES (@qaqcId, @entityKey, @auditNo, @employeeId, @status, @statusText, @contractName,
       @localityName, @latitude, @longitude, @auditDate, @dueDate, @manHour)`,
  );
  for (const audit of seed.audits) insertAudit.run(audit);

  const insertWorkOrder = db.prepare(
    `INSERT INTO qaqc_work_orders (det_id, asset_id, qaqc_id, work_order, status, completed_date,
       tech_name, tech_remarks, asset_tag, asset_name, division_name, discipline_name,
       locality_name, building_name, floor_name, spot_name, condition_name, tech_start, tech_end,
       sla_duration, occupant_name, occupant_remarks, occupant_rating, sign_file)
     VALUES (@detId, @assetId, @qaqcId, @workOrder, @status, @completedDate, @techName,
       @techRemarks, @assetTag, @assetName, @divisionName, @disciplineName, @localityName,
       @buildingName, @floorName, @spotName, @conditionName, @techStart, @techEnd, @slaDuration,
       @occupantName, @occupantRemarks, @occupantRating, @signFile)`,
  );
  for (const workOrder of seed.workOrders) insertWorkOrder.run(workOrder);

  // A photograph row names the asset but neither det_id nor qaqc_id, so nothing in it tells two
  // work orders on one asset apart.
  const insertImage = db.prepare(
    `INSERT INTO qaqc_wo_images (image_id, asset_id, file_name) VALUES (@imageId, @assetId, @fileName)`,
  );
  for (const image of seed.images) insertImage.run(image);

  const insertCheckPoint = db.prepare(
    `INSERT INTO qaqc_wo_checkpoints (row_id, asset_id, checkpoint_name, status_name)
     VALUES (@rowId, @assetId, @checkpointName, @statusName)`,
  );
  for (const checkPoint of seed.checkPoints) insertCheckPoint.run(checkPoint);

  // Unlike images and checkpoints, checklist rows hold qaqc_id and det_id and have no asset_id.
  const insertChecklistRow = db.prepare(
    `INSERT INTO qaqc_checklist (det_id, qaqc_id, checkpoint_def_id, checkpoint_code,
       checkpoint_name, min_value, max_value, remarks, status_id, file_name)
     VALUES (@detId, @qaqcId, @checkpointDefId, @checkpointCode, @checkpointName, @minValue,
       @maxValue, @remarks, @statusId, @fileName)`,
  );
  for (const row of seed.checklist) insertChecklistRow.run(row);
}
