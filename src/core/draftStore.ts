import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';
import type { NativeEventSubscription } from 'react-native';
import { reportFailure } from './failures';
import { failureRed, StackDialog } from './StackDialog';

/**
 * What an entry screen's user typed, picked or drew, kept on the device until the screen's save
 * succeeds. One draft per screen and record, written a short while after the last change.
 *
 * A draft never holds a password or a session value. Screens simply do not pass them; as a guard,
 * a value with a field named like a password ("password", "confirmPassword", "passwd", "pwd", the
 * login request's "p2") or "SessionId", at any depth, is refused: in development `saveDraft`
 * throws, in a release build the value is not kept and the fault is reported.
 */

/** The shape of the stored envelope; a draft written in another format is discarded on restore. */
export const draftFormat = 1;
/** Drafts hold Base64 photos and signatures; one larger than this (UTF-8 bytes) is refused. */
export const maxDraftBytes = 2 * 1024 * 1024;
/** Quiet time after the last change before the draft is written. */
export const draftSaveDelayMs = 500;

// The session store's keys are bare names ("Ip", "SessionId", ...): the prefix keeps drafts apart.
const keyPrefix = 'draft:';

export type DraftKey = {
  readonly storageKey: string;
  /** The screen's own version of what it keeps; a draft of another version is discarded. */
  readonly schema: number;
};

/**
 * The key of one screen's draft for one record (a work-order id, or a fixed word for screens
 * that have no record). Bump `schema` when the screen changes what it keeps.
 */
export function draftKey(screen: string, record: string | number, schema = 1): DraftKey {
  if (!/^[A-Za-z][A-Za-z0-9_]*$/.test(screen)) {
    throw new Error(`Draft screen name must be a plain identifier: ${JSON.stringify(screen)}`);
  }
  const id = String(record);
  if (id === '') throw new Error(`Draft of ${screen} needs a record id`);
  return { storageKey: `${keyPrefix}${screen}:${encodeURIComponent(id)}`, schema };
}

/**
 * How a save ended: written, refused for its size, refused for what it holds (a password-like
 * field, or not JSON), failed in the device store, or dropped because the draft was cleared first.
 */
export type DraftSaveResult = 'kept' | 'tooLarge' | 'refused' | 'storageFailed' | 'cleared';

type Envelope = { format: number; schema: number; value: unknown };

type Pending = {
  key: DraftKey;
  value: unknown;
  timer: ReturnType<typeof setTimeout>;
  settle: (result: DraftSaveResult) => void;
  result: Promise<DraftSaveResult>;
};

const pending = new Map<string, Pending>();
/** Device-store work per key runs one after the other, so a clear never lands before a write. */
const queues = new Map<string, Promise<unknown>>();
/** Keys whose latest write was refused or failed: the user is told once, not at every keystroke. */
const toldUser = new Set<string>();
let appStateSubscription: NativeEventSubscription | null = null;

const secretFieldName = /passw(or)?d|pwd|^p2$|^sessionid$/i;

/** The path of the first field named like a password or session value, or null. */
export function findSecretField(value: unknown): string | null {
  const seen = new Set<object>();
  const visit = (node: unknown, path: string): string | null => {
    if (node === null || typeof node !== 'object' || seen.has(node)) return null;
    seen.add(node);
    for (const [name, child] of Object.entries(node)) {
      const childPath = path === '' ? name : `${path}.${name}`;
      if (!Array.isArray(node) && secretFieldName.test(name)) return childPath;
      const found = visit(child, childPath);
      if (found !== null) return found;
    }
    return null;
  };
  return visit(value, '');
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit < 0xdc00 && i + 1 < text.length) {
      // A surrogate pair is one code point of four bytes.
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

function enqueue<T>(storageKey: string, work: () => Promise<T>): Promise<T> {
  // The tail never rejects, so each step runs whatever became of the one before.
  const run = (queues.get(storageKey) ?? Promise.resolve()).then(work);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  queues.set(storageKey, tail);
  // Forget the queue once it is idle so the map does not grow with every record ever opened.
  void tail.then(() => {
    if (queues.get(storageKey) === tail) queues.delete(storageKey);
  });
  return run;
}

function tellUserOnce(storageKey: string, title: string): void {
  if (toldUser.has(storageKey)) return;
  toldUser.add(storageKey);
  void StackDialog.show(
    title,
    'What you entered could not be kept on this device',
    'error',
    failureRed,
  );
}

function watchAppState(): void {
  if (appStateSubscription) return;
  // Leaving the app (or the browser tab) writes what is waiting; the app may not come back.
  appStateSubscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') void flushDrafts();
  });
}

async function write(key: DraftKey, value: unknown): Promise<DraftSaveResult> {
  let text: string;
  try {
    const envelope: Envelope = { format: draftFormat, schema: key.schema, value };
    text = JSON.stringify(envelope);
  } catch (e) {
    reportFailure(e);
    return 'refused';
  }
  // The last draft that fitted stays: a later restore is then older, never cut.
  if (utf8Length(text) > maxDraftBytes) {
    tellUserOnce(key.storageKey, 'Draft too large');
    return 'tooLarge';
  }
  try {
    await enqueue(key.storageKey, () => AsyncStorage.setItem(key.storageKey, text));
  } catch (e) {
    reportFailure(e, { isSilent: true });
    tellUserOnce(key.storageKey, 'Draft not kept');
    return 'storageFailed';
  }
  toldUser.delete(key.storageKey);
  return 'kept';
}

function writePending(storageKey: string): Promise<DraftSaveResult> {
  const entry = pending.get(storageKey);
  if (!entry) return Promise.resolve('cleared');
  clearTimeout(entry.timer);
  pending.delete(storageKey);
  void write(entry.key, entry.value).then(entry.settle);
  return entry.result;
}

/**
 * Keeps `value` as the draft of `key`, written once no further save for the same key has come
 * for `draftSaveDelayMs`. Every save of one quiet period gets the result of the one write.
 */
export function saveDraft(key: DraftKey, value: unknown): Promise<DraftSaveResult> {
  const secret = findSecretField(value);
  if (secret !== null) {
    const fault = new Error(`A draft must not hold a password or session value (${secret})`);
    if (__DEV__) throw fault;
    reportFailure(fault);
    return Promise.resolve('refused');
  }
  watchAppState();
  const waiting = pending.get(key.storageKey);
  const timer = setTimeout(() => void writePending(key.storageKey), draftSaveDelayMs);
  if (waiting) {
    clearTimeout(waiting.timer);
    waiting.value = value;
    waiting.timer = timer;
    return waiting.result;
  }
  let settle!: (result: DraftSaveResult) => void;
  const result = new Promise<DraftSaveResult>((resolve) => {
    settle = resolve;
  });
  pending.set(key.storageKey, { key, value, timer, settle, result });
  return result;
}

/** Writes now what is waiting: for one key, or for every key when none is given. */
export async function flushDrafts(key?: DraftKey): Promise<void> {
  const keys = key ? [key.storageKey] : [...pending.keys()];
  await Promise.all(keys.map(writePending));
}

/**
 * The draft of `key`, or null when there is none. A draft of another format or schema version,
 * one that is not JSON or not an envelope, or whose value `isValid` rejects is removed and
 * null returned: a screen never gets half of an old draft.
 */
export async function restoreDraft<T>(
  key: DraftKey,
  isValid: (value: unknown) => value is T,
): Promise<T | null> {
  // A screen reopened within the quiet period gets what is about to be written.
  const waiting = pending.get(key.storageKey);
  if (waiting) return isValid(waiting.value) ? waiting.value : null;

  let text: string | null;
  try {
    text = await enqueue(key.storageKey, () => AsyncStorage.getItem(key.storageKey));
  } catch (e) {
    reportFailure(e);
    return null;
  }
  if (text === null) return null;

  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    stored = undefined;
  }
  const envelope = isEnvelope(stored) ? stored : null;
  if (envelope && envelope.format === draftFormat && envelope.schema === key.schema) {
    if (isValid(envelope.value)) return envelope.value;
  }
  // Another version is an expected leftover of an update; anything else should not happen.
  const isOtherVersion =
    envelope !== null && (envelope.format !== draftFormat || envelope.schema !== key.schema);
  if (!isOtherVersion) {
    reportFailure(new Error(`Discarded an unreadable draft under ${key.storageKey}`));
  }
  await removeStored(key.storageKey);
  return null;
}

function isEnvelope(stored: unknown): stored is Envelope {
  return (
    typeof stored === 'object' &&
    stored !== null &&
    !Array.isArray(stored) &&
    'value' in stored &&
    'format' in stored &&
    typeof stored.format === 'number' &&
    'schema' in stored &&
    typeof stored.schema === 'number'
  );
}

async function removeStored(storageKey: string): Promise<void> {
  try {
    await enqueue(storageKey, () => AsyncStorage.removeItem(storageKey));
  } catch (e) {
    reportFailure(e);
  }
}

/** Forgets the draft of `key` (its save succeeded), including a write still waiting. */
export async function clearDraft(key: DraftKey): Promise<void> {
  const waiting = pending.get(key.storageKey);
  if (waiting) {
    clearTimeout(waiting.timer);
    pending.delete(key.storageKey);
    waiting.settle('cleared');
  }
  toldUser.delete(key.storageKey);
  await removeStored(key.storageKey);
}

/** Drops waiting writes and the app-state watch without writing (tests). */
export function resetDraftStore(): void {
  for (const entry of pending.values()) {
    clearTimeout(entry.timer);
    entry.settle('cleared');
  }
  pending.clear();
  queues.clear();
  toldUser.clear();
  appStateSubscription?.remove();
  appStateSubscription = null;
}
