import type { Locator, Page } from '@playwright/test';
import { checkAccessible } from './accessibility';
import { alertGone, openChecklist } from './flows';
import { settled } from './settled';
import { expect, test } from './standIn';

const checklistSave = 'FP1948S1/';
const completionSave = 'FP1947S1/';

/** Holds the app's requests to `endpoint` until the returned function lets them go. */
async function hold(app: Page, endpoint: string): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await app.route(`**/${endpoint}`, async (route) => {
    await released;
    await route.fallback();
  });
  return release;
}

/** The second click of a double click, where the first one was. */
async function secondClick(app: Page): Promise<void> {
  await app.mouse.down({ clickCount: 2 });
  await app.mouse.up({ clickCount: 2 });
}

async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The completion screen is the top entry again, the checklist gone from the page. */
async function completionShows(app: Page): Promise<void> {
  await expect(app.getByText('Audit No : 5001')).toBeHidden();
  await expect(app.getByRole('button', { name: 'Complete' })).toBeVisible();
}

type SubmitCase = {
  name: string;
  /** Presses the checklist's "Submit" at `at` in some way, and leaves the completion screen showing. */
  press: (app: Page, submit: Locator, at: { x: number; y: number }) => Promise<void>;
};

// The checklist's "Submit" saves and goes back to the completion screen, whose "Complete" sits
// where "Submit" was.
const submitCases: SubmitCase[] = [
  {
    name: 'a double click while the save is out',
    press: async (app, submit) => {
      const release = await hold(app, checklistSave);
      await submit.dblclick();
      release();
    },
  },
  {
    name: 'two quick clicks while the save is out',
    press: async (app, _submit, { x, y }) => {
      const release = await hold(app, checklistSave);
      await app.mouse.click(x, y);
      await app.mouse.click(x, y);
      release();
    },
  },
  {
    name: "a double click's second click landing after the completion screen shows",
    press: async (app, _submit, { x, y }) => {
      await app.mouse.click(x, y);
      await completionShows(app);
      await secondClick(app);
    },
  },
];

for (const { name, press } of submitCases) {
  test(`the checklist's "Submit" by ${name} does not complete the audit`, async ({
    app,
    standIn,
  }) => {
    await openChecklist(app);
    await expect(app.getByText('Check Points status: 1/4')).toBeVisible();
    // Where "Submit" ends up once the checklist has slid in.
    await settled(app);
    const submit = app.getByRole('button', { name: 'Submit' });
    await press(app, submit, await centreOf(submit));

    await completionShows(app);
    await settled(app);
    expect(await standIn.recordedRequests(checklistSave)).toHaveLength(1);
    expect(await standIn.recordedRequests(completionSave)).toHaveLength(0);
    await expect(app.getByText('Completed!')).toHaveCount(0);
    await checkAccessible(app, 'the completion screen after a double press on Submit');

    // A press of its own completes the audit as ever.
    await app.getByRole('button', { name: 'Complete' }).click();
    await expect(app.getByText('Completed!')).toBeVisible();
    expect(await standIn.recordedRequests(completionSave)).toHaveLength(1);
  });
}

type BackCase = { name: string; close: (app: Page, back: Locator) => Promise<void> };

// The completion screen below has its own back arrow in the same place.
const backCases: BackCase[] = [
  {
    name: 'a double click on its back arrow, the second click after the screen below shows',
    close: async (app, back) => {
      await back.click();
      await completionShows(app);
      await secondClick(app);
    },
  },
  {
    name: 'Escape held down',
    close: async (app) => {
      await app.keyboard.down('Escape');
      await completionShows(app);
      // The key's repeats.
      await app.keyboard.down('Escape');
      await app.keyboard.down('Escape');
      await app.keyboard.up('Escape');
    },
  },
];

for (const { name, close } of backCases) {
  test(`${name} closes the checklist only`, async ({ app }) => {
    await openChecklist(app);
    await alertGone(app);
    await close(app, app.getByRole('button', { name: 'Back' }).last());

    await completionShows(app);
    await settled(app);
    await completionShows(app);
    await checkAccessible(app, 'the completion screen after the checklist closed');

    // A press of its own goes back as ever.
    await app.getByRole('button', { name: 'Back' }).last().click();
    await expect(app.getByRole('heading', { name: 'Work Order Details' }).last()).toBeVisible();
  });
}
