/*
 * Tests the checkpoint screen with a fake back-end that answers by endpoint and by request type. A
 * test opens the screen through openCheckPoints, which returns the list of sent requests; the
 * helpers below it filter that list, turn switches and press "Next". Expectations compare three
 * things: what the screen shows, what was sent and which entries lie on the navigation stack. App
 * state is reset before each test, since alerts, controllers and the stack live outside the
 * rendered tree.
 */
import { act, fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { find } from '@/core/registry';
import type { Row } from '@/core/Row';
import { setFetchForTests } from '@/core/serviceCall';
import { alertQueue } from '@/core/StackDialog';
import { nav } from '@/navigation/nav';
import { FACheckPointsSelectApi } from '@/service/facility_auditing_api/barcode_flow_api/FACheckPointsSelectApi';
import { shownAlerts } from '@/testing/alerts';
import { fakeBackend, laterReply, noRowsReply, okReply } from '@/testing/fakeBackend';
import type { Answer, FakeReply, SentRequest } from '@/testing/fakeBackend';
import { renderNavigation, resetAppState, settle, stackNames } from '@/testing/renderNavigation';
import { seedSession, signedIn } from '@/testing/session';
import { woRow } from '@/testing/workOrderRow';

// The next screens hold a signature pad, whose drawing library does not load under Jest.
jest.mock('@/widgets/SignaturePad', () =>
  jest.requireActual('@/testing/signaturePadStandIn').signaturePadStandIn(() => 'iVBORw0KGgo='),
);

/**
 * The status is typed unknown so that a test can send the text "1" where the other rows carry a
 * number.
 */
const checkPoint = (id: number, name: string, status: unknown): Row => ({
  RMBDMCheckPointsDetIDPK: id,
  RMCheckPointName: name,
  BDMCheckPoint: name,
  RMCCMCheckStatusID: status,
  IsActive: true,
  RMCCMComplaintID: 40017,
});

/**
 * One point done and two not, so an untouched screen shows 1/3. A function, so that each call
 * builds new rows.
 */
const threeChecks = () => [
  checkPoint(1, 'Filters clean', 1),
  checkPoint(2, 'Belt tension', 2),
  checkPoint(3, 'Drain tray clear', 2),
];

const saved: FakeReply = {
  body: [{ status: { code: '200', message: 'Check points saved' }, Data: { IDPK: 2 } }],
};

/**
 * Replies are given as functions and asked for at each request, so a test can change its answer
 * between two presses. A save may also be answered with a reply that is held back until the test
 * releases it.
 */
type Answers = {
  checkPoints?: () => FakeReply;
  save?: () => Answer;
  standBy?: () => FakeReply;
};

/**
 * The session and the fake back-end must be in place before the push, because opening the screen
 * sends the list request and the in-process notice at once.
 */
async function openCheckPoints(row: Row, answers: Answers = {}) {
  await seedSession(signedIn);
  const sent = fakeBackend((r) => {
    // The save is told by its endpoint: its data is an array of rows and has no Type_varchar of
    // its own to switch on.
    if (r.endpoint === 'FP865S1/') return (answers.save ?? (() => saved))();
    switch (r.data.Type_varchar) {
      case 'RMBDMCheckPointsID':
        return (answers.checkPoints ?? (() => okReply(threeChecks())))();
      case 'RMBDMWORKINPROCESS':
        return okReply([{ BDMWORKINPROCESS: 70001 }]);
      case 'RMBDMSTANDBY':
        return (answers.standBy ?? (() => okReply([{ RMCCMStageID: 13 }])))();
      default:
        // Requests that the tests say nothing about, such as those of the screens opened next, get
        // an empty reply.
        return okReply([], 'No records found');
    }
  });
  await renderNavigation('Home');
  await settle(() => nav.push('FACheckPoints', { row }));
  return sent;
}

const ofType = (sent: SentRequest[], code: string) =>
  sent.filter((r) => r.data.Type_varchar === code).map((r) => r.data);
/**
 * One entry for each save request, holding the rows sent in it; an empty result means that nothing
 * was saved at all.
 */
const saves = (sent: SentRequest[]) =>
  sent.filter((r) => r.endpoint === 'FP865S1/').map((r) => r.data as unknown as Row[]);
const switchOf = (name: string) => screen.getByRole('switch', { name });

/**
 * Fires the switch's own event and waits for the screen to settle, so the next line can already
 * read the new mark.
 */
async function toggle(name: string, isOn: boolean) {
  await settle(() => fireEvent(switchOf(name), 'valueChange', isOn));
}

async function pressNext() {
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Next' })));
}

beforeEach(() => resetAppState());
// Takes the fake fetch out again so it can't answer for a later test.
afterEach(() => setFetchForTests(null));

describe('FACheckPoints', () => {
  test('opening loads the checkpoints and reports the audit in process from the moment it opened', async () => {
    const sent = await openCheckPoints(woRow(40017, { DivisionName: 'Hard Services' }));
    // The comparison covers the whole filtered list, so it also proves that the checkpoints were
    // asked for just once.
    expect(ofType(sent, 'RMBDMCheckPointsID')).toEqual([
      expect.objectContaining({ p1: '40017', p9: '' }),
    ]);
    const select = find(FACheckPointsSelectApi);
    const [notice] = ofType(sent, 'RMBDMWORKINPROCESS');
    // The expected text has two spaces before a 12-hour clock with no AM or PM: five past two in
    // the afternoon gives an hour of 02, and midnight gives 12.
    expect(notice.p9).toMatch(/^\d{4}-\d\d-\d\d {2}(0[1-9]|1[0-2]):\d\d:\d\d$/);
    expect(notice.p9).toBe(select?.startTime);
    // A missing start moment counts as 0, which makes the difference huge and fails the test. The
    // moment itself must be less than five seconds old.
    expect(Date.now() - (select?.startMoment?.getTime() ?? 0)).toBeLessThan(5000);
    // The back-end sends the number 70001; the controller keeps it as text.
    expect(select?.workInProcessId).toBe('70001');

    expect(screen.getByText('FA - 40017')).toBeTruthy();
    expect(screen.getByText('Division : Hard Services')).toBeTruthy();
    // One of three points is done: 1/3 is 0.333, shown as 33%.
    expect(screen.getByText('Check Points status: 1/3')).toBeTruthy();
    expect(screen.getByText('33%')).toBeTruthy();
    expect(screen.getAllByText('Not Done')).toHaveLength(2);
    expect(switchOf('Filters clean').props.value).toBe(true);
  });

  test('switching one on shows 2/3 and 67%; "Next" saves just that row with status 1', async () => {
    const sent = await openCheckPoints(woRow(40017));
    await toggle('Drain tray clear', true);
    expect(screen.getByText('Check Points status: 2/3')).toBeTruthy();
    // Two of three is 0.667, which is rounded up to 67%.
    expect(screen.getByText('67%')).toBeTruthy();
    expect(screen.getAllByText('Done')).toHaveLength(2);

    await pressNext();
    const [rows] = saves(sent);
    // Row 1 was done on arrival and row 2 was not touched, so neither is sent; only row 3 goes
    // out, with its new status in p22.
    expect(rows.map((r) => [r.p1, r.p2, r.p22])).toEqual([[3, 'Drain tray clear', 1]]);
    // The loader closed and the technician screen opened with the row.
    expect(screen.queryByText('Processing your request...')).toBeNull();
    expect(stackNames()).toEqual(['Home', 'FACheckPoints', 'TechnicianDetails']);
  });

  test('on and off again, or off on a row done on arrival, saves nothing', async () => {
    const sent = await openCheckPoints(woRow(40017));
    await toggle('Belt tension', true);
    await toggle('Belt tension', false);
    // This takes the count from 1/3 to 0/3 on the screen, yet gives no row to save: switching off
    // a point that arrived as done is not sent.
    await toggle('Filters clean', false);
    expect(screen.getByText('Check Points status: 0/3')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    await pressNext();
    expect(saves(sent)).toEqual([]);
  });

  test('a status sent as the text "1" shows "Not Done"', async () => {
    await openCheckPoints(woRow(40017), {
      // The same digit as a number would show "Done"; the status is not converted before it is
      // compared.
      checkPoints: () => okReply([checkPoint(1, 'Filters clean', '1')]),
    });
    expect(screen.getByText('Not Done')).toBeTruthy();
    expect(screen.getByText('Check Points status: 0/1')).toBeTruthy();
  });

  test.each<[string, () => FakeReply, boolean]>([
    ['the no-rows reply shows the empty text', () => noRowsReply, true],
    ['an empty list in a success reply keeps the loader', () => okReply([], 'Success'), false],
  ])('a work order without checkpoints: %s', async (_case, checkPoints, isEmptyText) => {
    await openCheckPoints(woRow(40017), { checkPoints });
    // The two cases are opposites: the empty text and the loader never show together, and the
    // status line is missing in both.
    expect(screen.queryByText('No Record Found !!!') !== null).toBe(isEmptyText);
    expect(screen.queryByLabelText('Loading') !== null).toBe(!isEmptyText);
    expect(screen.queryByText(/Check Points status/)).toBeNull();
  });

  test('a failed save ends the loader and says so; the screen stays', async () => {
    const sent = await openCheckPoints(woRow(40017), { save: () => ({ status: 500, body: [] }) });
    await toggle('Belt tension', true);
    await pressNext();
    // The request did go out, and it went out once: a failure is not repeated until the user
    // presses again.
    expect(saves(sent)).toHaveLength(1);
    expect(screen.queryByText('Processing your request...')).toBeNull();
    expect(shownAlerts()).toEqual(['something went wrong! / Please try again later']);
    expect(stackNames()).toEqual(['Home', 'FACheckPoints']);
  });
});

describe('the stand-by dialog', () => {
  async function openDialog(answers: Answers = {}, row = woRow(40017)) {
    const sent = await openCheckPoints(row, answers);
    // "Back" doesn't leave the screen; it opens the stand-by dialog, which lies on the stack as an
    // entry named "Popup".
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(screen.getByText('standby Work order,')).toBeTruthy();
    return sent;
  }
  const ok = () => settle(() => fireEvent.press(screen.getByRole('button', { name: 'OK' })));

  test('"OK" without remarks asks for them and sends nothing', async () => {
    const sent = await openDialog();
    await ok();
    expect(shownAlerts()).toEqual(['Required field is missing / Please Enter Remarks']);
    expect(alertQueue.current).toMatchObject({ icon: 'verifiedFilled', color: 0xfff44336 });
    // The remarks are checked before anything is sent, and the dialog stays open for the user to
    // fill them in.
    expect(ofType(sent, 'RMBDMSTANDBY')).toEqual([]);
    expect(screen.getByText('standby Work order,')).toBeTruthy();
  });

  test('"Cancel" keeps the remarks; "OK" puts the job on stand-by and opens the main screen', async () => {
    const sent = await openDialog({}, woRow(40017, { RMTechStartDateTime: null }));
    await settle(() =>
      fireEvent.changeText(screen.getByLabelText('Enter Remarks'), 'Plant room locked'),
    );
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    // "Cancel" takes just the dialog's entry off the stack, so the checkpoint screen is on top
    // again.
    expect(stackNames()).toEqual(['Home', 'FACheckPoints']);

    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(screen.getByDisplayValue('Plant room locked')).toBeTruthy();
    await ok();
    // A job without a start time sends the text "null" in p9, not an empty value.
    expect(ofType(sent, 'RMBDMSTANDBY')).toEqual([
      expect.objectContaining({ p1: '40017', p6: 'Plant room locked', p9: 'null' }),
    ]);
    expect(sent.find((r) => r.data.Type_varchar === 'RMBDMSTANDBY')?.endpoint).toBe(
      'VelmoCommonSelectFacilityAuditing_API/',
    );
    // The main screen is pushed on top; the checkpoint screen and the dialog stay beneath it.
    expect(stackNames()).toEqual(['Home', 'FACheckPoints', 'Popup', 'FacilityAuditingMain']);
  });

  test('a failed stand-by leaves the dialog open', async () => {
    const sent = await openDialog(
      { standBy: () => ({ status: 500, body: {} }) },
      woRow(40017, { RMTechStartDateTime: '2026-06-11 09:50:00' }),
    );
    await settle(() => fireEvent.changeText(screen.getByLabelText('Enter Remarks'), 'Locked'));
    await ok();
    // A start time that is present goes out unchanged in p9, unlike the null of the test before.
    expect(ofType(sent, 'RMBDMSTANDBY').map((d) => d.p9)).toEqual(['2026-06-11 09:50:00']);
    // Lets pending promises finish first, so that a late move to another screen would still be
    // caught by the next line.
    await act(async () => {});
    expect(stackNames()).toEqual(['Home', 'FACheckPoints', 'Popup']);
    expect(screen.getByText('standby Work order,')).toBeTruthy();
  });
});

describe('"Next" as one chain', () => {
  const loaderText = 'Processing your request...';
  // The refusal stands in the body's own status code, with no failing HTTP status set, so it takes
  // another path than the 500 replies and its message is shown to the user.
  const refused: FakeReply = {
    body: [{ status: { code: '400', message: 'Checkpoint closed' }, Data: { IDPK: 0 } }],
  };
  // One inner list of point ids for each save request: [[2], [2]] means that point 2 was sent
  // twice, in two requests.
  const savedIds = (sent: SentRequest[]) => saves(sent).map((rows) => rows.map((r) => r.p1));
  const isOn = (name: string) => switchOf(name).props.value as boolean;

  // Leaves through "Cancel", so the remarks are kept without a stand-by request.
  async function typeStandByRemarks(text: string) {
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    await settle(() => fireEvent.changeText(screen.getByLabelText('Enter Remarks'), text));
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
  }

  // Replacing the whole stack drops the old screen with its state, so whatever shows afterwards
  // came from the back-end or from the kept draft.
  async function reopen(row: Row) {
    await settle(() => nav.replaceAll('Home'));
    await settle(() => nav.push('FACheckPoints', { row }));
  }

  test('a refused save stays with every mark and remark, also when the job is opened again; the retry goes on', async () => {
    let answer: FakeReply = refused;
    const row = woRow(40017);
    // The function reads the variable at each request, so setting it to the success reply later is
    // enough to let the retry through.
    const sent = await openCheckPoints(row, { save: () => answer });
    await toggle('Belt tension', true);
    await toggle('Filters clean', false);
    await typeStandByRemarks('Plant room locked');
    await pressNext();
    expect(shownAlerts()).toEqual(['Alert / Checkpoint closed']);
    expect(screen.queryByText(loaderText)).toBeNull();
    expect(stackNames()).toEqual(['Home', 'FACheckPoints']);
    expect([isOn('Filters clean'), isOn('Belt tension'), isOn('Drain tray clear')]).toEqual([
      false,
      true,
      false,
    ]);

    // The draft brings them back onto a fresh list.
    await reopen(row);
    expect([isOn('Filters clean'), isOn('Belt tension'), isOn('Drain tray clear')]).toEqual([
      false,
      true,
      false,
    ]);
    // The fresh list says point 1 is done; the draft turns it off and turns point 2 on, so the
    // count is 1/3 again, but from another point.
    expect(screen.getByText('Check Points status: 1/3')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(screen.getByDisplayValue('Plant room locked')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));

    answer = saved;
    await pressNext();
    // Both attempts carry point 2 only: point 1, which was switched off, is not in the save.
    expect(savedIds(sent)).toEqual([[2], [2]]);
    expect(stackNames()).toEqual(['Home', 'FACheckPoints', 'TechnicianDetails']);
    // Saved: opened again, the job shows the back-end's marks only.
    await reopen(row);
    // The fake back-end still sends its first list, so point 1 on and point 2 off proves that the
    // draft was cleared by the successful save.
    expect([isOn('Filters clean'), isOn('Belt tension')]).toEqual([true, false]);
  });

  test('a failed save keeps the marks; the retry saves them and goes on', async () => {
    let answer: FakeReply = { status: 500, body: [] };
    const sent = await openCheckPoints(woRow(40017), { save: () => answer });
    await toggle('Drain tray clear', true);
    await pressNext();
    expect(stackNames()).toEqual(['Home', 'FACheckPoints']);
    expect(isOn('Drain tray clear')).toBe(true);
    answer = saved;
    await pressNext();
    expect(savedIds(sent)).toEqual([[3], [3]]);
    expect(stackNames()).toEqual(['Home', 'FACheckPoints', 'TechnicianDetails']);
  });

  test('presses during a slow save send one chain, behind the loader', async () => {
    // The reply is held until release is called, which keeps the save running while the button is
    // pressed again.
    const slow = laterReply();
    const sent = await openCheckPoints(woRow(40017), { save: () => slow.reply });
    await toggle('Belt tension', true);
    // The loader hides the screen from queries, so the button is taken before the first press.
    const next = screen.getByRole('button', { name: 'Next' });
    for (let i = 0; i < 3; i++) await settle(() => fireEvent.press(next));
    expect(screen.getByText(loaderText)).toBeTruthy();
    expect(savedIds(sent)).toEqual([[2]]);
    await settle(() => slow.release(saved));
    // Checked once more after the release: the two extra presses were dropped, not queued to run
    // when the first chain ended.
    expect(savedIds(sent)).toEqual([[2]]);
    expect(screen.queryByText(loaderText)).toBeNull();
    expect(stackNames()).toEqual(['Home', 'FACheckPoints', 'TechnicianDetails']);
  });
});
