/*
 * Renders Home through the navigation helper against a fake back-end and checks what the user sees
 * for good, empty, late and failing replies, then what logging out does to the session, the stack
 * and the outbox. Replies are queued before Home mounts, because mounting sends the first two
 * calls. Tile tests reduce the screen to a list of button names and compare it in order. The
 * fake's array of sent requests is handed to the tests, which empty it to look only at what a
 * later press sends. App state and session are set up afresh before each test.
 */
import { buttonNames, getButton, queryButton } from '@/testing/buttonNames';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
// eslint-disable-next-line no-restricted-imports -- a root file, outside the alias
import { chooseRoot } from '../../../App';
import { find } from '@/core/registry';
import { setFetchForTests } from '@/core/serviceCall';
import type { Row } from '@/core/Row';
import { openSessionStore, readText, resetSessionStoreCache, writeText } from '@/core/sessionStore';
import { alertQueue } from '@/core/StackDialog';
import { addOutboxPart, closeOutboxEntry, openOutboxEntry, outboxView } from '@/core/outboxStore';
import { connectivity } from '@/platform/connectivity';
import { startSignedInWork } from '@/service/offline/signedInWork';
import { nav } from '@/navigation/nav';
import { ModuleController } from '@/service/module_api/ModuleController';
import { fakeBackend, laterReply, okReply, repliesByCode, sentCodes } from '@/testing/fakeBackend';
import type { Answer, SentRequest } from '@/testing/fakeBackend';
import { renderNavigation, resetAppState, settle, stackNames } from '@/testing/renderNavigation';
import { seedSession, signedIn } from '@/testing/session';

// Only the two functions below exist on the mocked module. The logout test reads the recorded
// calls of deleteItemAsync to see which secret was removed.
jest.mock('expo-secure-store', () => ({
  setItemAsync: jest.fn(async () => {}),
  deleteItemAsync: jest.fn(async () => {}),
}));

/**
 * The parent id and the grant are typed unknown so that a row can carry them as text, such as '26'
 * or 'true', and show how the screen treats a value of the wrong type.
 */
const right = (MenuID: number, ARRModName: string, ParenMenuID: unknown, IsVelmoRights: unknown) =>
  ({ MenuID, ARRModName, ParenMenuID, IsVelmoRights }) as Row;

/**
 * Three rows are granted and have the number 0 as parent (20, 21 and 26), which is why many tests
 * expect three tiles. Row 31 is top-level but not granted, row 29 is a child that is not granted,
 * and row 30 names its parent as text. Changing a row here shifts the expected tiles and the
 * onboarding sheet.
 */
const supervisorRights = [
  right(20, 'PM QA/QC', 0, true),
  right(21, 'Facility Auditing', 0, true),
  right(22, 'All Schedule', 21, true),
  right(26, 'On Boarding', 0, true),
  right(27, 'Building', 26, true),
  right(28, 'Asset', 26, true),
  right(29, 'SLA', 26, false),
  right(30, 'Work Order', '26', true),
  right(31, 'Inventory', 0, false),
];
/**
 * Closed over total gives the PM QA/QC tile its "6/10", and the total gives the card its "Total
 * 10".
 */
const counters = { OpenCount: 4, ClosedCount: 6, TotalCount: 10 };
const noRowsText = 'No Records Found';

/** Answers the two dashboard calls by type code; returns the requests as they were sent. */
function dashboardFetch(rights: Answer[], counts: Answer[]): SentRequest[] {
  // Replies are picked by type code, so the order in which the two calls leave does not matter.
  // Within one code the list is used in order: the first entry answers sign-in, the next one a
  // retry or refresh.
  return fakeBackend(repliesByCode({ MODULERIGHTS: rights, QAQCCOUNTDEATILS: counts }));
}

/**
 * Passing undefined for the rights keeps the default, so a test can vary the counters alone. The
 * returned array goes on receiving requests after this function ends.
 */
async function openHome(
  rights: Answer[] = [okReply(supervisorRights)],
  counts: Answer[] = [okReply([counters])],
) {
  // The fake has to be in place before rendering, since Home sends its calls from an effect on
  // mount.
  const sent = dashboardFetch(rights, counts);
  await renderNavigation('Home');
  await settle();
  return sent;
}

/**
 * Names of the buttons that belong to the header and the navigation bar. A new fixed button must
 * be added here, or tileLabels would report it as a module tile.
 */
const fixedButtons = [
  'Refresh',
  'Outbox',
  'Logout',
  'Notifications',
  'Home',
  'Doc',
  'Calender',
  'In',
  'Out',
];

function tileLabels(): string[] {
  // What remains keeps its order on the screen, so index 0 is the first tile. A module named like
  // a fixed button would be dropped from the list.
  return buttonNames().filter((name) => name !== 'Try again' && !fixedButtons.includes(name));
}

/** The header and its two actions: never hidden, whatever the counters call did. */
function expectHeader() {
  expect(screen.getByText('Hello')).toBeTruthy();
  expect(screen.getByText('priya.sharma')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
}

/** The alerts tell the same reason; drop them so only the screen's own texts are left. */
async function dismissAlerts() {
  // Without this, getByText(reason) could match both the alert and the screen, and it throws when
  // more than one element matches.
  await act(async () => alertQueue.reset());
}

/**
 * The body is that of a good reply, so the status code alone has to make the call count as failed.
 */
const http500 = { status: 500, body: okReply([]).body };
const notJson = { raw: '<html><body>Service Unavailable</body></html>', contentType: 'text/html' };
/**
 * The status reports success but there is no row list, which has to be treated as a failure and
 * not as an empty result.
 */
const withoutList = { body: { Output: { status: { code: '200', message: 'Success' } } } };

// Clearing the mocks drops recorded calls but keeps their implementations, so the secure store
// functions still resolve. The user name seeded here is the one expectHeader looks for.
beforeEach(async () => {
  resetAppState();
  jest.clearAllMocks();
  await seedSession({ ...signedIn, UserName: 'priya.sharma' });
});
// The first test replaces the clock. Going back to real timers here keeps its fixed date out of
// the tests that follow, even when that test fails midway.
afterEach(() => {
  setFetchForTests(null);
  jest.useRealTimers();
});

describe('Home', () => {
  test('greets the user, shows the counters, today and only the granted top-level modules', async () => {
    // Only Date is faked, because the timer functions are all listed under doNotFake; freezing
    // them could leave the awaited rendering and replies hanging. Months count from 0, so 11 is
    // December and the card reads 20 December 2026.
    jest.useFakeTimers({
      now: new Date(2026, 11, 20, 9, 30),
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
    // The first two extra rows must not become tiles: one has the text '0' as parent, the other
    // the text 'true' as grant. The third is a proper top-level row whose id gets no count line.
    const rows = [
      ...supervisorRights,
      right(32, 'Text zero', '0', true),
      right(33, 'Text true', 0, 'true'),
      right(99, 'Reports', 0, true),
    ];
    await openHome([okReply(rows)]);
    expect(screen.getByText('priya.sharma')).toBeTruthy();
    expect(['Open 4', 'Closed 6', 'Total 10'].map((l) => !!screen.getByLabelText(l))).toEqual([
      true,
      true,
      true,
    ]);
    expect(screen.getByText('Today | 20 December 2026')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    // PM QA/QC takes closed over total, 6/10. The tile for id 99 is the bare name, since its count
    // is empty and the tile then draws no count.
    expect(tileLabels()).toEqual([
      '6/10 PM QA/QC',
      '0/0 Facility Auditing',
      '0/0 On Boarding',
      'Reports',
    ]);
  });

  // Fields that are missing or null read as 0 without disturbing the others: a null closed count
  // with a total of 5 gives "0/5", and the absent open count gives "Open 0".
  test.each([
    [{ OpenCount: 0, ClosedCount: 0, TotalCount: 0 }, '0/0', 'Open 0'],
    [{ OpenCount: 2 }, '0/0', 'Open 2'],
    [{ ClosedCount: null, TotalCount: 5 }, '0/5', 'Open 0'],
    [{ OpenCount: 7, ClosedCount: 3, TotalCount: 10 }, '3/10', 'Open 7'],
  ])('counters %j: the PM tile reads %s, the card %s', async (row, pmCount, openLabel) => {
    await openHome(undefined, [okReply([row])]);
    expect(tileLabels()[0]).toBe(`${pmCount} PM QA/QC`);
    expect(screen.getByLabelText(openLabel)).toBeTruthy();
  });

  test('while the counters are on their way only their area waits; header and tiles are there', async () => {
    // The counters reply is held back until release is called, which keeps the screen in its
    // waiting state for as long as the checks need it.
    const held = laterReply();
    dashboardFetch([okReply(supervisorRights)], [held.reply]);
    await renderNavigation('Home');
    await settle();
    expectHeader();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(tileLabels()).toHaveLength(3);
    // The release runs inside settle so that the updates it sets off are finished before the next
    // check.
    await settle(() => held.release(okReply([{ OpenCount: 1, ClosedCount: 2, TotalCount: 3 }])));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByLabelText('Total 3')).toBeTruthy();
  });

  // A status "400" reply brings its own message and that text is shown. The other failures have no
  // message for the user and fall back to a general text, with a separate one for a lost
  // connection.
  test.each([
    ['HTTP 500', http500, 'Please try again later'],
    ['a reply that is not JSON', notJson, 'Please try again later'],
    [
      'status "400"',
      okReply([], 'Counters are being rebuilt', '400'),
      'Counters are being rebuilt',
    ],
    ['a reply without a row list', withoutList, 'Please try again later'],
    ['no connection', new TypeError('Network request failed'), 'Please check the network'],
  ])(
    'counters failing at sign-in with %s: header and tiles stay, the counters offer "Try again"',
    async (_name, failure, reason) => {
      // The first counters call fails and the second, sent by "Try again", succeeds.
      await openHome(undefined, [failure, okReply([counters])]);
      await dismissAlerts();
      expectHeader();
      expect(tileLabels()).toHaveLength(3);
      expect(screen.getByText(reason)).toBeTruthy();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      // A failure must not look like a user with no audits, so a card of zeros may not appear
      // here.
      expect(screen.queryByLabelText('Total 0')).toBeNull();

      await settle(() => fireEvent.press(getButton('Try again')));
      expect(screen.getByLabelText('Total 10')).toBeTruthy();
      expect(tileLabels()[0]).toBe('6/10 PM QA/QC');
      expect(screen.queryByText(reason)).toBeNull();
      expect(queryButton('Try again')).toBeNull();
    },
  );

  // With no earlier counters to keep, both spellings of the empty answer end in zeros and not in a
  // failure.
  test.each([
    ['"No Records Found" (the user has no audits)', okReply([], noRowsText)],
    ['"No records found" with an empty list', okReply([], 'No records found')],
  ])('counters answered %s at sign-in: zero counters', async (_name, reply) => {
    await openHome(undefined, [reply]);
    expectHeader();
    expect(screen.getByLabelText('Total 0')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // The spelling decides the outcome once counters exist. The exact text "No Records Found" leaves
  // the earlier list alone, so the total stays 10; the lower-case text passes as an ordinary reply
  // whose empty list replaces it, so the total drops to 0.
  test.each([
    ['"No Records Found" keeps the counters', okReply([], noRowsText), 'Total 10'],
    ['"No records found" (lower case) replaces them', okReply([], 'No records found'), 'Total 0'],
  ])('a refresh answered %s', async (_name, second, shown) => {
    await openHome(undefined, [okReply([counters]), second]);
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));
    expectHeader();
    expect(screen.getByLabelText(shown)).toBeTruthy();
  });

  test('a Facility Auditing (mode 1) call empties the grid; a failed mode 0 call offers "Try again"', async () => {
    // The replies are used in this order: sign-in, the mode 1 call, the failing mode 0 call, and
    // the retry.
    await openHome([
      okReply(supervisorRights),
      okReply(supervisorRights),
      http500,
      okReply(supervisorRights),
    ]);
    // This is the instance Home itself works with, so calling it directly changes what the grid
    // shows.
    const modules = find(ModuleController)!;
    await settle(() => modules.moduleApi(1));
    expect(tileLabels()).toEqual([]);
    // One label for each of the four placeholder tiles. The mode 1 call has finished by now, yet
    // Home's own list is still waiting, because only a mode 0 call fills it.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(4);
    // The call rejects on HTTP 500. Catching it keeps the rejection from ending the test before
    // the screen is checked.
    await settle(() => modules.moduleApi(0).catch((e: unknown) => e));
    expect(tileLabels()).toEqual([]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await settle(() => fireEvent.press(getButton('Try again')));
    expect(tileLabels()).toHaveLength(3);
  });

  test.each([
    ['HTTP 500', http500, 'Please try again later'],
    ['status "400"', okReply([], 'Rights are being updated', '400'), 'Rights are being updated'],
    ['a reply without a row list', withoutList, 'Please try again later'],
  ])(
    'rights failing at sign-in with %s: the counters stay, the tiles offer "Try again"',
    async (_name, failure, reason) => {
      // The counters use the default good reply, which shows that one failing call does not take
      // the other area down.
      await openHome([failure, okReply(supervisorRights)]);
      await dismissAlerts();
      expectHeader();
      expect(screen.getByLabelText('Total 10')).toBeTruthy();
      expect(screen.getByText(reason)).toBeTruthy();
      await settle(() => fireEvent.press(getButton('Try again')));
      expect(tileLabels()).toHaveLength(3);
    },
  );

  // An empty answer ends the waiting state: no placeholder may remain, and there is nothing to
  // retry.
  test('a rights reply without rows shows "No Data Found" instead of the placeholder', async () => {
    await openHome([okReply([], noRowsText)]);
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // The last two columns are the stack afterwards and the number of requests sent. Rights are
  // asked for first, so when they fail the counters call is not sent and the count is 1; when the
  // counters fail both have gone out. In either failure the loader stays on the stack as 'Popup'.
  test.each([
    ['both calls succeed', okReply(supervisorRights), okReply([counters]), ['Home'], 2],
    ['the rights call fails', http500, okReply([counters]), ['Home', 'Popup'], 1],
    ['the counters call fails', okReply(supervisorRights), http500, ['Home', 'Popup'], 2],
  ])('refresh when %s', async (_name, rightsReply, countsReply, stack, callCount) => {
    const sent = await openHome(
      [okReply(supervisorRights), rightsReply],
      [okReply([counters]), countsReply],
    );
    // Drops the sign-in requests so that only those of the refresh are compared.
    sent.length = 0;
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));
    expect(stackNames()).toEqual(stack);
    expect(sentCodes(sent)).toEqual(['MODULERIGHTS', 'QAQCCOUNTDEATILS'].slice(0, callCount));
    // A loader left open by a failure can be closed by hand.
    expect(screen.queryByRole('button', { name: 'Close' }) !== null).toBe(stack.length > 1);
  });

  test('the onboarding sheet lists only the granted rows under module 26, the same each time', async () => {
    await openHome();
    // Opening the sheet a second time shows that nothing from the first opening is left over or
    // added twice.
    for (let opening = 0; opening < 2; opening++) {
      await settle(() => fireEvent.press(getButton('0/0 On Boarding')));
      expect(screen.getByText('Create New')).toBeTruthy();
      // SLA is missing because it is not granted, Work Order because its parent is the text '26'
      // and not the number, and All Schedule because its parent is 21.
      expect(
        ['Building', 'Asset', 'SLA', 'Work Order', 'All Schedule'].map(
          (t) => !!screen.queryByText(t),
        ),
      ).toEqual([true, true, false, false, false]);
      expect(screen.getAllByText('10')).toHaveLength(2);
      // Tile 27 opens the building list over the sheet.
      await settle(() => fireEvent.press(getButton('10 Building')));
      expect(stackNames()).toEqual(['Home', 'Popup', 'BuildingMainScreen']);
      // The first pop leaves the building list and returns to the sheet; the popEntry below closes
      // the sheet, so the next round starts from Home alone.
      await settle(() => nav.pop());
      expect(stackNames()).toEqual(['Home', 'Popup']);
      await settle(() => nav.popEntry());
    }
    expect(stackNames()).toEqual(['Home']);
  });

  // The Facility Auditing tile's screen exists; its tests open it from here.
  test('the PM QA/QC tile asks for the open audits and opens the audit list', async () => {
    const sent = await openHome();
    // Emptied so that the type code found below must come from pressing the tile.
    sent.length = 0;
    await settle(() => fireEvent.press(getButton('6/10 PM QA/QC')));
    expect(stackNames()).toEqual(['Home', 'QaQCMain']);
    expect(sent.map((s) => JSON.parse(s.body).data.p13)).toContain('QAQCWORKORDERDETAILS');
  });

  test('the navigation bar only marks the chosen entry', async () => {
    const sent = await openHome();
    sent.length = 0;
    expect(screen.getByText('Home')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByRole('tab', { name: 'Doc' })));
    expect(screen.getByRole('tab', { name: 'Doc', selected: true })).toBeTruthy();
    for (const name of ['Home', 'Calender', 'In', 'Out']) {
      expect(screen.getByRole('tab', { name, selected: false })).toBeTruthy();
    }
    // Only the chosen entry shows its name as text. The others are still found by role and name
    // above.
    expect([!!screen.queryByText('Doc'), !!screen.queryByText('Home')]).toEqual([true, false]);
    // Choosing an entry opens no screen and sends no request.
    expect([stackNames(), sent]).toEqual([['Home'], []]);
  });
});

describe('logout', () => {
  test('"No" keeps the session; "Yes" removes it, leaves the login screen alone, and a reload opens login', async () => {
    await openHome();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Logout' })));
    expect(screen.getByText('Are You Sure Want To Logout This App')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByText('No')));
    expect(stackNames()).toEqual(['Home']);
    // All eight stored keys are still there, so answering "No" removed nothing.
    expect(await AsyncStorage.getAllKeys()).toHaveLength(8);

    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Logout' })));
    await settle(() => fireEvent.press(screen.getByText('Yes')));
    expect(stackNames()).toEqual(['LoginScreen']);
    // The address and the user id outlive the logout; the session keys do not. Sorting makes the
    // check independent of the storage order.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['Ip', 'UserID']);
    expect(jest.mocked(SecureStore.deleteItemAsync).mock.calls).toEqual([['Password']]);

    // Dropping the cache and opening the store again stands for a reload: the values now come from
    // storage and not from memory. The address is still present but the session id is gone, so the
    // root must be the login screen.
    resetSessionStoreCache();
    await openSessionStore();
    expect(chooseRoot(readText('Ip'), readText('SessionId'))).toBe('LoginScreen');
  });

  test('an alert showing at "Yes" does not keep the dialog', async () => {
    await openHome();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Logout' })));
    // The alert arrives while the question is open. Leaving for the login screen must clear both,
    // so the final stack holds a single entry.
    await act(async () => {
      alertQueue.show('Alert', 'Something else', 'newReleases', 0xffa4161a);
    });
    await settle(() => fireEvent.press(screen.getByText('Yes')));
    expect(stackNames()).toEqual(['LoginScreen']);
  });
});

describe('logout with work waiting to be sent', () => {
  test('the question says so; the entry stays for the user and is counted again at sign-in', async () => {
    await openHome();
    // The entry is opened, given one part and then closed, after which the logout question counts
    // it as waiting.
    const id = await openOutboxEntry('40007');
    await addOutboxPart(id, 'checkPointMarks', { workOrderId: 40007, rows: [], at: 1 });
    await act(() => closeOutboxEntry(id));

    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Logout' })));
    expect(
      screen.getByText(
        '1 entry is waiting to send. They stay on this device and are sent after you sign in again. Logout?',
      ),
    ).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByText('Yes')));
    expect(stackNames()).toEqual(['LoginScreen']);
    // The view is emptied at logout although the entry stays stored; the second half of the test
    // brings it back.
    expect(outboxView.waiting).toEqual([]);

    // Offline, so the runner that starts at sign-in sends nothing and the count shows.
    connectivity.setOffline(true);
    try {
      // Writing a new session id and starting the signed-in work stands for signing in again
      // without going through the login screen.
      await writeText('SessionId', 'session-2');
      await startSignedInWork();
      expect(outboxView.waiting.map((e) => e.job)).toEqual(['40007']);
    } finally {
      // Connectivity is shared module state, so it is restored even when the check above fails.
      connectivity.setOffline(false);
    }
  });
});
