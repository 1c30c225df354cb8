import AsyncStorage from '@react-native-async-storage/async-storage';
import { action, computed, makeObservable, observableRef } from 'mobx';
import { deviceOwner } from './deviceOwner';

/**
 * The outbox: work made without a connection, kept on the device per signed-in user until it is
 * sent. An entry is one chain for one job, made of parts (the checkpoint marks, the technician
 * record...) added as the user goes; each part holds the values as the user entered them and the
 * times of the user's actions. Photographs and signatures are stored as values of their own, so
 * the queue itself stays small.
 */

/** Still being made / to send / refused by the back-end / reply never came / ended by a check. */
export type OutboxState = 'open' | 'waiting' | 'refused' | 'uncertain' | 'stopped';

export type OutboxPart = {
  /** Which chain builder sends it. */
  kind: string;
  /** JSON values as entered, times as milliseconds since the epoch. */
  values: unknown;
  /** Names of the files stored apart (signatures, photographs). */
  files: string[];
};

export type OutboxEntry = {
  id: string;
  /** The work order (or other record) the user worked on. */
  job: string;
  createdAt: number;
  parts: OutboxPart[];
  state: OutboxState;
  /** The step the last run ended at. */
  step: string | null;
  lastFailure: string | null;
};

/** File name to stored text (Base64 image bytes). */
export type OutboxFiles = Readonly<Record<string, string>>;

type Stored = { format: number; entries: OutboxEntry[] };

const outboxFormat = 1;
const indexPrefix = 'outbox:';
const filePrefix = 'outboxFile:';

/** What the banner and the outbox screen draw: the signed-in user's entries as last read. */
class OutboxView {
  entries: readonly OutboxEntry[] = [];

  constructor() {
    makeObservable(this, { entries: observableRef, waiting: computed, show: action });
  }

  /** Entries made and not yet sent (an entry still being made is not counted). */
  get waiting(): readonly OutboxEntry[] {
    return this.entries.filter((e) => e.state !== 'open');
  }

  show(entries: readonly OutboxEntry[]): void {
    this.entries = entries;
  }
}

export const outboxView = new OutboxView();

async function indexKey(): Promise<string> {
  return `${indexPrefix}${await deviceOwner()}`;
}

async function fileKey(entryId: string, part: number, name: string): Promise<string> {
  return `${filePrefix}${await deviceOwner()}:${entryId}:${part}:${encodeURIComponent(name)}`;
}

function isStored(value: unknown): value is Stored {
  const v = value as Partial<Stored> | null;
  return (
    typeof v === 'object' && v !== null && v.format === outboxFormat && Array.isArray(v.entries)
  );
}

async function load(): Promise<OutboxEntry[]> {
  const key = await indexKey();
  const text = await AsyncStorage.getItem(key);
  if (text === null) return [];
  const value: unknown = JSON.parse(text);
  // Never dropped quietly: an outbox this app cannot read stays where it is for a later one.
  if (!isStored(value)) throw new Error(`Unreadable outbox under ${key}`);
  return value.entries;
}

async function store(entries: OutboxEntry[]): Promise<void> {
  const key = await indexKey();
  if (entries.length === 0) await AsyncStorage.removeItem(key);
  else await AsyncStorage.setItem(key, JSON.stringify({ format: outboxFormat, entries }));
  outboxView.show(entries);
}

// Every change reads and writes the whole index: one at a time, so none is lost.
let pending: Promise<unknown> = Promise.resolve();

function change<T>(edit: (entries: OutboxEntry[]) => Promise<T> | T): Promise<T> {
  const run = pending.then(async () => {
    const entries = await load();
    const result = await edit(entries);
    await store(entries);
    return result;
  });
  // The caller gets the failure from `run`; the next change only waits for this one to end.
  pending = Promise.allSettled([run]);
  return run;
}

/** The signed-in user's entries, oldest first; also shown in `outboxView`. */
export async function readOutbox(): Promise<OutboxEntry[]> {
  await pending;
  const entries = await load();
  outboxView.show(entries);
  return entries;
}

let lastId = 0;

function newEntryId(now: number): string {
  lastId = Math.max(lastId + 1, now);
  return `${lastId.toString(36)}${Math.floor(Math.random() * 36 ** 4).toString(36)}`;
}

/** The job's entry still being made, or a new one. */
export function openOutboxEntry(job: string, now: number = Date.now()): Promise<string> {
  return change((entries) => {
    const open = entries.find((e) => e.job === job && e.state === 'open');
    if (open) return open.id;
    const id = newEntryId(now);
    entries.push({
      id,
      job,
      createdAt: now,
      parts: [],
      state: 'open',
      step: null,
      lastFailure: null,
    });
    return id;
  });
}

function entryOf(entries: OutboxEntry[], id: string): OutboxEntry {
  const entry = entries.find((e) => e.id === id);
  if (!entry) throw new Error(`No outbox entry ${id}`);
  return entry;
}

/** Adds one part to an entry still being made; its files are written before the part is. */
export async function addOutboxPart(
  entryId: string,
  kind: string,
  values: unknown,
  files: OutboxFiles = {},
): Promise<void> {
  await change(async (entries) => {
    const entry = entryOf(entries, entryId);
    if (entry.state !== 'open') throw new Error(`Outbox entry ${entryId} is closed`);
    const part = entry.parts.length;
    const pairs: [string, string][] = [];
    for (const [name, text] of Object.entries(files)) {
      pairs.push([await fileKey(entryId, part, name), text]);
    }
    if (pairs.length > 0) await AsyncStorage.multiSet(pairs);
    entry.parts.push({ kind, values, files: Object.keys(files) });
  });
}

/** The entry is complete: it may be sent. */
export function closeOutboxEntry(entryId: string): Promise<void> {
  return updateOutboxEntry(entryId, { state: 'waiting' });
}

export function updateOutboxEntry(
  entryId: string,
  patch: Partial<Pick<OutboxEntry, 'state' | 'step' | 'lastFailure'>>,
): Promise<void> {
  return change((entries) => {
    Object.assign(entryOf(entries, entryId), patch);
  });
}

/** The files of one part of an entry. */
export async function readOutboxFiles(entry: OutboxEntry, part: number): Promise<OutboxFiles> {
  const names = entry.parts[part]?.files ?? [];
  const keys = await Promise.all(names.map((name) => fileKey(entry.id, part, name)));
  const pairs = await AsyncStorage.multiGet(keys);
  const files: Record<string, string> = {};
  pairs.forEach(([key, text], i) => {
    if (text === null) throw new Error(`Outbox file missing under ${key}`);
    files[names[i]] = text;
  });
  return files;
}

/** Takes an entry and its files off the device: it was sent, or the user discarded it. */
export function removeOutboxEntry(entryId: string): Promise<void> {
  return change(async (entries) => {
    const at = entries.findIndex((e) => e.id === entryId);
    if (at === -1) return;
    const [entry] = entries.splice(at, 1);
    const keys: string[] = [];
    for (const [part, { files }] of entry.parts.entries()) {
      for (const name of files) keys.push(await fileKey(entry.id, part, name));
    }
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  });
}

/** Forgets the view kept in memory (tests; the device store is reset apart). */
export function resetOutboxView(): void {
  outboxView.show([]);
}
