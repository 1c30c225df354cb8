/*
 * Describes two ways of deciding a work order of audit 5001 as faultMatrix cases: a rejection with
 * photographs from the order's own page, and an approval from the list's pop-up. They share the
 * decision step, and both measure the outcome as the rise in the number of decisions with a given
 * status. Only the rejection has an upload step as well.
 */
import type { Page } from '@playwright/test';
import { encodePng } from '../server/src/files/pngImage';
import { addedImages, counts, faultMatrix } from './faultMatrix';
import type { Counts } from './faultMatrix';
import { pickFromGallery, startAudit5001 } from './flows';
import { expect } from './standIn';

const decision = { endpoint: 'FPC26S3/', type: 'QAQCDETAILWOSTATUSUPDATE' };
/**
 * A status nobody has used yet has no entry and counts as 0, so going from no "Rejected" entry to
 * 1 gives 1.
 */
const decided = (before: Counts, after: Counts, status: string) =>
  (after.qaqcDecisions[status] ?? 0) - (before.qaqcDecisions[status] ?? 0);

/**
 * Builds the picture in memory, so no file is needed; the callback ignores the pixel position,
 * which makes it one flat colour.
 */
const photo = (name: string, rgb: readonly [number, number, number]) => ({
  name,
  mimeType: 'image/png',
  buffer: encodePng(64, 48, () => rgb),
});
const remarks = (app: Page) => app.getByPlaceholder('Type Remarks here...').last();

faultMatrix({
  name: "one work order's decision",
  steps: [decision, { endpoint: 'FP10S1/', isUpload: true }],
  open: async (app) => {
    await startAudit5001(app);
    await app.getByRole('button', { name: 'Wo No: PPM-5001-03' }).click();
    // Playwright matches names by substring unless told otherwise, so without exact a button named
    // "Rejected" would match too.
    await app.getByRole('button', { name: 'Reject', exact: true }).last().click();
    await expect(app.getByText('Enter Reject Details')).toBeVisible();
    await app.getByRole('button', { name: 'Add' }).click();
    await pickFromGallery(app, [
      photo('pump.png', [200, 60, 40]),
      photo('gauge.png', [40, 120, 200]),
    ]);
    // Waits until both pictures are attached, so that a later press cannot submit fewer than the
    // two photographs expected below.
    await expect(app.getByText('Attachment (2/5)')).toBeVisible();
    await remarks(app).fill('Vibration readings missing');
  },
  press: (app) => app.getByRole('button', { name: 'Submit' }).last().click(),
  kept: async (app) => {
    await expect(app.getByText('Attachment (2/5)')).toBeVisible();
    await expect(remarks(app)).toHaveValue('Vibration readings missing');
  },
  reached: (app) => expect(app.getByText('Rejected : 1')).toBeVisible(),
  records: async (standIn, before) => {
    const after = await counts(standIn);
    return {
      decision: decided(before, after, 'Rejected'),
      photographs: addedImages(before, after, null, 2069),
    };
  },
  expected: { photographs: 2 },
});

const box = (app: Page) => app.getByRole('checkbox', { name: 'Select PPM-5001-01' });
const dialog = (app: Page) => app.getByRole('dialog');

faultMatrix({
  name: 'a decision from the list',
  // The list's reload after the decision makes no record; a failed one is retried from the list.
  steps: [decision],
  open: async (app) => {
    await startAudit5001(app);
    await box(app).click();
    await app.getByRole('button', { name: 'Approve', exact: true }).first().click();
    await dialog(app).getByLabel('Enter Remarks').fill('Checked on site');
  },
  // isVisible answers at once without waiting. On a first press the pop-up is still open from the
  // steps above, so the branch is skipped and OK is pressed directly.
  press: async (app) => {
    // A failed or refused decision leaves the list; its pop-up opens again with the remarks.
    if (!(await dialog(app).isVisible())) {
      await app.getByRole('button', { name: 'Approve', exact: true }).first().click();
      await expect(dialog(app).getByLabel('Enter Remarks')).toHaveValue('Checked on site');
    }
    await dialog(app).getByRole('button', { name: 'OK' }).click();
  },
  // The remarks are checked as the pop-up opens again; the tick stays while its work order is
  // undecided (a list shown again after an applied decision drops it).
  kept: (app) => expect(app.getByText('Total : 3')).toBeVisible(),
  reached: (app) => expect(app.getByText('Approved : 1')).toBeVisible(),
  records: async (standIn, before) => ({
    decision: decided(before, await counts(standIn), 'Approved'),
  }),
});
