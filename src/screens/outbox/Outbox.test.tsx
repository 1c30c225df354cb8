/*
 * Drives the outbox screen, its banner and the keeping setting through the app's navigation, with
 * entries written straight to the outbox store and replies from a faked fetch. Tests usually queue
 * entries first, open the screen, press buttons by name, and then wait for the store or the text
 * to change, because sending and discarding go on after the press. State and session are set
 * afresh before each test, and the fake fetch is taken away after it.
 */
import { fireEventAsync as fireEvent, screen, waitFor } from '@testing-library/react-native';
import { uncertainText } from '@/core/outboxRunner';
import {
  addOutboxPart,
  closeOutboxEntry,
  openOutboxEntry,
  readOutbox,
  updateOutboxEntry,
} from '@/core/outboxStore';
import type { OutboxEntry } from '@/core/outboxStore';
import { readKeepAssigned } from '@/core/keepAssignedSetting';
import { saveKeptJob } from '@/core/keptJobStore';
import { keptJobsView } from '@/core/keptJobsView';
import { writeInt } from '@/core/sessionStore';
import { setFetchForTests } from '@/core/serviceCall';
import { nav } from '@/navigation/nav';
import { fakeFetch } from '@/testing/fakeBackend';
import { renderNavigation, resetAppState, settle, stackNames } from '@/testing/renderNavigation';
import { seedSession, signedIn } from '@/testing/session';
import { OutboxBanner } from '@/widgets/OutboxBanner';

const savedReply = { body: [{ status: { code: '200', message: 'Saved' }, Data: { IDPK: 1 } }] };
const markRow = { RMBDMCheckPointsDetIDPK: 11, RMCCMCheckStatusID: 1 };

/** A finished entry of checkpoint marks for one job, optionally held with a failure. */
async function queueMarks(
  job: number,
  held?: { state: 'refused' | 'uncertain'; why: string },
  at = new Date(2024, 2, 1, 15, 5, 9),
) {
  // Open, add the part, then close, in this order: the entry that results is shown as "Waiting"
  // with no step yet.
  const id = await openOutboxEntry(String(job));
  const values = { workOrderId: job, rows: [markRow], at: at.getTime() };
  await addOutboxPart(id, 'checkPointMarks', values);
  await closeOutboxEntry(id);
  // A held entry is written directly into the state a failed send would leave, so no request is
  // needed to get there. Its step "1.checkPointMarks.marks" is drawn as "Check points: save": the
  // number is dropped and the other two pieces are looked up as labels.
  if (held) {
    await updateOutboxEntry(id, {
      state: held.state,
      step: '1.checkPointMarks.marks',
      lastFailure: held.why,
    });
  }
  return id;
}

beforeEach(async () => {
  resetAppState();
  await seedSession(signedIn);
});
afterEach(() => setFetchForTests(null));

/** Waits, inside act, until the outbox on the device is as the test needs. */
const outboxBecomes = (isAsNeeded: (entries: OutboxEntry[]) => boolean) =>
  settle(async () => {
    // Looks again every 10 ms with no limit of its own, so a condition that is never met shows up
    // only as the test's timeout.
    while (!isAsNeeded(await readOutbox())) await new Promise((r) => setTimeout(r, 10));
  });

/** The outbox screen, once its own read of the device store is in. */
async function openOutbox(): Promise<void> {
  await renderNavigation('Outbox');
  // The condition is true at once, so this is a single read of the store, made inside act.
  await outboxBecomes(() => true);
}

const keptData = {
  row: { RMCCMComplaintIDPK: 1 },
  barcodeStatuses: [],
  checkPoints: [],
  hasNoCheckPoints: true,
  occupantRows: [],
  ratingCount: '5',
};

/**
 * Takes the last button of that name. With the discard dialog open there are two called "Discard",
 * the card's and the dialog's, and the dialog's is the one meant.
 */
const press = (name: string) =>
  settle(() => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!));

describe('the outbox screen', () => {
  test('lists each entry with its step, state and failure; only held ones offer a choice', async () => {
    await queueMarks(40007);
    await queueMarks(40008, { state: 'refused', why: 'Work order reassigned' });
    await queueMarks(40009, { state: 'uncertain', why: uncertainText });
    await openOutbox();
    // The count takes in held entries too: one waiting, one refused and one uncertain make 3.
    await waitFor(() => screen.getByText('Waiting to send: 3'));

    expect(screen.getByText('FA - 40007')).toBeTruthy();
    expect(screen.getByText('State: Waiting')).toBeTruthy();
    expect(screen.getByText('Step: Not sent yet')).toBeTruthy();
    // Both held entries stopped at the same step, hence two matches; the first entry has no step
    // and reads "Not sent yet".
    expect(screen.getAllByText('Step: Check points: save')).toHaveLength(2);
    expect(screen.getByText('State: Refused')).toBeTruthy();
    expect(screen.getByText('Work order reassigned')).toBeTruthy();
    expect(screen.getByText(uncertainText)).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Retry' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Discard' })).toHaveLength(2);
  });

  test('"Send now" sends what waits and the list empties', async () => {
    await queueMarks(40007);
    const sent = fakeFetch(savedReply);
    await openOutbox();
    await waitFor(() => screen.getByText('Waiting to send: 1'));

    await press('Send now');
    await waitFor(() => screen.getByText('Waiting to send: 0'));
    // One entry with one part makes exactly one request.
    expect(sent.map((r) => r.url)).toEqual(['http://backend.test/api/DEMO/FP865S1/']);
    // The time sent is the one stored with the marks, not the time of sending. Month index 2 is
    // March, and the hour 15 is written as 03.
    expect(sent[0].body).toContain('"p24":"2024-03-01 03:05:09"');
  });

  test('"Retry" sends a refused entry again; it stays, with the new message, if refused again', async () => {
    await queueMarks(40008, { state: 'refused', why: 'Work order reassigned' });
    const refusal = {
      body: [{ status: { code: '400', message: 'Work order closed' }, Data: { IDPK: 0 } }],
    };
    // The first retry gets the refusal and the second the saved reply.
    fakeFetch(refusal, savedReply);
    await openOutbox();
    await waitFor(() => screen.getByText('Work order reassigned'));

    await press('Retry');
    // Waits on the store for the new message, since the entry stays in the list and its count
    // would not show that the retry has ended.
    await outboxBecomes(([entry]) => entry.lastFailure === 'Work order closed');
    // The alert tells it too; the card keeps it.
    expect(screen.getAllByText('Work order closed').length).toBeGreaterThan(0);
    expect(screen.queryByText('Work order reassigned')).toBeNull();
    expect(screen.getByText('State: Refused')).toBeTruthy();
    await press('Retry');
    await outboxBecomes((entries) => entries.length === 0);
    expect(screen.getByText('Waiting to send: 0')).toBeTruthy();
  });

  test('"Discard" asks first; "Keep" keeps the entry', async () => {
    await queueMarks(40008, { state: 'refused', why: 'Work order reassigned' });
    await openOutbox();
    await waitFor(() => screen.getByText('Waiting to send: 1'));

    await press('Discard');
    // Closes the dialog without touching the entry; the checks below look for both, the unchanged
    // count and the missing "Keep" button.
    await press('Keep');
    await outboxBecomes(() => true);
    expect(screen.getByText('Waiting to send: 1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Keep' })).toBeNull();

    await press('Discard');
    // The first press opens the dialog from the card; this one confirms it, as the dialog's button
    // is now the last "Discard".
    await press('Discard');
    await outboxBecomes((entries) => entries.length === 0);
    expect(screen.getByText('Waiting to send: 0')).toBeTruthy();
  });
});

describe('the outbox banner', () => {
  test('shows only while something waits, and opens the outbox', async () => {
    await renderNavigation('Home', <OutboxBanner />);
    expect(screen.queryByText(/^Waiting to send/)).toBeNull();

    // The banner is already mounted here, so the entry is queued inside act to let the banner
    // redraw.
    await settle(() => queueMarks(40007));
    await waitFor(() => screen.getByText('Waiting to send: 1'));
    await settle(() => fireEvent.press(screen.getByRole('button', { name: /^Waiting to send/ })));
    expect(stackNames().at(-1)).toBe('Outbox');
    await settle(() => nav.pop());
  });
});

describe('keeping for offline work, on the outbox screen', () => {
  test('the setting is off at first, kept per user; the limits say the size and the oldest data', async () => {
    const day = 24 * 60 * 60 * 1000;
    // Slightly more than three days will have passed when the line is drawn; rounding down still
    // gives "3 days ago". The second job is saved without a time, and the older of the two decides
    // the line.
    await saveKeptJob('1', keptData, Date.now() - 3 * day);
    await saveKeptJob('2', keptData);
    await openOutbox();
    await settle(async () => {
      // Polls the shared view and not the store, because the lines on the screen are drawn from
      // the view's summary.
      while (keptJobsView.summary.workOrderIds.length < 2)
        await new Promise((r) => setTimeout(r, 10));
    });
    // The exact size is left open, but it has to stay below 1,024, where the text would change to
    // KB.
    expect(screen.getByText(/^Kept on this device: 2 jobs, \d+ bytes$/)).toBeTruthy();
    expect(screen.getByText('Oldest kept data: fetched 3 days ago')).toBeTruthy();

    // A function, so that each check finds the switch again and reads its current props.
    const setting = () => screen.getByLabelText('Keep my assigned jobs available offline');
    expect(setting().props.value).toBe(false);
    await settle(() => fireEvent(setting(), 'valueChange', true));
    expect(setting().props.value).toBe(true);
    expect(await readKeepAssigned()).toBe(true);

    // Another user on the same device starts with it off.
    await screen.unmountAsync();
    // A different user id is enough to make the setting read as off, though it was just turned on
    // under the former one.
    await writeInt('UserID', 43);
    expect(await readKeepAssigned()).toBe(false);
  });
});
