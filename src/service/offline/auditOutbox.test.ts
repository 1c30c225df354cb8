import { readOutbox } from '@/core/outboxStore';
import { setFetchForTests } from '@/core/serviceCall';
import { fakeBackend, okReply } from '@/testing/fakeBackend';
import { resetAppState } from '@/testing/renderNavigation';
import { seedSession, signedIn } from '@/testing/session';
import { queueStandBy, queueWorkInProcess, sendAuditOutbox } from './auditOutbox';

beforeEach(async () => {
  resetAppState();
  await seedSession(signedIn);
});
// The fake fetch is module-wide, so it is removed again after the test.
afterEach(() => setFetchForTests(null));

describe('a stand-by made offline', () => {
  test('goes after the notice of the same visit, with the remarks as typed', async () => {
    const sent = fakeBackend((request) =>
      request.typeCode === 'RMBDMWORKINPROCESS'
        ? okReply([{ BDMWORKINPROCESS: 7001 }])
        : okReply([{ Result: 'Stand By' }]),
    );
    // 15:05:09 on 1 March 2024, the checkpoints opened.
    await queueWorkInProcess(40007, new Date(2024, 2, 1, 15, 5, 9));
    // The job has no technician start: the stand-by sends the text "null", as online.
    await queueStandBy(40007, 'Plant room "B" locked', 'null');
    // Both calls land in one entry, filed under the work order id as text; closing it leaves it
    // waiting until a run sends it.
    expect((await readOutbox()).map((e) => [e.job, e.state])).toEqual([['40007', 'waiting']]);

    expect(await sendAuditOutbox()).toEqual({ kind: 'sent' });
    // The notice carries 15:05:09 as 03:05:09 on the 12-hour clock.
    expect(sent.map((r) => [r.endpoint, r.data.p6, r.data.p9, r.typeCode])).toEqual([
      ['VelmoCommonSelect_API/', '', '2024-03-01  03:05:09', 'RMBDMWORKINPROCESS'],
      ['VelmoCommonSelectFacilityAuditing_API/', 'Plant room "B" locked', 'null', 'RMBDMSTANDBY'],
    ]);
    expect(await readOutbox()).toEqual([]);
  });
});
