import { format } from 'date-fns/format';
import { isValid as isValidDate } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { startOfDay } from 'date-fns/startOfDay';
import { draftKey } from '@/core/draftStore';
import { emptySelections } from '@/service/facility_auditing_api/create_new_audit_api/UploadContractController';
import type { AuditSelections } from '@/service/facility_auditing_api/create_new_audit_api/UploadContractController';
import { pickFields } from './entryFields';
import type { PickField } from './entryFields';

export const dayFormat = 'dd-MM-yyyy';

/** The texts the form shows: the date, the name and each picked row's label. */
export type EntryTexts = Record<PickField | 'date' | 'name', string>;

/**
 * What the form keeps until its audit is created: what it shows, the ids behind it and which
 * creation it is (absent in drafts kept before creations were named).
 */
export type EntryDraft = { texts: EntryTexts; selections: AuditSelections; creationId?: string };

/** One form, no record: a new audit has no id until it is created. */
export const entryDraftKey = draftKey('CreateAuditingEntry', 'new');

const textNames = ['date', 'name', ...Object.keys(pickFields)];

const hasTextsFor = (value: unknown, names: readonly string[]): boolean =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  names.every((name) => typeof (value as Record<string, unknown>)[name] === 'string');

export function isEntryDraft(value: unknown): value is EntryDraft {
  if (typeof value !== 'object' || value === null) return false;
  const { texts, selections, creationId } = value as Record<string, unknown>;
  return (
    hasTextsFor(texts, textNames) &&
    hasTextsFor(selections, Object.keys(emptySelections)) &&
    (creationId === undefined || (typeof creationId === 'string' && creationId !== ''))
  );
}

/**
 * The date a restored draft may keep: its own while it is today or later, else today, since the
 * picker offers no earlier day.
 */
export function keptAuditDate(kept: string, today: Date): string {
  const day = parse(kept, dayFormat, today);
  if (!isValidDate(day) || day < startOfDay(today)) return format(today, dayFormat);
  return kept;
}
