import { forgetChainProgress, runChain } from './chainRunner';
import type { ChainName, ChainOutcome, ChainStep } from './chainRunner';
import { deviceOwner } from './deviceOwner';
import { failureReason } from './failureReason';
import { reportFailure } from './failures';
import { isServiceError } from './ServiceError';
import { readOutbox, readOutboxFiles, removeOutboxEntry, updateOutboxEntry } from './outboxStore';
import type { OutboxEntry, OutboxFiles } from './outboxStore';

/** Rebuilds the steps of one part from what was stored for it. */
export type OutboxKind = (values: unknown, files: OutboxFiles) => ChainStep[];
export type OutboxKinds = Readonly<Record<string, OutboxKind>>;

export const uncertainText =
  'Not sure this was received: check in the office, then Retry or Discard';
export const unknownKindText = 'This entry cannot be sent by this version of the app';

/** How a run of the outbox ended. */
export type OutboxRun =
  | { kind: 'sent' }
  /** The run stopped at an entry that is still waiting (no connection, a failed call). */
  | { kind: 'interrupted'; entryId: string; error: unknown }
  /** Another run is going on. */
  | { kind: 'busy' }
  /** The user signed out during the run: their entries wait for them. */
  | { kind: 'signedOut' };

/** The chain of an entry: the progress of its confirmed steps is kept under this name. */
export function outboxChain(entry: Pick<OutboxEntry, 'id'>): ChainName {
  return { chain: 'outbox', record: entry.id };
}

/** A part's steps under names of their own, so two parts' "save" steps stay apart. */
export function partSteps(prefix: string, steps: readonly ChainStep[]): ChainStep[] {
  const named = (step: string) => `${prefix}${step}`;
  return steps.map((step) => ({
    name: named(step.name),
    checks: step.checks?.map(named),
    send: (progress) =>
      step.send({ ...progress, isUncertain: (s) => progress.isUncertain(named(s)) }),
  }));
}

async function entrySteps(entry: OutboxEntry, kinds: OutboxKinds): Promise<ChainStep[] | null> {
  const steps: ChainStep[] = [];
  for (const [i, part] of entry.parts.entries()) {
    const build = Object.hasOwn(kinds, part.kind) ? kinds[part.kind] : undefined;
    if (!build) return null;
    const files = await readOutboxFiles(entry, i);
    try {
      steps.push(...partSteps(`${i + 1}.${part.kind}.`, build(part.values, files)));
    } catch (e) {
      // Stored by another version of the app in a shape this one cannot send.
      reportFailure(e);
      return null;
    }
  }
  return steps;
}

/** Whether a later step of the chain reads back `step` when its reply was lost. */
function isCheckedBy(steps: readonly ChainStep[], step: string): boolean {
  return steps.some((s) => s.checks?.includes(step));
}

/** Keeps what the run learned on the entry; true when the run may go on to the next one. */
async function settle(
  entry: OutboxEntry,
  steps: readonly ChainStep[],
  outcome: ChainOutcome,
): Promise<{ goesOn: boolean; error?: unknown }> {
  switch (outcome.kind) {
    case 'done':
      await removeOutboxEntry(entry.id);
      return { goesOn: true };
    case 'refused':
      await updateOutboxEntry(entry.id, {
        state: 'refused',
        step: outcome.step,
        lastFailure: outcome.message,
      });
      return { goesOn: true };
    case 'stopped':
      await updateOutboxEntry(entry.id, {
        state: 'stopped',
        step: outcome.step,
        lastFailure: null,
      });
      return { goesOn: true };
    case 'busy':
      return { goesOn: false };
    case 'failed': {
      if (!isServiceError(outcome.error)) reportFailure(outcome.error);
      // Nobody can tell whether it was applied, and no read of the chain can say: the user asks.
      if (outcome.mayBeApplied && !isCheckedBy(steps, outcome.step)) {
        await updateOutboxEntry(entry.id, {
          state: 'uncertain',
          step: outcome.step,
          lastFailure: uncertainText,
        });
        return { goesOn: true };
      }
      // Sent again on the next run (its check first, where the reply was lost).
      await updateOutboxEntry(entry.id, {
        step: outcome.step,
        lastFailure: failureReason(outcome.error),
      });
      return { goesOn: false, error: outcome.error };
    }
  }
}

let isRunning = false;

/**
 * Sends the signed-in user's waiting entries in the order they were made, one at a time, each
 * through the chain runner, so a step confirmed once is never sent again. An entry that is held
 * (refused, uncertain, stopped, or still being made) holds the later entries of its job; a failed
 * call ends the run with the entry still waiting. Nothing leaves the outbox unsent but by
 * `discardOutboxEntry`.
 */
export async function sendOutbox(kinds: OutboxKinds): Promise<OutboxRun> {
  if (isRunning) return { kind: 'busy' };
  isRunning = true;
  try {
    const owner = await deviceOwner();
    const heldJobs = new Set<string>();
    for (const entry of await readOutbox()) {
      if (entry.state !== 'waiting' || heldJobs.has(entry.job)) {
        heldJobs.add(entry.job);
        continue;
      }
      const steps = await entrySteps(entry, kinds);
      if (steps === null) {
        await updateOutboxEntry(entry.id, { state: 'stopped', lastFailure: unknownKindText });
        heldJobs.add(entry.job);
        continue;
      }
      const outcome = await runChain(outboxChain(entry), steps);
      // The queue read now would be another user's; the chain's progress is kept for the retry.
      if ((await deviceOwner()) !== owner) return { kind: 'signedOut' };
      const { goesOn, error } = await settle(entry, steps, outcome);
      if (outcome.kind !== 'done') heldJobs.add(entry.job);
      if (!goesOn) {
        return outcome.kind === 'busy'
          ? { kind: 'busy' }
          : { kind: 'interrupted', entryId: entry.id, error };
      }
    }
    return { kind: 'sent' };
  } finally {
    isRunning = false;
  }
}

/** The user's "Retry": the entry waits again and the outbox is sent. */
export async function retryOutboxEntry(entryId: string, kinds: OutboxKinds): Promise<OutboxRun> {
  await updateOutboxEntry(entryId, { state: 'waiting' });
  return sendOutbox(kinds);
}

/** The user's "Discard": the entry, its files and its chain's kept progress go. */
export async function discardOutboxEntry(entryId: string): Promise<void> {
  await removeOutboxEntry(entryId);
  await forgetChainProgress(outboxChain({ id: entryId }));
}
