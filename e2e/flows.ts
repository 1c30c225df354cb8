import type { FileChooser, Locator, Page, TestInfo } from '@playwright/test';
import { checkAccessible } from './accessibility';
import { settled } from './settled';
import { expect } from './standIn';

/** Enters the demo entity key on a fresh profile. */
export async function enterEntity(app: Page, key = 'DEMO'): Promise<void> {
  await app.getByPlaceholder('Enter your entity key').fill(key);
  await app.getByRole('button', { name: 'Submit' }).click();
}

// A password change opens a new login screen over the old one; the top one is the last in the page.
export async function logIn(app: Page, user: string, password: string): Promise<void> {
  await app.getByPlaceholder('Enter your username').last().fill(user);
  await app.getByPlaceholder('Enter your password').last().fill(password);
  await app.getByRole('button', { name: 'login' }).last().click();
}

/** From a fresh profile to Home. */
export async function signIn(app: Page, user: string, password: string): Promise<void> {
  await enterEntity(app);
  await logIn(app, user, password);
  await expect(app.getByText('Modules')).toBeVisible();
}

/** From Home to All Schedule, its "Current" tab showing. */
export async function openAllSchedule(app: Page): Promise<void> {
  await app.getByText('Facility Auditing').click();
  await app.getByText('All Schedule').click();
  await expect(app.getByRole('tab', { name: /^Current/ })).toBeVisible();
}

/** From a fresh profile to the work orders of the supervisor's audit 5001, started. */
export async function startAudit5001(app: Page): Promise<void> {
  await signIn(app, 'supervisor', 'Supervisor@123');
  await app.getByText('PM QA/QC').click();
  await app.getByRole('button', { name: 'Audit No: QA-2026-5001' }).click();
  await app.getByRole('button', { name: 'Start' }).click();
  await expect(app.getByText('Total : 3')).toBeVisible();
}

/**
 * Waits until no top-of-screen alert shows. Escape and the back arrows close a showing alert
 * before anything else, so a test that means to close a pop-up or a screen waits for this first.
 */
export async function alertGone(app: Page): Promise<void> {
  await expect(app.getByTestId('stack-dialog')).toHaveCount(0, { timeout: 20_000 });
}

/** Presses Tab until `target` has the focus; fails when it never gets it. */
export async function tabTo(app: Page, target: Locator, most = 40): Promise<void> {
  for (let i = 0; i < most; i++) {
    await app.keyboard.press('Tab');
    if (await target.evaluate((e) => e === document.activeElement)) return;
  }
  throw new Error(`Tab never reached ${target}`);
}

/** The accessible names of the controls the next `count` presses of Tab visit, in order. */
export async function tabOrder(app: Page, count: number): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < count; i++) {
    await app.keyboard.press('Tab');
    names.push(
      await app.evaluate(() => {
        const e = document.activeElement as HTMLElement | null;
        if (!e || e === document.body) return '';
        const name = e.getAttribute('aria-label') ?? e.getAttribute('placeholder') ?? e.innerText;
        return name.replace(/\s+/g, ' ').trim();
      }),
    );
  }
  return names;
}

/**
 * `shot` pictures the page once its slides and animations have ended; `look` does that and
 * checks the state for what a screen reader or a low-vision user misses.
 */
export function pictures(app: Page, testInfo: TestInfo) {
  const shot = async (name: string) => {
    await settled(app);
    await app.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  };
  const look = async (name: string, where: string) => {
    await shot(name);
    await checkAccessible(app, where);
  };
  return { shot, look };
}

/** On an audit's work orders: tick them all, approve them with a remark, and "Upload". */
export async function approveAllAndUpload(app: Page): Promise<void> {
  await app.getByRole('button', { name: 'Selection' }).click();
  await app.getByRole('menuitem', { name: 'Select all' }).click();
  await app.getByRole('button', { name: 'Approve', exact: true }).click();
  await app.getByLabel('Enter Remarks').fill('PPM done as scheduled');
  await app.getByRole('button', { name: 'OK' }).click();
  await app.getByRole('button', { name: 'Upload' }).click();
}

/** From a fresh profile to the checklist of audit 5001, over its completion screen. */
export async function openChecklist(app: Page): Promise<void> {
  await startAudit5001(app);
  await approveAllAndUpload(app);
  await app.getByRole('button', { name: 'Menu' }).click();
  await app.getByRole('menuitem', { name: 'Status update' }).click();
  await expect(app.getByText('Audit No : 5001')).toBeVisible();
}

/** Picks files with the entry's "Gallery" button, through the browser's file chooser. */
export async function pickFromGallery(
  app: Page,
  files: Parameters<FileChooser['setFiles']>[0],
): Promise<void> {
  const chooser = app.waitForEvent('filechooser');
  await app.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(files);
}
