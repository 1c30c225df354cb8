/*
 * Tests the list of QA/QC audits from the tile on Home through to the screens an audit opens. A
 * fake back end answers by type code from a table that tests change midway, and records the
 * requests, so a test can check both what is drawn and what was asked for, in order. Most tests
 * start with openQaQc, which must run first because it fills the table and opens the screen.
 * Helpers then press tabs, scroll, or look inside one audit's card.
 */
import { act, fireEventAsync as fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { find } from '@/core/registry';
import type { Row } from '@/core/Row';
import { setFetchForTests } from '@/core/serviceCall';
import { navRef } from '@/navigation/nav';
import { screenNotShownText } from '@/app/ScreenErrorBoundary';
import { PmQaQcMainController } from '@/service/pm_qa_qc_api/PmQaQcMainController';
import { AppColors } from '@/styles';
import { fakeBackend, okReply, sentCodes } from '@/testing/fakeBackend';
import type { Answer, SentRequest } from '@/testing/fakeBackend';
import { renderNavigation, resetAppState, settle, stackNames } from '@/testing/renderNavigation';
import { seedSession, signedIn } from '@/testing/session';
import { scrollSettleMs } from '@/widgets/useScrollEnd';
import { getLabelColor } from './QaQCMain';
import { getButton, queryButton } from '@/testing/buttonNames';

// The work-order list is built elsewhere; a plain stand-in keeps these tests about this screen.
jest.mock('@/app/screens', () =>
  jest.requireActual('@/testing/standInScreens').screensWithStandIns(['WoListScreen']),
);

const rights = [{ MenuID: 20, ARRModName: 'PM QA/QC', ParenMenuID: 0, IsVelmoRights: true }];

/**
 * Builds a row of the reply. The two counts differ, 3 and 7, so a test can tell which key a tab
 * shows. The extra fields are spread last and therefore win, even when they are undefined or null.
 */
function audit(id: number, extra: Row = {}): Row {
  return {
    QAQCKIDPK: id,
    QAQCWorkOrderNo: `QA-${id}`,
    QAQCStatus: 'Open',
    QAStatus: 'Open',
    QAQCAuditDate: '2026-12-01',
    QAQCDueDate: '2026-12-15',
    ContractName: `Contract ${id}`,
    LocalityName: 'Whitefield',
    QAQCManHour: 90,
    LocalityLatitude: '12.9698',
    LocalityLongitude: '77.75',
    TotDetcount: 3,
    ClosedTotDetcount: 7,
    ...extra,
  };
}

/** Replies of the QA/QC codes; Home's own calls always succeed. */
type Lists = Record<string, Answer | undefined>;

/**
 * Filled by openQaQc and read at every request, so a reply changed here counts from the next
 * request on.
 */
let lists: Lists;

function backEnd(): SentRequest[] {
  return fakeBackend((request) => {
    const code = String(request.typeCode);
    if (code === 'MODULERIGHTS') return okReply(rights);
    if (code === 'QAQCCOUNTDEATILS')
      return okReply([{ OpenCount: 4, ClosedCount: 6, TotalCount: 10 }]);
    // Looked up only when the request comes in; a code that is not in the table gives undefined.
    return lists[code];
  });
}

/** Home, then tile 20: the open audits are asked for on the way. */
async function openQaQc(open: Answer = okReply([audit(1), audit(2)])) {
  // The closed list gets its reply here too, although only a change of tab asks for it.
  lists = { QAQCWORKORDERDETAILS: open, CLOSEDQAQCWORKORDERDETAILS: okReply([audit(9)]) };
  const sent = backEnd();
  await renderNavigation('Home');
  // Lets Home's own calls finish, as the tile's name holds the counts from their reply: 6 closed
  // of 10 gives "6/10".
  await settle();
  await settle(() => fireEvent.press(getButton('6/10 PM QA/QC')));
  return sent;
}

/**
 * Keeps the codes of the audit lists in the order sent, leaving out the two that serve Home.
 */
const qaqcCodes = (sent: SentRequest[]) =>
  sentCodes(sent).filter((code) => code !== 'MODULERIGHTS' && code !== 'QAQCCOUNTDEATILS');

async function pressTab(name: string) {
  await fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
}

async function scrollToEnd() {
  // The offset 1200 plus the visible height 800 equals the content height 2000, which is exactly
  // the end of the list.
  await fireEvent.scroll(screen.getByTestId('auditList'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1200 },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
  await act(async () => {
    // The end of a scroll counts only once the list has been still for scrollSettleMs; 50 ms more
    // leave room for the timer. The wait is inside act because the timer may change state.
    await new Promise((r) => setTimeout(r, scrollSettleMs + 50));
  });
  await settle();
}

function cardOf(auditNo: string) {
  // The space at the end of the pattern keeps "QA-1" from matching "QA-10". The number goes into
  // the pattern unescaped, so characters with a special meaning there would have to be escaped by
  // the caller.
  return within(getButton(new RegExp(`^Audit No: ${auditNo} `)));
}

function badgeColour(auditNo: string): unknown {
  // The style may be nested arrays, so it is flattened before the colour is read.
  return StyleSheet.flatten(cardOf(auditNo).getByTestId('audit-badge').props.style).backgroundColor;
}

beforeEach(async () => {
  resetAppState();
  await seedSession(signedIn);
});

afterEach(() => setFetchForTests(null));

describe('QaQCMain', () => {
  test('the open tab shows the audits Home asked for, one card each with its five lines', async () => {
    const sent = await openQaQc();
    expect(stackNames()).toEqual(['Home', 'QaQCMain']);
    // A single request: the press on Home's tile led to it, and opening the screen adds no second
    // one.
    expect(qaqcCodes(sent)).toEqual(['QAQCWORKORDERDETAILS']);
    const first = cardOf('QA-1');
    for (const line of [
      'Audit date : 2026-12-01',
      'Contract Name : Contract 1',
      'Location Name : Whitefield',
      'Due Date : 2026-12-15',
      'Total Work Order : 3',
    ]) {
      expect(first.getByText(line)).toBeTruthy();
    }
    expect(getButton(/^Audit No: QA-2 /)).toBeTruthy();
  });

  // Text and colour come from different fields: the text is QAQCStatus, and the badge is green
  // only when QAStatus is exactly "Open". So QAQCStatus "Closed" with QAStatus "Open" reads
  // "Closed" on green, and "open" in small letters is red.
  test.each<[string, string, 'green' | 'red', Row]>([
    ['"Open" status and badge', 'Open', 'green', { QAQCStatus: 'Open', QAStatus: 'Open' }],
    ['a closed badge text on an open audit', 'Closed', 'green', { QAQCStatus: 'Closed' }],
    ['an open badge text on a closed audit', 'Open', 'red', { QAStatus: 'Closed' }],
    ['"open" in small letters', 'Open', 'red', { QAStatus: 'open' }],
    ['no status at all', '', 'red', { QAQCStatus: undefined, QAStatus: undefined }],
  ])('badge for %s: text %j on %s', async (_, text, colour, fields) => {
    await openQaQc(okReply([audit(1, fields)]));
    const badge = cardOf('QA-1').getByTestId('audit-badge');
    // With no status the badge must still be drawn, holding an empty text; the pattern matches
    // nothing else.
    expect(within(badge).getByText(text === '' ? /^$/ : text)).toBeTruthy();
    expect(badgeColour('QA-1')).toBe(
      colour === 'green' ? AppColors.materialGreen : AppColors.materialRed,
    );
  });

  test('missing values show as empty text', async () => {
    // Covers both kinds of missing value: the contract name is null, and the count is not in the
    // row at all.
    await openQaQc(okReply([{ QAQCKIDPK: 1, QAQCWorkOrderNo: 'QA-1', ContractName: null }]));
    const card = cardOf('QA-1');
    expect(card.getByText('Contract Name : ')).toBeTruthy();
    expect(card.getByText('Total Work Order : ')).toBeTruthy();
  });

  test('a row holding values that cannot become text draws beside the others', async () => {
    // `String()` throws on such an object; a reply can hold one under any key.
    const odd = { toString: 0 };
    // The odd object stands in for the id, the number and the status, and also sits inside an
    // array. The ordinary second row shows that its neighbour is still drawn.
    await openQaQc(
      okReply([
        audit(1, { QAQCKIDPK: odd, QAQCWorkOrderNo: odd, QAQCStatus: odd, ContractName: [odd] }),
        audit(2),
      ]),
    );
    // Such an object is shown as its JSON text, and that is also how its card is found.
    const card = cardOf('{"toString":0}');
    expect(card.getByText('Contract Name : [{"toString":0}]')).toBeTruthy();
    expect(within(card.getByTestId('audit-badge')).getByText('{"toString":0}')).toBeTruthy();
    expect(cardOf('QA-2').getByText('Contract Name : Contract 2')).toBeTruthy();
    // The error boundary's text must be absent, as one bad row may not take down the whole screen.
    expect(screen.queryByText(screenNotShownText)).toBeNull();
  });

  test('a tab change empties the list at once, waits for the closed audits and counts their own key', async () => {
    const sent = await openQaQc();
    // A placeholder until the promise below is made; its executor runs at once, so the true
    // resolver is in place before anything calls it.
    let release: (reply: Answer) => void = () => {};
    // The reply is held back so that the state between the tab change and the answer can be
    // checked.
    lists.CLOSEDQAQCWORKORDERDETAILS = new Promise((resolve) => (release = resolve));
    await pressTab('Close');
    expect(queryButton(/^Audit No:/)).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await settle(() => release(okReply([audit(9)])));
    // The closed tab counts ClosedTotDetcount, 7 in the sample row, and not the 3 of TotDetcount.
    expect(cardOf('QA-9').getByText('Total Work Order : 7')).toBeTruthy();
    expect(qaqcCodes(sent)).toEqual(['QAQCWORKORDERDETAILS', 'CLOSEDQAQCWORKORDERDETAILS']);
    // the session's employee, as a number
    expect(sent.at(-1)!.data.p1).toBe(7);
  });

  // An empty list alone does not bring the empty text: the reply's message must be exactly "No
  // Records Found", capitals included.
  test.each<[string, string, Answer]>([
    ['"No Records Found"', 'No Record Found !!!', okReply([], 'No Records Found')],
    ['an empty reply with another message', 'Loading', okReply([], 'Records Found')],
    ['"No records found" in small letters', 'Loading', okReply([], 'No records found')],
  ])('%s on the open tab shows %s', async (_, shown, reply) => {
    await openQaQc(reply);
    if (shown === 'Loading') {
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      expect(screen.queryByText('No Record Found !!!')).toBeNull();
    } else {
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByLabelText('Loading')).toBeNull();
    }
  });

  test('the empty text goes with a tab change and returns only with the next no-records reply', async () => {
    await openQaQc(okReply([], 'No Records Found'));
    // An empty reply with another message does not set the empty text itself, so its absence shows
    // that the tab change cleared it.
    lists.CLOSEDQAQCWORKORDERDETAILS = okReply([], 'Records Found');
    await pressTab('Close');
    expect(screen.queryByText('No Record Found !!!')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  test('a failed list shows why with "Try again", which asks for the tab in view again', async () => {
    const sent = await openQaQc();
    lists.CLOSEDQAQCWORKORDERDETAILS = { status: 500, body: {} };
    await pressTab('Close');
    expect(getButton('Try again')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Replaced before the press, so that the second request succeeds where the first got status
    // 500.
    lists.CLOSEDQAQCWORKORDERDETAILS = okReply([audit(8)]);
    await settle(() => fireEvent.press(getButton('Try again')));
    expect(getButton(/^Audit No: QA-8 /)).toBeTruthy();
    // The closed code stands twice and the open one once: "Try again" repeats the request of the
    // tab in view.
    expect(qaqcCodes(sent)).toEqual([
      'QAQCWORKORDERDETAILS',
      'CLOSEDQAQCWORKORDERDETAILS',
      'CLOSEDQAQCWORKORDERDETAILS',
    ]);
  });

  test('two scroll ends on the open tab ask for 20 and 30 rows; the closed tab then asks for 30', async () => {
    const sent = await openQaQc();
    await scrollToEnd();
    await scrollToEnd();
    await pressTab('Close');
    // Each scroll end raises p12 by 10 while p11 stays 1, so the list is asked for again from the
    // start: 10, 20, then 30 rows. The tabs share this number, which is why the closed list begins
    // at 30.
    expect(
      sent
        .filter((r) => qaqcCodes([r]).length === 1)
        .map((r) => [r.typeCode, r.data.p11, r.data.p12]),
    ).toEqual([
      ['QAQCWORKORDERDETAILS', 1, 10],
      ['QAQCWORKORDERDETAILS', 1, 20],
      ['QAQCWORKORDERDETAILS', 1, 30],
      ['CLOSEDQAQCWORKORDERDETAILS', 1, 30],
    ]);
  });

  test('pulling the list down asks for the tab in view again', async () => {
    const sent = await openQaQc();
    lists.QAQCWORKORDERDETAILS = okReply([audit(5)]);
    // Calls the list's refresh handler directly in place of a pulling gesture.
    await settle(() => screen.getByTestId('auditList').props.refreshControl.props.onRefresh());
    expect(qaqcCodes(sent)).toEqual(['QAQCWORKORDERDETAILS', 'QAQCWORKORDERDETAILS']);
    expect(getButton(/^Audit No: QA-5 /)).toBeTruthy();
    // The new reply replaces the old rows and is not added to them.
    expect(queryButton(/^Audit No: QA-1 /)).toBeNull();
  });

  test('an open audit opens its details with the row as text, missing values as ""', async () => {
    await openQaQc(okReply([audit(1, { QAQCStatus: undefined, LocalityLatitude: null })]));
    await settle(() => fireEvent.press(getButton(/^Audit No: QA-1 /)));
    const top = navRef.getCurrentRoute()!;
    expect(top.name).toBe('QaQcDetails');
    // The whole set of parameters is compared. Numbers arrive as text, 90 as "90" and the id 1 as
    // "1", while the undefined status and the null latitude both become "".
    expect(top.params).toEqual({
      qaqcStatus: '',
      manHour: '90',
      auditNo: 'QA-1',
      auditDate: '2026-12-01',
      dueDate: '2026-12-15',
      contractName: 'Contract 1',
      localityName: 'Whitefield',
      qaqcId: '1',
      latitude: '',
      longitude: '77.75',
      transition: { kind: 'slideFade' },
    });
  });

  test('a closed audit opens its work orders in mode "close" without a start time', async () => {
    await openQaQc();
    await pressTab('Close');
    await settle(() => fireEvent.press(getButton(/^Audit No: QA-9 /)));
    const top = navRef.getCurrentRoute()!;
    expect(top.name).toBe('WoListScreen');
    // Compares these four parameters only; others may be passed along.
    expect(top.params).toMatchObject({
      qaqcId: '9',
      auditNo: 'QA-9',
      startTime: '',
      mode: 'close',
    });
  });

  // Each way back is a function, so it looks for the arrow or the navigator only after the screen
  // has been drawn.
  test.each([
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['the system back', () => navRef.goBack()],
  ])('%s reloads the module rights, empties the audits and returns Home', async (_, back) => {
    const sent = await openQaQc();
    // Fetched while the screen is still open, so that its list can be checked after leaving.
    const qaqc = find(PmQaQcMainController)!;
    // Empties the array in place, because the fake back end goes on adding to this same one; what
    // it holds afterwards was sent by going back.
    sent.length = 0;
    await settle(back);
    expect(stackNames()).toEqual(['Home']);
    expect(sentCodes(sent)).toEqual(['MODULERIGHTS']);
    expect(qaqc.auditList).toEqual([]);
  });

  // Index 2 stands for a value beyond the two tabs, which gets grey.
  test.each([
    [0, AppColors.black],
    [1, AppColors.materialRed],
    [2, AppColors.grey300],
  ])('label colour of tab %i', (index, colour) => {
    expect(getLabelColor(index)).toBe(colour);
  });
});
