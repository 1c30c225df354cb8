import type { StandInDatabase } from '../db/openDatabase';
import { listReply, objectReply } from '../envelope/replies';
import type { JsonObject } from '../envelope/requestFields';
import {
  RequestRefusal,
  readDigits,
  readInteger,
  readListEnvelope,
  readNullableInteger,
  readObjectEnvelope,
  readPage,
  readString,
} from '../envelope/requestFields';
import { qaqcFileUrl } from '../files/qaqcPictures';
import { qaqcCheckStatuses } from '../seed/qaqcSeed';
import type { Endpoint, TypeCodeHandler } from './endpointRegistry';
import { findUserById, requireCaller } from './userQueries';

/** Photographs of checklist rows are filed in the image registry under this form. */
export const checkpointImageForm = 1948;

/**
 * One checklist row as queried. registryImageId is null when no image in the registry is filed for
 * it.
 */
type ChecklistRecord = {
  detId: number;
  qaqcId: number;
  defId: number;
  code: string;
  name: string;
  minValue: string | null;
  maxValue: string | null;
  remarks: string | null;
  statusId: number | null;
  fileName: string | null;
  registryImageId: number | null;
};

/** The name under which the stand-in serves an image of its registry. */
export function registryFileName(imageId: number): string {
  // registryPicture parses this name, so the two patterns must change together: id 12 becomes
  // "registry-12.png" and is read back as 12.
  return `registry-${imageId}.png`;
}

/** Bytes of a registry image by its served name, or undefined. */
export function registryPicture(db: StandInDatabase, fileName: string): Buffer | undefined {
  const match = /^registry-(\d{1,15})\.png$/.exec(fileName);
  if (!match) return undefined;
  return db
    .prepare<[number], { bytes: Buffer }>('SELECT bytes FROM image_registry WHERE image_id = ?')
    .get(Number(match[1]))?.bytes;
}

function checklistOf(
  db: StandInDatabase,
  entityKey: string,
  qaqcId: number,
  pageSize: number,
): ChecklistRecord[] {
  // MAX(image_id) takes the highest image id when a row has several uploads and gives null when it
  // has none. The subquery's placeholder stands first in the SQL text, so checkpointImageForm is
  // bound before the audit id.
  return db
    .prepare<[number, number, string, number], ChecklistRecord>(
      `SELECT c.det_id AS detId, c.qaqc_id AS qaqcId, c.checkpoint_def_id AS defId,
         c.checkpoint_code AS code, c.checkpoint_name AS name, c.min_value AS minValue,
         c.max_value AS maxValue, c.remarks, c.status_id AS statusId, c.file_name AS fileName,
         (SELECT MAX(r.image_id) FROM image_registry r
            WHERE r.form_id = ? AND r.record_id = c.det_id AND r.entity_key = a.entity_key)
           AS registryImageId
       FROM qaqc_checklist c JOIN qaqc_audits a ON a.qaqc_id = c.qaqc_id
       WHERE c.qaqc_id = ? AND a.entity_key = ?
       ORDER BY c.det_id LIMIT ?`,
    )
    .all(checkpointImageForm, qaqcId, entityKey, pageSize);
}

/**
 * Maps a record to the reply's keys. With registryImageId 7 and fileName "a.jpg" the link is built
 * from "registry-7.png"; with both null, FilePath is null.
 */
function checklistRow(record: ChecklistRecord, publicOrigin: string) {
  // A photograph uploaded from the app wins over the one the seed shipped.
  const file =
    record.registryImageId !== null ? registryFileName(record.registryImageId) : record.fileName;
  return {
    QAQCCheckpointDetIDPK: record.detId,
    QAQCID: record.qaqcId,
    RMBDMCheckPointID: record.defId,
    QAQCCheckpointCode: record.code,
    RMCheckPointName: record.name,
    MinValue: record.minValue,
    MaxValue: record.maxValue,
    Remarks: record.remarks,
    RMCCMCheckStatusID: record.statusId,
    FilePath: file === null ? null : qaqcFileUrl(publicOrigin, file),
  };
}

function requireDashboardCaller(db: StandInDatabase, entityKey: string, data: JsonObject) {
  return requireCaller(db, entityKey, readDigits(data, 'p15'), readDigits(data, 'p14'));
}

/** "QAQCCHECKPOINTSDETAILS": the checklist of audit "p1" (its id as text). */
export const qaqcCheckPointsDetails: TypeCodeHandler = ({ db, entityKey, publicOrigin }, data) => {
  requireDashboardCaller(db, entityKey, data);
  const qaqcId = readDigits(data, 'p1');
  const { pageSize } = readPage(data, 'p11', 'p12');
  const rows = checklistOf(db, entityKey, qaqcId, pageSize).map((r) =>
    checklistRow(r, publicOrigin),
  );
  if (rows.length === 0) return { body: objectReply('200', 'No Records Found') };
  return { body: objectReply('200', 'Records Found', rows) };
};

/** "DELETECHECKPOINTIMAGE": the photograph of checklist row "p1" is gone, uploaded or seeded. */
export const deleteCheckPointImage: TypeCodeHandler = ({ db, entityKey }, data) => {
  requireDashboardCaller(db, entityKey, data);
  const detId = readNullableInteger(data, 'p1');
  // A row without a detail id is answered with a '400' reply rather than a thrown refusal.
  if (detId === null) return { body: objectReply('400', 'Checkpoint has no detail id') };
  // This lookup ties the row to the caller's entity. The UPDATE below filters by det_id alone and
  // depends on it.
  const found = db
    .prepare<[number, string], { detId: number }>(
      `SELECT c.det_id AS detId FROM qaqc_checklist c JOIN qaqc_audits a ON a.qaqc_id = c.qaqc_id
       WHERE c.det_id = ? AND a.entity_key = ?`,
    )
    .get(detId, entityKey);
  if (!found) return { body: objectReply('200', 'No Records Found') };
  // Both sources are cleared together: if only the upload went, checklistRow would fall back to
  // file_name and the older picture would reappear. The DELETE takes all uploads of the row, since
  // removing just the newest would bring back the one before it.
  db.transaction(() => {
    db.prepare('UPDATE qaqc_checklist SET file_name = NULL WHERE det_id = ?').run(detId);
    db.prepare(
      'DELETE FROM image_registry WHERE entity_key = ? AND form_id = ? AND record_id = ?',
    ).run(entityKey, checkpointImageForm, detId);
  })();
  return { body: objectReply('200', 'Image deleted successfully') };
};

/** "FP1948S3/": the statuses a checkpoint can take, for the audit in "p11". */
export const checkPointStatusEndpoint: Endpoint = {
  method: 'POST',
  replyShape: 'object',
  handle({ db, entityKey, body }) {
    const data = readObjectEnvelope(body);
    requireCaller(db, entityKey, readDigits(data, 'p61'), readDigits(data, 'p60'));
    const auditText = readString(data, 'p11');
    // The two are compared as text, so "12" and "012" differ although they name the same number.
    if (readString(data, 'p12') !== auditText) throw new RequestRefusal('"p11" and "p12" differ');
    // This value and the next are read only as a check; neither affects the reply.
    readInteger(data, 'p55');
    readInteger(data, 'p56');
    if (readString(data, 'p57') !== 'RMCCMCheckStatusIDPK') {
      throw new RequestRefusal('"p57" must name RMCCMCheckStatusIDPK');
    }
    // Text that is not 1 to 15 digits skips the query and ends in the same "No records found" as
    // an id the entity does not have, instead of a refusal.
    const audit = /^\d{1,15}$/.test(auditText)
      ? db
          .prepare<[number, string], { qaqcId: number }>(
            'SELECT qaqc_id AS qaqcId FROM qaqc_audits WHERE qaqc_id = ? AND entity_key = ?',
          )
          .get(Number(auditText), entityKey)
      : undefined;
    if (!audit) return { body: objectReply('200', 'No records found') };
    // The list is the same for every audit; the lookup above only decides whether it is sent.
    const rows = qaqcCheckStatuses.map((s) => ({
      RMCCMCheckStatusIDPK: s.statusId,
      RMCheckStatusName: s.statusName,
    }));
    return { body: objectReply('200', 'Records found', rows) };
  },
};

/** A reading or an id as the app holds it: typed text, the number it was sent, or nothing. */
function readLoose(row: JsonObject, key: string): string | null {
  // A missing key gives undefined, which fits none of the cases and is refused, so an absent value
  // has to be sent as null. The number 7.5 becomes "7.5", and strings are kept as typed, without
  // trimming.
  const value = row[key];
  if (value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new RequestRefusal(`"${key}" must be a string, a number or null`);
}

function readStatus(row: JsonObject): number | null {
  const text = readLoose(row, 'p10');
  if (text === null) return null;
  // Ids are compared as text. If 3 is a known status, both 3 and "3" match, but "03" does not.
  const known = qaqcCheckStatuses.some((s) => String(s.statusId) === text);
  if (!known) throw new RequestRefusal(`Unknown checkpoint status "${text}"`);
  return Number(text);
}

/**
 * A validated row, ready for the UPDATE. The field at is the sender's own time text, stored as
 * updated_at without being parsed.
 */
type SavedCheckPoint = {
  detId: number;
  qaqcId: number;
  minValue: string | null;
  maxValue: string | null;
  remarks: string | null;
  statusId: number | null;
  userId: number;
  at: string;
};

function readSavedCheckPoint(row: JsonObject, index: number): SavedCheckPoint {
  const detText = readLoose(row, 'p1');
  const qaqcText = readLoose(row, 'p11');
  // The id may arrive as a number or as text: 15 and "15" both pass, while -1, 1.5 and null are
  // refused.
  if (detText === null || !/^\d{1,15}$/.test(detText)) {
    throw new RequestRefusal(`Row ${index + 1}: "p1" must be the checkpoint's detail id`);
  }
  // readLoose turns both fields into text, so "p11" sent as 12 and "p12" sent as "12" count as
  // equal.
  if (qaqcText === null || !/^\d{1,15}$/.test(qaqcText) || readLoose(row, 'p12') !== qaqcText) {
    throw new RequestRefusal(`Row ${index + 1}: "p11" and "p12" must be the audit's id`);
  }
  const remarks = row.p8 === null ? null : readString(row, 'p8');
  const userId = readInteger(row, 'p15');
  // User and time are each sent twice. A mismatch is refused, so one userId and one at can stand
  // for the pair.
  if (readInteger(row, 'p17') !== userId) throw new RequestRefusal('"p15" and "p17" differ');
  const at = readString(row, 'p16');
  if (readString(row, 'p18') !== at) throw new RequestRefusal('"p16" and "p18" differ');
  return {
    detId: Number(detText),
    qaqcId: Number(qaqcText),
    minValue: readLoose(row, 'p6'),
    maxValue: readLoose(row, 'p7'),
    remarks,
    statusId: readStatus(row),
    userId,
    at,
  };
}

/** "FP1948S1/": every checkpoint of an audit's checklist, saved at once. */
export const checkPointsSaveEndpoint: Endpoint = {
  method: 'POST',
  replyShape: 'list',
  handle({ db, entityKey, body }) {
    // The whole list is parsed and its users are found before the first UPDATE, so a bad field or
    // unknown user is refused with nothing written.
    const saved = readListEnvelope(body).map(readSavedCheckPoint);
    for (const checkPoint of saved) {
      if (!findUserById(db, entityKey, checkPoint.userId)) {
        throw new RequestRefusal(`Unknown user "${checkPoint.userId}" in "p15"`);
      }
    }
    // Detail id, audit id and entity must all fit. A det_id paired with the wrong audit matches no
    // row, even when both ids exist.
    const update = db.prepare(
      `UPDATE qaqc_checklist SET min_value = ?, max_value = ?, remarks = ?, status_id = ?,
         updated_by = ?, updated_at = ?
       WHERE det_id = ? AND qaqc_id = ?
         AND qaqc_id IN (SELECT qaqc_id FROM qaqc_audits WHERE entity_key = ?)`,
    );
    db.transaction(() => {
      for (const c of saved) {
        // SQLite counts the rows an UPDATE matches, not those whose values differ, so saving an
        // unchanged checkpoint still reports 1 and is not taken for a missing one.
        const changes = update.run(
          c.minValue,
          c.maxValue,
          c.remarks,
          c.statusId,
          c.userId,
          c.at,
          c.detId,
          c.qaqcId,
          entityKey,
        ).changes;
        // Nothing is half-saved: a row naming no checkpoint of its audit rolls the request back.
        if (changes === 0) {
          // The rollback is triggered by this throw, so it has to stay inside the transaction
          // callback.
          throw new RequestRefusal(`No checkpoint ${c.detId} in audit ${c.qaqcId}`);
        }
      }
    })();
    return {
      body: listReply(
        '200',
        'Checkpoints saved successfully',
        saved.map((c) => c.detId),
      ),
    };
  },
};
