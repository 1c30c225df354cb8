import type { Page } from '@playwright/test';
import { expect, test } from './standIn';
import { signIn } from './flows';

/** Taps a field of the form and picks the sheet's first line. */
async function pickFirst(app: Page, field: string): Promise<string> {
  await app.getByTestId(`pick-${field}`).click();
  const sheetLines = app
    .getByTestId('popup')
    .locator('[role="button"]:not([aria-label="Dismiss"])');
  const first = sheetLines.first();
  await expect(first).toBeVisible();
  const label = (await first.textContent()) ?? '';
  await first.click();
  await expect(app.getByTestId('popup')).toHaveCount(0);
  return label;
}

async function openForm(app: Page) {
  await app.getByRole('button', { name: 'Create New Audit' }).click();
  await expect(app.getByText('Audit Details')).toBeVisible();
}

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
  const picked = [priority, contract, location];

  // A back press while the sign-in alert shows would close the alert instead.
  await expect(app.getByText('You are successfully logged in')).toHaveCount(0, { timeout: 15_000 });
  await app.getByRole('button', { name: 'Back' }).last().click();
  await expect(app.getByText('Audit Details')).toHaveCount(0);
  await openForm(app);
  await expect(app.getByLabel('Name')).toHaveValue('Half-filled audit');
  for (const label of picked) await expect(app.getByText(label, { exact: true })).toBeVisible();
  // The kept place still chains: Building lists the kept location's buildings.
  await pickFirst(app, 'building');

  await app.reload();
  await app.getByText('Facility Auditing').click();
  await openForm(app);
  await expect(app.getByLabel('Name')).toHaveValue('Half-filled audit');
  for (const label of picked) await expect(app.getByText(label, { exact: true })).toBeVisible();
});

test('a new audit from its tile through to "Success!!"; its work order is then mine', async ({
  app,
  standIn,
}, testInfo) => {
  await signIn(app, 'supervisor', 'Supervisor@123');
  await app.getByText('Facility Auditing').click();
  await openForm(app);

  await pickFirst(app, 'priority');
  await app.getByLabel('Name').fill('Year-end chiller audit');
  for (const field of ['contract', 'division', 'category', 'subCategory']) {
    await pickFirst(app, field);
  }
  for (const field of ['location', 'building', 'floor']) await pickFirst(app, field);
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

  const generated = (await standIn.recordedRequests('VelmoCommonSelectFacilityAuditing_API/'))
    .map((r) => JSON.parse(r.body).data)
    .filter((d) => d.Type_varchar === 'AUTOSTAFFASSIGNMENTFA');
  const workOrder = String(generated.at(-1).p1);

  await app.getByText('No', { exact: true }).click();
  // A back press while an alert shows closes the alert first.
  await expect(app.getByText('Staff Assigned successfully')).toHaveCount(0, { timeout: 15_000 });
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
  const calendarChunk = app.waitForResponse((r) =>
    /\/DatePickerCalendar-[0-9a-f]+\.js$/.test(r.url()),
  );
  await signIn(app, 'supervisor', 'Supervisor@123');
  await app.getByText('Facility Auditing').click();
  await app.getByText('Create New Audit').click();
  const now = new Date();
  const today = [now.getDate(), now.getMonth() + 1]
    .map((n) => String(n).padStart(2, '0'))
    .concat(String(now.getFullYear()))
    .join('-');
  await app.getByText(today, { exact: true }).click();
  expect((await calendarChunk).ok()).toBe(true);
  const day = `react-native-paper-dates-day-${now.getFullYear()}-${now.getMonth()}-${now.getDate()}`;
  await app.getByTestId(day).click();
  await app.getByTestId('react-native-paper-dates-save').click();
  await expect(app.getByTestId('react-native-paper-dates-save')).toHaveCount(0);
  await expect(app.getByText(today, { exact: true })).toBeVisible();
});
