import { action, computed, makeObservable, observable } from 'mobx';
import { draftKey } from '@/core/draftStore';
import type { DraftKey } from '@/core/draftStore';
import type { Row } from '@/core/Row';
import { rowText } from '@/core/rowText';
import type { PickedImage } from '@/platform/imagePicker';
import type { MultiImageEntry } from '@/service/image_registry/imageRegistryRows';
import { heldIdNumber } from '@/service/pm_qa_qc_api/qaqcRequests';
import type { CheckPointRecord } from '@/service/pm_qa_qc_api/qaqcRequests';
import {
  readCheckPointHeld,
  readCheckPointRecord,
} from '@/service/pm_qa_qc_api/readCheckPointRecord';
import type { CheckPointHeld } from '@/service/pm_qa_qc_api/readCheckPointRecord';
import { TextHolder } from '@/widgets/form';

/** A new photograph of the visit and the checkpoint it was added on. */
export type UploadItem = { key: string; entry: MultiImageEntry };

/** What was typed or chosen for one checkpoint shown on the screen. */
export type RecordEdit = {
  key: string;
  minValue: string;
  maxValue: string;
  remarks: string;
  statusID: unknown;
};

/** The draft of a visit: the checkpoints' entries that differ from the rows, and the new photographs. */
export type CheckPointsDraft = { edits: RecordEdit[]; uploads: UploadItem[] };

/** One draft per audit: every checkpoint of it is entered on the one screen. */
export function checkPointsDraftKey(auditId: string): DraftKey {
  return draftKey('CheckPoints', auditId || 'none');
}

/** What the back-end held for one checkpoint: what a draft's entries are made on. */
export type CheckPointBase = CheckPointHeld & { key: string };

/**
 * The back-end values of an audit's checkpoints. The stored photograph is left out: deleting it
 * is done at once on the back-end, from this screen.
 */
export function checkPointsBase(rows: readonly Row[]): CheckPointBase[] {
  return rows.map((row, index) => ({
    key: recordKey(readCheckPointRecord(row), index),
    ...readCheckPointHeld(row),
  }));
}

export function isCheckPointsDraft(value: unknown): value is CheckPointsDraft {
  const v = value as Partial<CheckPointsDraft> | null;
  return (
    Array.isArray(v?.edits) &&
    Array.isArray(v.uploads) &&
    v.edits.every(
      (e: Partial<RecordEdit>) =>
        typeof e?.key === 'string' &&
        typeof e.minValue === 'string' &&
        typeof e.maxValue === 'string' &&
        typeof e.remarks === 'string',
    ) &&
    v.uploads.every(
      (u: Partial<UploadItem>) =>
        typeof u?.key === 'string' &&
        typeof u.entry?.images === 'string' &&
        (typeof u.entry.name === 'string' || typeof u.entry.name === 'number'),
    )
  );
}

/** Which checkpoint a draft entry or photograph belongs to: its detail id, else its place. */
export function recordKey(record: CheckPointRecord, index: number): string {
  const id = record.checkPointsDatId;
  return id === null || id === undefined || id === '' ? `#${index}` : `id:${rowText(id)}`;
}

/**
 * One visit of the checkpoint screen: the records of every checkpoint of the audit, the one on
 * screen and its three text fields, and the new photographs of the visit, one per checkpoint.
 */
export class CheckPointsVisit {
  current: number;
  records: CheckPointRecord[];
  /** The records as the rows gave them, before this visit's entries. */
  private readonly original: readonly CheckPointRecord[];
  hasNext: boolean;
  submitEnabled = true;
  uploads: UploadItem[] = [];
  /** Keys of the checkpoints shown during the visit (their entries are the draft). */
  shown: string[] = [];
  readonly minValue = new TextHolder();
  readonly maxValue = new TextHolder();
  readonly remarks = new TextHolder();

  constructor(rows: readonly Row[], index: number) {
    this.records = rows.map(readCheckPointRecord);
    this.original = rows.map(readCheckPointRecord);
    this.current = index;
    this.hasNext = index < rows.length - 1;
    makeObservable(this, {
      current: observable,
      records: observable,
      hasNext: observable,
      submitEnabled: observable,
      uploads: observable,
      shown: observable,
      record: computed,
      newPhoto: computed,
      getDataFun: action,
      updateFun: action,
      next: action,
      chooseStatus: action,
      addPhoto: action,
      removeNewPhoto: action,
      clearFilePath: action,
      setSubmitEnabled: action,
      restore: action,
    });
    this.getDataFun();
  }

  get record(): CheckPointRecord {
    return this.records[this.current];
  }

  private get currentKey(): string {
    return recordKey(this.record, this.current);
  }

  /** The photograph added for the checkpoint on screen during this visit, if any. */
  get newPhoto(): UploadItem | undefined {
    const key = this.currentKey;
    return this.uploads.find((u) => u.key === key);
  }

  /** The checkpoint already has a photograph: a new one, or one stored on the back-end. */
  get hasPhoto(): boolean {
    const path = this.record.filePath;
    return this.newPhoto !== undefined || (typeof path === 'string' && path !== '');
  }

  /** Fills the text fields from the record on screen. */
  getDataFun(): void {
    this.minValue.setText(rowText(this.record.minValue));
    this.maxValue.setText(rowText(this.record.maxValue));
    this.remarks.setText(rowText(this.record.remarks));
    if (!this.shown.includes(this.currentKey)) this.shown.push(this.currentKey);
  }

  /** Copies the text fields, as typed, into the record on screen. */
  updateFun(): void {
    this.record.minValue = this.minValue.text;
    this.record.maxValue = this.maxValue.text;
    this.record.remarks = this.remarks.text;
  }

  /** Moves on to the next checkpoint (the caller has saved the fields with `updateFun`). */
  next(): void {
    if (this.current + 1 >= this.records.length) return;
    this.current += 1;
    this.getDataFun();
    if (this.current + 1 === this.records.length) this.hasNext = false;
  }

  chooseStatus(statusId: number): void {
    this.record.statusID = statusId;
  }

  addPhoto(image: PickedImage): void {
    this.uploads.push({
      key: this.currentKey,
      entry: {
        name: image.name,
        images: image.base64,
        tranceId: heldIdNumber(this.record.checkPointsDatId),
      },
    });
  }

  /** Removes the new photograph of the checkpoint on screen only; earlier ones stay. */
  removeNewPhoto(): void {
    const key = this.currentKey;
    this.uploads = this.uploads.filter((u) => u.key !== key);
  }

  clearFilePath(): void {
    this.record.filePath = null;
  }

  setSubmitEnabled(isEnabled: boolean): void {
    this.submitEnabled = isEnabled;
  }

  /** The upload entries of the visit, in the order the photographs were added. */
  uploadEntries(): MultiImageEntry[] {
    return this.uploads.map((u) => ({ ...u.entry }));
  }

  /**
   * What the draft keeps: the shown checkpoints whose entries differ from the rows, as typed so
   * far, and the new photographs. A visit that changed nothing keeps nothing.
   */
  draft(): CheckPointsDraft {
    const edits = this.records.flatMap((record, index): RecordEdit[] => {
      const key = recordKey(record, index);
      if (!this.shown.includes(key)) return [];
      const isOnScreen = index === this.current;
      const edit: RecordEdit = {
        key,
        minValue: isOnScreen ? this.minValue.text : rowText(record.minValue),
        maxValue: isOnScreen ? this.maxValue.text : rowText(record.maxValue),
        remarks: isOnScreen ? this.remarks.text : rowText(record.remarks),
        statusID: record.statusID ?? null,
      };
      const was = this.original[index];
      const isChanged =
        edit.minValue !== rowText(was.minValue) ||
        edit.maxValue !== rowText(was.maxValue) ||
        edit.remarks !== rowText(was.remarks) ||
        edit.statusID !== (was.statusID ?? null);
      return isChanged ? [edit] : [];
    });
    return { edits, uploads: this.uploads.map((u) => ({ key: u.key, entry: { ...u.entry } })) };
  }

  /**
   * Puts back a draft of an earlier visit of the same audit over the rows' values, or (an empty
   * draft) the rows' values alone. A stored photograph deleted meanwhile stays deleted.
   */
  restore(draft: CheckPointsDraft): void {
    this.records.forEach((record, index) => {
      const was = this.original[index];
      record.minValue = was.minValue;
      record.maxValue = was.maxValue;
      record.remarks = was.remarks;
      record.statusID = was.statusID;
    });
    for (const edit of draft.edits) {
      const index = this.records.findIndex((r, i) => recordKey(r, i) === edit.key);
      if (index === -1) continue;
      const record = this.records[index];
      record.minValue = edit.minValue;
      record.maxValue = edit.maxValue;
      record.remarks = edit.remarks;
      record.statusID = edit.statusID;
      if (!this.shown.includes(edit.key)) this.shown.push(edit.key);
    }
    // A photograph of a checkpoint the audit no longer has is not sent.
    const keys = this.records.map(recordKey);
    this.uploads = draft.uploads.filter((u) => keys.includes(u.key));
    this.getDataFun();
  }

  /** The audit the checkpoints belong to, as text. */
  get auditId(): string {
    return rowText(this.records[0]?.qaQcID);
  }

  /** The checkpoints a kept draft brings back, by name, for the notice that says so. */
  describe(draft: CheckPointsDraft): string {
    const keys = [...new Set([...draft.edits, ...draft.uploads].map((item) => item.key))];
    return keys
      .flatMap((key) => {
        const index = this.records.findIndex((r, i) => recordKey(r, i) === key);
        if (index === -1) return [];
        const name = rowText(this.records[index].checkPointName) || `Checkpoint ${index + 1}`;
        const hasPhoto = draft.uploads.some((u) => u.key === key);
        return [hasPhoto ? `${name} with a photograph` : name];
      })
      .join(', ');
  }
}
