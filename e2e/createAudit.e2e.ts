import { format } from 'date-fns/format';
import { checkAccessible } from './accessibility';
import { expect, test } from './standIn';
import { fillForm, openForm, pickFirst } from './createAuditFlow';
import { alertGone, signIn, tabOrder, tabTo } from './flows';
import { settled } from './settled';

test('what the form holds comes back when it is opened again, also after a reload', async ({
  app,
}) => {
  await signIn(app, 'supervisor', 'Supervisor@123');
  await app.getByText('Facility Auditing').click();
  await openForm(app);
  const priority = await pickFirst(app, 'priority');
  await app.getByLabel('Name').fill('Half-filled audit');
  const contract = await pickFirst(app, 'contract');
  const location = await pickFirst(app, 'location');
  // The labels come from whatever line each sheet showed first, so the later checks compare with
  // what was really picked and need no fixed seed names.
  const picked = [priority, contract, location];

  // A back press while the sign-in alert shows would close the alert instead.
  await alertGone(app);
  await app.getByRole('button', { name: 'Back' }).last().click();
  // Wait for the form to leave before opening it again: openForm looks for this same text and
  // could otherwise be satisfied by the form that is still closing.
  await expect(app.getByText('Audit Details')).toHaveCount(0);
  await openForm(app);
  await expect(app.getByLabel('Name')).toHaveValue('Half-filled audit');
  for (const label of picked) await expect(app.getByText(label, { exact: true })).toBeVisible();
  // The kept place still chains: Building lists the kept location's buildings.
  await pickFirst(app, 'building');

  // A reload drops everything held in the page's memory, so the values found afterwards must come
  // from storage that outlives the page. The session outlives it too, which is why no second
  // signIn follows.
  await app.reload();
  await app.getByText('Facility Auditing').click();
  await openForm(app);
  await expect(app.getByText('Unsent entries restored')).toBeVisible();
  await expect(app.getByLabel('Name')).toHaveValue('Half-filled audit');
  for (const label of picked) await expect(app.getByText(label, { exact: true })).toBeVisible();
  await checkAccessible(app, 'the form restored from its draft');
});

// Follows one audit over three screens: the form, the checkpoints and the supervisor's own list.
// The order matters, since the work order number exists only once "Yes" has led to the staff
// assignment.
test('a new audit from its tile through to "Success!!"; its work order is then mine', async ({
  app,
  standIn,
}, testInfo) => {
  await signIn(app, 'supervisor', 'Supervisor@123');
  await app.getByText('Facility Auditing').click();
  await openForm(app);

  await fillForm(app, 'Year-end chiller audit');
  await app.screenshot({ path: testInfo.outputPath('create-audit-form.png') });

  await app.getByText('Next', { exact: true }).click();
  await expect(app.getByText('Create a new audit')).toBeVisible();
  await app.getByText('Add', { exact: true }).click();
  await app.getByLabel('Search').last().fill('clean');
  const boxes = app.getByRole('checkbox');
  await boxes.first().click();
  await app.getByText('Add', { exact: true }).last().click();
  await app.screenshot({ path: testInfo.outputPath('create-audit-checkpoints.png') });

  await app.getByText('Create Audit', { exact: true }).click();
  await expect(app.getByText('Success!!')).toBeVisible();
  await app.screenshot({ path: testInfo.outputPath('create-audit-success.png') });
  await app.getByText('Yes', { exact: true }).click();
  await expect(app.getByText('Staff Assigned successfully')).toBeVisible();

  // One endpoint serves several kinds of request, told apart by Type_varchar in the JSON body, so
  // the list is narrowed to the staff assignment. If none was sent, at(-1) gives undefined and
  // reading p1 fails the test here.
  const generated = (await standIn.recordedRequests('VelmoCommonSelectFacilityAuditing_API/'))
    .map((r) => JSON.parse(r.body).data)
    .filter((d) => d.Type_varchar === 'AUTOSTAFFASSIGNMENTFA');
  const workOrder = String(generated.at(-1).p1);

  await app.getByText('No', { exact: true }).click();
  // A back press while an alert shows closes the alert first.
  await expect(app.getByText('Staff Assigned successfully')).toHaveCount(0, { timeout: 15_000 });
  // Two presses are needed: the first returns from the checkpoints to the form, the second leaves
  // the form. openForm can only start from the main screen.
  await app.getByRole('button', { name: 'Back' }).last().click();
  await expect(app.getByText('Audit Details')).toBeVisible();
  await app.getByRole('button', { name: 'Back' }).last().click();
  // The audit exists: the form opens empty.
  await openForm(app);
  await expect(app.getByLabel('Name')).toHaveValue('');
  await expect(app.getByTestId('pick-contract')).toContainText('Select Contract');
  await app.getByRole('button', { name: 'Back' }).last().click();
  await app.getByText('Assigned To Me').last().click();
  // The list is long and sorted by date: look the job up by its number.
  await app.getByPlaceholder('Search').last().fill(workOrder);
  await expect(app.getByText(`W.O.No : ${workOrder}`).last()).toBeVisible();
});

test('the audit date opens the calendar, which comes in its own chunk, and takes the day', async ({
  app,
}) => {
  // Start listening before any click, because waitForResponse sees only responses that arrive
  // after the call. It is awaited once the date has been pressed; awaiting it here would block the
  // very click that loads the chunk. The pattern accepts any hexadecimal hash in the file name.
  const calendarChunk = app.waitForResponse((r) =>
    /\/DatePickerCalendar-[0-9a-f]+\.js$/.test(r.url()),
  );
  await signIn(app, 'supervisor', 'Supervisor@123');
  await app.getByText('Facility Auditing').click();
  await app.getByText('Create New Audit').click();
  const now = new Date();
  // Builds the text the field shows, with two-digit day and month: 5 March 2025 gives [5, 2 + 1],
  // then "05" and "03", and finally "05-03-2025".
  const today = [now.getDate(), now.getMonth() + 1]
    .map((n) => String(n).padStart(2, '0'))
    .concat(String(now.getFullYear()))
    .join('-');
  await app.getByText(today, { exact: true }).click();
  expect((await calendarChunk).ok()).toBe(true);
  // The test id keeps the zero-based month and no padding, unlike the field's text: 5 March 2025
  // is "day-2025-2-5" here.
  const day = `react-native-paper-dates-day-${now.getFullYear()}-${now.getMonth()}-${now.getDate()}`;
  await app.getByTestId(day).click();
  await app.getByTestId('react-native-paper-dates-save').click();
  await expect(app.getByTestId('react-native-paper-dates-save')).toHaveCount(0);
  await expect(app.getByText(today, { exact: true })).toBeVisible();
});

// Runs the picker four times in a row from the same field: the year list and Escape, a day of the
// next month, then the typed date. Each part relies on the focus the previous one left behind, so
// the steps can't be reordered freely.
test('the calendar from the keyboard alone: its days, months, years and the typed date', async ({
  app,
}) => {
  // The date field says what it is before the date it holds.
  const dayText = (d: Date) => `${format(d, 'dd-MM-yyyy')}, Date`;
  // A day is found by its full spoken date, such as "Wednesday 5 March 2025", so equal day numbers
  // in different months are never confused.
  const dayButton = (d: Date) => app.getByRole('button', { name: format(d, 'EEEE d MMMM yyyy') });
  const now = new Date();
  // Month 12 rolls over: in December 2025 this gives 15 January 2026. Day 15 exists in every
  // month, whereas today's day number, say 31, could spill into the month after.
  const later = new Date(now.getFullYear(), now.getMonth() + 1, 15);
  await signIn(app, 'supervisor', 'Supervisor@123');
  await app.getByText('Facility Auditing').click();
  await openForm(app);
  const field = app.getByRole('button', { name: dayText(now), exact: true });
  await tabTo(app, field);
  await app.keyboard.press('Enter');

  // The picker takes the focus on its first control; Tab walks the header, then the days.
  const close = app.getByRole('button', { name: 'Close', exact: true });
  await expect(close).toBeFocused();
  await expect(dayButton(now)).toHaveAttribute('aria-pressed', 'true');
  await settled(app);
  await checkAccessible(app, 'the calendar');
  const month = format(now, 'MMMM yyyy');
  // The focus is already on "Close", so the six stops listed are those after it. The last is the
  // selected day, which shows that the grid is entered at today.
  expect(await tabOrder(app, 6)).toEqual([
    'Save',
    'Type in date',
    'Previous',
    'Next',
    month,
    format(now, 'EEEE d MMMM yyyy'),
  ]);

  // The year list lies over the days: Tab goes from the month to the years, and a year picked
  // with Enter brings the days back with the focus on the chosen one.
  await tabTo(app, app.getByRole('button', { name: month, exact: true }));
  await app.keyboard.press('Enter');
  const thisYear = app.getByRole('button', { name: String(now.getFullYear()), exact: true });
  await expect(thisYear).toBeVisible();
  await checkAccessible(app, 'the year list');
  expect(await tabOrder(app, 1)).toEqual([String(now.getFullYear())]);
  await app.keyboard.press('Enter');
  await expect(dayButton(now)).toBeFocused();

  // Escape closes the picker without a choice and hands the focus back to the field.
  await app.keyboard.press('Escape');
  await expect(app.getByTestId('react-native-paper-dates-save')).toHaveCount(0);
  await expect(field).toBeFocused();

  // A day of the next month, chosen with Space and saved with Enter.
  await app.keyboard.press('Enter');
  await tabTo(app, app.getByRole('button', { name: 'Next', exact: true }));
  await app.keyboard.press('Enter');
  await tabTo(app, dayButton(later));
  await app.keyboard.press('Space');
  await expect(dayButton(later)).toHaveAttribute('aria-pressed', 'true');
  // Today's button must be gone, which proves that the grid moved on to the next month and did not
  // merely add a selection.
  await expect(dayButton(now)).toHaveCount(0);
  await tabTo(app, app.getByRole('button', { name: 'Save', exact: true }));
  await app.keyboard.press('Enter');
  // The field's accessible name contains its date, so the earlier `field` locator no longer
  // matches after saving and a new one is needed.
  const picked = app.getByRole('button', { name: dayText(later), exact: true });
  await expect(picked).toBeFocused();

  // The typed date: its field takes the focus, the hidden days take no Tab stop.
  await app.keyboard.press('Enter');
  await tabTo(app, app.getByRole('button', { name: 'Type in date' }));
  await app.keyboard.press('Enter');
  // The pattern is case-sensitive and anchored: it skips "Type in date" and the form's own field,
  // whose name ends in "Date".
  const typed = app.getByLabel(/^date/);
  await expect(typed).toBeFocused();
  await settled(app);
  await checkAccessible(app, 'the typed date');
  // Four stops make a full round and end on the typed field itself. That return is needed, because
  // the keystrokes below go to whatever has the focus.
  expect(await tabOrder(app, 4)).toEqual([
    'Close',
    'Save',
    'Pick date from calendar',
    await typed.getAttribute('aria-label'),
  ]);
  // Day 20 can't be read as a month, so swapping day and month would not pass unnoticed: the text
  // typed is 01/20 and the year, and the field must then show 20-01.
  const next = new Date(now.getFullYear() + 1, 0, 20);
  await app.keyboard.press('ControlOrMeta+a');
  await app.keyboard.type(format(next, 'MM/dd/yyyy'));
  await tabTo(app, app.getByRole('button', { name: 'Save', exact: true }));
  await app.keyboard.press('Enter');
  await expect(app.getByRole('button', { name: dayText(next), exact: true })).toBeFocused();
});

test('the catalogue keeps picked rows ticked through searches; unticking one drops it', async ({
  app,
}, testInfo) => {
  await signIn(app, 'supervisor', 'Supervisor@123');
  await app.getByText('Facility Auditing').click();
  await openForm(app);
  await fillForm(app, 'Filter audit');
  await app.getByText('Next', { exact: true }).click();
  await expect(app.getByText('Create a new audit')).toBeVisible();
  await app.getByText('Add', { exact: true }).click();
  const search = app.getByLabel('Search').last();
  const sheet = app.getByTestId('popup');
  // Looks only inside the sheet and by exact name, so a row whose name merely contains another's
  // is not taken for it.
  const box = (name: string) => sheet.getByRole('checkbox', { name, exact: true });

  await search.fill('clean');
  const first = sheet.getByRole('checkbox').first();
  await expect(first).toBeVisible();
  // Rows are remembered by name, not by position, since each search builds the list anew. A
  // missing label becomes an empty string.
  const kept = (await first.getAttribute('aria-label')) ?? '';
  const second = (await sheet.getByRole('checkbox').nth(1).getAttribute('aria-label')) ?? '';
  await first.click();
  await box(second).click();
  // A search without results takes both picked rows off the screen, so their ticks can only come
  // back if the selection is kept apart from the visible rows.
  await search.fill('zzz-nothing');
  await expect(sheet.getByText('No Record Found')).toBeVisible();
  await search.fill('clean');
  await expect(box(kept)).toHaveAttribute('aria-checked', 'true');
  await expect(box(second)).toHaveAttribute('aria-checked', 'true');
  await settled(app);
  await app.screenshot({ path: testInfo.outputPath('catalogue-search-again.png') });
  await checkAccessible(app, 'the catalogue with picks after a new search');

  // Ticking a picked row unpicks it: "Add" brings only the other.
  await box(second).click();
  await expect(box(second)).toHaveAttribute('aria-checked', 'false');
  await app.getByText('Add', { exact: true }).last().click();
  // The sheet has to be gone before names are counted, or its own rows would be counted along with
  // those on the checkpoint screen.
  await expect(app.getByTestId('popup')).toHaveCount(0);
  await expect(app.getByText(kept, { exact: true })).toHaveCount(1);
  await expect(app.getByText(second, { exact: true })).toHaveCount(0);
});
