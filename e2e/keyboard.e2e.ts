import { signIn, tabOrder, tabTo } from './flows';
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
  await expect(app.getByText('You are successfully logged in')).toHaveCount(0, { timeout: 15_000 });
  await tabTo(app, app.getByRole('button', { name: /^Facility Auditing/ }));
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
