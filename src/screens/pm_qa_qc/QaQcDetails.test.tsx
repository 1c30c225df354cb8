/*
 * Runs the audit details screen inside the real navigation stack against a fake back end, checking
 * what is shown, what is sent and which screen ends up on top. `openDetails` builds the common
 * start: the audit list, then the details pushed over it, with the record of sent requests
 * emptied. The reply to "Start" lives in the shared `inProcess` variable, which `openDetails`
 * resets, so a test sets its own reply only after that call. `settle` wraps each action so that
 * its effects are done before the next check.
 */
import { fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { find } from '@/core/registry';
import type { Row } from '@/core/Row';
import { setFetchForTests } from '@/core/serviceCall';
import { nav, navRef } from '@/navigation/nav';
import type { RootStackParamList } from '@/navigation/routeParams';
import { PmQaQcMainController } from '@/service/pm_qa_qc_api/PmQaQcMainController';
import { shownAlerts } from '@/testing/alerts';
import { fakeBackend, okReply, sentCodes } from '@/testing/fakeBackend';
import type { Answer, SentRequest } from '@/testing/fakeBackend';
import { renderNavigation, resetAppState, settle, stackNames } from '@/testing/renderNavigation';
import { seedSession, signedIn } from '@/testing/session';
import { zoomDelta } from '@/widgets/mapPosition';
import { getButton } from '@/testing/buttonNames';
import { qaqcAuditDetails } from '@/testing/qaqcAuditDetails';

jest.mock('@/app/screens', () =>
  jest.requireActual('@/testing/standInScreens').screensWithStandIns(['WoListScreen']),
);

type Details = RootStackParamList['QaQcDetails'];

/**
 * The shared audit with a duration of its own, which is what makes "90 Min" appear in the first
 * test.
 */
const details: Details = { ...qaqcAuditDetails, manHour: '90' };

/**
 * Raw rows as the back end sends them; the back test compares the controller's `auditList` with
 * this same array.
 */
const openAudits: Row[] = [{ QAQCKIDPK: 5001, QAQCWorkOrderNo: 'QA-2026-5001' }];

/**
 * Read when the request arrives and not when the back end is set up, so assigning it between two
 * presses changes the second reply.
 */
let inProcess: Answer;

function backEnd(): SentRequest[] {
  // Replies are chosen by type code alone. Any other request gets an empty success, so calls that
  // a test does not care about cannot fail it.
  return fakeBackend((request) => {
    if (request.typeCode === 'QAQCWORKINPROCESS') return inProcess;
    if (request.typeCode === 'QAQCWORKORDERDETAILS') return okReply(openAudits);
    return okReply([]);
  });
}

/** The open audits on screen, then the details of one of them on top. */
async function openDetails(params: Partial<Details> = {}) {
  // Puts back a plain success, which is why a reply assigned before `openDetails` would be lost.
  inProcess = okReply([]);
  const sent = backEnd();
  await renderNavigation('QaQCMain');
  // Loads the list through the controller, so the details open over a filled list. The `!` relies
  // on the controller being registered by the time `QaQCMain` has rendered.
  await settle(() => find(PmQaQcMainController)!.pmQaQcMainApi('QAQCWORKORDERDETAILS', ''));
  await settle(() => nav.push('QaQcDetails', { ...details, ...params }));
  // Emptied in place because the fake back end goes on adding to this same array; a new array
  // would stay empty and the later checks would see nothing.
  sent.length = 0;
  return sent;
}

const pressStart = () =>
  settle(() => fireEvent.press(screen.getByRole('button', { name: 'Start' })));

// The reset comes first, so each test starts from cleared state with a signed-in user.
beforeEach(async () => {
  resetAppState();
  await seedSession(signedIn);
});

// Undone here and not at the end of a test, so a test that fails halfway cannot leave its fake
// fetch or fake clock to the next one.
afterEach(() => {
  setFetchForTests(null);
  jest.useRealTimers();
});

describe('QaQcDetails', () => {
  test('shows the audit as it was passed', async () => {
    await openDetails();
    // Each string is matched against the whole text of a `Text`, nested parts included, so these
    // also pin the " : " between label and value.
    for (const text of [
      'Audit Details',
      'Status : In Process',
      'Duration',
      '90 Min',
      'Workorder Location',
      'Tap and get the location details',
      'QA QC Details',
      'Audit No : QA-2026-5001',
      'Audit Date : 2026-12-01',
      'Due Date : 2026-12-15',
      'Contract : Orion Tech Park',
      'Location : Whitefield',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // An empty duration hides the whole block, while "0" is still a value and shows as "0 Min". A
  // check for a truthy number would wrongly hide the second.
  test.each([
    ['', null],
    ['0', '0 Min'],
  ])('duration %j shows %p', async (manHour, shown) => {
    await openDetails({ manHour });
    if (shown === null) {
      expect(screen.queryByText('Duration')).toBeNull();
      expect(screen.queryByText(/ Min$/)).toBeNull();
    } else {
      expect(screen.getByText('Duration')).toBeTruthy();
      expect(screen.getByText(shown)).toBeTruthy();
    }
  });

  test('"Start" at 14:05:09 on 3 March 2024 sends the audit in process, then opens its work orders with that time', async () => {
    const sent = await openDetails();
    // The clock is faked only after the screen is open, so opening runs on real timers. Months
    // count from 0, so 2 is March, and `advanceTimers` keeps the faked time moving so that waits
    // inside the app can still finish.
    jest.useFakeTimers({ now: new Date(2024, 2, 3, 14, 5, 9), advanceTimers: true });
    await pressStart();
    // Compared as raw text, so key order and value types count too: the audit id goes out as the
    // number 5001, while the work order list below receives it as the text '5001'.
    expect(sent.map((r) => r.body)).toEqual([
      '{"data":{"p1":5001,"p11":1,"p12":10,"p13":"QAQCWORKINPROCESS","p14":"3","p15":"42"}}',
    ]);
    const top = navRef.getCurrentRoute()!;
    expect(top.name).toBe('WoListScreen');
    expect(top.params).toMatchObject({
      qaqcId: '5001',
      auditNo: 'QA-2026-5001',
      startTime: '2024-03-03 14:05:09',
      mode: 'open',
    });
  });

  test('"Start" waits for the reply before opening the work orders, and goes once per press', async () => {
    const sent = await openDetails();
    // The promise callback runs at once, so `release` already holds the resolver when the button
    // is pressed, and the reply stays open until the test calls it.
    let release: (reply: Answer) => void = () => {};
    inProcess = new Promise((resolve) => (release = resolve));
    await pressStart();
    // This press lands while the first request is still open. The single code in the last check
    // shows that it sent nothing.
    await pressStart();
    expect(stackNames().at(-1)).toBe('QaQcDetails');
    await settle(() => release(okReply([])));
    expect(stackNames().at(-1)).toBe('WoListScreen');
    expect(sentCodes(sent)).toEqual(['QAQCWORKINPROCESS']);
  });

  // Each failure raises two alerts in a fixed order: the one from the call itself, then the
  // screen's own. Only the first varies, with HTTP 500 asking to try later, and HTTP 400 and a
  // lost connection both pointing at the network.
  test.each<[string, Answer, string[]]>([
    [
      'HTTP 500',
      { status: 500, body: {} },
      ['something went wrong! / Please try again later', 'Error / Error while stat the work'],
    ],
    [
      'HTTP 400',
      { status: 400, body: {} },
      ['something went wrong! / Please check the network', 'Error / Error while stat the work'],
    ],
    [
      'no connection',
      new TypeError('Network request failed'),
      ['something went wrong! / Please check the network', 'Error / Error while stat the work'],
    ],
  ])(
    "a failed start (%s) says so after the call's own alerts and stays",
    async (_, reply, alerts) => {
      const sent = await openDetails();
      inProcess = reply;
      await pressStart();
      expect(shownAlerts()).toEqual(alerts);
      expect(stackNames().at(-1)).toBe('QaQcDetails');
      // a second press sends again
      inProcess = okReply([]);
      // Also proves that a failed start lets go of the block on repeated presses; if it did not,
      // the second code would be absent.
      await pressStart();
      expect(sentCodes(sent)).toEqual(['QAQCWORKINPROCESS', 'QAQCWORKINPROCESS']);
      expect(stackNames().at(-1)).toBe('WoListScreen');
    },
  );

  test("a refused start shows the back-end's reason and still goes on, as every refusal does", async () => {
    await openDetails();
    // Here '400' travels inside a reply that arrived normally, unlike the HTTP 400 above, so the
    // start does not count as failed and the work orders open.
    inProcess = okReply([], 'Audit is already closed', '400');
    await pressStart();
    expect(shownAlerts()).toEqual(['Alert / Audit is already closed']);
    expect(stackNames().at(-1)).toBe('WoListScreen');
  });

  test('the back arrow empties the audits and asks for them again; the system back only asks', async () => {
    await openDetails();
    const qaqc = find(PmQaQcMainController)!;
    // Every request overwrites `release` with its own resolver, so calling it answers the latest
    // request.
    let release: (reply: Answer) => void = () => {};
    // Held, so what leaving did to the list shows before the reply.
    const sent = fakeBackend(() => new Promise((resolve) => (release = resolve)));
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(stackNames()).toEqual(['QaQCMain']);
    expect(sentCodes(sent)).toEqual(['QAQCWORKORDERDETAILS']);
    // The reply is still held, so an empty list at this point can only come from the back arrow
    // itself.
    expect(qaqc.auditList).toEqual([]);
    // Fills the list again, so the system back below starts from the same state as the arrow did.
    await settle(() => release(okReply(openAudits)));

    await settle(() => nav.push('QaQcDetails', details));
    sent.length = 0;
    await settle(() => navRef.goBack());
    expect(stackNames()).toEqual(['QaQCMain']);
    expect(sentCodes(sent)).toEqual(['QAQCWORKORDERDETAILS']);
    // The new request is open but the old rows are still there, which is the difference from the
    // back arrow.
    expect(qaqc.auditList).toEqual(openAudits);
    // Answers the held request so that none is left open when the test ends.
    await settle(() => release(okReply(openAudits)));
  });

  test('the location card opens the map sheet: centred at zoom 14, marker "1" "Destination", no panning', async () => {
    await openDetails();
    await settle(() =>
      fireEvent.press(getButton(/Workorder Location Tap and get the location details/)),
    );
    expect(screen.getByText('Tap on map and get track location details')).toBeTruthy();
    const map = screen.getByTestId('map');
    // The params hold the position as text, while the region needs numbers, so this check covers
    // the conversion as well as the zoom.
    expect(map.props.initialRegion).toEqual({
      latitude: 12.9698,
      longitude: 77.75,
      latitudeDelta: zoomDelta(14),
      longitudeDelta: zoomDelta(14),
    });
    expect(map.props).toMatchObject({
      scrollEnabled: false,
      zoomEnabled: true,
      showsCompass: true,
    });
    expect(screen.getByTestId('map-marker').props).toMatchObject({
      identifier: '1',
      title: 'Destination',
      coordinate: { latitude: 12.9698, longitude: 77.75 },
    });
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(screen.queryByTestId('map')).toBeNull();
    expect(stackNames().at(-1)).toBe('QaQcDetails');
  });

  // An empty pair and a pair with one unreadable half are both refused. The empty case matters
  // because JavaScript turns '' into 0, which would otherwise place the marker at latitude 0,
  // longitude 0.
  test.each([
    ['', ''],
    ['12.97', 'east'],
  ])(
    'a position of (%j, %j) shows "location not available" instead of a map',
    async (latitude, longitude) => {
      await openDetails({ latitude, longitude });
      await settle(() =>
        fireEvent.press(getButton(/Workorder Location Tap and get the location details/)),
      );
      expect(screen.getByText('location not available')).toBeTruthy();
      expect(screen.queryByTestId('map')).toBeNull();
    },
  );
});
