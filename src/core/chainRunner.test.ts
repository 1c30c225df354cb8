/*
 * Exercises runChain against scripted steps: the order of sends, resuming after a failure,
 * refusals, stops, simultaneous presses and separation by user. The scripted helper builds steps
 * that use up a queue of replies, so a second runChain with the same steps carries on in the
 * script, and the log of sent names shows where the retry began. Progress lives both in the
 * runner's memory and in AsyncStorage, so the setup resets the runner and seeds a session, and
 * calling resetChainRunner halfway stands for a restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ServiceError } from './ServiceError';
import { hasChainProgress, resetChainRunner, runChain } from './chainRunner';
import type { ChainStep, StepReply } from './chainRunner';
import { seedSession, signedIn } from '@/testing/session';
import { expectReportedFailure } from '@/testing/expectReportedFailure';

/**
 * The order of the keys is the order of the steps, because scripted builds the chain from
 * Object.keys.
 */
type Script = Record<string, (StepReply | Error)[]>;

/** Steps that answer from a script, one entry per send, and log what was sent. */
function scripted(script: Script, checks: Record<string, string[]> = {}) {
  const sent: string[] = [];
  const seen: Record<string, unknown> = {};
  const steps: ChainStep[] = Object.keys(script).map((name) => ({
    name,
    checks: checks[name],
    send: async (progress) => {
      sent.push(name);
      // Recorded before the reply is chosen, so it shows what the earlier steps left. A step sent
      // twice overwrites its entry, leaving the view of its last send.
      seen[name] = { ids: progress.ids, uncertain: progress.isUncertain('save') };
      // Shifting uses the entry up, so a retry gets the next one. A used-up or empty list answers
      // a plain "done" without ids, which is why [] means a step that succeeds.
      const next = script[name].shift() ?? { kind: 'done' };
      if (next instanceof Error) throw next;
      return next;
    },
  }));
  return { steps, sent, seen };
}

const record = { chain: 'technician', record: 5001 };
/**
 * A factory, so a script gets its own error. The "timeout" kind is one that isReplyLost counts as
 * a lost reply.
 */
const timeout = () => new ServiceError('timeout', 'No reply within 30 seconds');
const refused: StepReply = { kind: 'refused', message: 'Not allowed', isTold: true };

beforeEach(async () => {
  resetChainRunner();
  await seedSession(signedIn);
});

describe('one chain per record', () => {
  test('steps run in order, each seeing the ids before it; nothing is kept after the end', async () => {
    const { steps, sent, seen } = scripted({
      header: [{ kind: 'done', ids: { auditId: 900 } }],
      details: [{ kind: 'done', ids: { detailId: 17 } }],
      upload: [],
    });
    await expect(runChain(record, steps)).resolves.toEqual({
      kind: 'done',
      ids: { auditId: 900, detailId: 17 },
    });
    expect(sent).toEqual(['header', 'details', 'upload']);
    expect(seen.upload).toMatchObject({ ids: { auditId: 900, detailId: 17 } });
    expect(await AsyncStorage.getAllKeys()).not.toContainEqual(expect.stringMatching(/^chain:/));
  });

  // The last column is the expected mayBeApplied. Both "connection" rows differ only in the fourth
  // ServiceError argument: a request that never left the device cannot have been applied, so that
  // row expects false.
  test.each([
    ['an HTTP failure', new ServiceError('http-status', 'Check statusCode', 500), false],
    ['a lost reply', timeout(), true],
    ['a broken connection', new ServiceError('connection', 'Network request failed'), true],
    ['an offline device', new ServiceError('connection', 'offline', undefined, true), false],
  ])(
    'after %s the retry resumes at the failed step, also after a restart',
    async (_, error, lost) => {
      const { steps, sent } = scripted({
        header: [{ kind: 'done', ids: { auditId: 900 } }],
        details: [error],
        upload: [],
      });
      await expect(runChain(record, steps)).resolves.toMatchObject({
        kind: 'failed',
        step: 'details',
        mayBeApplied: lost,
      });
      expect(await hasChainProgress(record)).toBe(true);
      resetChainRunner(); // a reload: only the device store is left
      await expect(runChain(record, steps)).resolves.toMatchObject({ kind: 'done' });
      // The header was confirmed before the failure and is not repeated. The script for details
      // held one error, so its second send succeeds.
      expect(sent).toEqual(['header', 'details', 'details', 'upload']);
      expect(await hasChainProgress(record)).toBe(false);
    },
  );

  test('a refused step is sent again on the retry, the steps before it are not', async () => {
    const { steps, sent } = scripted({ header: [], details: [refused], upload: [] });
    await expect(runChain(record, steps)).resolves.toEqual({
      kind: 'refused',
      step: 'details',
      message: 'Not allowed',
      isTold: true,
    });
    await runChain(record, steps);
    expect(sent).toEqual(['header', 'details', 'details', 'upload']);
  });

  test('a refused first step leaves nothing kept on the device', async () => {
    const { steps } = scripted({ login: [refused] });
    await expect(runChain(record, steps)).resolves.toMatchObject({ kind: 'refused' });
    // With nothing confirmed and nothing uncertain, the runner removes the key instead of writing
    // an empty record.
    expect(await AsyncStorage.getAllKeys()).not.toContainEqual(expect.stringMatching(/^chain:/));
  });

  test('after a success the next run is a new chain from its first step', async () => {
    const { steps, sent } = scripted({ header: [], upload: [] });
    await runChain(record, steps);
    await runChain(record, steps);
    expect(sent).toEqual(['header', 'upload', 'header', 'upload']);
  });

  test('a stopped chain forgets its progress', async () => {
    const { steps, sent } = scripted({ check: [{ kind: 'stopped' }], save: [] });
    await expect(runChain(record, steps)).resolves.toEqual({ kind: 'stopped', step: 'check' });
    expect(sent).toEqual(['check']);
    expect(await hasChainProgress(record)).toBe(false);
  });

  test('presses while it runs do nothing; another record runs beside it', async () => {
    let release!: () => void;
    // Both runs wait on this one promise, so a single release lets the two of them finish.
    const held = new Promise<void>((resolve) => (release = resolve));
    let sends = 0;
    const steps: ChainStep[] = [
      {
        name: 'save',
        send: async () => {
          sends += 1;
          await held;
          return { kind: 'done' };
        },
      },
    ];
    const first = runChain(record, steps);
    // The first run has not reached its send yet. The busy answer comes from the running set,
    // which runChain fills before its first await.
    await expect(runChain(record, steps)).resolves.toEqual({ kind: 'busy' });
    const other = runChain({ ...record, record: 5002 }, steps);
    release();
    await expect(first).resolves.toMatchObject({ kind: 'done' });
    await expect(other).resolves.toMatchObject({ kind: 'done' });
    // One send for record 5001 and one for 5002; the busy press added none.
    expect(sends).toBe(2);
  });

  test("another user's progress on the same record is kept apart", async () => {
    const { steps, sent } = scripted({ header: [], details: [timeout()] });
    await runChain(record, steps);
    await seedSessionKeeping({ ...signedIn, UserID: 43 });
    // The runner's memory is not reset here, so it still holds the first user's progress. Only the
    // user id in the key makes this run begin at the header again.
    await runChain(record, steps);
    expect(sent).toEqual(['header', 'details', 'header', 'details']);
  });
});

describe('a check step decides a step whose reply never came', () => {
  // The first check finds nothing; the second, if it is ever sent, reports the save as applied and
  // supplies its record id.
  const save = (reply: StepReply | Error): Script => ({
    check: [
      { kind: 'done' } as StepReply,
      { kind: 'done', confirms: { save: { recordId: 700001 } } } as StepReply,
    ],
    save: [reply],
    upload: [],
  });

  test('the check runs again and its confirmation stands for the save', async () => {
    const { steps, sent, seen } = scripted(save(timeout()), { check: ['save'] });
    await expect(runChain(record, steps)).resolves.toMatchObject({
      kind: 'failed',
      mayBeApplied: true,
    });
    // After the time-out, check is confirmed and save uncertain. The first unconfirmed step is
    // index 1, but the check covering save is at index 0, so the run starts there. The
    // confirmation then settles save, and the loop skips to upload.
    await expect(runChain(record, steps)).resolves.toEqual({
      kind: 'done',
      ids: { recordId: 700001 },
    });
    expect(sent).toEqual(['check', 'save', 'check', 'upload']);
    expect(seen.check).toMatchObject({ uncertain: true });
  });

  test('a later step whose reply never came is sent again without the check', async () => {
    const script = save({ kind: 'done' });
    script.upload = [timeout()];
    // The check covers save alone, so an uncertain upload does not bring it back: the retry starts
    // at index 2.
    const { steps, sent } = scripted(script, { check: ['save'] });
    await runChain(record, steps);
    await expect(runChain(record, steps)).resolves.toMatchObject({ kind: 'done' });
    expect(sent).toEqual(['check', 'save', 'upload', 'upload']);
  });

  // An HTTP status is a reply, so save is never marked uncertain and the retry goes straight to
  // it.
  test('a save that failed with a reply is not checked again', async () => {
    const { steps, sent } = scripted(
      save(new ServiceError('http-status', 'Check statusCode', 500)),
      { check: ['save'] },
    );
    await runChain(record, steps);
    await runChain(record, steps);
    expect(sent).toEqual(['check', 'save', 'save', 'upload']);
  });
});

test('unreadable kept progress is reported and the chain starts afresh', async () => {
  const { steps, sent } = scripted({ header: [] });
  // Valid JSON with the right format number but without the lists and ids, so it passes the parse
  // and fails the shape test in isKept. The 42 in the key has to match the seeded user, or the
  // entry would never be read.
  await AsyncStorage.setItem('chain:42:technician:5001', '{"format":1}');
  expectReportedFailure(/Discarded unreadable chain progress/);
  await expect(runChain(record, steps)).resolves.toMatchObject({ kind: 'done' });
  expect(sent).toEqual(['header']);
});

/** Signs another user in without clearing the device store. */
async function seedSessionKeeping(values: typeof signedIn): Promise<void> {
  // Copied out before seeding and put back afterwards, so the first user's progress is still there
  // to be wrongly picked up if the keys did not differ.
  const kept = await AsyncStorage.multiGet(
    (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('chain:')),
  );
  await seedSession(values);
  await AsyncStorage.multiSet(kept.map(([k, v]) => [k, v ?? '']));
}
