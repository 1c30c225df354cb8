/*
 * Drives the technician and occupant screens through real navigation against a fake back-end,
 * checking which requests leave and in what order. A shared answer function replies to each audit
 * endpoint, and the recorded requests form one array that the tests read and empty between phases.
 * The usual path opens the technician screen, signs, presses "Next" and, for the occupant tests,
 * goes on to "Complete". Fake timers let the tests step past the press guard and the draft delay
 * without waiting.
 */
import { act, fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { setFetchForTests } from '@/core/serviceCall';
import { put } from '@/core/registry';
import { nav } from '@/navigation/nav';
import { FACheckPointsSelectApi } from '@/service/facility_auditing_api/barcode_flow_api/FACheckPointsSelectApi';
import { shownAlerts } from '@/testing/alerts';
import type { Answer, FakeReply, SentRequest } from '@/testing/fakeBackend';
import { fakeBackend, laterReply, okReply } from '@/testing/fakeBackend';
import { renderNavigation, resetAppState, settle, stackNames } from '@/testing/renderNavigation';
import { seedSession, signedIn } from '@/testing/session';
import { busyGuardMs } from '@/widgets/useBusyGuard';
import { draftSaveDelayMs } from '@/core/draftStore';
import { woRow } from '@/testing/workOrderRow';

/**
 * Endpoints that are recorded and given to the test's answer function. Any other endpoint gets an
 * empty list and stays out of the record, so a new audit request must be added here or the
 * "nothing sent" checks will not see it.
 */
const ours = new Set(['FP907S2/', 'FP907S1/', 'FP10S1/', 'FP1908S3/', 'FP1908S1/', 'ratings/']);

/** Answers the audit's requests and records them; Home's own requests get empty lists. */
function auditBackend(answer: (r: SentRequest) => Answer): SentRequest[] {
  const sent: SentRequest[] = [];
  fakeBackend((request) => {
    if (!ours.has(request.endpoint)) return okReply([]);
    // Recorded before it is answered, so a request that fails or is still waiting also counts as
    // sent.
    sent.push(request);
    return answer(request);
  });
  return sent;
}

/**
 * Gives the data of the first request to the endpoint, even if a later one went there too, and
 * undefined when there was none.
 */
const sentTo = (sent: SentRequest[], endpoint: string) =>
  sent.find((r) => r.endpoint === endpoint)?.data as unknown as Record<string, unknown>[];

// Jest lifts this call above the imports, so the factory loads what it needs with requireActual
// instead of using an imported name.
jest.mock('@/widgets/SignaturePad', () =>
  jest.requireActual('@/testing/signaturePadStandIn').signaturePadStandIn(() => 'iVBORw0KGgo='),
);

/**
 * A row with an add-on id and remarks already filled in, so a test needs only a signature before
 * "Next" can go through. Tests that need other values spread it into a new object.
 */
const started = woRow(40007, {
  RMBDMTechAddonIDPK: 555,
  RMTechStartDateTime: '2026-06-11 09:30:00',
  RMTechRemarks: 'Filters changed',
});

/**
 * The null email and the contact number held as a number are deliberate inputs: the form has to
 * show them as '' and '9812345678'.
 */
const occupant = {
  RMCCMOccupantDetIDPK: 90007,
  RMCCMComplaintID: 40007,
  RMCCMOccupantName: 'Nisha Rao',
  RMCCMOccupEmail: null,
  RMCCMOccupContactNo: 9812345678,
  RMCCMOccupantRemarks: null,
};

/**
 * Passes the body on unchanged, so each case below spells out its own status and data.
 */
const listOk = (body: unknown): FakeReply => ({ body });
/**
 * Each endpoint in the recorded set has a case here. One added to the set without a case ends in
 * the throw, which names it.
 */
function answer(r: SentRequest): FakeReply {
  switch (r.endpoint) {
    case 'FP907S2/':
      return listOk([{ status: { code: '200', message: 'Success' }, Data: [{ IsAlert: 1 }] }]);
    case 'FP907S1/':
      return listOk([{ status: { code: '200', message: 'Saved' }, Data: { IDPK: 700001 } }]);
    case 'FP1908S1/':
      return listOk([{ status: { code: '200', message: 'Saved' }, Data: { IDPK: 800001 } }]);
    case 'FP10S1/':
      return listOk([]);
    case 'FP1908S3/':
      return okReply([occupant]);
    case 'ratings/':
      return okReply([{ Ratings: '5' }]);
    default:
      throw new Error(`unexpected ${r.endpoint}`);
  }
}

const endpoints = (sent: SentRequest[]) => sent.map((r) => r.endpoint);
const press = (name: string) => settle(() => fireEvent.press(screen.getByRole('button', { name })));
const pressText = (text: string) => settle(() => fireEvent.press(screen.getByText(text)));
/**
 * Moves the clock by the guard's full time, so the next press is accepted. It runs inside act so
 * that state changes set off by the timer are applied first.
 */
async function passGuard() {
  await act(async () => {
    jest.advanceTimersByTime(busyGuardMs);
  });
}

/**
 * Signs in and installs the back-end before anything renders, because Home sends requests as soon
 * as it appears. The array returned is the live record and keeps growing as the test goes on.
 */
async function openTechnician(row = started) {
  await seedSession(signedIn);
  const sent = auditBackend(answer);
  await renderNavigation('Home');
  await settle(() => nav.push('TechnicianDetails', { row }));
  return sent;
}

// With advanceTimers the fake clock also follows real time, so code waiting on a short timer still
// moves on without an explicit advance.
beforeEach(() => {
  resetAppState();
  jest.useFakeTimers({ advanceTimers: true });
});
// Real timers come back after each test, so a fake clock does not leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  setFetchForTests(null);
});

describe('TechnicianDetails', () => {
  test('shows the work order, pre-fills the remarks and filters punctuation as it is typed', async () => {
    await openTechnician();
    expect(screen.getByText('FA - 40007')).toBeTruthy();
    const remarks = screen.getByLabelText('Type Remarks here...');
    expect(remarks.props.value).toBe('Filters changed');
    await settle(() => fireEvent.changeText(remarks, 'Check, done!'));
    expect(screen.getByLabelText('Type Remarks here...').props.value).toBe('Check done');
  });

  // Each case leaves exactly one field missing, so the alert can come only from that check. The
  // row brings its own remarks, which is why the first case has to overwrite them with ''.
  test.each<[string, string, boolean, string]>([
    ['no remarks', '', true, 'Technician Remarks should not be empty'],
    ['no signature', 'ok', false, 'Technician Signature should not be empty'],
  ])('%s: an alert, nothing sent', async (_name, text, isSigned, message) => {
    const sent = await openTechnician();
    await settle(() => fireEvent.changeText(screen.getByLabelText('Type Remarks here...'), text));
    if (isSigned) await press('Sign Technician Signature');
    await pressText('Next');
    expect(shownAlerts()).toEqual([`Required field is missing / ${message}`]);
    expect(sent).toEqual([]);
  });

  test('a cleared pad counts as no signature', async () => {
    const sent = await openTechnician();
    await press('Sign Technician Signature');
    await press('Clear Technician Signature');
    await pressText('Next');
    expect(shownAlerts()).toEqual([
      'Required field is missing / Technician Signature should not be empty',
    ]);
    expect(sent).toEqual([]);
  });

  // The second press follows without passing the guard's time, so the five endpoints must appear
  // once each. The last two load the occupant and the ratings for the screen that opens next.
  test('"Next" runs the chain once per two seconds and opens the occupant screen, pre-filled', async () => {
    const sent = await openTechnician();
    await press('Sign Technician Signature');
    const next = screen.getByText('Next');
    await fireEvent.press(next);
    await fireEvent.press(next);
    await settle();
    expect(endpoints(sent)).toEqual(['FP907S2/', 'FP907S1/', 'FP10S1/', 'FP1908S3/', 'ratings/']);
    expect(stackNames()).toEqual(['Home', 'TechnicianDetails', 'OccupantDetails']);
    expect(screen.getByLabelText('Enter Occupant Name').props.value).toBe('Nisha Rao');
    expect(screen.getByLabelText('Enter Occupant Email').props.value).toBe('');
    // A contact number sent as a number shows its digits.
    expect(screen.getByLabelText('Enter Occupant Mobile No').props.value).toBe('9812345678');
    expect(screen.getByText('FA - 152')).toBeTruthy();
  });

  // Going back shows the technician screen that stayed in the stack, with its drawing intact.
  // Passing the guard is needed because the first "Next" would otherwise still block the second.
  test('back from the occupant screen, "Next" sends the signature the pad still shows', async () => {
    const sent = await openTechnician();
    await press('Sign Technician Signature');
    await pressText('Next');
    await settle(() => nav.pop());
    await passGuard();
    // Empties the same array the back-end pushes into; assigning a new array would leave the test
    // looking at one that never fills.
    sent.length = 0;
    await pressText('Next');
    expect(shownAlerts()).toEqual([]);
    expect(endpoints(sent)).toEqual(['FP907S2/', 'FP907S1/', 'FP10S1/', 'FP1908S3/', 'ratings/']);
    // The data of the upload holds one entry, so the second run does not add the signature a
    // second time.
    expect(sentTo(sent, 'FP10S1/')).toHaveLength(1);
  });

  test('without an add-on id or a work-in-process id it says so and sends nothing', async () => {
    const sent = await openTechnician({ ...started, RMBDMTechAddonIDPK: null });
    // Confirms that the other source of the id is empty as well, so the refusal is due to both
    // being missing.
    expect(put(FACheckPointsSelectApi, () => new FACheckPointsSelectApi()).workInProcessId).toBe(
      '',
    );
    await press('Sign Technician Signature');
    await pressText('Next');
    expect(sent).toEqual([]);
    expect(shownAlerts()[0]).toMatch(/^Alert \/ The work-in-process record/);
  });
});

describe('the technician draft', () => {
  // Steps 10 ms past the save delay so the pending draft save fires, then settles so that the work
  // it started can finish.
  async function keepDraft() {
    await act(async () => {
      jest.advanceTimersByTime(draftSaveDelayMs + 10);
    });
    await settle();
  }

  // The row has no remarks here, so after reopening, 'Half done' can have come only from the
  // draft. A row with its own remarks would hide whether anything was restored.
  test('remarks and drawing come back when the screen opens again, until the chain succeeds', async () => {
    const sent = await openTechnician({ ...started, RMTechRemarks: null });
    await settle(() =>
      fireEvent.changeText(screen.getByLabelText('Type Remarks here...'), 'Half done'),
    );
    await press('Sign Technician Signature');
    await keepDraft();
    await settle(() => nav.pop());
    await settle(() => nav.push('TechnicianDetails', { row: { ...started, RMTechRemarks: null } }));
    await keepDraft();
    expect(screen.getByLabelText('Type Remarks here...').props.value).toBe('Half done');
    // The restored drawing is the signature: no need to sign again.
    await pressText('Next');
    expect(shownAlerts()).toEqual([]);
    expect(endpoints(sent)).toEqual(['FP907S2/', 'FP907S1/', 'FP10S1/', 'FP1908S3/', 'ratings/']);
    // Two pops are needed: the first leaves the occupant screen and the second the technician
    // screen, so the push after them builds a fresh one.
    await settle(() => nav.pop());
    await settle(() => nav.pop());
    await settle(() => nav.push('TechnicianDetails', { row: { ...started, RMTechRemarks: null } }));
    await keepDraft();
    // The chain succeeded, so the draft is gone and the field falls back to the row's null
    // remarks, shown as ''.
    expect(screen.getByLabelText('Type Remarks here...').props.value).toBe('');
  });
});

describe('OccupantDetails', () => {
  // Reaches the occupant screen by way of the technician's chain, then empties the record so that
  // a test sees only the occupant's own requests. Changes to the occupant must be made before
  // "Next", because that press loads the data.
  async function openOccupant(extra: Record<string, unknown> = {}) {
    const sent = await openTechnician();
    Object.assign(occupant, extra);
    await press('Sign Technician Signature');
    await pressText('Next');
    sent.length = 0;
    return sent;
  }
  afterEach(() => Object.assign(occupant, { RMCCMOccupantName: 'Nisha Rao' }));

  test('five stars offered; the fourth sends 4.0, then the signature; "Complete" closes the screen', async () => {
    const sent = await openOccupant();
    expect(screen.getAllByRole('radio', { name: /^\d stars?$/ })).toHaveLength(5);
    await settle(() => fireEvent.press(screen.getByRole('radio', { name: '4 stars' })));
    // Checks that choosing a star selects that one alone: the fourth is checked and the three
    // before it are not.
    expect(
      screen.getAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel),
    ).toEqual(['4 stars']);
    await settle(() =>
      fireEvent.changeText(
        screen.getAllByLabelText('Type Remarks here...').at(-1)!,
        'Very, clean!',
      ),
    );
    // The technician screen below has a field with the same label, so the last match is taken as
    // the occupant's. The comma and the exclamation mark are dropped while the blank between the
    // words stays.
    expect(screen.getAllByLabelText('Type Remarks here...').at(-1)!.props.value).toBe('Very clean');
    await press('Sign Occupant Signature');
    await pressText('Complete');
    // The order matters: the occupant record is saved first and the signature upload follows it.
    expect(endpoints(sent)).toEqual(['FP1908S1/', 'FP10S1/']);
    // Ids go out as text, 90007 as '90007', and the null email as '', while the rating stays a
    // number. toMatchObject compares just the fields named here.
    expect(sentTo(sent, 'FP1908S1/')[0]).toMatchObject({
      p1: '90007',
      p3: 'Nisha Rao',
      p5: '',
      p8: 'Very clean',
      p9: 4,
      p13: '40007',
    });
    // The summary takes the occupant screen's place above the technician screen.
    expect(stackNames()).toEqual(['Home', 'TechnicianDetails', 'StepperScreen']);
  });

  // Both cases sign first, so the missing text is what stops them. The first clears the loaded
  // name and also leaves the remarks empty, which shows that the name is checked before the
  // remarks.
  test.each<[string, () => Promise<void>, string]>([
    [
      'no name',
      async () => {
        await settle(() => fireEvent.changeText(screen.getByLabelText('Enter Occupant Name'), ''));
      },
      'Occupant Name should not be empty',
    ],
    ['no remarks', async () => {}, 'Occupant Remarks should not be empty'],
  ])('%s: an alert, nothing sent', async (_name, arrange, message) => {
    const sent = await openOccupant();
    await arrange();
    await press('Sign Occupant Signature');
    await pressText('Complete');
    expect(shownAlerts()).toEqual([`Required field is missing / ${message}`]);
    expect(sent).toEqual([]);
  });

  // The remarks are filled in because they would otherwise raise their own alert before the
  // signature is looked at.
  test('no signature: an alert, nothing sent', async () => {
    const sent = await openOccupant();
    await settle(() =>
      fireEvent.changeText(screen.getAllByLabelText('Type Remarks here...').at(-1)!, 'ok'),
    );
    await pressText('Complete');
    expect(shownAlerts()).toEqual([
      'Required field is missing / Occupant Signature should not be empty',
    ]);
    expect(sent).toEqual([]);
  });
});

describe('a chain that fails part-way or is pressed again while it runs', () => {
  const loaderText = 'Processing your request...';

  // The set-up is written out because openTechnician always uses the plain answer function, and
  // this test needs one that fails once.
  test('technician: a failed upload keeps the screen and its entries; the retry only uploads and goes on', async () => {
    let uploads = 0;
    await seedSession(signedIn);
    // The counter goes up only for uploads, since && stops at other endpoints. The first upload
    // gets status 500 and each later one the normal answer.
    const sent = auditBackend((r) =>
      r.endpoint === 'FP10S1/' && ++uploads === 1 ? { status: 500, raw: '' } : answer(r),
    );
    await renderNavigation('Home');
    await settle(() => nav.push('TechnicianDetails', { row: started }));
    await press('Sign Technician Signature');
    await pressText('Next');
    expect(endpoints(sent)).toEqual(['FP907S2/', 'FP907S1/', 'FP10S1/']);
    // The loader is gone and the screen keeps what was entered.
    expect(stackNames()).toEqual(['Home', 'TechnicianDetails']);
    expect(screen.getByLabelText('Type Remarks here...').props.value).toBe('Filters changed');
    await passGuard();
    await pressText('Next');
    // The record was not emptied, so it holds both runs: three requests up to the failed upload,
    // then the upload again and the two loads. The two saving steps before the upload are not
    // repeated.
    expect(endpoints(sent)).toEqual([
      'FP907S2/',
      'FP907S1/',
      'FP10S1/',
      'FP10S1/',
      'FP1908S3/',
      'ratings/',
    ]);
    // Looks at the first, failed upload; 700001 is the IDPK that FP907S1/ answered, so the id
    // passes from one step to the next.
    expect(sentTo(sent, 'FP10S1/')[0]).toMatchObject({ p14: 700001 });
    expect(stackNames()).toEqual(['Home', 'TechnicianDetails', 'OccupantDetails']);
  });

  // The reply to the save is held back until the test releases it, which keeps the chain running
  // while the button is pressed again.
  test('occupant: presses during a slow save send one chain, behind the loader', async () => {
    const slow = laterReply();
    await seedSession(signedIn);
    const sent = auditBackend((r) => (r.endpoint === 'FP1908S1/' ? slow.reply : answer(r)));
    await renderNavigation('Home');
    await settle(() => nav.push('TechnicianDetails', { row: started }));
    await press('Sign Technician Signature');
    await pressText('Next');
    sent.length = 0;
    await settle(() =>
      fireEvent.changeText(screen.getAllByLabelText('Type Remarks here...').at(-1)!, 'ok'),
    );
    await press('Sign Occupant Signature');
    // The loader hides the screen from queries, so the button is taken before the first press.
    const complete = screen.getByText('Complete');
    // The guard's time passes after each press, so the guard cannot be what stops the second and
    // third. They have no effect because the chain is still running.
    for (let i = 0; i < 3; i++) {
      await settle(() => fireEvent.press(complete));
      await passGuard();
    }
    expect(screen.getByText(loaderText)).toBeTruthy();
    expect(endpoints(sent)).toEqual(['FP1908S1/']);
    // The request is cut down to its endpoint, the one field the answer function reads. Once
    // released, the chain goes on to the upload and the loader disappears.
    await settle(() => slow.release(answer({ endpoint: 'FP1908S1/' } as SentRequest) as FakeReply));
    expect(endpoints(sent)).toEqual(['FP1908S1/', 'FP10S1/']);
    expect(screen.queryByText(loaderText)).toBeNull();
    expect(stackNames()).toEqual(['Home', 'TechnicianDetails', 'StepperScreen']);
  });
});
