import type { StandInDatabase } from '../db/openDatabase';

/** The add-on id whose technician record the seed has already taken: its check answers 0. */
export const recordedTechnicianKey = 39999;
// Technician record ids start here, so they never look like work-order ids.
const firstTechnicianRecordId = 700000;

/** Seeds the one technician record that is already there. */
export function seedAuditSignRecords(db: StandInDatabase, entityKey: string): void {
  db.prepare(
    `INSERT INTO fa_technician_records (record_id, entity_key, record_key, start_text,
       elapsed_minutes, remarks, created_by, created_at)
     VALUES ((SELECT COALESCE(MAX(record_id), ?) + 1 FROM fa_technician_records), ?, ?,
       '2024-03-01 09:00:00', 30, 'Recorded earlier', '101', '2024-03-01 09:30:00')`,
  ).run(firstTechnicianRecordId, entityKey, recordedTechnicianKey);
}
