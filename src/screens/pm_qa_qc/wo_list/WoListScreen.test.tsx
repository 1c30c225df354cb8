/*
 * Drives the work-order list through real navigation against a fake back end, checking both what
 * is on screen and what was sent. Helpers build rows and counts, open the list and press its
 * controls by their accessible names. The tests cover the list's states, the selection, approving
 * and rejecting with remarks, and the ways out of the list. Replies are functions called per
 * request, so a test can change what the back end holds between two loads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { flushDrafts } from '@/core/draftStore';
import { setFetchForTests } from '@/core/serviceCall';
import type { Row } from '@/core/Row';
import { nav, navRef } from '@/navigation/nav';
import type { RootStackParamList } from '@/navigation/routeParams';
import { screenNotShownText } from '@/app/ScreenErrorBoundary';
import { shownAlerts } from '@/testing/alerts';
import type { Answer, SentRequest } from '@/testing/fakeBackend';
import { fakeBackend, laterReply, okReply } from '@/testing/fakeBackend';
import { renderNavigation, resetAppState, settle, stackNames } from '@/testing/renderNavigation';
import { seedSession, signedIn } from '@/testing/session';
import { scrollSettleMs } from '@/widgets/useScrollEnd';
import { getButton } from '@/testing/buttonNames';

// The next screens hold a signature pad, whose drawing library does not load under Jest.
jest.mock('@/widgets/SignaturePad', () =>
  jest.requireActual('@/testing/signaturePadStandIn').signaturePadStandIn(() => 'iVBORw0KGgo='),
);

/**
 * The asset id is 490 plus the detail id, so work order 11 has asset 501 and 12 has 502. The two
 * ids never coincide within a row, which shows up a mix-up in a request. Extra fields come last
 * and replace the defaults.
 */
const wo = (detId: number, status: string, extra: Row = {}): Row => ({
  QAQCDetIDPK: detId,
  PPMCreationAssetIDPK: 490 + detId,
  WorkOrder: `PPM-${detId}`,
  WorkOrderStatus: status,
  ...extra,
});

/**
 * Unknown rather than number, because some tests send counts as text or as an object.
 */
type Counts = [unknown, unknown, unknown];

/** The audit's counts ride on the first row only. */
function workOrders(counts: Counts, ...rows: Row[]): Row[] {
  // The names matter: they become the keys of the first row. With no rows the counts are lost,
  // since there is nothing to carry them.
  const [TotalCount, ApprovedCount, RejectCount] = counts;
  return rows.map((row, i) => (i === 0 ? { TotalCount, ApprovedCount, RejectCount, ...row } : row));
}

/**
 * One of three is decided (1 + 0 < 3), so the list opens with its decision buttons and with two
 * work orders that can be ticked.
 */
const threeOpen = workOrders(
  [3, 1, 0],
  wo(11, 'Yet To Approve'),
  wo(12, 'Yet To Approve'),
  wo(13, 'Approved'),
);

type Params = RootStackParamList['WoListScreen'];
/**
 * "T0" is a marker rather than a real time; the upload test checks that it reaches the completion
 * unchanged.
 */
const openParams: Params = { mode: 'open', qaqcId: '5001', auditNo: 'QA-1', startTime: 'T0' };

/**
 * Only the list's answer is required. A decision without an answer of its own succeeds, and other
 * requests get an empty reply.
 */
type Backend = {
  woList: () => Answer;
  decision?: () => Answer;
  other?: (request: SentRequest) => Answer;
};

/**
 * Seeding the session is kept apart from showing the list, so that a simulated restart can show
 * the list again without signing in anew.
 */
async function openList(backend: Backend, params: Params = openParams) {
  await seedSession(signedIn);
  return showList(backend, params);
}

/** The list over a device store as it is (a restart keeps it). */
async function showList(backend: Backend, params: Params = openParams) {
  // The returned array keeps growing as requests go out, so a test holds on to it and reads it
  // after later presses.
  const sent = fakeBackend((request) => {
    if (request.typeCode === 'QAQCPPMWORKORDERDETAILS') return backend.woList();
    if (request.typeCode === 'QAQCDETAILWOSTATUSUPDATE') return (backend.decision ?? ok)();
    return backend.other?.(request) ?? okReply([]);
  });
  // A screen is put below the list first, so the list is pushed as it is in use and can be left
  // again.
  await renderNavigation('EntityScreen');
  await settle(() => nav.push('WoListScreen', params));
  return sent;
}
const ok = () => okReply([]);
/**
 * Gives the same rows at every request; a test that needs the reload to differ passes its own
 * function instead.
 */
const rows = (list: Row[]) => () => okReply(list);

const woListRequests = (sent: SentRequest[]) =>
  sent.filter((r) => r.typeCode === 'QAQCPPMWORKORDERDETAILS');
const decisions = (sent: SentRequest[]) =>
  sent.filter((r) => r.typeCode === 'QAQCDETAILWOSTATUSUPDATE');
/**
 * Must stay equal to the key the screen writes for audit 5001. With a wrong key the check that the
 * draft is gone would pass without proving anything.
 */
const remarksDraft = 'draft:WoDecisionRemarks:5001';

// Paper's menu animates open and closed.
async function pause(ms = 300) {
  // Waits in real time inside act, so state updates made by timers during the wait are applied
  // before the test goes on.
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/**
 * Pauses after opening so the item can be pressed, and again after choosing so the menu is gone
 * before the next query.
 */
async function chooseFromMenu(item: 'Select all' | 'Deselect all') {
  await fireEvent.press(screen.getByRole('button', { name: 'Selection' }));
  await pause();
  await fireEvent.press(screen.getByText(item));
  await pause();
}

/**
 * Throws when there is no such check box, so tests that expect none use queryByRole instead.
 */
const box = (number: string) => screen.getByRole('checkbox', { name: `Select ${number}` });
const isTicked = (number: string) => box(number).props.accessibilityState?.checked === true;
/**
 * The name is matched whole, and settle lets the work started by the press finish before the next
 * line.
 */
const press = (name: string) => settle(() => fireEvent.press(screen.getByRole('button', { name })));

async function typeRemarks(text: string) {
  await fireEvent.changeText(screen.getByLabelText('Enter Remarks'), text);
}

beforeEach(() => resetAppState());
// Takes the fake back end out again, so it does not outlive its test.
afterEach(() => setFetchForTests(null));

describe('the list', () => {
  test.each<[string, Counts, boolean]>([
    ['every work order decided (5 = 3 + 2)', [5, 3, 2], true],
    ['one still waiting (5 > 3 + 1)', [5, 3, 1], false],
    // counts sent as text are added as numbers, not joined ("3" + "2" is not "32")
    ['counts as text, every work order decided', ['5', '3', '2'], true],
    ['counts as text, one still waiting', ['32', '3', '2'], false],
  ])('%s', async (_, counts, isAllDecided) => {
    // Both rows are decided in every case, while the counts speak of more work orders than are
    // listed. The buttons must therefore follow the counts: 3 + 2 reaches 5, but 3 + 1 does not.
    const list = workOrders(counts, wo(11, 'Approved'), wo(12, 'Rejected'));
    await openList({ woList: rows(list) });
    expect(
      [`Total : ${counts[0]}`, `Approved : ${counts[1]}`, `Rejected : ${counts[2]}`].map(
        (text) => screen.queryByText(text) !== null,
      ),
    ).toEqual([true, true, true]);
    // The two sets of controls exclude each other: either the upload is offered, or both decisions
    // and the selection menu.
    expect(screen.queryByRole('button', { name: 'Upload' }) !== null).toBe(isAllDecided);
    expect(screen.queryByRole('button', { name: 'Approve' }) !== null).toBe(!isAllDecided);
    expect(screen.queryByRole('button', { name: 'Reject' }) !== null).toBe(!isAllDecided);
    expect(screen.queryByRole('button', { name: 'Selection' }) !== null).toBe(!isAllDecided);
  });

  test('a card shows its labelled values, empty where absent, and absent counts as 0', async () => {
    // Covers two kinds of absence: the spot is sent as null, while the condition is not sent at
    // all.
    const row = wo(11, 'Yet To Approve', { PMTechName: 'Arjun Nair', SpotName: null });
    // Only the total is added, which leaves the approved and rejected counts out of the reply.
    await openList({ woList: rows([{ ...row, TotalCount: 1 }]) });
    expect(screen.getByText('Rejected : 0')).toBeTruthy();
    expect(screen.getByText('Wo No: PPM-11')).toBeTruthy();
    expect(screen.getByText('Technician Name : Arjun Nair')).toBeTruthy();
    expect(screen.getByText('Spot : ')).toBeTruthy();
    expect(screen.getByText('Condition : ')).toBeTruthy();
    expect(screen.getByText('Yet To Approve')).toBeTruthy();
  });

  test('a work order holding values that cannot become text draws beside the others', async () => {
    // `String()` throws on such an object; a reply can hold one under any key.
    const odd = { toString: 0 };
    // The odd object stands as a count, an id, a number and a status, and inside an array, so each
    // of these paths has to turn it into text without throwing.
    const list = workOrders(
      [odd, 1, 0],
      wo(11, 'Approved', {
        QAQCDetIDPK: odd,
        WorkOrder: odd,
        WorkOrderStatus: odd,
        SpotName: [odd],
      }),
      wo(12, 'Yet To Approve'),
    );
    await openList({ woList: rows(list) });
    expect(screen.getByText('Total : {"toString":0}')).toBeTruthy();
    // The card's button is found by the start of its name, since the name goes on with the rest of
    // the card's text.
    expect(getButton(/^Wo No: \{"toString":0\} /)).toBeTruthy();
    expect(screen.getByText('Spot : [{"toString":0}]')).toBeTruthy();
    expect(getButton(/^Wo No: PPM-12 /)).toBeTruthy();
    expect(box('PPM-12')).toBeTruthy();
    // Had one card thrown while drawing, the error boundary's text would have taken the screen's
    // place.
    expect(screen.queryByText(screenNotShownText)).toBeNull();
  });

  test.each<[string, Answer, string | null]>([
    ['"No Records Found"', okReply([], 'No Records Found'), 'No Record Found !!!'],
    // any other message with no rows is not an empty list: the loader stays
    ['another message without rows', okReply([], 'Success'), null],
  ])('%s', async (_, reply, text) => {
    await openList({ woList: () => reply });
    // An absent text becomes null here, so one comparison serves both cases of the table.
    expect(screen.queryByText('No Record Found !!!')?.props.children ?? null).toBe(text);
    expect(screen.queryByLabelText('Loading') !== null).toBe(text === null);
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
  });

  test('a failed list shows why and "Try again" asks again', async () => {
    // Read at each request, so flipping it later changes the next reply without a new back end.
    let isDown = true;
    const sent = await openList({
      woList: () => (isDown ? { status: 502, body: {} } : okReply(threeOpen)),
    });
    expect(getButton('Try again')).toBeTruthy();
    isDown = false;
    await press('Try again');
    // The first load and the one retry; a failure does not ask again by itself.
    expect(woListRequests(sent)).toHaveLength(2);
    expect(screen.getByText('Wo No: PPM-11')).toBeTruthy();
  });

  test('a scroll that ends at the bottom asks for ten more work orders', async () => {
    const sent = await openList({ woList: rows(threeOpen) });
    // Offset 200 plus a viewport of 600 equals the content height of 800, so the scroll ends
    // exactly at the bottom.
    await fireEvent.scroll(screen.getByTestId('woList'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 200 },
        contentSize: { width: 390, height: 800 },
        layoutMeasurement: { width: 390, height: 600 },
      },
    });
    // The list acts only once the scroll has settled, so the wait is slightly longer than that
    // delay.
    await pause(scrollSettleMs + 50);
    // The limit grows from 10 to 20 for the same audit, so the second request covers the first ten
    // again. The audit id, text in the route, is sent as a number.
    expect(woListRequests(sent).map((r) => [r.data.p1, r.data.p12])).toEqual([
      [5001, 10],
      [5001, 20],
    ]);
  });

  test('another audit\u2019s work orders are not shown while this audit\u2019s are on their way', async () => {
    // A reply held open until released, which gives the test time to look at the screen between
    // request and answer.
    const late = laterReply();
    let reply: () => Answer = rows(threeOpen);
    await seedSession(signedIn);
    fakeBackend((request) =>
      request.typeCode === 'QAQCPPMWORKORDERDETAILS' ? reply() : okReply([]),
    );
    // The audit list below owns the shared lists, as it does in the app.
    await renderNavigation('EntityScreen');
    await settle(() => nav.push('QaQCMain'));
    await settle(() => nav.push('WoListScreen', openParams));
    expect(screen.getByText('Wo No: PPM-11')).toBeTruthy();
    await settle(() => nav.pop());
    // Swapped before the second audit opens, so its request is the one left waiting.
    reply = () => late.reply;
    await settle(() => nav.push('WoListScreen', { ...openParams, qaqcId: '5002' }));
    // The first audit's rows must be gone while the reply is still out, not merely replaced once
    // it arrives.
    expect(screen.queryByText('Wo No: PPM-11')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await settle(() => late.release(okReply(workOrders([1, 0, 0], wo(21, 'Yet To Approve')))));
    expect(screen.getByText('Wo No: PPM-21')).toBeTruthy();
  });

  test('mode "close" has no bottom bar but keeps the menu', async () => {
    // The same rows show the decision buttons in open mode, so their absence here comes from the
    // mode alone.
    await openList({ woList: rows(threeOpen) }, { ...openParams, mode: 'close', startTime: '' });
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Upload' })).toBeNull();
    await chooseFromMenu('Select all');
    expect(isTicked('PPM-11')).toBe(true);
  });
});

describe('selection', () => {
  test('"Select all" ticks only work orders waiting for a decision; "Deselect all" clears them', async () => {
    await openList({ woList: rows(threeOpen) });
    // Work order 13 is already approved, so it has no box at all rather than an unticked one.
    expect(screen.queryByRole('checkbox', { name: 'Select PPM-13' })).toBeNull();
    await chooseFromMenu('Select all');
    expect([isTicked('PPM-11'), isTicked('PPM-12')]).toEqual([true, true]);
    await chooseFromMenu('Deselect all');
    expect([isTicked('PPM-11'), isTicked('PPM-12')]).toEqual([false, false]);
    expect(screen.getByRole('button', { name: 'Selection' })).toBeTruthy();
  });

  test('"Approve" with nothing selected warns and opens no pop-up', async () => {
    await openList({ woList: rows(threeOpen) });
    // Ticked and then unticked, so the warning is tested on a selection that was emptied, not on
    // one never touched.
    await fireEvent.press(box('PPM-11'));
    await fireEvent.press(box('PPM-11'));
    await press('Approve');
    expect(shownAlerts()).toEqual([
      'Kindly select at least one WorkOrder  / Unable to  approve or reject',
    ]);
    expect(stackNames().at(-1)).toBe('WoListScreen');
  });
});

describe('a decision', () => {
  test('two ticked work orders approved with a remark on two lines, then the list again', async () => {
    let list = threeOpen;
    const sent = await openList({ woList: () => okReply(list) });
    await fireEvent.press(box('PPM-12'));
    await fireEvent.press(box('PPM-11'));
    await press('Approve');
    expect(screen.getByText('Approve!')).toBeTruthy();
    expect(screen.getByText('Please enter remarks and  Approve  this work order')).toBeTruthy();
    await typeRemarks('pumps\nchecked');
    // Set before OK, so the reload that follows the decision already finds all three approved.
    list = workOrders([3, 3, 0], wo(11, 'Approved'), wo(12, 'Approved'), wo(13, 'Approved'));
    await press('OK');

    const decision = sent.find((r) => r.typeCode === 'QAQCDETAILWOSTATUSUPDATE');
    // The ids follow the order of ticking, 12 before 11, and both lists keep the same order.
    // Approval is sent as 3, and the line break in the remarks is removed without a space in its
    // place.
    expect(decision?.data).toMatchObject({
      p2: '3',
      p6: 'pumpschecked',
      p7: '502,501',
      p8: '12,11',
    });
    expect(sent.at(-1)?.typeCode).toBe('QAQCPPMWORKORDERDETAILS');
    expect(stackNames().at(-1)).toBe('WoListScreen');
    // With 3 + 0 = 3 nothing is left to decide, so the upload replaces the decision buttons and
    // the menu.
    expect(screen.getByRole('button', { name: 'Upload' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Selection' })).toBeNull();
  });

  test('OK without remarks keeps the pop-up; remarks stay after Cancel until a decision succeeds', async () => {
    const sent = await openList({ woList: rows(threeOpen) });
    await fireEvent.press(box('PPM-11'));
    await press('Reject');
    expect(screen.getByText('Reject!')).toBeTruthy();
    await press('OK');
    expect(shownAlerts()).toEqual(['Required Field is Missing / Please enter Remarks']);
    // The warning leaves the pop-up open, so the remarks can be typed without starting over.
    expect(screen.getByText('Reject!')).toBeTruthy();

    await typeRemarks('leak at gland');
    await press('Cancel');
    expect(screen.queryByText('Reject!')).toBeNull();
    await press('Reject');
    expect(screen.getByLabelText('Enter Remarks').props.value).toBe('leak at gland');
    await press('OK');
    // A rejection is sent as 4, where an approval is 3.
    expect(sent.find((r) => r.typeCode === 'QAQCDETAILWOSTATUSUPDATE')?.data).toMatchObject({
      p2: '4',
      p6: 'leak at gland',
      p7: '501',
      p8: '11',
    });
    await fireEvent.press(box('PPM-12'));
    await press('Approve');
    // The successful rejection cleared the kept remarks, so the next decision starts empty.
    expect(screen.getByLabelText('Enter Remarks').props.value).toBe('');
  });

  test('a failed decision ends the loader and keeps the ticks and remarks; the retry goes on', async () => {
    let isDown = true;
    let list = threeOpen;
    const sent = await openList({
      woList: () => okReply(list),
      decision: () => (isDown ? { status: 500, body: {} } : ok()),
    });
    await fireEvent.press(box('PPM-11'));
    await press('Approve');
    await typeRemarks('ok');
    await press('OK');
    expect(screen.queryByText('Processing your request...')).toBeNull();
    // A failed request does not reload the list; only the first load has been sent. A refusal,
    // tested below, does reload it.
    expect(woListRequests(sent)).toHaveLength(1);
    expect(isTicked('PPM-11')).toBe(true);

    isDown = false;
    list = workOrders([3, 2, 0], wo(11, 'Approved'), wo(12, 'Yet To Approve'), wo(13, 'Approved'));
    await press('Approve');
    expect(screen.getByLabelText('Enter Remarks').props.value).toBe('ok');
    await press('OK');
    // The kept tick is enough for the retry: the same work order is sent again without being
    // ticked anew.
    expect(decisions(sent).map((r) => r.data.p8)).toEqual(['11', '11']);
    expect(woListRequests(sent)).toHaveLength(2);
    expect(stackNames().at(-1)).toBe('WoListScreen');
    expect(screen.getByText('Approved : 2')).toBeTruthy();
    await fireEvent.press(box('PPM-12'));
    await press('Approve');
    expect(screen.getByLabelText('Enter Remarks').props.value).toBe('');
  });

  test('a refused decision shows the back-end\u2019s reason and keeps the ticks and the remarks', async () => {
    const sent = await openList({
      woList: rows(threeOpen),
      // A refusal is an answered request with a message and code 400, unlike the failed request
      // above, which has status 500.
      decision: () => okReply([], 'Work order 11 not found', '400'),
    });
    await fireEvent.press(box('PPM-11'));
    await fireEvent.press(box('PPM-12'));
    await press('Approve');
    await typeRemarks('ok');
    await press('OK');
    expect(shownAlerts()).toEqual(['Alert / Work order 11 not found']);
    // the list is asked for again, to show what the back-end holds now
    expect(woListRequests(sent)).toHaveLength(2);
    expect(stackNames().at(-1)).toBe('WoListScreen');
    // The reload still shows both as waiting, so neither tick is dropped.
    expect([isTicked('PPM-11'), isTicked('PPM-12')]).toEqual([true, true]);
    await press('Approve');
    expect(screen.getByLabelText('Enter Remarks').props.value).toBe('ok');
  });

  test('after a refusal the ticks of work orders the reload shows decided go, the others stay', async () => {
    let list = threeOpen;
    let isRefused = true;
    const sent = await openList({
      woList: () => okReply(list),
      decision: () =>
        isRefused ? okReply([], 'Work order 11 was decided meanwhile', '400') : ok(),
    });
    await fireEvent.press(box('PPM-11'));
    await fireEvent.press(box('PPM-12'));
    await press('Approve');
    await typeRemarks('ok');
    // Work order 11 becomes rejected between the press and the reload, as if someone else had
    // decided it.
    list = workOrders([3, 1, 1], wo(11, 'Rejected'), wo(12, 'Yet To Approve'), wo(13, 'Approved'));
    await press('OK');
    expect(screen.queryByRole('checkbox', { name: 'Select PPM-11' })).toBeNull();
    expect(isTicked('PPM-12')).toBe(true);
    isRefused = false;
    await press('Approve');
    await press('OK');
    // The second request holds 12 with its asset 502 alone. No remarks are typed for it, as those
    // of the refused decision were kept.
    expect(decisions(sent).map((r) => [r.data.p8, r.data.p7])).toEqual([
      ['11,12', '501,502'],
      ['12', '502'],
    ]);
  });

  test('a decision pressed again while the first is out sends nothing more', async () => {
    // Keeps the first decision unanswered while the later presses arrive.
    const slow = laterReply();
    const sent = await openList({ woList: rows(threeOpen), decision: () => slow.reply });
    await fireEvent.press(box('PPM-11'));
    // Taken now: the loader hides the screen from queries once the decision is out.
    const approve = screen.getByRole('button', { name: 'Approve' });
    // Remarks are typed in the first round only. Each round also needs an OK button on screen,
    // because the query throws without one.
    for (let i = 0; i < 3; i++) {
      await settle(() => fireEvent.press(approve));
      if (i === 0) await typeRemarks('ok');
      await press('OK');
    }
    expect(screen.getByText('Processing your request...')).toBeTruthy();
    // A single pop-up lies directly on the list, so the repeated presses have stacked nothing
    // more.
    expect(stackNames().slice(-2)).toEqual(['WoListScreen', 'Popup']);
    await settle(() => slow.release(okReply([])));
    expect(decisions(sent)).toHaveLength(1);
    expect(woListRequests(sent)).toHaveLength(2);
    expect(stackNames().at(-1)).toBe('WoListScreen');
  });

  test('the remarks outlive a restart of the app until a decision goes through', async () => {
    const restart = async () => {
      // Drafts still waiting to be written must reach the store before the app is taken down, or
      // the restart would lose them.
      await settle(flushDrafts);
      await screen.unmountAsync();
      // Nothing of the app's memory stays; the device store does.
      resetAppState();
      // Shows the list without seeding the session, so the restarted app works from what the store
      // kept.
      await showList({ woList: rows(threeOpen) });
    };
    await openList({ woList: rows(threeOpen) });
    await fireEvent.press(box('PPM-11'));
    await press('Reject');
    await typeRemarks('gland leaks');
    await restart();
    // Ticked again after the restart, since a decision needs a selection.
    await fireEvent.press(box('PPM-11'));
    await press('Reject');
    expect(screen.getByLabelText('Enter Remarks').props.value).toBe('gland leaks');
    await press('OK');
    // Looks in the store itself; the second restart then shows that the remarks do not come back
    // on screen either.
    expect(await AsyncStorage.getItem(remarksDraft)).toBeNull();
    await restart();
    await fireEvent.press(box('PPM-12'));
    await press('Reject');
    expect(screen.getByLabelText('Enter Remarks').props.value).toBe('');
  });
});

describe('leaving the list', () => {
  test('a card loads its photographs, then its checkpoints unawaited, opens its view and reloads on return', async () => {
    const sent = await openList({ woList: rows(threeOpen) });
    // Ticks another work order first, so that the end of the test can show the selection was
    // emptied.
    await fireEvent.press(box('PPM-12'));
    await settle(() => fireEvent.press(getButton(/^Wo No: PPM-11 /)));
    // The slice leaves out the list's own first request. Both later ones carry the asset id 501,
    // not the detail id 11.
    expect(sent.slice(1).map((r) => [r.typeCode, r.data.p1])).toEqual([
      ['QAQCPPMWORKORDERIMAGEDETAILS', 501],
      ['QAQCPPMWORKORDERCHECKPOINTETAILS', 501],
    ]);
    expect(stackNames().at(-1)).toBe('WoView');
    // The view receives the row as the back end sent it, including the counts on the first row.
    expect(navRef.getRootState()?.routes.at(-1)?.params).toMatchObject({ woRow: threeOpen[0] });

    await settle(() => nav.pop());
    expect(woListRequests(sent)).toHaveLength(2);
    // the tap emptied the selection
    expect(isTicked('PPM-12')).toBe(false);
  });

  test('a failed photograph request stays on the list with the loader closable', async () => {
    await openList({
      woList: rows(threeOpen),
      // Only the photographs fail, as a network error rather than an error status; other requests
      // still succeed.
      other: (r) => (r.typeCode === 'QAQCPPMWORKORDERIMAGEDETAILS' ? new Error('offline') : ok()),
    });
    await settle(() => fireEvent.press(getButton(/^Wo No: PPM-11 /)));
    // The loader lies on the list and the view has not opened; its Close button is the user's way
    // back.
    expect(stackNames().slice(-2)).toEqual(['WoListScreen', 'Popup']);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  test('"Upload" opens the completion with the audit', async () => {
    // One approved out of one leaves nothing to decide, which is what brings up the upload button.
    await openList({ woList: rows(workOrders([1, 1, 0], wo(11, 'Approved'))) });
    await press('Upload');
    expect(stackNames().at(-1)).toBe('MultipleSelectEntry');
    // The selection is empty because this way in carries no decision, only the audit and its start
    // time.
    expect(navRef.getRootState()?.routes.at(-1)?.params).toMatchObject({
      mode: 'open',
      qaqcId: '5001',
      auditNo: 'QA-1',
      startTime: 'T0',
      selection: [],
    });
  });
});
