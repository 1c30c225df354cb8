/*
 * Browser tests of how the web app behaves in its window: back, forward, reload and Escape, and
 * the layout on a wide screen. The helpers sign in and open the work-order list, two screens above
 * the module screen, and the tests then count history steps from there. Screens are recognised by
 * a text or tab of their own, and a count of 0 means that the screen is gone, not just covered.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './standIn';
import { signIn } from './flows';

const faTitle = (app: Page) => app.getByText('Facility Auditing Schedules');
const currentTab = (app: Page) => app.getByRole('tab', { name: /^Current/ });
/**
 * Matches a whole text such as "W.O.No : 1042", with digits only after the colon.
 */
const firstCard = (app: Page) => app.getByText(/^W\.O\.No : \d+$/).first();

/** Signed in, with the welcome alert gone: while an alert shows, back closes the alert. */
async function signedIn(app: Page): Promise<void> {
  await signIn(app, 'supervisor', 'Supervisor@123');
  await expect(app.getByText('You are successfully logged in')).toBeHidden();
}

/**
 * Waits for each screen before the next click, so exactly two screens lie above Modules when it
 * returns.
 */
async function openAllSchedule(app: Page): Promise<void> {
  await app.getByText('Facility Auditing', { exact: true }).click();
  await expect(faTitle(app)).toBeVisible();
  await app.getByText('All Schedule', { exact: true }).click();
  await expect(firstCard(app)).toBeVisible();
}

test('back pops screens, forward opens them again, and back never leaves the app', async ({
  app,
}) => {
  await signedIn(app);
  // Taken after sign-in and compared at the end: a back that left the app would change it.
  const appUrl = app.url();
  await openAllSchedule(app);

  await app.goBack();
  await expect(currentTab(app)).toHaveCount(0);
  await expect(faTitle(app)).toBeVisible();
  await app.goBack();
  await expect(faTitle(app)).toHaveCount(0);
  await expect(app.getByText('Modules')).toBeVisible();

  await app.goForward();
  await expect(faTitle(app)).toBeVisible();
  await app.goForward();
  // The list screen opens as its tile opens it, with its rows fetched again.
  await expect(currentTab(app)).toBeVisible();
  await expect(firstCard(app)).toBeVisible();

  // Two backs are enough to get from the list to Modules; the other two must change nothing.
  for (let i = 0; i < 4; i++) await app.goBack();
  await expect(app.getByText('Modules')).toBeVisible();
  await expect(faTitle(app)).toHaveCount(0);
  expect(app.url()).toBe(appUrl);
  // Still in step: the next screen is popped by the next back.
  await app.getByText('Facility Auditing', { exact: true }).click();
  await expect(faTitle(app)).toBeVisible();
  await app.goBack();
  await expect(faTitle(app)).toHaveCount(0);
});

test('a reload starts at the first screen again, and back stays in the app', async ({ app }) => {
  await signedIn(app);
  const appUrl = app.url();
  await openAllSchedule(app);
  await app.reload();
  await expect(app.getByText('Modules')).toBeVisible();
  await expect(faTitle(app)).toHaveCount(0);
  // The entries of the page before the reload lead nowhere but the first screen.
  await app.goBack();
  await app.goBack();
  await expect(app.getByText('Modules')).toBeVisible();
  expect(app.url()).toBe(appUrl);
  // One screen opened and one back show that the browser history and the app's screens still match
  // after the reload.
  await app.getByText('Facility Auditing', { exact: true }).click();
  await expect(faTitle(app)).toBeVisible();
  await app.goBack();
  await expect(faTitle(app)).toHaveCount(0);
});

test('Escape and back close an open menu or sheet before they pop the screen', async ({ app }) => {
  await signedIn(app);
  await openAllSchedule(app);
  const filterMenu = app.getByRole('radio', { name: 'Not Assigned' });
  const sheet = app.getByText(/^Status : /);

  // The same steps run once for each way of closing. The Current tab is checked after every close,
  // because a key or back that also popped the list would take the tab with it.
  for (const close of [() => app.keyboard.press('Escape'), () => app.goBack()]) {
    await app.getByRole('button', { name: 'Filter' }).click();
    await expect(filterMenu).toBeVisible();
    await close();
    await expect(filterMenu).toBeHidden();
    await expect(currentTab(app)).toBeVisible();

    await firstCard(app).click();
    await expect(sheet).toBeVisible();
    await close();
    await expect(sheet).toBeHidden();
    await expect(currentTab(app)).toBeVisible();
  }
  // Forward over a closed sheet opens nothing.
  await app.goForward();
  await expect(sheet).toBeHidden();

  // With no menu or sheet open, Escape pops one screen: the list goes and the auditing screen
  // below it stays.
  await app.keyboard.press('Escape');
  await expect(currentTab(app)).toHaveCount(0);
  await expect(faTitle(app)).toBeVisible();
});

test('a dialog that ignores the system back ignores Escape and back too', async ({ app }) => {
  await signedIn(app);
  await app.getByRole('button', { name: 'Logout' }).click();
  const question = app.getByText('Are You Sure Want To Logout This App');
  await expect(question).toBeVisible();
  await app.keyboard.press('Escape');
  await app.goBack();
  // Checked after both Escape and back, so neither may have closed the question; only its No
  // button does.
  await expect(question).toBeVisible();
  await app.getByRole('button', { name: 'No' }).click();
  await expect(question).toBeHidden();
  await expect(app.getByText('Modules')).toBeVisible();
});

test.describe('a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('shows the app as a centred phone-width column, pop-ups inside it', async ({ app }) => {
    // Calls signIn directly, since signedIn would wait for the welcome alert to go and a pop-up is
    // measured below.
    await signIn(app, 'supervisor', 'Supervisor@123');
    const column = await app.getByTestId('app-column').boundingBox();
    // The 480 px column is centred in 1280 px: (1280 - 480) / 2 = 400, so it ends at 880, the
    // right limit used below.
    expect(column).toEqual({ x: 400, y: 0, width: 480, height: 800 });
    // An element without a box gives null and counts as outside the column.
    const isInColumn = async (box: { x: number; width: number } | null) =>
      box !== null && box.x >= 400 && box.x + box.width <= 880;

    expect(await isInColumn(await app.getByTestId('stack-dialog').boundingBox())).toBe(true);
    expect(await isInColumn(await app.getByText('Modules').boundingBox())).toBe(true);
    await app.getByText('On Boarding').click();
    await expect(app.getByText('Create New')).toBeVisible();
    expect(await isInColumn(await app.getByText('Building').boundingBox())).toBe(true);
  });
});
