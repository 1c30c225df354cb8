/*
 * Walks the app in its default look and again with more contrast asked for, picturing screens and
 * checking their accessibility on the way. The shared walk runs from the entity key to a list,
 * each step relying on the screen the step before it opened, and both of its callers later go back
 * to Home. There the computed colour of the app bar tells which look is drawn. The tests for more
 * contrast also go through an audit's work orders and a form with a drop-down.
 */
import type { Page, TestInfo } from '@playwright/test';
import { checkAccessible } from './accessibility';
import { alertGone, enterEntity, logIn, pictures, startAudit5001 } from './flows';
import { expect, test } from './standIn';

// The app bar's colour: the designed primary, or its darker shade in the look for more contrast.
const appBarColour = (app: Page) =>
  app.getByRole('button', { name: 'Logout' }).evaluate((e) => {
    // Climbs from the Logout button to its ancestors. A computed colour with any transparency
    // reads "rgba(...)", a clear background included, so only an opaque one starts with "rgb(".
    for (let at: Element | null = e; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      // The first opaque one: the buttons sit on translucent white marks.
      if (colour.startsWith('rgb(')) return colour;
    }
    // With no opaque background up to the root, the result equals neither expected colour and the
    // test fails.
    return '';
  });

/** Entity key, login, Home and All Schedule, each pictured and checked. */
async function walkSignInToList(app: Page, testInfo: TestInfo, look: string): Promise<void> {
  const { look: picture } = pictures(app, testInfo);
  await expect(app.getByPlaceholder('Enter your entity key')).toBeVisible();
  await picture(`${look}-entity`, 'the entity screen');
  await enterEntity(app);
  await expect(app.getByText('login to your account')).toBeVisible();
  await picture(`${look}-login`, 'the login screen');
  await logIn(app, 'supervisor', 'Supervisor@123');
  await expect(app.getByText('Modules')).toBeVisible();
  // The alert shown at sign-in lies over the top of the screen and would otherwise be in Home's
  // picture.
  await alertGone(app);
  await picture(`${look}-home`, 'Home');
  await app.getByText('Facility Auditing').click();
  await expect(app.getByText('All Schedule')).toBeVisible();
  await picture(`${look}-facility-auditing`, 'Facility Auditing');
  await app.getByText('All Schedule').click();
  // The tabs can show before the rows do; a numbered work order means the list has its data when
  // it is pictured.
  await expect(app.getByText(/^W\.O\.No : \d+$/).first()).toBeVisible();
  await picture(`${look}-list`, 'All Schedule');
}

test.describe('the designed look', () => {
  test('is the default', async ({ app }, testInfo) => {
    await walkSignInToList(app, testInfo, 'designed');
    // Two steps back, from the list to Facility Auditing and then to Home, where the Logout button
    // is. Screens underneath can still be in the page, so the last Back button is the one on top.
    await app.getByRole('button', { name: 'Back' }).last().click();
    await app.getByRole('button', { name: 'Back' }).last().click();
    expect(await appBarColour(app)).toBe('rgb(0, 119, 182)');
  });
});

test.describe('the look for more contrast', () => {
  // Holds for the tests of this group alone; the group above runs without it.
  test.use({ contrast: 'more' });

  test('sign-in, Home, Facility Auditing, a list and a job sheet: every text reads at AA', async ({
    app,
  }, testInfo) => {
    await walkSignInToList(app, testInfo, 'more');
    await app.getByRole('button', { name: 'Filter' }).click();
    await app.getByRole('radio', { name: 'Not Assigned' }).click();
    // The count proves the filter has been applied. Without this wait the click below could open a
    // job of the unfiltered list.
    await expect(app.getByRole('tab', { name: 'Current (34)' })).toBeVisible();
    await app
      .getByText(/^W\.O\.No : \d+$/)
      .first()
      .click();
    await expect(app.getByRole('button', { name: 'Assign to me' })).toBeVisible();
    await pictures(app, testInfo).look('more-job-sheet', 'the job sheet');
    // Closes the job sheet first, since the Back buttons belong to the screens under it.
    await app.keyboard.press('Escape');
    await app.getByRole('button', { name: 'Back' }).last().click();
    await app.getByRole('button', { name: 'Back' }).last().click();
    await expect(app.getByText('Modules')).toBeVisible();
    // The same hue, darker.
    expect(await appBarColour(app)).toBe('rgb(0, 113, 173)');
  });

  test('PM QA/QC: the audits, an audit, its work orders and the remarks', async ({
    app,
  }, testInfo) => {
    const { look } = pictures(app, testInfo);
    await startAudit5001(app);
    await look('more-work-orders', 'the work orders');
    // Only one of the audit's three work orders is ticked, so "Approved : 1" below can come from
    // this decision alone.
    await app.getByRole('checkbox', { name: 'Select PPM-5001-01' }).click();
    await app.getByRole('button', { name: 'Approve', exact: true }).click();
    await app.getByLabel('Enter Remarks').fill('Checked on site');
    await look('more-remarks', 'the remarks pop-up');
    await app.getByRole('button', { name: 'OK' }).click();
    await expect(app.getByText('Approved : 1')).toBeVisible();
    await look('more-work-orders-decided', 'the work orders with one approved');
    // Nothing is uploaded: going back leads to the audit's details, which still offer "Start".
    await app.getByRole('button', { name: 'Back' }).last().click();
    await expect(app.getByRole('button', { name: 'Start' })).toBeVisible();
    await look('more-audit', 'the audit details');
    await app.getByRole('button', { name: 'Back' }).last().click();
    await expect(app.getByRole('button', { name: 'Audit No: QA-2026-5001' })).toBeVisible();
    await look('more-audits', 'the audits');
    await app.getByRole('tab', { name: 'Close' }).click();
    await look('more-closed-audits', 'the closed audits');
  });

  test('a form with a drop-down', async ({ app }, testInfo) => {
    const { look } = pictures(app, testInfo);
    await enterEntity(app);
    await logIn(app, 'supervisor', 'Supervisor@123');
    await app.getByText('On Boarding').click();
    await app.getByRole('button', { name: 'Building' }).last().click();
    await app.getByRole('button', { name: 'Add New' }).click();
    await expect(app.getByText('Building Details')).toBeVisible();
    await look('more-building-form', 'the building form');
    await app.getByText('Select Building Type').click();
    await expect(app.getByRole('button', { name: 'Warehouse', exact: true })).toBeVisible();
    await look('more-drop-down', 'the drop-down');
    await app.getByRole('button', { name: 'Warehouse', exact: true }).click();
    // The choice closes the drop-down, so this checks the form itself with a filled field, without
    // another picture.
    await checkAccessible(app, 'the form with a choice');
  });
});
