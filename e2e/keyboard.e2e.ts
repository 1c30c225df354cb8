import { format } from 'date-fns/format';
import { alertGone, signIn, tabOrder, tabTo } from './flows';
import { expect, test } from './standIn';

test('signing in by keyboard alone: Tab walks the fields in reading order, Enter submits', async ({
  app,
}) => {
  await expect(app.getByPlaceholder('Enter your entity key')).toBeVisible();
  expect(await tabOrder(app, 2)).toEqual(['Entity key', 'Submit']);
  await app.keyboard.press('Shift+Tab');
  await app.keyboard.type('DEMO');
  await app.keyboard.press('Tab');
  await app.keyboard.press('Enter');
  await expect(app.getByText('login to your account')).toBeVisible();

  const username = app.getByPlaceholder('Enter your username');
  await tabTo(app, username);
  await app.keyboard.type('supervisor');
  await app.keyboard.press('Tab');
  await expect(app.getByPlaceholder('Enter your password')).toBeFocused();
  await app.keyboard.type('Supervisor@123');
  await tabTo(app, app.getByRole('button', { name: 'login' }));
  await app.keyboard.press('Space');
  await expect(app.getByText('Modules')).toBeVisible();
});

test('a dialog takes the focus, keeps Tab inside and gives the focus back when it closes', async ({
  app,
}) => {
  await signIn(app, 'supervisor', 'Supervisor@123');
  const logout = app.getByRole('button', { name: 'Logout' });
  await tabTo(app, logout);
  await app.keyboard.press('Enter');
  const dialog = app.getByRole('dialog');
  await expect(dialog.getByText('Are You Sure Want To Logout This App')).toBeVisible();
  await expect.poll(() => dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);

  // Round and round inside the dialog: nothing of Home behind it gets the focus.
  const visited = new Set<string>();
  for (let i = 0; i < 6; i++) {
    await app.keyboard.press('Tab');
    expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    visited.add(await app.evaluate(() => (document.activeElement as HTMLElement).innerText));
  }
  expect([...visited].sort()).toEqual(['No', 'Yes']);

  await app.getByRole('button', { name: 'No' }).focus();
  await app.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(logout).toBeFocused();
});

test('sheets, menus, radios and check boxes work from the keyboard', async ({ app }, testInfo) => {
  await signIn(app, 'auditor', 'Auditor@123');
  // Escape closes a showing alert first: the sign-in alert must be gone before Escape means the
  // menu or the sheet.
  await alertGone(app);
  await tabTo(app, app.getByRole('button', { name: / Facility Auditing$/ }));
  await app.keyboard.press('Enter');
  const allSchedule = app.getByRole('button', { name: /^All Schedule/ }).last();
  await tabTo(app, allSchedule);
  await app.keyboard.press('Enter');
  await expect(app.getByRole('tab', { name: /^Current/ })).toBeVisible();

  // The filter menu: its radios report their state and Space picks one.
  const filter = app.getByRole('button', { name: 'Filter' });
  await tabTo(app, filter);
  await app.keyboard.press('Enter');
  const notAssigned = app.getByRole('radio', { name: 'Not Assigned' });
  await expect(app.getByRole('radio', { name: 'All' })).toHaveAttribute('aria-checked', 'true');
  await tabTo(app, notAssigned);
  await app.keyboard.press('Space');
  await expect(app.getByRole('tab', { name: 'Current (34)' })).toBeVisible();
  // The menu is gone before it is opened again; a click during its exit opens nothing.
  await expect(notAssigned).toHaveCount(0);
  await app.getByRole('button', { name: 'Filter' }).click();
  await expect(notAssigned).toHaveAttribute('aria-checked', 'true');
  await app.screenshot({ path: testInfo.outputPath('filter-menu.png') });
  await app.keyboard.press('Escape');
  await expect(notAssigned).toHaveCount(0);

  // A job's sheet takes the focus; Escape closes it and the focus is back on the card.
  const card = app.getByRole('button', { name: /W\.O\.No : \d+/ }).first();
  await tabTo(app, card);
  await app.keyboard.press('Enter');
  const sheet = app.getByRole('dialog');
  await expect(sheet.getByRole('button', { name: 'Assign a staff' })).toBeVisible();
  await expect.poll(() => sheet.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  await app.screenshot({ path: testInfo.outputPath('job-sheet.png') });
  await app.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(card).toBeFocused();

  // The staff list: Space ticks a check box and the box says so.
  await app.keyboard.press('Enter');
  await tabTo(app, app.getByRole('dialog').getByRole('button', { name: 'Assign a staff' }));
  await app.keyboard.press('Enter');
  const box = app.getByRole('checkbox').first();
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await tabTo(app, box);
  await app.keyboard.press('Space');
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await app.keyboard.press('Space');
  await expect(box).toHaveAttribute('aria-checked', 'false');
});

test("a sheet opened from Home or from a form's field takes the focus and hands it back", async ({
  app,
}) => {
  await signIn(app, 'supervisor', 'Supervisor@123');
  await alertGone(app);
  const inDialog = () =>
    app.getByRole('dialog').evaluate((d) => d.contains(document.activeElement));

  // Home's onboarding sheet: Escape closes it and the tile has the focus again.
  const onboarding = app.getByRole('button', { name: / On Boarding$/ });
  await tabTo(app, onboarding);
  await app.keyboard.press('Enter');
  await expect(app.getByText('Create New')).toBeVisible();
  await expect.poll(inDialog).toBe(true);
  // Round inside the sheet; its backdrop is for pointers and no stop of its own.
  expect(await tabOrder(app, 5)).toEqual(['Close', '10 Building', '10 Asset', '10 SLA', 'Close']);
  await app.keyboard.press('Escape');
  await expect(app.getByText('Create New')).toBeHidden();
  await expect(onboarding).toBeFocused();

  // The new audit form: each field is named by what it holds, in reading order.
  await tabTo(app, app.getByRole('button', { name: / Facility Auditing$/ }));
  await app.keyboard.press('Enter');
  await tabTo(app, app.getByRole('button', { name: /^Create New Audit/ }).last());
  await app.keyboard.press('Enter');
  await expect(app.getByText('Audit Details')).toBeVisible();
  const today = format(new Date(), 'dd-MM-yyyy');
  expect(await tabOrder(app, 5)).toEqual([
    'Back',
    `${today}, Date`,
    'Select Priority',
    'Name',
    'Select Contract',
  ]);

  // A pick sheet takes the focus; Enter on a line picks it and the field has the focus again.
  const priority = app.getByRole('button', { name: /Priority$/ });
  await tabTo(app, priority);
  await app.keyboard.press('Enter');
  const sheet = app.getByTestId('popup');
  await expect(sheet.getByRole('button', { name: 'High' })).toBeVisible();
  await expect.poll(inDialog).toBe(true);
  await tabTo(app, sheet.getByRole('button', { name: 'High' }), 6);
  await app.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect(priority).toBeFocused();
  await expect(priority).toHaveAccessibleName('High, Priority');
  // Space opens one too, and Escape closes it without a pick.
  const contract = app.getByRole('button', { name: /Contract$/ });
  await tabTo(app, contract);
  await app.keyboard.press('Space');
  await expect(sheet).toBeVisible();
  await expect.poll(inDialog).toBe(true);
  await app.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(contract).toBeFocused();
  await expect(contract).toHaveAccessibleName('Select Contract');
});

test('PM QA/QC by keyboard: the tabs, an audit and its map sheet', async ({ app }) => {
  await signIn(app, 'supervisor', 'Supervisor@123');
  await alertGone(app);
  await tabTo(app, app.getByRole('button', { name: / PM QA\/QC$/ }));
  await app.keyboard.press('Enter');
  const audit = app.getByRole('button', { name: 'Audit No: QA-2026-5001' });
  await expect(audit).toBeVisible();
  // At once, while the screen slides in: the covered Home is out of Tab's way already.
  expect(await tabOrder(app, 4)).toEqual([
    'Back',
    'Open',
    'Close',
    expect.stringMatching(/^Audit No: QA-2026-5001 Open /),
  ]);

  const close = app.getByRole('tab', { name: 'Close' });
  await tabTo(app, close);
  await app.keyboard.press('Space');
  await expect(close).toHaveAttribute('aria-selected', 'true');
  await expect(app.getByRole('button', { name: 'Audit No: QA-2026-5005' })).toBeVisible();
  const open = app.getByRole('tab', { name: 'Open' });
  await open.focus();
  await app.keyboard.press('Enter');
  await expect(open).toHaveAttribute('aria-selected', 'true');

  await tabTo(app, audit);
  await app.keyboard.press('Enter');
  await expect(app.getByText('Audit Details')).toBeVisible();
  const location = app.getByRole('button', { name: 'Workorder Location' });
  expect(await tabOrder(app, 3)).toEqual([
    'Back',
    expect.stringMatching(/Workorder Location Tap and get the location details/),
    'Start',
  ]);
  await location.focus();
  await app.keyboard.press('Enter');
  const sheet = app.getByRole('dialog');
  await expect(sheet.getByText('Tap on map and get track location details')).toBeVisible();
  await expect.poll(() => sheet.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  await app.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(location).toBeFocused();
  // Leaving the details refills the list: until the new cards are there the focus is back on
  // the audit's card; once they are, it is on the list's screen and Tab goes on from its top.
  await app.keyboard.press('Escape');
  await expect(app.getByText('Audit Details')).toHaveCount(0);
  await expect(audit).toBeVisible();
  expect([
    ['Back', 'Open'],
    ['Audit No: QA-2026-5002', 'Audit No: QA-2026-5003'],
  ]).toContainEqual((await tabOrder(app, 2)).map((name) => name.replace(/ Open .*/, '')));
});
