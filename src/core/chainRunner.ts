import AsyncStorage from '@react-native-async-storage/async-storage';
import { reportFailure } from './failures';
import { isServiceError } from './ServiceError';
import { openSessionStore, readInt } from './sessionStore';
import type { ServiceReply } from './serviceCall';

/** Ids that confirmed steps' replies gave (a saved record's id), read by the steps after them. */
export type ChainIds = Readonly<Record<string, string | number | null>>;

/** How the back-end answered one step. */
export type StepReply =
  /** Applied: later steps may read `ids`; `confirms` settles later steps a check found applied. */
  | { kind: 'done'; ids?: ChainIds; confirms?: Readonly<Record<string, ChainIds>> }
  /**
   * Refused (by the back-end, or before sending because a value is missing); nothing further is
   * sent. `isTold`: the service call has shown the message already.
   */
  | { kind: 'refused'; message: string; isTold: boolean }
  /** The chain ends here as designed (a check that says there is nothing to do). */
  | { kind: 'stopped' };

export type ChainProgress = {
  /** Every id the confirmed steps gave so far. */
  ids: ChainIds;
  /** True for a step whose request went out and whose reply never came. */
  isUncertain: (step: string) => boolean;
};

export type ChainStep = {
  name: string;
  /**
   * The later steps this read tells were applied or not: it is sent again on a retry that follows
   * one of them whose reply never came, even when it had been confirmed.
   */
  checks?: readonly string[];
  send: (progress: ChainProgress) => Promise<StepReply>;
};

export type ChainOutcome =
  | { kind: 'done'; ids: ChainIds }
  | { kind: 'refused'; step: string; message: string; isTold: boolean }
  | { kind: 'stopped'; step: string }
  /** `mayBeApplied`: the reply never came, so the back-end may have applied the step. */
  | { kind: 'failed'; step: string; error: unknown; mayBeApplied: boolean }
  /** The same chain for the same record is still running: this press does nothing. */
  | { kind: 'busy' };

export type ChainName = { chain: string; record: string | number };

type Kept = { format: number; confirmed: string[]; uncertain: string[]; ids: ChainIds };

const keptFormat = 1;
const keyPrefix = 'chain:';
const running = new Set<string>();
// What is kept stays readable here when the device store refuses a write.
const memory = new Map<string, Kept>();

async function storageKey(name: ChainName): Promise<string> {
  await openSessionStore();
  const user = readInt('UserID') ?? 'none';
  return `${keyPrefix}${user}:${name.chain}:${encodeURIComponent(String(name.record))}`;
}

function isKept(value: unknown): value is Kept {
  const v = value as Partial<Kept> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    v.format === keptFormat &&
    Array.isArray(v.confirmed) &&
    Array.isArray(v.uncertain) &&
    typeof v.ids === 'object' &&
    v.ids !== null
  );
}

async function load(key: string): Promise<Kept> {
  const known = memory.get(key);
  if (known) return known;
  try {
    const text = await AsyncStorage.getItem(key);
    if (text !== null) {
      const value: unknown = JSON.parse(text);
      if (isKept(value)) return value;
      reportFailure(new Error(`Discarded unreadable chain progress under ${key}`));
    }
  } catch (e) {
    reportFailure(e);
  }
  return { format: keptFormat, confirmed: [], uncertain: [], ids: {} };
}

async function keep(key: string, kept: Kept): Promise<void> {
  // Nothing confirmed and nothing in doubt: the next run starts afresh anyway.
  if (kept.confirmed.length === 0 && kept.uncertain.length === 0) return forget(key);
  memory.set(key, kept);
  try {
    await AsyncStorage.setItem(key, JSON.stringify(kept));
  } catch (e) {
    // The copy in memory still lets this app session resume; only a restart would lose it.
    reportFailure(e, { isSilent: true });
  }
}

async function forget(key: string): Promise<void> {
  memory.delete(key);
  try {
    await AsyncStorage.removeItem(key);
  } catch (e) {
    reportFailure(e, { isSilent: true });
  }
}

/** A record's id as a chain's record name; a record without a usable id shares "none". */
export function chainRecord(id: unknown): string {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
    ? String(id)
    : 'none';
}

/** A step the back-end refused (status code "400"): the service call has shown its message. */
export function refusedBy(reply: ServiceReply): StepReply {
  return { kind: 'refused', message: reply.statusMessage, isTold: true };
}

/** No reply came (a time-out, or the connection broke): the request may have been applied. */
export function isReplyLost(e: unknown): boolean {
  return isServiceError(e, 'timeout') || (isServiceError(e, 'connection') && !e.isUnsent);
}

/** Where a run starts: the first step not confirmed, or the check before a step left uncertain. */
function firstToSend(steps: readonly ChainStep[], kept: Kept): number {
  let start = steps.findIndex((s) => !kept.confirmed.includes(s.name));
  if (start === -1) start = steps.length;
  const checkAt = steps.findIndex((s) => s.checks?.some((c) => kept.uncertain.includes(c)));
  return checkAt === -1 ? start : Math.min(start, checkAt);
}

/**
 * Runs one multi-step action for one record. Each confirmed step is kept on the device (per user,
 * chain and record), so a retry after a failure, a reload or a killed app starts at the first step
 * not confirmed and never sends a confirmed step again. The kept progress goes when the chain
 * ends, so the next press after a success starts a new chain. One run per record at a time.
 */
export async function runChain(
  name: ChainName,
  steps: readonly ChainStep[],
): Promise<ChainOutcome> {
  // Checked before any wait, so two presses in one tick cannot both start.
  const runKey = `${name.chain}:${String(name.record)}`;
  if (running.has(runKey)) return { kind: 'busy' };
  running.add(runKey);
  try {
    const key = await storageKey(name);
    let kept = await load(key);
    const start = firstToSend(steps, kept);
    for (let i = start; i < steps.length; i++) {
      const step = steps[i];
      if (i > start && kept.confirmed.includes(step.name)) continue;
      const progress: ChainProgress = {
        ids: kept.ids,
        isUncertain: (s) => kept.uncertain.includes(s),
      };
      let reply: StepReply;
      try {
        reply = await step.send(progress);
      } catch (error) {
        // A value the step needs is missing: refused before anything was sent.
        if (isServiceError(error, 'refused-input')) {
          return { kind: 'refused', step: step.name, message: error.message, isTold: false };
        }
        const mayBeApplied = isReplyLost(error);
        if (mayBeApplied && !kept.uncertain.includes(step.name)) {
          kept = { ...kept, uncertain: [...kept.uncertain, step.name] };
          await keep(key, kept);
        }
        return {
          kind: 'failed',
          step: step.name,
          error,
          mayBeApplied: mayBeApplied || kept.uncertain.includes(step.name),
        };
      }
      if (reply.kind === 'refused') {
        // Refused means not applied: the retry sends it again.
        kept = { ...kept, uncertain: kept.uncertain.filter((s) => s !== step.name) };
        await keep(key, kept);
        return { kind: 'refused', step: step.name, message: reply.message, isTold: reply.isTold };
      }
      if (reply.kind === 'stopped') {
        await forget(key);
        return { kind: 'stopped', step: step.name };
      }
      const settled = [step.name, ...Object.keys(reply.confirms ?? {})];
      let ids = { ...kept.ids, ...reply.ids };
      for (const confirmed of Object.values(reply.confirms ?? {})) ids = { ...ids, ...confirmed };
      kept = {
        format: keptFormat,
        confirmed: [...kept.confirmed.filter((s) => !settled.includes(s)), ...settled],
        uncertain: kept.uncertain.filter((s) => !settled.includes(s)),
        ids,
      };
      if (i < steps.length - 1) await keep(key, kept);
    }
    await forget(key);
    return { kind: 'done', ids: kept.ids };
  } finally {
    running.delete(runKey);
  }
}

/** Whether a chain for this record has confirmed steps kept (it failed part-way and will resume). */
export async function hasChainProgress(name: ChainName): Promise<boolean> {
  const kept = await load(await storageKey(name));
  return kept.confirmed.length > 0 || kept.uncertain.length > 0;
}

/**
 * Drops what a chain for this record has confirmed, so the next run starts at its first step:
 * what it was sending has been given up, or another save has taken its place.
 */
export async function forgetChainProgress(name: ChainName): Promise<void> {
  await forget(await storageKey(name));
}

/** Forgets every chain's progress kept in memory (tests; the device store is reset apart). */
export function resetChainRunner(): void {
  running.clear();
  memory.clear();
}
