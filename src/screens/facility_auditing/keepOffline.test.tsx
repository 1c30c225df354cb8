/*
 * Drives the keeping of jobs for offline use from the Assigned To Me screen: one job through its
 * sheet, all open jobs through a button, and automatically through a setting. Each test installs a
 * fake back-end, renders the screen, and loads the list itself where it needs one. The fake
 * returns a live array of the requests sent, which the helpers boil down to type codes, page sizes
 * and job ids. Expectations then compare that record with the jobs found in the store and the
 * texts on screen. Several tests empty the array part-way, so later checks see only what followed.
 */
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
import { fakeBackend, noRowsReply, okReply } from '@/testing/fakeBackend';
import type { Answer, SentRequest } from '@/testing/fakeBackend';
import { renderNavigation, resetAppState, settle } from '@/testing/renderNavigation';
import { shownAlerts } from '@/testing/alerts';
import { seedSession, signedIn } from '@/testing/session';
import { woRow } from '@/testing/workOrderRow';
import { WoBtmSheet } from './common_pages/WoBtmSheet';

/**
 * Rows carrying this id count as the user's own; `me + 1` below makes a job of somebody else.
 */
const me = signedIn.EmployeeId!;
/**
 * `extra` is spread last, so a test can override any column, the owner's included.
 */
const mine = (id: number, extra: Row = {}) => woRow(id, { EmployeeIDPK: me, ...extra });
const closed = { RMStatus: 'Closed' };
/**
 * Both ends are included: ids(1, 12) has length 12 - 1 + 1 = 12 and runs from 1 to 12.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** More than one page of current jobs; job 2 is in two lists; 13 and 31 are closed. */
const lists: Record<string, Row[]> = {
  CURRENTALLSCHDULEASSIGNEDTOME: [...ids(1, 12).map((id) => mine(id)), mine(13, closed)],
  PENDINGALLSCHDULEASSIGNEDTOME: [mine(2), mine(20)],
  UPCOMINGALLSCHDULEASSIGNEDTOME: [mine(30), mine(31, closed)],
};
const current = lists.CURRENTALLSCHDULEASSIGNEDTOME;
/**
 * 12 + 1 + 1 = 14 jobs: job 2 counts once although two lists hold it, and the closed 13 and 31 are
 * left out. The order matters, as it is compared with the order of the checkpoint requests.
 */
const openIds = [...ids(1, 12), 20, 30];

/** One page of a list: the first rows up to the page size, each carrying the list's size. */
function page(rows: Row[], pageSize: unknown) {
  // An empty list has no row that could carry TotalCount, so it gets the reply for no rows.
  if (rows.length === 0) return noRowsReply;
  // With 13 rows and a page size of 10, ten rows go out, each saying TotalCount 13; a page size of
  // 20 returns all 13.
  return okReply(rows.slice(0, Number(pageSize)).map((r) => ({ ...r, TotalCount: rows.length })));
}

/**
 * The lists of Assigned To Me, paged, and the reads of keeping; `answers` answers a job's
 * checkpoints, or a list, its own way.
 */
function backEnd(answers: Record<string, Answer> = {}): SentRequest[] {
  return fakeBackend((r) => {
    // The list code may come in the request's data or as its type code; the data wins when both
    // are there.
    const code = r.data.Type_varchar ?? r.typeCode;
    // `answers` is looked up at each request, so a test can change a reply later by editing the
    // object it passed in.
    if (typeof code === 'string' && code in lists)
      return answers[code] ?? page(lists[code], r.data.PageSize_int);
    if (r.endpoint === 'ratings/') return { body: { Output: { data: [{ Ratings: '5' }] } } };
    if (r.typeCode === 'BarCodeStatus') return okReply([{ StatusName: 'Damaged' }]);
    // Keyed by job id, which lets a test make a single job fail while the others still get their
    // checkpoint.
    if (r.typeCode === 'RMBDMCheckPointsID') {
      return answers[String(r.data.p1)] ?? okReply([{ RMCheckPointName: 'Pump' }]);
    }
    // Echoes the id that was asked for, so one handler serves every job.
    if (r.endpoint === 'FP1908S3/') return okReply([{ RMCCMComplaintID: r.data.p15 }]);
    return okReply([], 'No records found');
  });
}

/** What keeping sends: reads only (the work-in-process notice waits for the real start). */
const keepingReads = ['BarCodeStatus', 'ratings/', 'RMBDMCheckPointsID', 'FP1908S3/'];
/**
 * Two of the reads are told apart by endpoint and the rest by type code, giving the same names as
 * in `keepingReads`.
 */
const whatWasSent = (sent: SentRequest[]) =>
  sent.map((r) =>
    r.endpoint === 'ratings/' || r.endpoint === 'FP1908S3/' ? r.endpoint : r.typeCode,
  );
/** The lists fetched, with their page sizes. */
const listsFetched = (sent: SentRequest[]) =>
  sent
    .filter((r) => typeof r.typeCode === 'string' && r.typeCode in lists)
    .map((r) => `${String(r.typeCode)} ${String(r.data.PageSize_int)}`);
/**
 * Keeps order and repeats, so equality with `openIds` also proves that no job was asked for twice.
 */
const checkPointsAskedFor = (sent: SentRequest[]) =>
  sent.filter((r) => r.typeCode === 'RMBDMCheckPointsID').map((r) => Number(r.data.p1));
/**
 * The store is read in parallel, but the result follows the order of `candidates`; null from the
 * store means the job is not kept.
 */
const keptIds = async (candidates: number[]) => {
  const kept = await Promise.all(candidates.map((id) => readKeptJob(String(id))));
  return candidates.filter((_, i) => kept[i] !== null);
};
/**
 * The current list has 13 rows, more than the first page of 10, so it is read again with 20. The
 * other two hold two rows each and need one request.
 */
const allLists = [
  'CURRENTALLSCHDULEASSIGNEDTOME 10',
  'CURRENTALLSCHDULEASSIGNEDTOME 20',
  'PENDINGALLSCHDULEASSIGNEDTOME 10',
  'UPCOMINGALLSCHDULEASSIGNEDTOME 10',
];

/**
 * Rendering alone sends no list request, so the list is loaded here by hand. The array is emptied
 * in place because the fake back-end goes on recording into that same array.
 */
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
    // The baseline: the single match expected later can then only come from the keeping.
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

    // Compared as sets: the kinds of request must match exactly, while their order and number are
    // left open.
    expect(new Set(whatWasSent(sent))).toEqual(new Set(keepingReads));
    expect(await readKeptJob('1')).toMatchObject({ checkPoints: [{ RMCheckPointName: 'Pump' }] });
    expect(screen.getAllByText('Available offline')).toHaveLength(1);
    // Back on the list: job 1's card says it, job 2's says nothing.
    await settle(() => alertQueue.reset());
    await settle(() => nav.popEntry());
    expect(screen.getAllByText('Available offline')).toHaveLength(1);
  });

  // Each case breaks one condition of being offered: the first job belongs to another employee,
  // the second has an id that is not a number.
  test.each<[string, Row]>([
    ["not the user's", woRow(1, { EmployeeIDPK: me + 1 })],
    ['without an id', mine(1, { RMCCMComplaintIDPK: 'x' })],
  ])('is not offered for a job %s', async (_, row) => {
    backEnd();
    await renderNavigation('AssignedToMeMain');
    await settle(() => {
      runReported(WoBtmSheet.staffAssignBtmSheet(readWorkOrderRow(row)));
    });
    // No list is loaded in this test, so this text proves the sheet is open and the missing button
    // is not just a missing sheet.
    expect(screen.getByText('W.O No : 610001')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Make available offline' })).toBeNull();
  });
});

describe('keeping all of Assigned To Me', () => {
  const pressKeepAll = () =>
    settle(() =>
      fireEvent.press(screen.getByRole('button', { name: 'Make all available offline' })),
    );

  test('keeps the open jobs of every list and page once each, leaving the list on screen as it was', async () => {
    const sent = backEnd();
    await openAssignedToMe(sent);
    // Both references are held from before the press, so the later `toBe` detects even a
    // replacement by an equal array.
    const shown = find(FAWoDetailController)!.assigned.CURRENTALLSCHDULEASSIGNEDTOME;
    const rowsBefore = shown.rows;

    await pressKeepAll();
    await waitFor(() => screen.getByText('Available offline: 14 of 14'));

    expect(listsFetched(sent)).toEqual(allLists);
    expect(checkPointsAskedFor(sent)).toEqual(openIds);
    // 13 and 31 are added as candidates to show that closed jobs were not stored.
    expect(await keptIds([...openIds, 13, 31])).toEqual(openIds);
    // Only reads; the screen's list keeps its rows, status and page size.
    expect(new Set(whatWasSent(sent))).toEqual(new Set([...Object.keys(lists), ...keepingReads]));
    expect(shown.rows).toBe(rowsBefore);
    // The page size must still be 10 although the keeping itself asked for a page of 20.
    expect([shown.status, find(FAWoDetailController)!.pageSize]).toEqual(['loaded', 10]);

    // Again: every job is kept already, so only the lists are read.
    sent.length = 0;
    await pressKeepAll();
    // The requests are awaited first, since the "14 of 14" line may still be showing from the
    // first press.
    await waitFor(() => expect(listsFetched(sent)).toEqual(allLists));
    await waitFor(() => screen.getByText('Available offline: 14 of 14'));
    expect(checkPointsAskedFor(sent)).toEqual([]);
  });

  // A refusal costs only its own job, 14 - 1 = 13, whereas a lost connection at job 5 ends the run
  // with jobs 1 to 4 kept. A failed list stops everything before the first job, even though the
  // current list did arrive.
  test.each<{ label: string; answers: Record<string, Answer>; kept: number[]; lines: string[] }>([
    {
      label: 'a job refused: the others are kept and the refused one named',
      answers: { '3': okReply([], 'Work order closed', '400') },
      kept: openIds.filter((id) => id !== 3),
      lines: ['Available offline: 13 of 14', 'Not kept: W.O No : 610003 (Work order closed)'],
    },
    {
      label: 'the connection lost part-way: what was kept stays, the rest is not tried',
      answers: { '5': new TypeError('Network request failed') },
      kept: [1, 2, 3, 4],
      lines: ['Available offline: 4 of 14', 'Stopped: Please check the network'],
    },
    {
      label: 'a list that fails: nothing is kept',
      answers: { PENDINGALLSCHDULEASSIGNEDTOME: { status: 500, body: {} } },
      kept: [],
      lines: ['Your open jobs could not be fetched: Please try again later'],
    },
  ])('$label', async ({ answers, kept, lines }) => {
    const sent = backEnd(answers);
    await openAssignedToMe(sent);
    await pressKeepAll();
    await waitFor(() => screen.getByText(lines[0]));

    lines.forEach((line) => expect(screen.getByText(line)).toBeTruthy());
    expect(await keptIds(openIds)).toEqual(kept);
    // The progress line must be gone however the run ended.
    expect(screen.queryByText(/^Keeping for offline/)).toBeNull();
  });

  test('with the setting on, opening the screen keeps what is not kept yet, once; off, nothing is fetched', async () => {
    const sent = backEnd();
    await openAssignedToMe(sent);
    expect(sent).toEqual([]);

    // Turned on while the screen shows: it keeps at once.
    await act(() => writeKeepAssigned(true));
    await waitFor(() => screen.getByText('Available offline: 14 of 14'));
    expect(listsFetched(sent)).toEqual(allLists);
    expect(checkPointsAskedFor(sent)).toEqual(openIds);

    // The list loads again: the keeping does not run again.
    sent.length = 0;
    await settle(() =>
      runReported(find(FAWoDetailController)!.faWoDetailsApi('CURRENTALLSCHDULEASSIGNEDTOME', '')),
    );
    expect(listsFetched(sent)).toEqual(['CURRENTALLSCHDULEASSIGNEDTOME 10']);
    // `listsFetched` drops other requests, so the total is checked too.
    expect(sent).toHaveLength(1);
  });

  test('with the setting on before the screen opens, the keeping waits for its list to come and runs once', async () => {
    await writeKeepAssigned(true);
    const answers: Record<string, Answer> = {
      CURRENTALLSCHDULEASSIGNEDTOME: { status: 500, body: {} },
    };
    const sent = backEnd(answers);
    const loadList = () =>
      settle(() =>
        runReported(
          find(FAWoDetailController)!.faWoDetailsApi('CURRENTALLSCHDULEASSIGNEDTOME', ''),
        ),
      );
    await renderNavigation('AssignedToMeMain');
    expect(sent).toEqual([]);
    // A list that failed is not followed by the keeping's requests.
    await loadList();
    expect(sent).toHaveLength(1);

    // From here on the fake back-end falls back to its normal page for this list.
    delete answers.CURRENTALLSCHDULEASSIGNEDTOME;
    await loadList();
    await waitFor(() => screen.getByText('Available offline: 14 of 14'));
    // Six requests: the failed load, the successful one, then the four of the keeping.
    expect(listsFetched(sent)).toEqual([
      'CURRENTALLSCHDULEASSIGNEDTOME 10',
      'CURRENTALLSCHDULEASSIGNEDTOME 10',
      ...allLists,
    ]);
    expect(checkPointsAskedFor(sent)).toEqual(openIds);
  });
});
