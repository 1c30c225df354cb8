/*
 * Finishes a whole field audit, uploads it, and then walks the browser's history to show that no
 * audit screen can be reached again. `expectNoAuditScreen` is repeated after each step, together
 * with a look at Home and at the address.
 */
import type { Page } from '@playwright/test';
import { toTechnician } from './fieldAuditFlow';
import { alertGone } from './flows';
import { settled } from './settled';
import { drawThreeStrokes } from './signatures';
import { expect, test } from './standIn';

/** Texts only the audit's own screens show, from the scanner to the summary. */
const auditTexts = [
  'Scan Barcode / QR Code',
  /^Check Points status: \d+\//,
  'Technician Signature',
  'Occupant Signature',
  'Work Order Duration : 30',
];

/**
 * Asks for a count of 0 and not for hidden elements, so an audit screen kept in the document out
 * of sight fails too.
 */
async function expectNoAuditScreen(app: Page): Promise<void> {
  for (const text of auditTexts) await expect(app.getByText(text)).toHaveCount(0);
  await expect(app.getByRole('switch')).toHaveCount(0);
  await expect(app.getByRole('button', { name: 'Next' })).toHaveCount(0);
}

test('after "Upload" the browser\'s back never returns into the finished audit', async ({
  app,
  standIn,
}, testInfo) => {
  await toTechnician(app, standIn, 'Belt replaced');
  await app.getByRole('button', { name: 'Next' }).last().click();
  await expect(app.getByPlaceholder('Enter Occupant Name')).toBeVisible();
  await app.getByRole('radio', { name: '4 stars' }).click();
  await app.getByPlaceholder('Type Remarks here...').last().fill('Very clean');
  await drawThreeStrokes(app, 'Occupant Signature');
  await app.getByText('Complete', { exact: true }).last().click();
  await expect(app.getByText('Work Order Duration : 30')).toBeVisible();
  // Taken on the summary, before the upload; each later step must leave the address exactly as it
  // was here.
  const appUrl = app.url();

  await app.getByRole('button', { name: 'Upload' }).click();
  await expect(app.getByText('Modules')).toBeVisible();
  await expectNoAuditScreen(app);
  await alertGone(app);

  // As after sign-in: back stays on Home, and forward opens nothing of the job again.
  for (const step of [() => app.goBack(), () => app.goForward(), () => app.goBack()]) {
    await step();
    // The wait comes before the checks for absence, which would pass at once if a returning screen
    // had not been drawn yet.
    await settled(app);
    await expect(app.getByText('Modules')).toBeVisible();
    await expectNoAuditScreen(app);
    expect(app.url()).toBe(appUrl);
  }
  await app.screenshot({ path: testInfo.outputPath('home-after-upload-back.png') });
  // Still in step: the next screen opened is popped by the next back.
  await app.getByText('Facility Auditing', { exact: true }).click();
  await expect(app.getByText('Facility Auditing Schedules')).toBeVisible();
  // One back must close exactly the screen just opened; a history entry left over from the audit
  // would break that.
  await app.goBack();
  await expect(app.getByText('Facility Auditing Schedules')).toHaveCount(0);
  await expect(app.getByText('Modules')).toBeVisible();
});
