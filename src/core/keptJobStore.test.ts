/*
 * Exercises the kept-job store against the device store and a seeded session. Jobs are saved with
 * explicit fetch times, then read back directly, through the summary, or as another user. The
 * tests also look at the raw keys and values, to check the byte count and to damage an entry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  forgetKeptJob,
  isKeptJobStale,
  keptJobMaxAgeMs,
  keptJobsSummary,
  readKeptJob,
  saveKeptJob,
} from './keptJobStore';
import type { KeptJobData } from './keptJobStore';
import { seedSession, signedIn } from '@/testing/session';
import { expectReportedFailure } from '@/testing/expectReportedFailure';

const data = (name: string): KeptJobData => ({
  row: { RMCCMComplaintIDPK: 40007, BuildingCode: 'BLD-07', BuildingName: name },
  barcodeStatuses: [{ StatusName: 'Damaged', PPMStatusIDPK: 3 }],
  checkPoints: [{ RMCheckPointName: 'Pump', RMCCMCheckStatusID: 2 }],
  hasNoCheckPoints: false,
  occupantRows: [{ RMCCMOccupantDetIDPK: 90007, RMCCMComplaintID: 40007 }],
  ratingCount: '5',
});

const day = 24 * 60 * 60 * 1000;

beforeEach(async () => {
  await seedSession(signedIn);
});

describe('kept jobs', () => {
  test('a job is kept per user, replaced when kept again, and forgotten', async () => {
    await saveKeptJob('40007', data('Tower A'), 1_000);
    await saveKeptJob('40007', data('Tower B'), 2_000);
    expect(await readKeptJob('40007')).toMatchObject({
      row: { BuildingName: 'Tower B' },
      fetchedAt: 2_000,
    });

    // Seeding a session clears the device store, so the pairs are copied out first and put back
    // after it. Without that, the null below would only prove that the store was empty.
    const keys = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    await seedSession({ ...signedIn, UserID: 43, SessionId: 'session-2' });
    await AsyncStorage.multiSet(keys.map(([k, v]) => [k, v ?? '']));
    expect(await readKeptJob('40007')).toBeNull();
    // The first user's job is in the store again, but its key starts with another owner, so it
    // adds neither an id nor bytes.
    expect(await keptJobsSummary()).toEqual({ workOrderIds: [], bytes: 0, oldestFetchedAt: null });

    await seedSession(signedIn);
    await AsyncStorage.multiSet(keys.map(([k, v]) => [k, v ?? '']));
    await forgetKeptJob('40007');
    expect(await readKeptJob('40007')).toBeNull();
  });

  test('the summary tells the space taken and the oldest fetch', async () => {
    await saveKeptJob('40007', data('Tower A'), 5_000);
    // The "Ü" takes two bytes in UTF-8, so counting characters would give a smaller sum than the
    // one expected below.
    await saveKeptJob('40008', data('Tower Ü'), 3_000);
    const summary = await keptJobsSummary();
    expect(summary.workOrderIds.sort()).toEqual(['40007', '40008']);
    expect(summary.oldestFetchedAt).toBe(3_000);
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const utf8 = stored
      .filter(([k]) => k.startsWith('keptJob:'))
      .reduce((n, [k, v]) => n + Buffer.byteLength(k + (v ?? ''), 'utf8'), 0);
    expect(summary.bytes).toBe(utf8);
  });

  test('unreadable kept data is reported and read as not kept', async () => {
    await saveKeptJob('40007', data('Tower A'));
    const [key] = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('keptJob:'));
    // This parses as JSON and has the right format number, but lacks the other fields. It is
    // therefore the shape check that turns it down, with the message expected next, and not the
    // parser.
    await AsyncStorage.setItem(key, '{"format":1}');
    expectReportedFailure(/Unreadable kept job/);
    expect(await readKeptJob('40007')).toBeNull();
  });

  test.each([
    { label: 'fetched just now', age: 0, isStale: false },
    { label: 'fetched exactly 7 days ago', age: keptJobMaxAgeMs, isStale: false },
    { label: 'fetched 7 days and a second ago', age: keptJobMaxAgeMs + 1000, isStale: true },
    { label: 'fetched 30 days ago', age: 30 * day, isStale: true },
  ])('a job $label: stale $isStale', ({ age, isStale }) => {
    const now = Date.UTC(2024, 2, 1);
    // The limit itself is still fresh: an age of 604,800,000 ms is not greater than the maximum,
    // while 604,801,000 ms is.
    expect(isKeptJobStale({ fetchedAt: now - age }, now)).toBe(isStale);
  });
});
