import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';
import type { NativeEventSubscription } from 'react-native';
import { reportFailure, runReported } from './failures';
import { deviceOwner, signedOutOwner } from './deviceOwner';
import { StackDialog } from './StackDialog';
import { ArgbColors } from '@/styles/colors';

/**
 * What an entry screen's user typed, picked or drew, kept on the device until the screen's save
 * succeeds. One draft per signed-in user, screen and record, written a short while after the last
 * change; another user of the device never reads it. Next to the value a draft may hold the
 * back-end values the screen started from, so a later restore can tell they have changed since.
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
  /** Screen and record; the device key puts the signed-in user in front. */
  readonly name: string;
  /** The screen's own version of what it keeps; a draft of another version is discarded. */
  readonly schema: number;
};

/**
 * The key of one screen's draft for one record (a work-order id, or a fixed word for screens
 * that have no record). Bump `schema` when the screen changes what it keeps. The user is read
 * when the draft is, so a key made before sign-in serves whoever signs in.
 */
export function draftKey(screen: string, record: string | number, schema = 1): DraftKey {
  if (!/^[A-Za-z][A-Za-z0-9_]*$/.test(screen)) {
    throw new Error(`Draft screen name must be a plain identifier: ${JSON.stringify(screen)}`);
  }
  const id = String(record);
  if (id === '') throw new Error(`Draft of ${screen} needs a record id`);
  return { name: `${screen}:${encodeURIComponent(id)}`, schema };
}

/** Where the device store keeps the draft of `key` for the user signed in now. */
export async function draftStorageKey(key: DraftKey): Promise<string> {
  return `${keyPrefix}${await deviceOwner()}:${key.name}`;
}

// Drafts of before they were kept per user ("draft:Screen:record"): nobody may read them now.
const unownedDraft = new RegExp(`^${keyPrefix}(?!${signedOutOwner}:)[A-Za-z]`);
let isUnownedSwept = false;

async function sweepUnownedDrafts(): Promise<void> {
  const keys = await AsyncStorage.getAllKeys();
  const unowned = keys.filter((k) => unownedDraft.test(k));
  if (unowned.length > 0) await AsyncStorage.multiRemove(unowned);
}

/**
 * How a save ended: written, refused for its size, refused for what it holds (a password-like
 * field, or not JSON), failed in the device store, or dropped because the draft was cleared first.
 */
export type DraftSaveResult = 'kept' | 'tooLarge' | 'refused' | 'storageFailed' | 'cleared';

type Envelope = { format: number; schema: number; value: unknown; base?: unknown };

/** A stored draft and the back-end values its screen started from (undefined: none given). */
export type KeptDraft<T> = { value: T; base: unknown };

type Pending = {
  key: DraftKey;
  storageKey: string;
  value: unknown;
  base: unknown;
  timer: ReturnType<typeof setTimeout>;
  settle: (result: DraftSaveResult) => void;
  result: Promise<DraftSaveResult>;
};

const pending = new Map<string, Pending>();
/** Saves whose user is still being read: a flush, restore or clear waits for them first. */
const registering = new Set<Promise<unknown>>();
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
    ArgbColors.failureRed,
  );
}

function watchAppState(): void {
  if (appStateSubscription) return;
  // Leaving the app (or the browser tab) writes what is waiting; the app may not come back.
  appStateSubscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') void flushDrafts();
  });
}

async function write(entry: Pending): Promise<DraftSaveResult> {
  const { key, storageKey, value, base } = entry;
  let text: string;
  try {
    const envelope: Envelope = { format: draftFormat, schema: key.schema, value, base };
    text = JSON.stringify(envelope);
  } catch (e) {
    reportFailure(e);
    return 'refused';
  }
  // The last draft that fitted stays: a later restore is then older, never cut.
  if (utf8Length(text) > maxDraftBytes) {
    tellUserOnce(storageKey, 'Draft too large');
    return 'tooLarge';
  }
  try {
    await enqueue(storageKey, () => AsyncStorage.setItem(storageKey, text));
  } catch (e) {
    reportFailure(e, { isSilent: true });
    tellUserOnce(storageKey, 'Draft not kept');
    return 'storageFailed';
  }
  toldUser.delete(storageKey);
  return 'kept';
}

function writePending(storageKey: string): Promise<DraftSaveResult> {
  const entry = pending.get(storageKey);
  if (!entry) return Promise.resolve('cleared');
  clearTimeout(entry.timer);
  pending.delete(storageKey);
  void write(entry).then(entry.settle);
  return entry.result;
}

function schedule(
  key: DraftKey,
  storageKey: string,
  value: unknown,
  base: unknown,
): Promise<DraftSaveResult> {
  const waiting = pending.get(storageKey);
  const timer = setTimeout(() => void writePending(storageKey), draftSaveDelayMs);
  if (waiting) {
    clearTimeout(waiting.timer);
    waiting.value = value;
    waiting.base = base;
    waiting.timer = timer;
    return waiting.result;
  }
  let settle!: (result: DraftSaveResult) => void;
  const result = new Promise<DraftSaveResult>((resolve) => {
    settle = resolve;
  });
  pending.set(storageKey, { key, storageKey, value, base, timer, settle, result });
  return result;
}

/** Lets saves whose user is still being read reach the waiting list. */
async function registered(): Promise<void> {
  while (registering.size > 0) await Promise.all([...registering]);
}

/**
 * Keeps `value` as the draft of `key` for the signed-in user, written once no further save for
 * the same key has come for `draftSaveDelayMs`. Every save of one quiet period gets the result
 * of the one write. `base`: the back-end values the screen started from, kept beside it.
 */
export function saveDraft(key: DraftKey, value: unknown, base?: unknown): Promise<DraftSaveResult> {
  const secret = findSecretField(value) ?? findSecretField(base);
  if (secret !== null) {
    const fault = new Error(`A draft must not hold a password or session value (${secret})`);
    if (__DEV__) throw fault;
    reportFailure(fault);
    return Promise.resolve('refused');
  }
  watchAppState();
  // Wrapped, so that the registration ends once the write is waiting, not once it is done.
  const scheduled = draftStorageKey(key).then(
    (storageKey) => ({ result: schedule(key, storageKey, value, base) }),
    (e: unknown) => {
      reportFailure(e, { isSilent: true });
      tellUserOnce(key.name, 'Draft not kept');
      return { result: Promise.resolve<DraftSaveResult>('storageFailed') };
    },
  );
  const registration = scheduled.then(() => undefined);
  registering.add(registration);
  void registration.then(() => registering.delete(registration));
  return scheduled.then(({ result }) => result);
}

/** Where the signed-in user's draft of `key` is kept; null (reported) when that cannot be read. */
async function ownStorageKey(key: DraftKey): Promise<string | null> {
  try {
    await registered();
    return await draftStorageKey(key);
  } catch (e) {
    reportFailure(e);
    return null;
  }
}

/** Writes now what is waiting: for one key, or for every key when none is given. */
export async function flushDrafts(key?: DraftKey): Promise<void> {
  await registered();
  const keys = key ? [await draftStorageKey(key)] : [...pending.keys()];
  await Promise.all(keys.map(writePending));
}

/**
 * The signed-in user's draft of `key` with the back-end values kept beside it, or null when there
 * is none. A draft of another format or schema version, one that is not JSON or not an envelope,
 * or whose value `isValid` rejects is removed and null returned: a screen never gets half of an
 * old draft.
 */
export async function restoreDraftEntry<T>(
  key: DraftKey,
  isValid: (value: unknown) => value is T,
): Promise<KeptDraft<T> | null> {
  const storageKey = await ownStorageKey(key);
  if (storageKey === null) return null;
  if (!isUnownedSwept) {
    isUnownedSwept = true;
    runReported(sweepUnownedDrafts());
  }
  // A screen reopened within the quiet period gets what is about to be written.
  const waiting = pending.get(storageKey);
  if (waiting) {
    return isValid(waiting.value) ? { value: waiting.value, base: waiting.base } : null;
  }

  let text: string | null;
  try {
    text = await enqueue(storageKey, () => AsyncStorage.getItem(storageKey));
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
    if (isValid(envelope.value)) return { value: envelope.value, base: envelope.base };
  }
  // Another version is an expected leftover of an update; anything else should not happen.
  const isOtherVersion =
    envelope !== null && (envelope.format !== draftFormat || envelope.schema !== key.schema);
  if (!isOtherVersion) {
    reportFailure(new Error(`Discarded an unreadable draft under ${storageKey}`));
  }
  await removeStored(storageKey);
  return null;
}

/** The signed-in user's draft of `key`, or null (see `restoreDraftEntry`). */
export async function restoreDraft<T>(
  key: DraftKey,
  isValid: (value: unknown) => value is T,
): Promise<T | null> {
  return (await restoreDraftEntry(key, isValid))?.value ?? null;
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

/** Forgets the signed-in user's draft of `key` (its save succeeded), with a write still waiting. */
export async function clearDraft(key: DraftKey): Promise<void> {
  const storageKey = await ownStorageKey(key);
  if (storageKey === null) return;
  const waiting = pending.get(storageKey);
  if (waiting) {
    clearTimeout(waiting.timer);
    pending.delete(storageKey);
    waiting.settle('cleared');
  }
  toldUser.delete(storageKey);
  await removeStored(storageKey);
}

/** Drops waiting writes and the app-state watch without writing (tests). */
export function resetDraftStore(): void {
  for (const entry of pending.values()) {
    clearTimeout(entry.timer);
    entry.settle('cleared');
  }
  pending.clear();
  registering.clear();
  queues.clear();
  toldUser.clear();
  isUnownedSwept = false;
  appStateSubscription?.remove();
  appStateSubscription = null;
}
