/*
 * Drives the checkpoint screen through the real navigation, controllers and draft store, with only
 * the back-end faked. Presses on the screen and its "Add" sheet lead to a chain of requests:
 * header, checkpoints, place, then work-order generation. The tests read the recorded requests to
 * see which steps ran and which checkpoint ids they carried. The entry form must be opened first,
 * since its controller holds the selections and the creation id that the chain and the draft rely
 * on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { draftStorageKey, flushDrafts } from '@/core/draftStore';
import { find } from '@/core/registry';
import { setFetchForTests } from '@/core/serviceCall';
import { nav } from '@/navigation/nav';
import { CheckPointsViewController } from '@/service/facility_auditing_api/create_new_audit_api/CheckPointsViewController';
import { UploadContractController } from '@/service/facility_auditing_api/create_new_audit_api/UploadContractController';
import { shownAlerts } from '@/testing/alerts';
import { filledSelections } from '@/testing/auditSelections';
import { fakeBackend, laterReply, okReply } from '@/testing/fakeBackend';
import type { FakeReply, SentRequest } from '@/testing/fakeBackend';
import { renderNavigation, resetAppState, settle } from '@/testing/renderNavigation';
import { seedSession, signedIn } from '@/testing/session';
import { entryDraftKey } from './entryDraft';

const point = (id: number, name: string) => ({ RMBDMCheckPointIDPK: id, RMCheckPointName: name });
const configured = [point(1, 'Filters clean'), point(2, 'Belts tight'), point(3, 'Drain clear')];
/**
 * These ids (7 to 9) do not overlap the configured ones (1 to 3), so an expected list such as `[1,
 * 2, 3, 8, 7]` shows where each checkpoint came from.
 */
const catalogue = [
  { ...point(7, 'Coil fins clean'), IsRMCatMandatory: false },
  { ...point(8, 'Dampers free'), IsRMCatMandatory: true },
  { ...point(9, 'Insulation intact'), IsRMCatMandatory: false },
];
const saved = (id: number) => ({
  body: [{ status: { code: '200', message: 'Saved' }, Data: { IDPK: id } }],
});

/** The catalogue as the back-end searches it: names containing the text between the `%`s. */
const searched = (r: SentRequest) => {
  // `%Da%` becomes `Da`, which matches only `Dampers free`; a missing or null `p16` becomes an
  // empty text, which every name contains.
  const text = String(r.data.p16 ?? '').replaceAll('%', '');
  return catalogue.filter((row) => row.RMCheckPointName.includes(text));
};

function answer(r: SentRequest): FakeReply {
  // The catalogue request is told apart by `p20`, the others below by their type code.
  if (r.data.p20 === 'RMBDMCheckPointIDPK') return okReply(searched(r));
  if (r.data.Type_varchar === 'VELMOFASTORECHECKPONITSDETAILS') return okReply(configured);
  if (r.data.Type_varchar === 'VELMOGENERATIONFA') return okReply([{ CCMCompliaintIDPK: 610500 }]);
  if (r.data.Type_varchar === 'AUTOSTAFFASSIGNMENTFA') return okReply([{ 'Staff Assigned': 1 }]);
  // Everything else, the three save requests included, is answered as saved under id 77.
  return saved(77);
}

/** The form below with its selections, and the checkpoint screen opened by "Next"'s load. */
async function openCheckPoints() {
  await seedSession(signedIn);
  const sent = fakeBackend(answer);
  await renderNavigation('CreateAuditingEntry');
  // Looked up only after the render, because the entry form has to be open for its controller to
  // be found.
  const form = find(UploadContractController);
  form?.setAll(filledSelections);
  // Loads the configured checkpoints before the push, as "Next" does, so the screen opens with its
  // rows there.
  await settle(() => find(CheckPointsViewController)?.checkPointsDisplay('21', '31'));
  await settle(() => nav.push('CreateAuditingCheckPoints'));
  return sent;
}

const openSheet = () => settle(() => fireEvent.press(screen.getByText('Add')));
const toggle = (name: string) =>
  settle(() => fireEvent.press(screen.getByRole('checkbox', { name })));
/**
 * With the sheet open there are two "Add" texts, the screen's and the sheet's; the last one is the
 * sheet's.
 */
const addInSheet = () => settle(() => fireEvent.press(screen.getAllByText('Add').at(-1)!));
const createAudit = () => settle(() => fireEvent.press(screen.getByText('Create Audit')));
/**
 * Gives one inner list per save request, so an expected `[[1, 2, 3, 8]]` also proves that the
 * checkpoints were sent once. The body is parsed here because its `data` is an array of rows.
 */
const checkPointRows = (sent: SentRequest[]) =>
  sent
    .filter((r) => r.endpoint === 'FP898S19/')
    .map((r) => (JSON.parse(r.body).data as { p8: unknown }[]).map((row) => row.p8));

beforeEach(() => resetAppState());
afterEach(() => setFetchForTests(null));

describe('CreateAuditingCheckPoints', () => {
  test('three configured and two added checkpoints create the audit with five, in order', async () => {
    const sent = await openCheckPoints();
    expect(screen.getByText('Drain clear')).toBeTruthy();
    await openSheet();
    // Picked against the catalogue's order, 8 before 7, to show that the audit keeps the order of
    // picking.
    await toggle('Dampers free');
    await toggle('Coil fins clean');
    await addInSheet();
    await createAudit();
    expect(checkPointRows(sent)).toEqual([[1, 2, 3, 8, 7]]);
    // Only the POST requests count, and of these the last four are the creation chain; the loads
    // before it are cut off.
    expect(
      sent
        .filter((r) => r.method === 'POST')
        .map((r) => r.endpoint)
        .slice(-4),
    ).toEqual(['FP900S1/', 'FP898S19/', 'FP899S1/', 'VelmoCommonSelectFacilityAuditing_API/']);
    expect(screen.getByText('Success!!')).toBeTruthy();
    expect(
      screen.getByText('Audit created successfully. Work orderassign by yourself.'),
    ).toBeTruthy();

    await settle(() => fireEvent.press(screen.getByText('Yes')));
    // The number that the generation step returned, 610500, goes on to the staff assignment as a
    // text.
    expect(sent.at(-1)?.data).toMatchObject({
      p1: '610500',
      p2: 7,
      Type_varchar: 'AUTOSTAFFASSIGNMENTFA',
    });
    expect(shownAlerts()).toEqual(['Success / Staff Assigned successfully']);
    // The dialog stays until "No".
    await settle(() => fireEvent.press(screen.getByText('No')));
    expect(screen.queryByText('Success!!')).toBeNull();
  });

  test('tick then untick adds nothing; a second "Add" adds no duplicate', async () => {
    const sent = await openCheckPoints();
    await openSheet();
    await toggle('Insulation intact');
    await toggle('Insulation intact');
    await toggle('Dampers free');
    await addInSheet();
    // The sheet is opened and confirmed again without a new tick; checkpoint 8 was added already
    // and must stay single.
    await openSheet();
    await addInSheet();
    await createAudit();
    expect(checkPointRows(sent)).toEqual([[1, 2, 3, 8]]);
  });

  test('a search keeps picked rows ticked; ticking a picked row unpicks it', async () => {
    const sent = await openCheckPoints();
    const search = (text: string) =>
      settle(() => fireEvent.changeText(screen.getAllByLabelText('Search').at(-1)!, text));
    // Reads only the boxes drawn at the moment, so a picked row that a search hides is not in the
    // result.
    const ticked = () =>
      screen
        .queryAllByRole('checkbox', { checked: true })
        .map((box) => box.props.accessibilityLabel);
    await openSheet();
    await toggle('Dampers free');
    await toggle('Insulation intact');
    await search('Da');
    expect(screen.queryByText('Coil fins clean')).toBeNull();
    // `Insulation intact` is still picked but filtered out; it comes back ticked once the search
    // is emptied.
    expect(ticked()).toEqual(['Dampers free']);
    await toggle('Dampers free');
    expect(ticked()).toEqual([]);
    await search('');
    expect(ticked()).toEqual(['Insulation intact']);
    await toggle('Coil fins clean');
    await addInSheet();
    await createAudit();
    // 8 was unpicked during the search, and 9 was picked before 7, hence this order.
    expect(checkPointRows(sent)).toEqual([[1, 2, 3, 9, 7]]);
  });

  test('the catalogue search goes to the back-end on every edit', async () => {
    const sent = await openCheckPoints();
    await openSheet();
    await settle(() => fireEvent.changeText(screen.getAllByLabelText('Search').at(-1)!, 'Da'));
    // One edit is enough to send a request, with the text wrapped in `%` for both search fields.
    expect(sent.at(-1)?.data).toMatchObject({ p16: '%Da%', p17: '%Da%', p5: null });
  });

  test('a refused header ends the chain: nothing more is sent, no dialog, the form stays a draft', async () => {
    const sent = await openCheckPoints();
    const before = sent.length;
    // Swaps the back-end once the screen is loaded, so `after` holds only what "Create Audit"
    // sends.
    setFetchForTests(null);
    const after = fakeBackend(() => ({
      body: [{ status: { code: '400', message: 'Audit exists' }, Data: { IDPK: 0 } }],
    }));
    await createAudit();
    expect(after.map((r) => r.endpoint)).toEqual(['FP900S1/']);
    expect(shownAlerts()).toEqual(['Alert / Audit exists']);
    expect(screen.queryByText('Success!!')).toBeNull();
    expect(before).toBeGreaterThan(0);
    // Writes out drafts still waiting to be saved; read earlier, the store could lack the latest
    // entries.
    await settle(() => flushDrafts());
    // A missing entry is parsed as `null`, so `kept` becomes null and the check fails plainly
    // instead of `JSON.parse` throwing.
    const kept = JSON.parse(
      (await AsyncStorage.getItem(await draftStorageKey(entryDraftKey))) ?? 'null',
    );
    expect(kept?.value.selections).toMatchObject({ auditName: 'Chiller audit', floorId: '301' });
  });
});

describe('creating the audit is one chain, kept until it ends', () => {
  const loaderText = 'Processing your request...';
  // Reduces the requests to the chain's steps. The generation shares its endpoint with other
  // requests, so it is recognised by its type code and named `generate`.
  const creationSteps = (sent: SentRequest[]) =>
    sent
      .filter(
        (r) =>
          ['FP900S1/', 'FP898S19/', 'FP899S1/'].includes(r.endpoint) ||
          r.typeCode === 'VELMOGENERATIONFA',
      )
      .map((r) => (r.typeCode === 'VELMOGENERATIONFA' ? 'generate' : r.endpoint));
  const storedDraft = async () => {
    await settle(() => flushDrafts());
    return JSON.parse((await AsyncStorage.getItem(await draftStorageKey(entryDraftKey))) ?? 'null');
  };
  /** Answers as `answer`, but the first request to `endpoint` gets `failure`. */
  const failingOnce = (endpoint: string, failure: FakeReply) => {
    // Lives outside the returned function so that it lasts from one request to the next; only the
    // first match fails and a retry gets the normal answer.
    let hasFailed = false;
    return (r: SentRequest) => {
      if (r.endpoint !== endpoint || hasFailed) return answer(r);
      hasFailed = true;
      return failure;
    };
  };

  // The two rows fail at different steps and in different ways, a refusal inside a good reply and
  // a plain server error, so the resume point is tested for both.
  test.each<[string, string, FakeReply, string]>([
    [
      'a refused place',
      'FP899S1/',
      { body: [{ status: { code: '400', message: 'Unknown place' }, Data: { IDPK: 0 } }] },
      'Alert / Unknown place',
    ],
    [
      'failed checkpoints',
      'FP898S19/',
      { status: 500, body: {} },
      'something went wrong! / Please try again later',
    ],
  ])(
    '%s keeps every entry; the retry resumes there with the saved audit, and only its success clears the draft',
    async (_name, endpoint, failure, alert) => {
      await openCheckPoints();
      setFetchForTests(null);
      const after = fakeBackend(failingOnce(endpoint, failure));
      await openSheet();
      await toggle('Dampers free');
      await addInSheet();
      await createAudit();
      expect(shownAlerts()).toEqual([alert]);
      expect(screen.queryByText(loaderText)).toBeNull();
      expect(screen.queryByText('Success!!')).toBeNull();
      expect(screen.getByText('Dampers free')).toBeTruthy();
      expect((await storedDraft())?.value.selections).toMatchObject(filledSelections);
      // Counts the steps so far, the failed one included: 3 when the place is refused, 2 when the
      // checkpoints fail.
      const failedAt = creationSteps(after).length;

      await createAudit();
      const steps = creationSteps(after);
      // One header over both presses: a second one would mean that the retry had created another
      // audit.
      expect(steps.filter((s) => s === 'FP900S1/')).toHaveLength(1);
      // The retry starts with the step that failed, hence the minus one. With a refused place,
      // `failedAt` is 3, and what follows the first three steps must be the list from index 2:
      // `FP899S1/`, `generate`.
      expect(steps.slice(failedAt)).toEqual(
        ['FP900S1/', 'FP898S19/', 'FP899S1/', 'generate'].slice(failedAt - 1),
      );
      // The last checkpoint save is the retry's own if that step failed, else the first press's;
      // both carry the added checkpoint 8.
      expect(checkPointRows(after).at(-1)).toEqual([1, 2, 3, 8]);
      expect(screen.getByText('Success!!')).toBeTruthy();
      expect(await storedDraft()).toBeNull();
    },
  );

  test('after "Success!!" the next press creates another audit', async () => {
    const sent = await openCheckPoints();
    await createAudit();
    await settle(() => fireEvent.press(screen.getByText('No')));
    await createAudit();
    expect(screen.getByText('Success!!')).toBeTruthy();
    // The full chain runs twice, header included: a finished creation is not resumed, unlike one
    // that failed part-way.
    expect(creationSteps(sent)).toEqual([
      ...['FP900S1/', 'FP898S19/', 'FP899S1/', 'generate'],
      ...['FP900S1/', 'FP898S19/', 'FP899S1/', 'generate'],
    ]);
  });

  test('presses during a slow header save send one chain, behind the loader', async () => {
    const slow = laterReply();
    await openCheckPoints();
    setFetchForTests(null);
    // The header's reply is held back until `release`, which keeps the chain at its first step
    // while the presses come in.
    const sent = fakeBackend((r) => (r.endpoint === 'FP900S1/' ? slow.reply : answer(r)));
    // The loader hides the screen from queries, so the button is taken before the first press.
    const button = screen.getByText('Create Audit');
    for (let i = 0; i < 3; i++) await settle(() => fireEvent.press(button));
    expect(screen.getByText(loaderText)).toBeTruthy();
    // Three presses gave one header request, and no later step starts before its reply.
    expect(creationSteps(sent)).toEqual(['FP900S1/']);
    await settle(() => slow.release(saved(77)));
    expect(creationSteps(sent)).toEqual(['FP900S1/', 'FP898S19/', 'FP899S1/', 'generate']);
    expect(screen.queryByText(loaderText)).toBeNull();
    expect(screen.getByText('Success!!')).toBeTruthy();
  });

  test('after a reload the form brings its creation back and the retry goes on with its audit', async () => {
    await openCheckPoints();
    setFetchForTests(null);
    // This back-end outlives the restart below, so `sent` covers both runs and the one failure is
    // already used up when the retry comes.
    const sent = fakeBackend(failingOnce('FP899S1/', { status: 500, body: {} }));
    await createAudit();
    const creation = find(UploadContractController)?.creationId;
    // The creation id must be in the stored draft by now, as it is all that links the retry to the
    // saved audit after the restart.
    expect((await storedDraft())?.value.creationId).toBe(creation);

    // The app starts again with nothing but the device store.
    await act(async () => screen.unmountAsync());
    // Drops the state held in memory, so the id found afterwards can only come from the stored
    // draft.
    resetAppState();
    await renderNavigation('CreateAuditingEntry');
    await settle();
    expect(find(UploadContractController)?.creationId).toBe(creation);
    // The load is repeated because the configured checkpoints were held in memory and went with
    // the restart.
    await settle(() => find(CheckPointsViewController)?.checkPointsDisplay('21', '31'));
    await settle(() => nav.push('CreateAuditingCheckPoints'));
    await createAudit();
    // The place step appears twice, once failed and once retried; header and checkpoints are not
    // sent again.
    expect(creationSteps(sent)).toEqual([
      'FP900S1/',
      'FP898S19/',
      'FP899S1/',
      'FP899S1/',
      'generate',
    ]);
    // Index 1 is the retried place request; its `p21` carries 77, the id from the save replies
    // before the restart.
    expect(JSON.parse(sent.filter((r) => r.endpoint === 'FP899S1/')[1].body).data[0].p21).toBe(77);
    expect(screen.getByText('Success!!')).toBeTruthy();
  });
});
