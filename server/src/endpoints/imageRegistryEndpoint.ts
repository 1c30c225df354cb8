/*
 * Stores a batch of uploaded images, one image_registry row per entry of the request's list. Each
 * entry is first turned into a typed row with its data URL decoded, then the user it names is
 * looked up, and only after both passes does a single transaction insert the rows. The reply lists
 * the new row ids in the order of the request.
 */
import { listReply } from '../envelope/replies';
import type { JsonObject } from '../envelope/requestFields';
import {
  RequestRefusal,
  readDigits,
  readInteger,
  readListEnvelope,
  readNullableInteger,
  readString,
} from '../envelope/requestFields';
import { decodeBase64Bytes } from '../security/base64Text';
import type { Endpoint } from './endpointRegistry';
import { findUserById } from './userQueries';

type ImageRow = {
  kind: string;
  formId: number;
  recordId: number | null;
  fileName: string;
  mediaType: string;
  fileType: string;
  bytes: Buffer;
  createdBy: string;
  createdAt: string;
};

/**
 * Group 1 is the media type and group 2 the Base64 text: "data:image/png;base64,AAAA" gives
 * "image/png" and "AAAA". The s flag lets the dot match line breaks inside the payload.
 */
const dataUrl = /^data:([\w.+-]+\/[\w.+-]+);base64,(.*)$/s;

function readImageRow(row: JsonObject, index: number): ImageRow {
  const match = dataUrl.exec(readString(row, 'p6'));
  const bytes = match ? decodeBase64Bytes(match[2]) : undefined;
  // A payload that decodes to zero bytes is refused like a malformed one, so no empty picture is
  // stored. The index counts from 0, hence the + 1 in the message.
  if (!match || !bytes || bytes.length === 0) {
    throw new RequestRefusal(`Row ${index + 1}: "p6" must be a base64 data URL of an image`);
  }
  return {
    kind: readString(row, 'p9'),
    formId: readInteger(row, 'p15'),
    recordId: readNullableInteger(row, 'p14'),
    fileName: readString(row, 'p3'),
    mediaType: match[1],
    fileType: readString(row, 'p8'),
    bytes,
    createdBy: String(readDigits(row, 'p21')),
    createdAt: readString(row, 'p20'),
  };
}

/**
 * "FP10S1/": one registry row per image. Its caller reads only the HTTP status,
 * so refusals are HTTP 400 and a request is stored whole or not at all.
 */
export const imageRegistryEndpoint: Endpoint = {
  method: 'POST',
  replyShape: 'list',
  refusalHttpStatus: 400,
  handle({ db, entityKey, body }) {
    const images = readListEnvelope(body).map(readImageRow);
    // Users are checked before the transaction opens, so an unknown id in the last row still
    // leaves nothing written.
    for (const image of images) {
      if (!findUserById(db, entityKey, Number(image.createdBy))) {
        throw new RequestRefusal(`Unknown user "${image.createdBy}" in "p21"`);
      }
    }
    const insert = db.prepare(
      `INSERT INTO image_registry (entity_key, kind, form_id, record_id, file_name, media_type,
         file_type, bytes, created_by, created_at, received_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // One receipt time is shared by the whole batch, while created_at keeps the text the sender
    // gave.
    const receivedAt = new Date().toISOString();
    const ids = db.transaction(() =>
      images.map(
        (image) =>
          insert.run(
            entityKey,
            image.kind,
            image.formId,
            image.recordId,
            image.fileName,
            image.mediaType,
            image.fileType,
            image.bytes,
            image.createdBy,
            image.createdAt,
            receivedAt,
          ).lastInsertRowid,
      ),
    )();
    return { body: listReply('200', 'Image saved successfully', ids.map(Number)) };
  },
};
