/*
 * Drives the Facility Auditing landing screen from Home against a fake backend and checks its
 * counters, its sub-module tiles, its retries and what it sends. Replies are queued per type code,
 * and Home uses up the first rights reply before the screen under test asks for its own, so every
 * rights queue starts with one for Home. List requests are held open until the test ends, which
 * shows that a tile opens its screen without waiting. The array of sent requests is emptied before
 * each step of interest, so an expectation covers that step alone.
 */
import { buttonNames, getButton, queryButton } from '@/testing/buttonNames';
import { StackActions } from '@react-navigation/native';
import { fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { setFetchForTests } from '@/core/serviceCall';
import { alertQueue } from '@/core/StackDialog';
import type { Row } from '@/core/Row';
import { nav, navRef } from '@/navigation/nav';
import { staffAssignments } from '@/service/facility_auditing_api/StaffAssignController';
import {
  fakeBackend,
  laterReply,
  noRowsReply,
  okReply,
  repliesByCode,
  sentCodes,
} from '@/testing/fakeBackend';
import type { Answer, FakeReply, SentRequest } from '@/testing/fakeBackend';
import { renderNavigation, resetAppState, settle, stackNames } from '@/testing/renderNavigation';
import { seedSession, signedIn } from '@/testing/session';

// The list screens are built elsewhere; plain stand-ins keep these tests about this screen.
jest.mock('@/app/screens', () =>
  jest
    .requireActual('@/testing/standInScreens')
    .screensWithStandIns(['AllScheduleMain', 'AssignedToMeMain']),
);

/**
 * ParenMenuID 0 marks a top-level module; any other value is the MenuID of the module the entry
 * belongs to.
 */
const right = (MenuID: number, ARRModName: string, ParenMenuID: number, IsVelmoRights = true) =>
  ({ MenuID, ARRModName, ParenMenuID, IsVelmoRights }) as Row;

/**
 * The two top-level entries come first, so slice(0, 2) yields rights without a sub-module.
 * "Refused" belongs to 21 but is not granted, and no expected tile list contains it.
 */
const rights = [
  right(20, 'PM QA/QC', 0),
  right(21, 'Facility Auditing', 0),
  right(22, 'All Schedule', 21),
  right(23, 'Assigned To Me', 21),
  right(41, 'Refused', 21, false),
  right(24, 'Scan & Audit', 21),
  right(25, 'Create New Audit', 21),
  right(40, 'Reports', 21),
];
/**
 * The two nulls are deliberate: TotalCount has to appear as "Total 0" and AssignedCount as
 * "Assigned To Me 0".
 */
const faCounts = {
  TotalCount: null,
  OpenCount: 4,
  ClosedCount: 6,
  AllSchduleCount: 31,
  AssignedCount: null,
};
/**
 * Requests with these codes are held by backEnd instead of being answered.
 */
const listCodes = new Set([
  'ALLSCHDULERMWORKORDERDETAILS',
  'CURRENTALLSCHDULEASSIGNEDTOME',
  'PENDINGALLSCHDULEASSIGNEDTOME',
  'UPCOMINGALLSCHDULEASSIGNEDTOME',
]);

type Replies = Partial<Record<'MODULERIGHTS' | 'QAQCCOUNTDEATILS' | 'RMCOUNTDEATILS', Answer[]>>;

/**
 * One function per held list request; calling it answers that request with no rows. Its length
 * tells how many list fetches have started.
 */
let heldLists: (() => void)[] = [];

/**
 * Answers by type code; the last reply of a queue repeats. List requests are held unanswered,
 * so a push can be seen not to wait for them. Returns the type codes and search texts as they
 * were sent.
 */
function backEnd(replies: Replies = {}): SentRequest[] {
  // The spread replaces the whole queue of a code, so a test that overrides MODULERIGHTS must also
  // supply the reply Home uses.
  const byCode = repliesByCode({
    MODULERIGHTS: [okReply(rights)],
    QAQCCOUNTDEATILS: [okReply([{ OpenCount: 4, ClosedCount: 6, TotalCount: 10 }])],
    RMCOUNTDEATILS: [okReply([faCounts])],
    ...replies,
  });
  return fakeBackend((request) =>
    listCodes.has(String(request.typeCode))
      ? new Promise<FakeReply>((resolve) => heldLists.push(() => resolve(noRowsReply)))
      : byCode(request),
  );
}

/** The type code and search text of each request. */
const codesAndSearches = (sent: SentRequest[]) => sent.map((r) => [r.typeCode, r.data.p6]);

/**
 * Goes through Home as a user would and returns the requests sent since the tile was pressed.
 * Home's rights call takes the first MODULERIGHTS reply and this screen's call the second; with a
 * single reply in the queue, both get that one.
 */
async function openFacilityAuditing(replies?: Replies) {
  const sent = backEnd(replies);
  await renderNavigation('Home');
  await settle();
  // Emptied in place: the fake backend goes on adding to this same array, so a new array would
  // stay empty.
  sent.length = 0;
  await settle(() => fireEvent.press(getButton('0/0 Facility Auditing')));
  expect(stackNames()).toEqual(['Home', 'FacilityAuditingMain']);
  return sent;
}

/**
 * The first label is closed over total, from ClosedCount 6 and TotalCount 10 in the default
 * QAQCCOUNTDEATILS reply.
 */
const homeTiles = ['6/10 PM QA/QC', '0/0 Facility Auditing'];
const fixedButtons = [
  'Back',
  'Refresh',
  'Outbox',
  'Logout',
  'Notifications',
  'Home',
  'Doc',
  'Calender',
];

/**
 * What remains after removing the bars' fixed buttons, "In", "Out" and "Try again" are the module
 * tiles, in screen order. A new fixed button has to be added to fixedButtons, or it shows up here
 * as a tile.
 */
function buttonLabels(): string[] {
  return (
    buttonNames()
      // The failure's "Try again" is looked for by role.
      .filter((name) => name !== 'Try again')
      .filter((name) => !fixedButtons.includes(name) && !['In', 'Out'].includes(name))
  );
}

/**
 * The pattern accepts the bare label as well as the label with a number, so "Total" and "Total 0"
 * both match. The last match is taken, and a counter that is not drawn gives undefined.
 */
const counterLabels = () =>
  ['Total', 'Open', 'Closed'].map(
    (label) =>
      screen.queryAllByLabelText(new RegExp(`^${label}( |$)`)).at(-1)?.props
        .accessibilityLabel as string,
  );

beforeEach(async () => {
  resetAppState();
  heldLists = [];
  await seedSession(signedIn);
});
afterEach(async () => {
  // Answers what is still held while the fake is installed, so no list request stays pending
  // beyond its test.
  await settle(() => heldLists.forEach((answer) => answer()));
  setFetchForTests(null);
});

describe('FacilityAuditingMain', () => {
  // A row with nulls and a missing row differ: null counts as 0 and is shown, while without a row
  // the labels carry no number at all.
  test.each<[string, FakeReply, string[], string[]]>([
    [
      'a counters row (null shows 0)',
      okReply([faCounts]),
      ['Total 0', 'Open 4', 'Closed 6'],
      ['All Schedule 31', 'Assigned To Me 0', 'Scan & Audit', 'Create New Audit', 'Reports'],
    ],
    [
      'no counters row',
      okReply([]),
      ['Total', 'Open', 'Closed'],
      ['All Schedule', 'Assigned To Me', 'Scan & Audit', 'Create New Audit', 'Reports'],
    ],
  ])('with %s: counters and granted sub-module tiles', async (_name, counts, labels, tiles) => {
    const sent = await openFacilityAuditing({ RMCOUNTDEATILS: [counts] });
    expect(sentCodes(sent).sort()).toEqual(['MODULERIGHTS', 'RMCOUNTDEATILS']);
    expect(counterLabels()).toEqual(labels);
    // Home's tiles are gone: the sub-module fetch emptied the shared top-level list.
    expect(buttonLabels()).toEqual(tiles);
  });

  test('a failed counters call offers to try again; the retry brings the numbers', async () => {
    // The first counters call gets the 500, the retry gets the row.
    const sent = await openFacilityAuditing({
      RMCOUNTDEATILS: [{ status: 500, body: {} }, okReply([faCounts])],
    });
    // The alert repeats the reason shown in the card, and getByText fails on two matches, so the
    // alert is cleared first.
    await settle(() => alertQueue.reset());
    expect(counterLabels()).toEqual([undefined, undefined, undefined]);
    expect(screen.getByText('Please try again later')).toBeTruthy();
    expect(getButton('Try again')).toBeTruthy();
    expect(buttonLabels()).toEqual([
      'All Schedule',
      'Assigned To Me',
      'Scan & Audit',
      'Create New Audit',
      'Reports',
    ]);

    sent.length = 0;
    await settle(() => fireEvent.press(getButton('Try again')));
    // The counters' retry leaves the rights alone; the tiles were already there and only gain
    // their numbers.
    expect(codesAndSearches(sent)).toEqual([['RMCOUNTDEATILS', null]]);
    expect(counterLabels()).toEqual(['Total 0', 'Open 4', 'Closed 6']);
    expect(buttonLabels()).toContain('All Schedule 31');
  });

  test('the tile area shows the loader while the rights are on their way', async () => {
    const rightsLater = laterReply();
    // The first reply serves Home; the second is this screen's and stays open until released.
    await openFacilityAuditing({ MODULERIGHTS: [okReply(rights), rightsLater.reply] });
    expect(screen.queryAllByLabelText('Loading').length).toBeGreaterThan(0);
    expect(queryButton('Try again')).toBeNull();
    await settle(() => rightsLater.release(okReply(rights)));
    expect(screen.queryAllByLabelText('Loading')).toEqual([]);
    expect(buttonLabels()).toContain('Scan & Audit');
  });

  // Both cases end with no tile to draw: one reply has no rows, the other has only the two
  // top-level modules.
  test.each<[string, FakeReply[]]>([
    ['a rights reply without rows', [okReply(rights), okReply([], 'No Records Found')]],
    ['rights without any sub-module', [okReply(rights), okReply(rights.slice(0, 2))]],
  ])('%s: the tile area shows "No Data Found"', async (_name, rightsReplies) => {
    await openFacilityAuditing({ MODULERIGHTS: rightsReplies });
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.queryAllByLabelText('Loading')).toEqual([]);
    expect(queryButton('Try again')).toBeNull();
  });

  test.each<[string, FakeReply, string]>([
    ['a refused rights call', okReply(rights, 'Locked', '400'), 'Locked'],
    ['a failed rights call', { status: 500, body: {} }, 'Please try again later'],
  ])('%s: the tile area shows why, and "Try again" brings the tiles', async (_n, reply, reason) => {
    // In order: Home's call, the call that fails here, and the retry.
    const sent = await openFacilityAuditing({
      MODULERIGHTS: [okReply(rights), reply, okReply(rights)],
    });
    await settle(() => alertQueue.reset());
    expect(screen.getByText(reason)).toBeTruthy();
    expect(screen.queryAllByLabelText('Loading')).toEqual([]);
    expect(getButton('Try again')).toBeTruthy();
    expect(buttonLabels()).toEqual([]);

    sent.length = 0;
    await settle(() => fireEvent.press(getButton('Try again')));
    // Only the rights are asked for again. The counters had arrived, so the tiles come back with
    // their numbers at once.
    expect(codesAndSearches(sent)).toEqual([['MODULERIGHTS', undefined]]);
    expect(buttonLabels()).toEqual([
      'All Schedule 31',
      'Assigned To Me 0',
      'Scan & Audit',
      'Create New Audit',
      'Reports',
    ]);
  });

  // Each row gives the tile, the screen on top afterwards and the list requests with their search
  // text. "Scan & Audit" and "Reports" send nothing and leave this screen on top.
  test.each<[string, string, [string, string][]]>([
    ['All Schedule 31', 'AllScheduleMain', [['ALLSCHDULERMWORKORDERDETAILS', '%%']]],
    [
      'Assigned To Me 0',
      'AssignedToMeMain',
      [
        ['CURRENTALLSCHDULEASSIGNEDTOME', '%%'],
        ['PENDINGALLSCHDULEASSIGNEDTOME', '%%'],
        ['UPCOMINGALLSCHDULEASSIGNEDTOME', '%%'],
      ],
    ],
    ['Scan & Audit', 'FacilityAuditingMain', []],
    ['Create New Audit', 'CreateAuditingEntry', []],
    ['Reports', 'FacilityAuditingMain', []],
  ])('tapping "%s": its list fetches start, then %s is on top', async (tile, top, requests) => {
    const sent = await openFacilityAuditing();
    await settle();
    sent.length = 0;
    await settle(() => fireEvent.press(getButton(tile)));
    // The list replies are still held: the screen opened without waiting for them.
    expect(codesAndSearches(sent)).toEqual(requests);
    // One held entry per expected request proves that none has been answered yet.
    expect(heldLists).toHaveLength(requests.length);
    const routes = navRef.getRootState()!.routes;
    expect(routes.at(-1)?.name).toBe(top);
    if (top !== 'FacilityAuditingMain') {
      expect(routes.at(-1)?.params).toEqual({ transition: { kind: 'slideFade' } });
    }
  });

  test.each<[string, () => void]>([
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['the system back action', () => navRef.goBack()],
    [
      'the swipe-back gesture',
      () => {
        // Mimics the gesture by dispatching a pop that names the top route as source and the root
        // navigator as target, instead of calling goBack.
        const { routes, key } = navRef.getRootState()!;
        navRef.dispatch({ ...StackActions.pop(), source: routes.at(-1)?.key, target: key });
      },
    ],
  ])("leaving by %s refills Home's tiles", async (_name, leave) => {
    const sent = await openFacilityAuditing();
    await settle();
    sent.length = 0;
    await settle(leave);
    expect(stackNames()).toEqual(['Home']);
    // Exactly one rights call for every way out. The arrow refills by itself and its pop also
    // raises beforeRemove, so without the isLeavingByArrow guard a second call could appear here.
    expect(codesAndSearches(sent)).toEqual([['MODULERIGHTS', undefined]]);
    expect(buttonLabels()).toEqual(homeTiles);
  });

  test('an assignment made further up fetches the counters again once the screen is back', async () => {
    const sent = await openFacilityAuditing();
    await settle(() => fireEvent.press(getButton('All Schedule 31')));
    sent.length = 0;
    await settle(() => staffAssignments.add());
    // While the list screen covers this one the assignment is only noted; the fetch waits until
    // the screen is back in view.
    expect(codesAndSearches(sent)).toEqual([]);
    await settle(() => nav.popEntry());
    expect(codesAndSearches(sent)).toEqual([['RMCOUNTDEATILS', null]]);
  });
});
