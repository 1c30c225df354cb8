/*
 * Runs the new-audit form without drawing it: real controllers sit over a fake back-end, while the
 * sheet and calendar are mocks passed in as the form's pickers. A tap goes from the form through a
 * lookup request to the mocked sheet, which picks at once, so the tests can compare the requests
 * sent, the lines offered, the texts shown and the ids kept. Sign-in and app state are set up
 * afresh before each test, because the controllers and alerts work on shared state.
 */
import { setFetchForTests } from '@/core/serviceCall';
import { CategorySubCategoryController } from '@/service/facility_auditing_api/create_new_audit_api/CategorySubCategoryController';
import { ContractDivisionController } from '@/service/facility_auditing_api/create_new_audit_api/ContractDivisionController';
import { PriorityController } from '@/service/facility_auditing_api/create_new_audit_api/PriorityController';
import { UploadContractController } from '@/service/facility_auditing_api/create_new_audit_api/UploadContractController';
import { shownAlerts } from '@/testing/alerts';
import { fakeBackend, okReply } from '@/testing/fakeBackend';
import type { Answer, SentRequest } from '@/testing/fakeBackend';
import { resetAppState } from '@/testing/renderNavigation';
import { seedSession, signedIn } from '@/testing/session';
import type { ChainButton } from '@/widgets/useChain';
import { AuditEntryForm } from './AuditEntryForm';
import type { EntryPickers } from './AuditEntryForm';

/**
 * Months count from zero, so 5 is June and the form shows `11-06-2026`.
 */
const day = new Date(2026, 5, 11, 9, 30);

/** A form over real controllers; the sheet picks the first line it is offered, if any. */
function makeForm(answer: (r: SentRequest) => Answer | undefined) {
  const sent = fakeBackend(answer);
  const contract = new UploadContractController();
  const offered: string[][] = [];
  const sheet = jest.fn<ReturnType<EntryPickers['sheet']>, Parameters<EntryPickers['sheet']>>(
    async (_title, rows, onPick, lines) => {
      // Noted before the pick and also for an empty list, so a sheet opened with nothing to offer
      // shows up as `[]`.
      offered.push(rows.map((row) => lines!.nameOf(row)));
      // The choice can be null for a row as well; then nothing is picked and the form keeps what
      // it had.
      const choice = rows.length > 0 ? lines!.choiceOf(rows[0]) : null;
      if (choice) onPick(choice.id, choice.name);
    },
  );
  // Without a queued answer this mock returns undefined, which `pickDate` treats like a closed
  // calendar.
  const date = jest.fn<ReturnType<EntryPickers['date']>, Parameters<EntryPickers['date']>>();
  const lists = {
    priorities: new PriorityController(),
    places: new ContractDivisionController(),
    categories: new CategorySubCategoryController(),
  };
  // The constructor already writes `day` into both the date text and the selections, so a fresh
  // form never has an empty date.
  const form = new AuditEntryForm(contract, lists, day, { sheet, date });
  return { form, contract, sent, offered, date };
}

const placeRows: Record<string, Record<string, unknown>[]> = {
  CONTRACTIDPK: [{ ContractIDPK: 11, ContractName: 'North Park' }],
  LocalityIDPK: [{ LocalityIDPK: 101, LocalityName: 'Whitefield' }],
  BUILDINGIDPK: [{ BuildingIDPK: 201, BuildingName: 'Tower A' }],
  FloorIDPK: [{ FloorIDPK: 301, FloorName: 'Ground Floor' }],
};
/**
 * A type code without an entry gets a successful reply with no rows, not an error.
 */
const answerPlaces = (r: SentRequest) => okReply(placeRows[String(r.typeCode)] ?? []);

beforeEach(async () => {
  resetAppState();
  await seedSession(signedIn);
});
afterEach(() => setFetchForTests(null));

describe('a tap on a picking field', () => {
  test('each place lookup carries the picks above it; the pick shows its name and keeps its id', async () => {
    const { form, contract, sent, offered } = makeForm(answerPlaces);
    // The order matters: a lookup reads the ids picked before it, and a place whose prerequisite
    // is empty would stop at an alert that waits for the user.
    for (const field of ['contract', 'location', 'building', 'floor'] as const) {
      await form.tapField(field);
    }
    // The selections keep ids as texts (`'11'`), while the lookups send them as numbers (11) and
    // an unpicked level as null.
    expect(sent.map((r) => [r.typeCode, r.data.p3, r.data.p4, r.data.p5, r.data.p7])).toEqual([
      ['CONTRACTIDPK', null, null, null, null],
      ['LocalityIDPK', 11, null, null, null],
      ['BUILDINGIDPK', 11, 101, null, null],
      ['FloorIDPK', 11, 101, 201, null],
    ]);
    expect(offered).toEqual([['North Park'], ['Whitefield'], ['Tower A'], ['Ground Floor']]);
    expect(form.holders.floor.text).toBe('Ground Floor');
    expect(contract.selections).toMatchObject({ contractId: '11', floorId: '301' });
  });

  test('a new contract empties the places below it; a place without its prerequisite is told, not looked up', async () => {
    const { form, contract, sent } = makeForm(answerPlaces);
    await form.tapField('contract');
    await form.tapField('location');
    // Empties the very array the fake back-end pushes to, so only the later requests remain in it.
    sent.length = 0;
    await form.tapField('contract');
    // The second contract tap clears the location's text and its id together, before its own
    // lookup runs; the same contract picked again does not bring them back.
    expect([form.holders.location.text, contract.selections.locationId]).toEqual(['', '']);
    // Not awaited here: `tapField` waits for the alert to close, so awaiting it now would hang the
    // test.
    const tapped = form.tapField('building');
    // The alert waits for the user; the lookup never starts.
    await Promise.resolve();
    expect(shownAlerts()).toEqual(['Please select location / Required field is missing']);
    expect(sent.map((r) => r.typeCode)).toEqual(['CONTRACTIDPK']);
    // Resetting the app state ends the open alert, which lets the pending tap finish before the
    // test does.
    resetAppState();
    await tapped;
  });

  test('a refused lookup offers no lines, not those an earlier lookup left', async () => {
    // The answer reads this flag at each request, so one back-end can accept the first lookup and
    // refuse the next.
    let isRefused = false;
    const { form, offered } = makeForm((r) =>
      isRefused ? okReply([], 'Try later', '400') : answerPlaces(r),
    );
    await form.tapField('contract');
    isRefused = true;
    await form.tapField('division');
    // The second sheet still opens, but empty: `North Park` from the first lookup must not appear
    // under the division.
    expect(offered).toEqual([['North Park'], []]);
  });
});

describe('"Next"', () => {
  test('with a required field empty it tells so and starts nothing', () => {
    const { form } = makeForm(answerPlaces);
    const chain: ChainButton = { isBusy: false, run: jest.fn() };
    // The name and the date are filled, so what stops "Next" is an empty pick such as the
    // contract.
    form.holders.name.setText('Quarterly audit');
    form.next(chain);
    expect(chain.run).not.toHaveBeenCalled();
    // The alert's title itself ends in a space, hence the two spaces before the slash.
    expect(shownAlerts()).toEqual(['Required field is missing  / Please Fill Required Fields']);
  });
});

describe('the date', () => {
  test("starts at today; a draft's past day gives way to today, a closed calendar changes nothing", async () => {
    const { form, contract, date } = makeForm(answerPlaces);
    expect([form.holders.date.text, contract.selections.auditDate]).toEqual([
      '11-06-2026',
      '11-06-2026',
    ]);
    const kept = form.draft();
    // Only the kept selection is moved to January; the draft's date text still says June, so the
    // check on the selections shows that the kept day was replaced.
    form.restore({ ...kept, selections: { ...kept.selections, auditDate: '01-01-2026' } }, day);
    expect(contract.selections.auditDate).toBe('11-06-2026');
    // Queued answers are used in order: the first `pickDate` gets null and leaves the 11th, the
    // second gets the 20th and sets the text and the selection alike.
    date.mockResolvedValueOnce(null);
    await form.pickDate(day);
    date.mockResolvedValueOnce(new Date(2026, 5, 20));
    await form.pickDate(day);
    expect([form.holders.date.text, contract.selections.auditDate]).toEqual([
      '20-06-2026',
      '20-06-2026',
    ]);
  });
});
