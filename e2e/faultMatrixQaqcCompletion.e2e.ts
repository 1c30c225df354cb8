/*
 * Describes three faultMatrix cases around the end of audit 5001: completing it, saving its
 * checklist, and saving one checkpoint entry with a photograph. The openers build on each other:
 * the completion screen comes first, the checklist is opened over it from the menu, and the entry
 * is opened from the checklist. The photograph is written to a temporary file when the module
 * loads, before any case can pick it.
 */
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { encodePng } from '../server/src/files/pngImage';
import { added, addedImages, counts, faultMatrix } from './faultMatrix';
import { approveAllAndUpload, pickFromGallery, startAudit5001 } from './flows';
import { drawThreeStrokes } from './signatures';
import { expect } from './standIn';

/** From a fresh profile to the completion screen of audit 5001, every work order approved. */
async function openCompletion(app: Page): Promise<void> {
  await startAudit5001(app);
  await approveAllAndUpload(app);
  await expect(app.getByRole('button', { name: 'Complete' })).toBeVisible();
}

/**
 * The completion screen has to be reached first, because the checklist is opened from its menu and
 * closing it must lead back there.
 */
async function openChecklistOverCompletion(app: Page): Promise<void> {
  await openCompletion(app);
  await app.getByRole('button', { name: 'Menu' }).click();
  await app.getByRole('menuitem', { name: 'Status update' }).click();
  await expect(app.getByText('Audit No : 5001')).toBeVisible();
}

const remarks = (app: Page) => app.getByPlaceholder('Type Remarks here...').last();
const checklistShows = (app: Page) => app.getByText('Audit No : 5001');

faultMatrix({
  name: 'the completion',
  steps: [{ endpoint: 'FP1947S1/' }, { endpoint: 'FP10S1/', isUpload: true }],
  open: async (app) => {
    await openCompletion(app);
    await remarks(app).fill('Reviewed on site');
    await drawThreeStrokes(app, 'Signature');
  },
  press: (app) => app.getByRole('button', { name: 'Complete' }).click(),
  kept: async (app) => {
    await expect(remarks(app)).toHaveValue('Reviewed on site');
    // The strokes cannot be read back as a value, so the check relies on the pad's description
    // starting with "Signed."
    await expect(app.getByRole('img', { name: 'Signature' })).toHaveAccessibleDescription(
      /^Signed\./,
    );
  },
  reached: (app) => expect(app.getByText('Completed!')).toBeVisible(),
  records: async (standIn, before) => {
    const after = await counts(standIn);
    return {
      completion: added(before, after, 'qaqc_completions'),
      signature: addedImages(before, after, 'sign', 1947),
    };
  },
});

faultMatrix({
  name: 'the checklist save',
  steps: [{ endpoint: 'FP1948S1/' }],
  open: openChecklistOverCompletion,
  press: (app) => app.getByRole('button', { name: 'Submit' }).last().click(),
  kept: (app) => expect(checklistShows(app)).toBeVisible(),
  reached: async (app) => {
    // Both checks are needed: the checklist must be gone, and what shows after it must be the
    // completion screen with its button.
    await expect(checklistShows(app)).toBeHidden();
    await expect(app.getByRole('button', { name: 'Complete' })).toBeVisible();
  },
  // A save updates the audit's checklist rows in place: that it happened is what counts.
  records: async (standIn, before) => {
    const after = (await standIn.control('GET', 'counts')).json as { checklistRowsSaved: number };
    const earlier = before as unknown as { checklistRowsSaved: number };
    // Reduces the number of rows to its sign: a save of 12 rows and one of 3 both give 1, and no
    // save gives 0.
    return { saved: Math.sign(after.checklistRowsSaved - earlier.checklistRowsSaved) };
  },
});

/**
 * The process id keeps parallel workers from writing to each other's picture.
 */
const photoFile = path.join(os.tmpdir(), `velmo-matrix-gauge-${process.pid}.png`);
// Written synchronously at load, so the file is complete before the picker reads it. In a 32 by 24
// picture the largest values are 31 * 7 = 217 and 23 * 9 = 207, which stay within a colour byte.
writeFileSync(
  photoFile,
  encodePng(32, 24, (x, y) => [x * 7, y * 9, 120]),
);
const newPhoto = (app: Page) => app.getByLabel('new photograph', { exact: true });

faultMatrix({
  name: 'a checkpoint entry',
  steps: [{ endpoint: 'FP1948S1/' }, { endpoint: 'FP10S1/', isUpload: true }],
  open: async (app) => {
    await openChecklistOverCompletion(app);
    await app.getByRole('button', { name: /Supply air temperature/ }).click();
    await app.getByLabel('Max Value').fill('23.5');
    await app.getByRole('button', { name: 'Add photograph' }).click();
    await pickFromGallery(app, photoFile);
    // Waits for the picture to appear in the entry, so that the press cannot come before it is
    // attached.
    await expect(newPhoto(app)).toBeVisible();
  },
  press: (app) => app.getByRole('button', { name: 'Submit' }).last().click(),
  kept: async (app) => {
    await expect(app.getByLabel('Max Value')).toHaveValue('23.5');
    await expect(newPhoto(app)).toBeVisible();
  },
  reached: (app) => expect(app.getByText(/^Check Points status:/)).toBeVisible(),
  // Only the photograph is counted here, since the rows are updated in place and add no record.
  records: async (standIn, before) => ({
    photograph: addedImages(before, await counts(standIn), null, 1948),
  }),
});
