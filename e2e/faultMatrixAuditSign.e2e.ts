/*
 * Describes the technician's and the occupant's screens of an on-site audit as two faultMatrix
 * cases, each giving its endpoints, the way to the screen, the press, the input that must remain
 * and the records to count. Both start with toTechnician; the occupant case then makes the very
 * press that the technician case is about.
 */
import type { Page } from '@playwright/test';
import { added, addedImages, counts, faultMatrix } from './faultMatrix';
import { toTechnician } from './fieldAuditFlow';
import { drawThreeStrokes } from './signatures';
import { expect } from './standIn';

/**
 * Both signatures are counted under this one form id, so only the difference between two counts
 * ties an image to its own case.
 */
const signForm = 889;

const pressNext = (app: Page) => app.getByRole('button', { name: 'Next' }).last().click();
const occupantShows = (app: Page) =>
  expect(app.getByPlaceholder('Enter Occupant Name')).toBeVisible();

async function signed(app: Page, pad: string, remarks: string): Promise<void> {
  await expect(app.getByPlaceholder('Type Remarks here...').last()).toHaveValue(remarks);
  // A drawn pad has no value to read, so its accessible description stands in: it starts "Not
  // signed yet." until strokes are drawn.
  await expect(app.getByRole('img', { name: pad })).toHaveAccessibleDescription(/^Signed\./);
}

faultMatrix({
  name: 'technician',
  steps: [
    { endpoint: 'FP907S2/' },
    { endpoint: 'FP907S1/' },
    { endpoint: 'FP10S1/', isUpload: true },
    { endpoint: 'FP1908S3/' },
  ],
  open: (app, standIn) => toTechnician(app, standIn, 'Belt replaced'),
  press: pressNext,
  kept: (app) => signed(app, 'Technician Signature', 'Belt replaced'),
  reached: occupantShows,
  records: async (standIn, before) => {
    const after = await counts(standIn);
    return {
      technicianRecord: added(before, after, 'fa_technician_records'),
      technicianSignature: addedImages(before, after, 'sign', signForm),
    };
  },
});

faultMatrix({
  name: 'occupant',
  steps: [{ endpoint: 'FP1908S1/' }, { endpoint: 'FP10S1/', isUpload: true }],
  open: async (app, standIn) => {
    await toTechnician(app, standIn, 'Belt replaced');
    await pressNext(app);
    // This wait must come before the fill: both screens use the same remarks placeholder, and
    // last() could still find the technician's field.
    await occupantShows(app);
    await app.getByPlaceholder('Type Remarks here...').last().fill('All good');
    await drawThreeStrokes(app, 'Occupant Signature');
  },
  press: (app) => app.getByText('Complete', { exact: true }).last().click(),
  kept: (app) => signed(app, 'Occupant Signature', 'All good'),
  reached: (app) => expect(app.getByText('Upload', { exact: true })).toBeVisible(),
  records: async (standIn, before) => {
    const after = await counts(standIn);
    return {
      occupantRecord: added(before, after, 'fa_occupant_records'),
      occupantSignature: addedImages(before, after, 'sign', signForm),
    };
  },
});
