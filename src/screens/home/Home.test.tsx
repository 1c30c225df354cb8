import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { chooseRoot } from '../../../App';
import { find } from '../../core/registry';
import { setFetchForTests } from '../../core/serviceCall';
import type { Row } from '../../core/Row';
import { openSessionStore, readText, resetSessionStoreCache } from '../../core/sessionStore';
import { alertQueue } from '../../core/StackDialog';
import { nav } from '../../navigation/nav';
import { ModuleController } from '../../service/module_api/ModuleController';
import type { FakeReply } from '../../testing/fakeFetch';
import { okReply } from '../../testing/fakeFetch';
import {
  renderNavigation,
  resetAppState,
  settle,
  stackNames,
} from '../../testing/renderNavigation';
import { seedSession, signedIn } from '../../testing/session';

jest.mock('expo-secure-store', () => ({
  setItemAsync: jest.fn(async () => {}),
  deleteItemAsync: jest.fn(async () => {}),
}));

const right = (MenuID: number, ARRModName: string, ParenMenuID: unknown, IsVelmoRights: unknown) =>
  ({ MenuID, ARRModName, ParenMenuID, IsVelmoRights }) as Row;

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
const counters = { OpenCount: 4, ClosedCount: 6, TotalCount: 10 };
const noRowsText = 'No Records Found';

type Queue = (FakeReply | Error)[];

/**
 * Answers the two dashboard calls by type code (they start together, so their order is not
 * fixed); the last reply of a queue repeats. Returns the type codes as they were sent.
 */
function dashboardFetch(rights: Queue, counts: Queue): string[] {
  const sent: string[] = [];
  setFetchForTests(async (_input, init) => {
    const code = JSON.parse(String(init?.body)).data.p13 as string;
    sent.push(code);
    const queue = code === 'MODULERIGHTS' ? rights : counts;
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    if (next instanceof Error) throw next;
    return new Response(JSON.stringify(next.body), {
      status: next.status ?? 200,
      headers: { 'content-type': 'application/json' },
    });
  });
  return sent;
}

async function openHome(
  rights: Queue = [okReply(supervisorRights)],
  counts: Queue = [okReply([counters])],
) {
  const sent = dashboardFetch(rights, counts);
  await renderNavigation('Home');
  await settle();
  return sent;
}

const fixedButtons = ['Refresh', 'Logout', 'Notifications', 'Home', 'Doc', 'Calender', 'In', 'Out'];

function tileLabels(): string[] {
  return screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => !fixedButtons.includes(label));
}

const isDashboardShown = () => screen.queryByText('Hello') !== null;

beforeEach(async () => {
  resetAppState();
  jest.clearAllMocks();
  await seedSession({ ...signedIn, UserName: 'priya.sharma' });
});
afterEach(() => {
  setFetchForTests(null);
  jest.useRealTimers();
});

describe('Home', () => {
  test('greets the user, shows the counters, today and only the granted top-level modules', async () => {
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
    expect(tileLabels()).toEqual([
      'PM QA/QC, 6/10',
      'Facility Auditing, 0/0',
      'On Boarding, 0/0',
      'Reports',
    ]);
  });

  test.each([
    [{ OpenCount: 0, ClosedCount: 0, TotalCount: 0 }, '0/0', 'Open 0'],
    [{ OpenCount: 2 }, '0/0', 'Open 2'],
    [{ ClosedCount: null, TotalCount: 5 }, '0/5', 'Open 0'],
    [{ OpenCount: 7, ClosedCount: 3, TotalCount: 10 }, '3/10', 'Open 7'],
  ])('counters %j: the PM tile reads %s, the card %s', async (row, pmCount, openLabel) => {
    await openHome(undefined, [okReply([row])]);
    expect(tileLabels()[0]).toBe(`PM QA/QC, ${pmCount}`);
    expect(screen.getByLabelText(openLabel)).toBeTruthy();
  });

  test.each([
    ['HTTP 500', false, { status: 500, body: okReply([]).body }],
    [
      '"No records found" with no rows (a normal, empty reply)',
      false,
      okReply([], 'No records found'),
    ],
    ['"No Records Found" (the user has no audits)', true, okReply([], noRowsText)],
  ])('counters answered %s: dashboard shown = %s', async (_name, isShown, reply) => {
    await openHome(undefined, [reply]);
    expect(isDashboardShown()).toBe(isShown);
    if (isShown) expect(screen.getByLabelText('Total 0')).toBeTruthy();
    else expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  test.each([
    ['"No Records Found" keeps the counters', okReply([], noRowsText), true],
    ['"No records found" (lower case) replaces them', okReply([], 'No records found'), false],
  ])('a refresh answered %s', async (_name, second, isKept) => {
    await openHome(undefined, [okReply([counters]), second]);
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));
    expect(isDashboardShown()).toBe(isKept);
    expect(screen.queryByLabelText('Total 10') !== null).toBe(isKept);
  });

  test('a Facility Auditing (mode 1) call empties the grid until a mode 0 call succeeds', async () => {
    await openHome([
      okReply(supervisorRights),
      okReply(supervisorRights),
      { status: 500, body: okReply([]).body },
      okReply(supervisorRights),
    ]);
    const modules = find(ModuleController)!;
    await settle(() => modules.moduleApi(1));
    expect(tileLabels()).toEqual([]);
    await settle(() => modules.moduleApi(0).catch(() => {}));
    expect(tileLabels()).toEqual([]);
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
    await settle(() => modules.moduleApi(0));
    expect(tileLabels()).toHaveLength(3);
  });

  test('a rights reply without rows shows "No Data Found" instead of the placeholder', async () => {
    await openHome([okReply([], noRowsText)]);
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test.each([
    ['both calls succeed', okReply(supervisorRights), okReply([counters]), ['Home'], 2],
    ['the rights call fails', { status: 500, body: {} }, okReply([counters]), ['Home', 'Popup'], 1],
    [
      'the counters call fails',
      okReply(supervisorRights),
      { status: 500, body: {} },
      ['Home', 'Popup'],
      2,
    ],
  ])('refresh when %s', async (_name, rightsReply, countsReply, stack, callCount) => {
    const sent = await openHome(
      [okReply(supervisorRights), rightsReply],
      [okReply([counters]), countsReply],
    );
    sent.length = 0;
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));
    expect(stackNames()).toEqual(stack);
    expect(sent).toEqual(['MODULERIGHTS', 'QAQCCOUNTDEATILS'].slice(0, callCount));
  });

  test('the onboarding sheet lists only the granted rows under module 26, the same each time', async () => {
    await openHome();
    for (let opening = 0; opening < 2; opening++) {
      await settle(() => fireEvent.press(screen.getByRole('button', { name: 'On Boarding, 0/0' })));
      expect(screen.getByText('Create New')).toBeTruthy();
      expect(
        ['Building', 'Asset', 'SLA', 'Work Order', 'All Schedule'].map(
          (t) => !!screen.queryByText(t),
        ),
      ).toEqual([true, true, false, false, false]);
      expect(screen.getAllByText('10')).toHaveLength(2);
      await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Building' })));
      expect(stackNames()).toEqual(['Home', 'Popup']);
      await settle(() => nav.popEntry());
    }
    expect(stackNames()).toEqual(['Home']);
  });

  // The Facility Auditing tile's screen exists; its tests open it from here.
  test('the PM QA/QC tile opens nothing while its screen does not exist', async () => {
    await openHome();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'PM QA/QC, 6/10' })));
    expect(stackNames()).toEqual(['Home']);
  });

  test('the navigation bar only marks the chosen entry', async () => {
    const sent = await openHome();
    sent.length = 0;
    expect(screen.getByText('Home')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Doc' })));
    expect(screen.getByRole('button', { name: 'Doc' }).props.accessibilityState).toEqual({
      selected: true,
    });
    expect([!!screen.queryByText('Doc'), !!screen.queryByText('Home')]).toEqual([true, false]);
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
    expect(await AsyncStorage.getAllKeys()).toHaveLength(8);

    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Logout' })));
    await settle(() => fireEvent.press(screen.getByText('Yes')));
    expect(stackNames()).toEqual(['LoginScreen']);
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['Ip', 'UserID']);
    expect(jest.mocked(SecureStore.deleteItemAsync).mock.calls).toEqual([['Password']]);

    resetSessionStoreCache();
    await openSessionStore();
    expect(chooseRoot(readText('Ip'), readText('SessionId'))).toBe('LoginScreen');
  });

  test('an alert showing at "Yes" does not keep the dialog', async () => {
    await openHome();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Logout' })));
    await act(async () => {
      alertQueue.show('Alert', 'Something else', 'newReleases', 0xffa4161a);
    });
    await settle(() => fireEvent.press(screen.getByText('Yes')));
    expect(stackNames()).toEqual(['LoginScreen']);
  });
});
