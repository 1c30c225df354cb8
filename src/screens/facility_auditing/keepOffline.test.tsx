import { act, fireEventAsync as fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runReported } from '@/core/failures';
import { writeKeepAssigned } from '@/core/keepAssignedSetting';
import { readKeptJob } from '@/core/keptJobStore';
import { find } from '@/core/registry';
import { alertQueue } from '@/core/StackDialog';
import { nav } from '@/navigation/nav';
import type { Row } from '@/core/Row';
import { setFetchForTests } from '@/core/serviceCall';
import { FAWoDetailController } from '@/service/facility_auditing_api/FAWoDetailController';
import { readWorkOrderRow } from '@/service/facility_auditing_api/workOrderRow';
import { fakeBackend, okReply } from '@/testing/fakeBackend';
import type { SentRequest } from '@/testing/fakeBackend';
import { renderNavigation, resetAppState, settle } from '@/testing/renderNavigation';
import { shownAlerts } from '@/testing/alerts';
import { seedSession, signedIn } from '@/testing/session';
import { woRow } from '@/testing/workOrderRow';
import { WoBtmSheet } from './common_pages/WoBtmSheet';

const me = signedIn.EmployeeId!;
const mine = (id: number, extra: Row = {}) => woRow(id, { EmployeeIDPK: me, ...extra });
const current = [mine(1), mine(2), mine(3, { RMStatus: 'Closed' })];

/** The lists of Assigned To Me, and the reads of keeping; `refuse` answers a job's checkpoints 400. */
function backEnd(refuse: number[] = []): SentRequest[] {
  return fakeBackend((r) => {
    const code = r.data.Type_varchar ?? r.typeCode;
    if (code === 'CURRENTALLSCHDULEASSIGNEDTOME') return okReply(current);
    if (typeof code === 'string' && code.endsWith('ASSIGNEDTOME')) return okReply([]);
    if (r.endpoint === 'ratings/') return { body: { Output: { data: [{ Ratings: '5' }] } } };
    if (r.typeCode === 'BarCodeStatus') return okReply([{ StatusName: 'Damaged' }]);
    if (r.typeCode === 'RMBDMCheckPointsID') {
      if (refuse.includes(Number(r.data.p1))) return okReply([], 'Work order closed', '400');
      return okReply([{ RMCheckPointName: 'Pump' }]);
    }
    if (r.endpoint === 'FP1908S3/') return okReply([{ RMCCMComplaintID: r.data.p15 }]);
    return okReply([], 'No records found');
  });
}

/** What keeping sends: reads only (the work-in-process notice waits for the real start). */
const keepingReads = ['BarCodeStatus', 'ratings/', 'RMBDMCheckPointsID', 'FP1908S3/'];
const whatWasSent = (sent: SentRequest[]) =>
  sent.map((r) =>
    r.endpoint === 'ratings/' || r.endpoint === 'FP1908S3/' ? r.endpoint : r.typeCode,
  );

async function openAssignedToMe(sent: SentRequest[]) {
  await renderNavigation('AssignedToMeMain');
  await settle(() =>
    runReported(find(FAWoDetailController)!.faWoDetailsApi('CURRENTALLSCHDULEASSIGNEDTOME', '')),
  );
  await waitFor(() => screen.getByText('W.O.No : 610001'));
  // What follows is compared with the reads of keeping alone.
  sent.length = 0;
}

beforeEach(async () => {
  resetAppState();
  await seedSession(signedIn);
});
afterEach(() => setFetchForTests(null));

describe('"Make available offline" in a job\'s sheet', () => {
  test('keeps the job with reads only and says "Available offline" in the sheet and on its card', async () => {
    const sent = backEnd();
    await openAssignedToMe(sent);
    expect(screen.queryByText('Available offline')).toBeNull();

    await settle(() => {
      runReported(WoBtmSheet.staffAssignBtmSheet(readWorkOrderRow(current[0])));
    });
    await settle(() =>
      fireEvent.press(screen.getByRole('button', { name: 'Make available offline' })),
    );
    await waitFor(() =>
      expect(shownAlerts()).toContain('Success / W.O No : 610001 is available offline'),
    );

    expect(new Set(whatWasSent(sent))).toEqual(new Set(keepingReads));
    expect(await readKeptJob('1')).toMatchObject({ checkPoints: [{ RMCheckPointName: 'Pump' }] });
    expect(screen.getAllByText('Available offline')).toHaveLength(1);
    // Back on the list: job 1's card says it, job 2's says nothing.
    await settle(() => alertQueue.reset());
    await settle(() => nav.popEntry());
    expect(screen.getAllByText('Available offline')).toHaveLength(1);
  });

  test.each<[string, Row]>([
    ["not the user's", woRow(1, { EmployeeIDPK: me + 1 })],
    ['without an id', mine(1, { RMCCMComplaintIDPK: 'x' })],
  ])('is not offered for a job %s', async (_, row) => {
    backEnd();
    await renderNavigation('AssignedToMeMain');
    await settle(() => {
      runReported(WoBtmSheet.staffAssignBtmSheet(readWorkOrderRow(row)));
    });
    expect(screen.getByText('W.O No : 610001')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Make available offline' })).toBeNull();
  });
});

describe('keeping all of Assigned To Me', () => {
  test('keeps the open jobs with a count, leaving out a closed one and one the back-end refuses', async () => {
    const sent = backEnd([2]);
    await openAssignedToMe(sent);
    await settle(() =>
      fireEvent.press(screen.getByRole('button', { name: 'Make all available offline' })),
    );
    await waitFor(() => screen.getByText('Available offline: 1 of 2'));

    expect(sent.filter((r) => r.typeCode === 'RMBDMCheckPointsID').map((r) => r.data.p1)).toEqual([
      '1',
      '2',
    ]);
    expect(new Set(whatWasSent(sent))).toEqual(new Set(keepingReads));
    expect([await readKeptJob('1'), await readKeptJob('2')].map((k) => k !== null)).toEqual([
      true,
      false,
    ]);
    expect(screen.getAllByText('Available offline')).toHaveLength(1);
  });

  test('with the setting on, the list keeps what is not kept yet when it loads; off, nothing is fetched', async () => {
    const sent = backEnd();
    await openAssignedToMe(sent);
    expect(sent).toEqual([]);

    await act(() => writeKeepAssigned(true));
    await waitFor(() => screen.getByText('Available offline: 2 of 2'));
    expect(sent.filter((r) => r.typeCode === 'RMBDMCheckPointsID')).toHaveLength(2);

    // The next load finds both kept: nothing more is fetched.
    sent.length = 0;
    await settle(() =>
      runReported(find(FAWoDetailController)!.faWoDetailsApi('CURRENTALLSCHDULEASSIGNEDTOME', '')),
    );
    expect(whatWasSent(sent)).toEqual(['CURRENTALLSCHDULEASSIGNEDTOME']);
  });
});
