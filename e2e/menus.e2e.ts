import type { Locator, Page } from '@playwright/test';
import { approveAllAndUpload, openAllSchedule, signIn, startAudit5001, tabTo } from './flows';
import { expect, test } from './standIn';

const rounds = 5;

/**
 * Opens a menu and chooses from it `rounds` times in a row by mouse, then as many times by
 * keyboard (rounds counted on from there). Each
 * round waits for the menu to be gone before it opens it again, and the keyboard's rounds check
 * that the focus is back on the opener. `line(round)` is what to choose; `chosen(round)` shows
 * the choice was taken.
 */
async function chooseEachRound(
  app: Page,
  opener: Locator,
  line: (round: number) => Locator,
  chosen: (round: number) => Promise<void>,
): Promise<void> {
  const surface = app.getByTestId('menu-surface');
  for (let round = 0; round < rounds; round++) {
    await opener.click();
    await line(round).click();
    await chosen(round);
    await expect(surface).toHaveCount(0);
  }
  for (let round = rounds; round < 2 * rounds; round++) {
    await opener.focus();
    await app.keyboard.press('Enter');
    await expect(surface).toBeVisible();
    // The menu holds the focus: the first Tab already lands on one of its lines.
    await tabTo(app, line(round), 6);
    await app.keyboard.press('Enter');
    await chosen(round);
    await expect(surface).toHaveCount(0);
    await expect(opener).toBeFocused();
  }
}

/** Opens the menu and closes it again without a choice: Escape, then a tap outside. */
async function openAndLeave(app: Page, opener: Locator): Promise<void> {
  const surface = app.getByTestId('menu-surface');
  await opener.click();
  await expect(surface).toBeVisible();
  await app.keyboard.press('Escape');
  await expect(surface).toHaveCount(0);
  await expect(opener).toBeFocused();
  await opener.click();
  await expect(surface).toBeVisible();
  // Far from the menu, which opens under its opener.
  await app.mouse.click(5, 800);
  await expect(surface).toHaveCount(0);
}

test('the schedules filter opens on every press and takes every choice', async ({ app }) => {
  await signIn(app, 'supervisor', 'Supervisor@123');
  await openAllSchedule(app);
  const filter = app.getByRole('button', { name: 'Filter' });
  await openAndLeave(app, filter);
  const names = ['Not Assigned', 'All'];
  await chooseEachRound(
    app,
    filter,
    (round) => app.getByRole('radio', { name: names[round % 2] }),
    async (round) => {
      await filter.click();
      await expect(app.getByRole('radio', { name: names[round % 2] })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await app.keyboard.press('Escape');
    },
  );
});

test('the PM QA/QC menus open on every press and take every choice', async ({ app }) => {
  test.slow();
  await startAudit5001(app);

  // The work orders' selection menu: "Select all", then "Deselect all", and so on.
  const selection = app.getByRole('button', { name: 'Selection' });
  await openAndLeave(app, selection);
  const boxes = app.getByRole('checkbox', { checked: true });
  await chooseEachRound(
    app,
    selection,
    (round) => app.getByRole('menuitem', { name: round % 2 ? 'Deselect all' : 'Select all' }),
    (round) => expect(boxes).toHaveCount(round % 2 ? 0 : 3),
  );
  await approveAllAndUpload(app);

  // The completion screen's menu: "Status update" opens the checklist each time.
  const menu = app.getByRole('button', { name: 'Menu' });
  await openAndLeave(app, menu);
  await chooseEachRound(
    app,
    menu,
    () => app.getByRole('menuitem', { name: 'Status update' }),
    async () => {
      await expect(app.getByText('Audit No : 5001')).toBeVisible();
      await app.getByRole('button', { name: 'Back' }).last().click();
      await expect(app.getByText('Audit No : 5001')).toHaveCount(0);
    },
  );
  await menu.click();
  await app.getByRole('menuitem', { name: 'Status update' }).click();
  await expect(app.getByText('Check Points status: 1/4')).toBeVisible();

  // The checklist's Set Status: "All Done", then "All Not Done", and so on.
  const setStatus = app.getByRole('button', { name: 'Set Status' });
  await openAndLeave(app, setStatus);
  await chooseEachRound(
    app,
    setStatus,
    (round) =>
      app.getByRole('menuitem', { name: round % 2 ? 'All Not Done' : 'All Done', exact: true }),
    (round) => expect(app.getByText(`Check Points status: ${round % 2 ? 0 : 4}/4`)).toBeVisible(),
  );

  // A checkpoint's status drop-down: "Done", then "Not Done", and so on.
  await app.getByRole('button', { name: /Supply air temperature/ }).click();
  await expect(app.getByLabel('Min Value')).toBeVisible();
  const choices = app.getByRole('button', { name: /^Open choices/ });
  await openAndLeave(app, choices);
  const statuses = ['Done', 'Not Done'];
  await chooseEachRound(
    app,
    choices,
    (round) => app.getByRole('menuitem', { name: statuses[round % 2], exact: true }),
    (round) =>
      expect(app.getByRole('button', { name: `${statuses[round % 2]}, Status` })).toBeVisible(),
  );
});
