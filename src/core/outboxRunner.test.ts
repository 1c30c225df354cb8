/*
 * Drives the outbox from queueing to sending with a scripted part kind in place of real calls.
 * Each test queues entries, sets what named steps answer, runs the outbox, and then compares the
 * log of sent steps with the entries left on the device. Progress lives in the device store as
 * well as in memory, so a test can drop the memory and check that a later run picks up where the
 * last one stopped. The script, the log and the counters are shared by the tests and start afresh
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { hasChainProgress, resetChainRunner } from './chainRunner';
import type { ChainStep, StepReply } from './chainRunner';
import {
  discardOutboxEntry,
  outboxChain,
  retryOutboxEntry,
  sendOutbox,
  uncertainText,
  unknownKindText,
} from './outboxRunner';
import type { OutboxKinds } from './outboxRunner';
import {
  addOutboxPart,
  closeOutboxEntry,
  openOutboxEntry,
  outboxView,
  readOutbox,
  resetOutboxView,
} from './outboxStore';
import type { OutboxFiles } from './outboxStore';
import { ServiceError } from './ServiceError';
import { seedSession, signedIn } from '@/testing/session';

type Answer = StepReply | Error;

/** What each named step answers, one answer per send; a step with none left is done. */
let script: Record<string, Answer[]> = {};
let sent: string[] = [];
let inFlight = 0;
/**
 * Stays at 1 as long as no step is sent before the previous one has answered.
 */
let mostInFlight = 0;
let filesSeen: OutboxFiles[] = [];

type PartValues = { steps: string[]; checks?: Record<string, string[]> };

/** A part whose steps answer from the script and log `job/step` when sent. */
const kinds: OutboxKinds = {
  scripted: (values, files) => {
    const { steps, checks = {} } = values as PartValues;
    filesSeen.push(files);
    return steps.map((name): ChainStep => ({
      name,
      checks: checks[name],
      send: async () => {
        inFlight += 1;
        mostInFlight = Math.max(mostInFlight, inFlight);
        sent.push(name);
        // Gives other work a turn while this step is in flight. Without it the counter would be
        // back down before a second send could start, and an overlap would go unseen.
        await Promise.resolve();
        inFlight -= 1;
        // Each answer is used up by one send, so a step scripted to fail once succeeds when it is
        // sent again.
        const answer = script[name]?.shift() ?? { kind: 'done' };
        if (answer instanceof Error) throw answer;
        return answer;
      },
    }));
  },
};

/**
 * The call may have been applied although no reply came, so without a deciding check the entry
 * becomes uncertain.
 */
const lostReply = () => new ServiceError('timeout', 'No reply within 30 seconds');
/**
 * Here the call never left the device: the entry stays waiting and the next run may send the step
 * again.
 */
const unsent = () => new ServiceError('connection', 'The device is offline', undefined, true);
const refused: StepReply = { kind: 'refused', message: 'Work order closed', isTold: true };

/** One closed entry of a job with one scripted part per list of steps. */
async function queue(job: string, ...parts: PartValues[]): Promise<string> {
  const id = await openOutboxEntry(job);
  for (const part of parts) await addOutboxPart(id, 'scripted', part);
  await closeOutboxEntry(id);
  return id;
}

/** What a reload leaves: the device store, nothing in memory. */
function reload(): void {
  // Both modules keep state in memory; leaving either one filled would let a test pass without
  // reading the device store.
  resetChainRunner();
  resetOutboxView();
}

beforeEach(async () => {
  reload();
  await seedSession(signedIn);
  script = {};
  sent = [];
  inFlight = 0;
  mostInFlight = 0;
  filesSeen = [];
});

describe('sending the outbox', () => {
  test('entries go in the order made, one step at a time, and leave once confirmed', async () => {
    await queue('A', { steps: ['A.save', 'A.sign'] }, { steps: ['A.occupant'] });
    await queue('B', { steps: ['B.save'] });
    // Made while the others wait: sent last.
    await queue('C', { steps: ['C.save'] });
    expect(outboxView.waiting).toHaveLength(3);

    expect(await sendOutbox(kinds)).toEqual({ kind: 'sent' });
    // The second part of A goes after both steps of its first part, and before B starts.
    expect(sent).toEqual(['A.save', 'A.sign', 'A.occupant', 'B.save', 'C.save']);
    expect(mostInFlight).toBe(1);
    expect(await readOutbox()).toEqual([]);
    expect(outboxView.entries).toEqual([]);
  });

  test('an entry still being made is not sent and holds its job, not the others', async () => {
    const open = await openOutboxEntry('A');
    await addOutboxPart(open, 'scripted', { steps: ['A.notice'] });
    await queue('B', { steps: ['B.save'] });

    await sendOutbox(kinds);
    // A is first in the queue but still open, so the run passes over it and B is not held up.
    expect(sent).toEqual(['B.save']);
    expect(outboxView.waiting).toEqual([]);
    expect((await readOutbox()).map((e) => [e.job, e.state])).toEqual([['A', 'open']]);
  });

  test('after a failed call and a reload, confirmed steps are not sent again', async () => {
    script = { sign: [unsent()] };
    const id = await queue('A', { steps: ['save', 'sign', 'occupant'] });

    const run = await sendOutbox(kinds);
    expect(run).toMatchObject({ kind: 'interrupted', entryId: id });
    // A step is named by its part, kind and own name. `sign` is the second step but belongs to the
    // first part, hence the leading 1.
    expect((await readOutbox())[0]).toMatchObject({
      state: 'waiting',
      step: '1.scripted.sign',
      lastFailure: 'Please check the network',
    });

    reload();
    sent = [];
    expect(await sendOutbox(kinds)).toEqual({ kind: 'sent' });
    // `save` was confirmed in the first run and is skipped, `sign` goes again because it failed
    // unsent, and `occupant` had not been reached.
    expect(sent).toEqual(['sign', 'occupant']);
  });

  test('a reply that never came stops the entry for the user, unless a check decides', async () => {
    // The save's reply is lost; in B a check before it tells whether it was applied.
    script = { 'A.save': [lostReply()], 'B.save': [lostReply()] };
    await queue('A', { steps: ['A.save', 'A.sign'] });
    await queue('A', { steps: ['A.later'] });
    await queue('X', { steps: ['X.save'] });
    // `B.check` declares that it can tell whether `B.save` was applied. That is why B stays
    // waiting after the lost reply, where A, without such a check, becomes uncertain.
    await queue('B', {
      steps: ['B.check', 'B.save'],
      checks: { 'B.check': ['B.save'] },
    });

    const run = await sendOutbox(kinds);
    // A's later entry waits behind the uncertain one; another job goes on.
    expect(sent).toEqual(['A.save', 'X.save', 'B.check', 'B.save']);
    expect(run).toMatchObject({ kind: 'interrupted' });
    // X was confirmed and has left, so three of the four entries remain, in the order they were
    // made.
    const [a, later, b] = await readOutbox();
    expect(a).toMatchObject({
      state: 'uncertain',
      step: '1.scripted.A.save',
      lastFailure: uncertainText,
    });
    expect(later).toMatchObject({ job: 'A', state: 'waiting' });
    expect(b).toMatchObject({ state: 'waiting', step: '1.scripted.B.save' });

    // The next run leaves A to the user and reads B back first.
    sent = [];
    // The check's reply confirms the save under its full step name, so B finishes without sending
    // the save twice.
    script = { 'B.check': [{ kind: 'done', confirms: { '1.scripted.B.save': {} } }] };
    expect(await sendOutbox(kinds)).toEqual({ kind: 'sent' });
    expect(sent).toEqual(['B.check']);

    // The user's "Retry" sends A's uncertain step again, then what waited behind it.
    sent = [];
    // The one lost reply in the script is used up, so `A.save` now succeeds. The same call then
    // goes on to the later entry of job A, which is no longer blocked.
    await retryOutboxEntry(a.id, kinds);
    expect(sent).toEqual(['A.save', 'A.sign', 'A.later']);
    expect(await readOutbox()).toEqual([]);
  });

  test('a refused entry keeps the message until the user retries or discards it', async () => {
    // A is refused in the first run and again on the first retry; the second retry finds no answer
    // left and succeeds.
    script = { 'A.save': [refused, refused], 'B.save': [refused] };
    const a = await queue('A', { steps: ['A.confirm', 'A.save'] });
    const b = await queue('B', { steps: ['B.save'] });

    // A refusal does not interrupt the run: B is still sent after A, and the result is `sent`
    // although both entries remain.
    expect(await sendOutbox(kinds)).toEqual({ kind: 'sent' });
    expect(await readOutbox()).toMatchObject([
      { id: a, state: 'refused', step: '1.scripted.A.save', lastFailure: 'Work order closed' },
      { id: b, state: 'refused', lastFailure: 'Work order closed' },
    ]);
    // Another run sends nothing without the user's word.
    sent = [];
    await sendOutbox(kinds);
    expect(sent).toEqual([]);

    await retryOutboxEntry(a, kinds);
    // `A.confirm` was done in the first run, so a retry starts at the refused step.
    expect(sent).toEqual(['A.save']);
    expect((await readOutbox())[0]).toMatchObject({ id: a, state: 'refused' });

    sent = [];
    await retryOutboxEntry(a, kinds);
    expect(sent).toEqual(['A.save']);
    expect((await readOutbox()).map((e) => e.id)).toEqual([b]);

    await discardOutboxEntry(b);
    expect(await readOutbox()).toEqual([]);
    // Discarding removes the recorded progress of the entry's chain too, not just the entry.
    expect(await hasChainProgress(outboxChain({ id: b }))).toBe(false);
  });

  test('an entry this version cannot send stays, stopped, with why', async () => {
    const id = await openOutboxEntry('A');
    // `kinds` has no such name, so no steps can be built for this part.
    await addOutboxPart(id, 'fromANewerApp', {});
    await closeOutboxEntry(id);

    await sendOutbox(kinds);
    expect((await readOutbox())[0]).toMatchObject({
      state: 'stopped',
      lastFailure: unknownKindText,
    });
  });

  test('a sign-out during a run leaves the entry waiting for its user', async () => {
    await queue('A', { steps: ['A.save', 'A.sign'] });
    script = {
      'A.save': [{ kind: 'done' }],
      'A.sign': [new ServiceError('identity-missing', 'User identity missing')],
    };
    // The wrapper below still needs the plain scripted kind to build its steps and answer them.
    const signOut = kinds.scripted;
    const signingOut: OutboxKinds = {
      scripted: (values, files) =>
        signOut(values, files).map((step) =>
          step.name === 'A.sign'
            ? {
                ...step,
                send: async (progress) => {
                  // The session goes just before the step fails for want of an identity, as when
                  // the user signs out between two steps.
                  await seedSessionKeeping({ ...signedIn, SessionId: undefined });
                  return step.send(progress);
                },
              }
            : step,
        ),
    };
    expect(await sendOutbox(signingOut)).toEqual({ kind: 'signedOut' });

    await seedSessionKeeping(signedIn);
    sent = [];
    expect(await sendOutbox(kinds)).toEqual({ kind: 'sent' });
    // `A.save` was confirmed before the sign-out, and its progress came back with the outbox keys.
    expect(sent).toEqual(['A.sign']);
  });

  test('two runs at once send each step once', async () => {
    await queue('A', { steps: ['A.save'] });
    const [first, second] = await Promise.all([sendOutbox(kinds), sendOutbox(kinds)]);
    // Either call may be the one that finds a run in progress, so the two results are sorted
    // before they are compared.
    expect([first.kind, second.kind].sort()).toEqual(['busy', 'sent']);
    expect(sent).toEqual(['A.save']);
  });
});

describe('the outbox on the device', () => {
  const signature = 'iVBORw0KGgoAAAANSUhEUg'.repeat(50);

  test('files are stored apart from the queue and go with their entry', async () => {
    const id = await openOutboxEntry('A');
    await addOutboxPart(id, 'scripted', { steps: ['save'] }, { 'sign.0': signature });
    await closeOutboxEntry(id);

    const keys = await AsyncStorage.getAllKeys();
    const index = keys.find((k) => k.startsWith('outbox:'));
    expect(index).toBeDefined();
    expect(await AsyncStorage.getItem(index ?? '')).not.toContain(signature);

    await sendOutbox(kinds);
    expect(filesSeen).toEqual([{ 'sign.0': signature }]);
    // The prefix has no colon here, unlike the search for the index above, so it also matches
    // other keys that begin with the same word.
    expect((await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('outbox'))).toEqual([]);
  });

  test('each user sees only their own entries, and they survive a reload', async () => {
    await queue('A', { steps: ['A.save'] });
    await seedSessionKeeping({ ...signedIn, UserID: 43, SessionId: 'session-2' });
    // A's entry is still in the store at this point, so the empty list comes from the change of
    // user and not from a cleared device.
    expect(await readOutbox()).toEqual([]);
    await sendOutbox(kinds);
    expect(sent).toEqual([]);

    await seedSessionKeeping(signedIn);
    reload();
    expect((await readOutbox()).map((e) => e.job)).toEqual(['A']);
  });
});

/** Signs another user in without clearing the device store (`seedSession` clears it). */
async function seedSessionKeeping(values: typeof signedIn): Promise<void> {
  // Must be read before the session is seeded, which empties the store. The `chain:` keys are
  // carried over with the outbox, since without them confirmed steps would be sent again.
  const kept = await AsyncStorage.multiGet(
    (await AsyncStorage.getAllKeys()).filter((k) => /^(outbox|chain:)/.test(k)),
  );
  await seedSession(values);
  await AsyncStorage.multiSet(kept.map(([k, v]) => [k, v ?? '']));
}
