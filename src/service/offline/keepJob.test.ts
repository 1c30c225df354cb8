/*
 * Runs keepJobs and keptJobForAudit against a fake back-end, with results read back through the
 * kept-job store. The fake answers each read by its endpoint or type code and hands back the list
 * of requests sent, so a test can check what was kept and what was asked for. Before each test the
 * app state is reset and a session seeded; afterwards the fake fetch and the offline flag are
 * undone.
 */
import { keptJobMaxAgeMs, readKeptJob, saveKeptJob } from '@/core/keptJobStore';
import { setFetchForTests } from '@/core/serviceCall';
import { connectivity } from '@/platform/connectivity';
import { fakeBackend, noRowsReply, okReply } from '@/testing/fakeBackend';
import type { Answer, SentRequest } from '@/testing/fakeBackend';
import { resetAppState } from '@/testing/renderNavigation';
import { seedSession, signedIn } from '@/testing/session';
import { keepJobs, keptJobForAudit } from './keepJob';

const job = (id: number) => ({ RMCCMComplaintIDPK: id, BuildingCode: `BLD-${id}` });
const checkPoint = (id: unknown) => ({ RMCheckPointName: `Pump of ${String(id)}` });

/** The reads of keeping a job; `byJob` answers a work order's checkpoints its own way. */
function backEnd(byJob: Record<string, Answer> = {}): SentRequest[] {
  return fakeBackend((request) => {
    if (request.endpoint === 'ratings/') return { body: { Output: { data: [{ Ratings: '5' }] } } };
    if (request.typeCode === 'BarCodeStatus') return okReply([{ StatusName: 'Damaged' }]);
    if (request.typeCode === 'RMBDMCheckPointsID') {
      const id = String(request.data.p1);
      return byJob[id] ?? okReply([checkPoint(id)]);
    }
    // Echoes the requested id, so a kept job's occupant rows show which job they were read for.
    if (request.endpoint === 'FP1908S3/') return okReply([{ RMCCMComplaintID: request.data.p15 }]);
    return new Error(`Not a read of keeping a job: ${request.endpoint}`);
  });
}

beforeEach(async () => {
  resetAppState();
  await seedSession(signedIn);
});
afterEach(() => {
  setFetchForTests(null);
  connectivity.setOffline(false);
});

describe('keeping a list of jobs', () => {
  test('a refused job is left out and the others kept; the shared reads go once', async () => {
    const sent = backEnd({ '2': okReply([], 'Work order closed', '400'), '3': noRowsReply });
    const progress: string[] = [];
    const result = await keepJobs([job(1), job(2), job(3)], ({ done, total }) =>
      progress.push(`${done}/${total}`),
    );

    expect(result.kept.map((k) => k.workOrderId)).toEqual(['1', '3']);
    expect(result.failed.map((f) => f.row.RMCCMComplaintIDPK)).toEqual([2]);
    expect(result.stoppedBy).toBeNull();
    // Progress counts jobs tried, not jobs kept: refused job 2 still moves it to 2/3.
    expect(progress).toEqual(['1/3', '2/3', '3/3']);
    expect(sent.filter((r) => r.typeCode === 'BarCodeStatus')).toHaveLength(1);
    // A reply without rows is no refusal: job 3 is kept with an empty list and the flag set.
    expect(await readKeptJob('3')).toMatchObject({ checkPoints: [], hasNoCheckPoints: true });
    expect(await readKeptJob('1')).toMatchObject({
      row: job(1),
      checkPoints: [checkPoint('1')],
      hasNoCheckPoints: false,
      occupantRows: [{ RMCCMComplaintID: 1 }],
      barcodeStatuses: [{ StatusName: 'Damaged' }],
      ratingCount: '5',
    });
  });

  test('a lost connection stops the run: the jobs after it are not tried', async () => {
    const sent = backEnd({ '2': new TypeError('Network request failed') });
    const result = await keepJobs([job(1), job(2), job(3)]);

    expect(result.kept.map((k) => k.workOrderId)).toEqual(['1']);
    expect(result.stoppedBy).toMatchObject({ kind: 'connection' });
    // The checkpoint read carries the id in p1 and the occupant read in p15, so both are checked.
    expect(sent.some((r) => r.data.p1 === '3' || r.data.p15 === 3)).toBe(false);
    // A job is saved only after all its reads succeed, so a failed one leaves nothing behind.
    expect(await readKeptJob('2')).toBeNull();
  });
});

describe('kept data for an audit', () => {
  const now = Date.now();
  test.each([
    { label: 'fresh, online', age: 0, isOffline: false, isFetched: false },
    { label: 'stale, online', age: keptJobMaxAgeMs + 1000, isOffline: false, isFetched: true },
    { label: 'stale, offline', age: keptJobMaxAgeMs + 1000, isOffline: true, isFetched: false },
  ])('$label: fetched again $isFetched', async ({ age, isOffline, isFetched }) => {
    const oldData = {
      row: job(1),
      barcodeStatuses: [],
      checkPoints: [{ RMCheckPointName: 'Old' }],
      hasNoCheckPoints: false,
      occupantRows: [],
      ratingCount: '3',
    };
    // The third argument backdates the save: an age of keptJobMaxAgeMs + 1000 is one second past
    // the limit.
    await saveKeptJob('1', oldData, now - age);
    const sent = backEnd();
    connectivity.setOffline(isOffline);

    const kept = await keptJobForAudit(job(1));
    expect(sent.length > 0).toBe(isFetched);
    // The checkpoint's name tells the sources apart: "Old" was stored here, "Pump of 1" comes from
    // the fake back-end.
    expect(kept?.checkPoints).toEqual(isFetched ? [checkPoint('1')] : oldData.checkPoints);
  });

  test('a job never kept has no kept data, and nothing is fetched', async () => {
    const sent = backEnd();
    // The missing entry returns null before age or connection matter, so being online starts no
    // fetch.
    expect(await keptJobForAudit(job(9))).toBeNull();
    expect(sent).toEqual([]);
  });
});
