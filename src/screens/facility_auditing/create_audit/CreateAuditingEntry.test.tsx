/*
 * Drives the new audit's form through real navigation against a fake back-end, and checks what is
 * sent, shown and stored. Most tests open the form with a reply function, fill it by tapping
 * fields and sheet lines, and then look at the recorded requests, the alerts, the navigation stack
 * or the controller in the registry. The groups cover the fields and "Next", the draft that
 * outlives the screen, and the rule that "Next" obeys the reply to its own check. Requests are
 * recorded in order, so the tests often compare the tail of the list or its length before and
 * after a step.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { draftStorageKey, flushDrafts } from '@/core/draftStore';
import { find } from '@/core/registry';
import { setFetchForTests } from '@/core/serviceCall';
import { nav } from '@/navigation/nav';
import { screenNotShownText } from '@/app/ScreenErrorBoundary';
import { UploadContractController } from '@/service/facility_auditing_api/create_new_audit_api/UploadContractController';
import { shownAlerts } from '@/testing/alerts';
import { fakeBackend, laterReply, noRowsReply, okReply } from '@/testing/fakeBackend';
import type { Answer, SentRequest } from '@/testing/fakeBackend';
import { renderNavigation, resetAppState, settle, stackNames } from '@/testing/renderNavigation';
import { seedSession, signedIn } from '@/testing/session';
import { entryDraftKey, keptAuditDate } from './entryDraft';

/**
 * Lookup rows by request kind. Every label is different, so finding one on the screen tells which
 * field or sheet it came from.
 */
const rowsByType: Record<string, Record<string, unknown>[]> = {
  PriorityIDPK: [{ PriorityIDPK: 2, PriorityName: 'Medium' }],
  CONTRACTIDPK: [{ ContractIDPK: 11, ContractName: 'North Park' }],
  DIVISIONIDPK: [{ DivisionIDPK: 4, DivisionName: 'Hard Services' }],
  RMCATEGORYIDPK: [{ RMCategoryIDPK: 21, RMCategoryName: 'HVAC' }],
  RMCATEGORYSUBIDPK: [{ RMCategorySubIDPK: 31, RMCategorySubName: 'Chillers' }],
  LocalityIDPK: [{ LocalityIDPK: 101, LocalityName: 'Whitefield' }],
  BUILDINGIDPK: [{ BuildingIDPK: 201, BuildingName: 'Tower A' }],
  FloorIDPK: [{ FloorIDPK: 301, FloorName: 'Ground Floor' }],
  SPOTIDPK: [{ SpotIDPK: 401, SpotName: 'Lobby' }],
  VELMOFASTORECHECKPONITSDETAILS: [{ RMBDMCheckPointIDPK: 9, RMCheckPointName: 'Filters clean' }],
  RMBDMCheckPointIDPK: [],
};

/**
 * Builds a reply function: `nameChecking` is the verdict of the name check, and the kinds in
 * `empty` are answered without rows.
 */
function answer(nameChecking = 1, empty: string[] = []) {
  return (r: SentRequest) => {
    // The requests do not all name their kind under the same key, so three are tried in turn. A
    // request with none of them becomes the text "undefined", matches no rows and gets an empty
    // list.
    const kind = String(r.data.Type_varchar ?? r.data.p79 ?? r.data.p20);
    // Decided before `empty` is looked at, so this check gets its verdict row whatever that list
    // holds.
    if (kind === 'FACONFIGALREADYCHECK') return okReply([{ NameChecking: nameChecking }]);
    if (empty.includes(kind)) return noRowsReply;
    return okReply(rowsByType[kind] ?? []);
  };
}

/**
 * The session and the fake back-end must be in place before the screen renders. The returned array
 * keeps growing as requests go out, so a test can read it at any later point.
 */
async function openForm(reply: (r: SentRequest) => Answer | undefined = answer()) {
  await seedSession(signedIn);
  const sent = fakeBackend(reply);
  await renderNavigation('CreateAuditingEntry');
  return sent;
}

/** Lookups as `answer`, and a creation chain that succeeds. */
function answerWithChain(r: SentRequest) {
  // The steps of the creation chain are recognised by endpoint, and all three answer with the same
  // id.
  if (['FP900S1/', 'FP898S19/', 'FP899S1/'].includes(r.endpoint)) {
    return { body: [{ status: { code: '200', message: 'Saved' }, Data: { IDPK: 77 } }] };
  }
  // The last special case is recognised by kind; whatever remains falls through to the ordinary
  // lookups.
  if (r.data.Type_varchar === 'VELMOGENERATIONFA') return okReply([{ CCMCompliaintIDPK: 610500 }]);
  return answer()(r);
}

const tap = (field: string) => settle(() => fireEvent.press(screen.getByTestId(`pick-${field}`)));
/**
 * Taps the field, lets its lookup settle, then presses the line in the sheet. `getByText` throws
 * on two matches, so the label must be on the screen just once at that moment.
 */
const pick = async (field: string, label: string) => {
  await tap(field);
  await settle(() => fireEvent.press(screen.getByText(label)));
};
/**
 * Reads the ids from the registered controller rather than from the screen, and gives undefined
 * when the form is not open.
 */
const selections = () => find(UploadContractController)?.selections;
/**
 * Tries the same keys in the same order as `answer`, so a kind listed here is the one the reply
 * was chosen by.
 */
const kinds = (sent: SentRequest[]) =>
  sent.map((r) => r.data.Type_varchar ?? r.data.p79 ?? r.data.p20);

/**
 * Fills what "Next" requires. Spot is left out, and the tests that reach the checkpoints show that
 * it may stay empty. The order matters: the category comes before its sub-category, and each place
 * before the one inside it.
 */
async function fillAll({ name = 'Chiller audit' } = {}) {
  await fillSome({ name });
  await pick('division', 'Hard Services');
  await pick('category', 'HVAC');
  await pick('subCategory', 'Chillers');
  await pick('location', 'Whitefield');
  await pick('building', 'Tower A');
  await pick('floor', 'Ground Floor');
}

async function fillSome({ name = 'Chiller audit' } = {}) {
  await pick('priority', 'Medium');
  // An empty name is not typed at all, so the field stays as it opened.
  if (name) {
    await settle(() => fireEvent.changeText(screen.getByLabelText('Name'), name));
  }
  await pick('contract', 'North Park');
}

beforeEach(() => resetAppState());
// Takes the test's fetch away, so that nothing sent afterwards is answered by a finished test's
// reply function.
afterEach(() => setFetchForTests(null));

describe('CreateAuditingEntry', () => {
  test('opens with today and sends nothing before a field is tapped', async () => {
    const sent = await openForm();
    expect(screen.getByText('Create New Audit')).toBeTruthy();
    expect(screen.getByText(format(new Date(), 'dd-MM-yyyy'))).toBeTruthy();
    // Lookups wait for a tap: opening the form alone must not cost a request.
    expect(sent).toEqual([]);
  });

  test('a pick writes the label into the field and the id as text', async () => {
    await openForm();
    await pick('contract', 'North Park');
    // The row holds the number 11, while the selection keeps the text "11".
    expect(selections()?.contractId).toBe('11');
    expect(screen.getByText('North Park')).toBeTruthy();
  });

  // The tap itself does the clearing, before anything is chosen. A place belongs to its contract,
  // so all four place ids go with it, and so do their labels.
  test('tapping Contract again empties the place; Location then asks for the contract', async () => {
    const sent = await openForm();
    await pick('contract', 'North Park');
    await pick('location', 'Whitefield');
    await pick('building', 'Tower A');
    await pick('floor', 'Ground Floor');
    await pick('spot', 'Lobby');
    await tap('contract');
    // The sheet is closed without a pick.
    await settle(() => fireEvent.press(screen.getByLabelText('Dismiss')));
    expect(selections()).toMatchObject({
      contractId: '',
      locationId: '',
      buildingId: '',
      floorId: '',
      spotId: '',
    });
    for (const label of ['North Park', 'Whitefield', 'Tower A', 'Ground Floor', 'Lobby']) {
      expect(screen.queryByText(label)).toBeNull();
    }
    // Counted after the earlier lookups, so an unchanged length proves that the tap on Location
    // ended in the alert and sent nothing.
    const before = sent.length;
    await tap('location');
    expect(shownAlerts()).toEqual(['Please select Contract / Required field is missing']);
    expect(sent).toHaveLength(before);
  });

  test('Category clears the sub-category; Sub Category sends the category id', async () => {
    const sent = await openForm();
    await pick('category', 'HVAC');
    await pick('subCategory', 'Chillers');
    // Even the same category picked again clears the sub-category; the form does not compare it
    // with the former one.
    await pick('category', 'HVAC');
    expect(selections()).toMatchObject({ categoryId: '21', subCategoryId: '' });
    await tap('subCategory');
    expect(sent.at(-1)?.data).toMatchObject({ p3: '21', p20: 'RMCATEGORYSUBIDPK' });
  });

  test('a sheet line holding values that cannot become text draws beside the others', async () => {
    // `String()` throws on such an object; a reply can hold one under any key.
    const odd = { toString: 0 };
    // Built once outside the reply function, which only puts the odd row in front of the normal
    // contract rows and leaves the other kinds alone.
    const reply = answer();
    await openForm((r) =>
      r.data.Type_varchar === 'CONTRACTIDPK'
        ? okReply([{ ContractIDPK: odd, ContractName: odd }, ...rowsByType.CONTRACTIDPK])
        : reply(r),
    );
    // The normal line can still be picked although the odd one is drawn before it.
    await pick('contract', 'North Park');
    expect(selections()?.contractId).toBe('11');
    await tap('contract');
    // The odd label is drawn as its JSON text, and the error boundary's message does not appear.
    expect(screen.getByText('{"toString":0}')).toBeTruthy();
    expect(screen.queryByText(screenNotShownText)).toBeNull();
  });

  // The alert list also selects the reply: when it holds a text, the location lookup is refused
  // with code 400, and when it is empty, `answer` gives the reply without rows.
  test.each<[string, string[], string[]]>([
    ['answered with no rows', ['LocalityIDPK'], []],
    ['refused', [], ['Alert / No locations for this contract']],
  ])(
    'after a location lookup %s the sheet offers nothing of the contract lookup',
    async (_case, empty, alerts) => {
      const reply = answer(1, empty);
      await openForm((r) =>
        alerts.length > 0 && r.data.Type_varchar === 'LocalityIDPK'
          ? okReply([], 'No locations for this contract', '400')
          : reply(r),
      );
      // Loads the contract rows first; these are what a sheet left with old rows would wrongly
      // offer as locations.
      await pick('contract', 'North Park');
      await tap('location');
      expect(shownAlerts()).toEqual(alerts);
      expect(screen.getByText('No data Found !')).toBeTruthy();
      expect(screen.queryAllByText('North Park')).toHaveLength(0);
    },
  );

  // Both cases end in the same alert. The second fills everything but the name, so a missing name
  // alone is enough to stop "Next".
  test.each<[string, () => Promise<void>]>([
    ['nothing filled (the contract is checked first)', async () => {}],
    ['an empty name with everything else filled', () => fillAll({ name: '' })],
  ])('Next with %s: the required-fields alert and no check', async (_name, fill) => {
    const sent = await openForm();
    await fill();
    // Filling the form sends lookups of its own, so the count is taken only after it.
    const before = sent.length;
    await settle(() => fireEvent.press(screen.getByText('Next')));
    expect(shownAlerts()).toEqual(['Required field is missing  / Please Fill Required Fields']);
    expect(sent).toHaveLength(before);
  });

  // The order of the last three requests is the point: the configured checkpoints are asked for
  // only after the check, and the catalogue only once the next screen has opened.
  test('Next checks the name, then loads the configured checkpoints and opens them', async () => {
    const sent = await openForm();
    await fillAll();
    await settle(() => fireEvent.press(screen.getByText('Next')));
    // The checkpoint screen then loads the catalogue.
    expect(kinds(sent).slice(-3)).toEqual([
      'FACONFIGALREADYCHECK',
      'VELMOFASTORECHECKPONITSDETAILS',
      'RMBDMCheckPointIDPK',
    ]);
    // Third from the end is the check itself, which carries the typed name.
    expect(sent.at(-3)?.data).toMatchObject({
      p6: 'Chiller audit',
      UserGroupKey: 301,
      UserAccessKey: null,
    });
    expect(stackNames().at(-1)).toBe('CreateAuditingCheckPoints');
  });

  // A verdict of 0 stops the chain: the check stays the last request, so no checkpoints were asked
  // for.
  test('a name the back-end will not take: "Unable to prosed" and the form stays', async () => {
    const sent = await openForm(answer(0));
    await fillAll();
    await settle(() => fireEvent.press(screen.getByText('Next')));
    expect(shownAlerts()).toEqual(['Unable to prosed / Please Fill Required Fields']);
    expect(kinds(sent).at(-1)).toBe('FACONFIGALREADYCHECK');
    expect(stackNames().at(-1)).toBe('CreateAuditingEntry');
  });
});

describe('the form as a draft', () => {
  const storedDraft = async () => AsyncStorage.getItem(await draftStorageKey(entryDraftKey));
  // Writes pending drafts, leaves the form and opens it anew. The controller must be gone from the
  // registry in between, or the values could come from memory and the test would prove nothing
  // about the stored draft.
  const reopen = async () => {
    await settle(() => flushDrafts());
    await settle(() => nav.pop());
    expect(find(UploadContractController)).toBeNull();
    await settle(() => nav.push('CreateAuditingEntry'));
  };
  const shown = (label: string) => screen.queryByText(label) !== null;
  // The form over another screen, so that it can be left and opened again.
  const openOverLogin = async () => {
    // The login screen only serves as something below the form, so that popping the form really
    // removes it.
    await seedSession(signedIn);
    const sent = fakeBackend(answerWithChain);
    await renderNavigation('LoginScreen');
    await settle(() => nav.push('CreateAuditingEntry'));
    return sent;
  };

  // Follows one draft through its whole life: kept half filled, restored, completed, created, and
  // then gone for good.
  test('comes back when the form opens again, until the audit has been created', async () => {
    const sent = await openOverLogin();
    await fillSome();
    await pick('location', 'Whitefield');
    await reopen();

    // The labels come from the draft's texts and the ids from its selections, so both halves are
    // checked.
    expect(['Medium', 'North Park', 'Whitefield'].map(shown)).toEqual([true, true, true]);
    expect(screen.getByLabelText('Name')).toHaveProp('value', 'Chiller audit');
    expect(selections()).toMatchObject({
      priorityId: '2',
      auditName: 'Chiller audit',
      contractId: '11',
      locationId: '101',
      buildingId: '',
    });
    // The restored place still chains: Building asks with the kept contract and location.
    await pick('building', 'Tower A');
    // The kept ids are the texts "11" and "101", yet the building lookup sends them as numbers.
    expect(sent.at(-1)?.data).toMatchObject({ p3: 11, p4: 101, Type_varchar: 'BUILDINGIDPK' });

    await pick('division', 'Hard Services');
    await pick('category', 'HVAC');
    await pick('subCategory', 'Chillers');
    await pick('floor', 'Ground Floor');
    await settle(() => fireEvent.press(screen.getByText('Next')));
    await settle(() => fireEvent.press(screen.getByText('Create Audit')));
    expect(screen.getByText('Success!!')).toBeTruthy();
    // Gone while the success dialog is still open, before the user has answered it.
    expect(await storedDraft()).toBeNull();

    // The form below still shows the created audit; opened anew it is empty.
    await settle(() => fireEvent.press(screen.getByText('No')));
    // "No" closes the dialog; this pop then leaves the checkpoint screen for the form below.
    await settle(() => nav.pop());
    expect(screen.getByText('Tower A')).toBeTruthy();
    await reopen();
    expect(['Medium', 'North Park', 'Tower A'].map(shown)).toEqual([false, false, false]);
    expect(screen.getByLabelText('Name')).toHaveProp('value', '');
    expect(selections()?.contractId).toBe('');
    // Leaving the form that still showed the created audit did not write its draft back.
    expect(await storedDraft()).toBeNull();
  });

  test('a kept day before today comes back as today, the rest as kept', async () => {
    await openOverLogin();
    await fillSome();
    // Written out first, so that there is a stored draft to read and change.
    await settle(() => flushDrafts());
    const stored = JSON.parse((await storedDraft()) ?? 'null');
    const yesterday = format(addDays(new Date(), -1), 'dd-MM-yyyy');
    // The day is stored twice, as the shown text and as the selection sent on, so both are set
    // back.
    stored.value.texts.date = yesterday;
    stored.value.selections.auditDate = yesterday;
    await AsyncStorage.setItem(await draftStorageKey(entryDraftKey), JSON.stringify(stored));
    await reopen();
    const today = format(new Date(), 'dd-MM-yyyy');
    expect(screen.getByText(today)).toBeTruthy();
    expect(screen.getByText('North Park')).toBeTruthy();
    expect(selections()).toMatchObject({ auditDate: today, contractId: '11' });
  });

  // The third case has a smaller day number than today, 04 against 21, and is still later: whole
  // dates are compared, not texts. The last has the right pattern but names a day that does not
  // exist.
  test.each([
    ['the day before', '20-12-2026', '21-12-2026'],
    ['the same day', '21-12-2026', '21-12-2026'],
    ['a later day', '04-01-2027', '04-01-2027'],
    ['no day at all', '31-02-2026', '21-12-2026'],
  ])('kept date of %s', (_case, kept, restored) => {
    // Month 11 is December. The clock stands at 15:30, while the kept 21-12-2026 parses to
    // midnight; it survives because it is compared with the start of today, not with the moment.
    expect(keptAuditDate(kept, new Date(2026, 11, 21, 15, 30))).toBe(restored);
  });
});

describe('Next decides on the reply of its own check', () => {
  const loaderText = 'Processing your request...';
  const press = () => settle(() => fireEvent.press(screen.getByText('Next')));
  /** The form, whose configuration checks are answered in turn by `checks`. */
  const openWithChecks = (...checks: Answer[]) => {
    // Each check takes the next answer off the list, so the answers must be given in the order the
    // presses use them. Other requests get the normal lookups.
    const lookups = answer();
    return openForm((r) =>
      r.data.Type_varchar === 'FACONFIGALREADYCHECK' ? checks.shift() : lookups(r),
    );
  };

  // Four ways a check can fail to allow the audit. A refusal shows the back-end's own message, no
  // rows count the same as a verdict of 0, and a 500 gives the general failure text.
  test.each<[string, Answer, string[]]>([
    [
      'refused',
      okReply([], 'Audit exists for this place', '400'),
      ['Alert / Audit exists for this place'],
    ],
    [
      'answered 0',
      okReply([{ NameChecking: 0 }]),
      ['Unable to prosed / Please Fill Required Fields'],
    ],
    ['answered without rows', noRowsReply, ['Unable to prosed / Please Fill Required Fields']],
    ['failed', { status: 500, body: {} }, ['something went wrong! / Please try again later']],
  ])(
    'a check %s after one that allowed the audit: the form stays with all it holds',
    async (_name, second, alerts) => {
      // The first check allows the audit on purpose: if "Next" read a verdict left over from it,
      // the second press would open the checkpoints again.
      const sent = await openWithChecks(okReply([{ NameChecking: 1 }]), second);
      await fillAll();
      await press();
      expect(stackNames().at(-1)).toBe('CreateAuditingCheckPoints');
      await settle(() => nav.pop());

      const before = sent.length;
      await press();
      // The check alone was sent, so the checkpoints were not loaded on the strength of the
      // earlier reply.
      expect(kinds(sent.slice(before))).toEqual(['FACONFIGALREADYCHECK']);
      expect(shownAlerts()).toEqual(alerts);
      expect(stackNames().at(-1)).toBe('CreateAuditingEntry');
      expect(screen.queryByText(loaderText)).toBeNull();
      expect(screen.getByLabelText('Name')).toHaveProp('value', 'Chiller audit');
      expect(
        ['Medium', 'North Park', 'Tower A', 'Ground Floor'].map(
          (t) => screen.queryByText(t) !== null,
        ),
      ).toEqual([true, true, true, true]);
      // The stored draft is checked besides the screen, since a failed check must not cost the
      // user what was kept either.
      await settle(() => flushDrafts());
      const kept = JSON.parse(
        (await AsyncStorage.getItem(await draftStorageKey(entryDraftKey))) ?? 'null',
      );
      expect(kept?.value.selections).toMatchObject({ auditName: 'Chiller audit', floorId: '301' });
    },
  );

  // The reply is held back until `release`, which leaves the check running while the further
  // presses arrive.
  test('presses during a slow check send one check, behind the loader until the checkpoints open', async () => {
    const slow = laterReply();
    const sent = await openWithChecks(slow.reply);
    await fillAll();
    // The loader hides the screen from queries, so the button is taken before the first press.
    const next = screen.getByText('Next');
    // The second and third press fall into the running chain and must be dropped, neither sent nor
    // queued.
    for (let i = 0; i < 3; i++) await settle(() => fireEvent.press(next));
    expect(screen.getByText(loaderText)).toBeTruthy();
    await settle(() => slow.release(okReply([{ NameChecking: 1 }])));
    expect(kinds(sent).filter((k) => k === 'FACONFIGALREADYCHECK')).toHaveLength(1);
    // Dropped presses must not repeat the later step either.
    expect(kinds(sent).filter((k) => k === 'VELMOFASTORECHECKPONITSDETAILS')).toHaveLength(1);
    expect(screen.queryByText(loaderText)).toBeNull();
    expect(stackNames().at(-1)).toBe('CreateAuditingCheckPoints');
  });

  // The guard against double presses must let go after a failure, or the second "Next" would do
  // nothing. Two checks sent show that it does.
  test('a failed check, then Next again: the check goes out again and the checkpoints open', async () => {
    const sent = await openWithChecks({ status: 500, body: {} }, okReply([{ NameChecking: 1 }]));
    await fillAll();
    await press();
    expect(stackNames().at(-1)).toBe('CreateAuditingEntry');
    await press();
    expect(kinds(sent).filter((k) => k === 'FACONFIGALREADYCHECK')).toHaveLength(2);
    expect(stackNames().at(-1)).toBe('CreateAuditingCheckPoints');
  });
});
