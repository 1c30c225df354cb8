/*
 * Checks that sendOutboxWhenOnline sends queued audit work when the offline flag clears, and sends
 * nothing from an empty outbox. Each test starts offline and keeps the returned stop function in a
 * shared variable for the teardown to call.
 */
import { addOutboxPart, closeOutboxEntry, openOutboxEntry, readOutbox } from '@/core/outboxStore';
import { setFetchForTests } from '@/core/serviceCall';
import { connectivity } from '@/platform/connectivity';
import { fakeFetch } from '@/testing/fakeBackend';
import { resetAppState } from '@/testing/renderNavigation';
import { seedSession, signedIn } from '@/testing/session';
import { sendOutboxWhenOnline } from './sendOutboxWhenOnline';

const savedReply = { body: [{ status: { code: '200', message: 'Saved' }, Data: { IDPK: 1 } }] };

async function outboxEmptied(): Promise<void> {
  // Sending runs in the background with no promise to await, so the outbox is polled every 10 ms.
  while ((await readOutbox()).length > 0) await new Promise((r) => setTimeout(r, 10));
}

let stop: () => void = () => undefined;

beforeEach(async () => {
  resetAppState();
  await seedSession(signedIn);
  connectivity.setOffline(true);
});
afterEach(() => {
  // Stops first: the reaction would otherwise see the flag clear on the next line and send again.
  stop();
  connectivity.setOffline(false);
  setFetchForTests(null);
});

describe('sending when the connection returns', () => {
  test('what was queued offline goes once the device is online', async () => {
    const sent = fakeFetch(savedReply);
    const id = await openOutboxEntry('40007');
    const rows = [{ RMBDMCheckPointsDetIDPK: 11, RMCCMCheckStatusID: 1 }];
    await addOutboxPart(id, 'checkPointMarks', { workOrderId: 40007, rows, at: Date.now() });
    await closeOutboxEntry(id);

    stop = sendOutboxWhenOnline();
    // Offline: the request is not even tried.
    await readOutbox();
    expect(sent).toEqual([]);

    connectivity.setOffline(false);
    await outboxEmptied();
    expect(sent.map((r) => r.url)).toEqual(['http://backend.test/api/DEMO/FP865S1/']);
  });

  test('with nothing queued, nothing is sent', async () => {
    const sent = fakeFetch();
    connectivity.setOffline(false);
    stop = sendOutboxWhenOnline();
    // The reaction fires on changes only, so going offline and back forces a second run after the
    // immediate one.
    connectivity.setOffline(true);
    connectivity.setOffline(false);
    await readOutbox();
    expect(sent).toEqual([]);
  });
});
