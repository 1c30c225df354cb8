import type { Page } from '@playwright/test';
import type { TestStandIn } from '../server/src/testing/startTestStandIn';
import { checkAccessible } from './accessibility';
import { toTechnician } from './fieldAuditFlow';
import { alertGone } from './flows';
import { drawThreeStrokes } from './signatures';
import { expect, test } from './standIn';

const fault = (standIn: TestStandIn, endpoint: string, extra: Record<string, unknown>) =>
  standIn.control('POST', 'fault', { endpoint, count: 1, ...extra });

const sentTo = async (standIn: TestStandIn, endpoint: string) =>
  (await standIn.recordedRequests(endpoint)).length;

/** A failed step ends the loader: the screen below can be used again at once. */
async function failedLoaderGone(app: Page): Promise<void> {
  await expect(app.getByText('Processing your request...')).toHaveCount(0);
  await alertGone(app);
}

test('technician and occupant: a failed upload resumes, pressing again while it runs sends one chain', async ({
  app,
  standIn,
}, testInfo) => {
  await toTechnician(app, standIn, 'Belt replaced');

  // Technician: the check is slow and the signature upload fails once.
  const remarks = app.getByPlaceholder('Type Remarks here...').last();
  await fault(standIn, 'FP907S2/', { kind: 'delay', delayMs: 1500 });
  await fault(standIn, 'FP10S1/', { kind: 'http', status: 500 });
  await app.getByRole('button', { name: 'Next' }).last().click({ clickCount: 3 });
  await expect(app.getByText('Processing your request...')).toBeVisible();
  await expect(app.getByText('Please try again later')).toBeVisible();
  await app.screenshot({ path: testInfo.outputPath('technician-upload-failed.png') });
  await failedLoaderGone(app);
  await checkAccessible(app, 'the technician screen after a failed upload');
  await expect(remarks).toHaveValue('Belt replaced');
  await expect(app.getByRole('img', { name: 'Technician Signature' })).toHaveAccessibleDescription(
    /^Signed\./,
  );
  // The retry goes on with the upload: the record is neither checked nor saved again.
  await app.getByRole('button', { name: 'Next' }).last().click();
  await expect(app.getByPlaceholder('Enter Occupant Name')).toBeVisible();
  expect([await sentTo(standIn, 'FP907S2/'), await sentTo(standIn, 'FP907S1/')]).toEqual([1, 1]);
  expect(await sentTo(standIn, 'FP10S1/')).toBe(2);

  // Occupant: a slow save pressed three times, then a failed upload and its retry.
  await app.getByPlaceholder('Type Remarks here...').last().fill('All good');
  await drawThreeStrokes(app, 'Occupant Signature');
  await fault(standIn, 'FP1908S1/', { kind: 'delay', delayMs: 1500 });
  await fault(standIn, 'FP10S1/', { kind: 'http', status: 500 });
  await app.getByText('Complete', { exact: true }).last().click({ clickCount: 3 });
  await expect(app.getByText('Please try again later')).toBeVisible();
  await failedLoaderGone(app);
  await expect(app.getByPlaceholder('Type Remarks here...').last()).toHaveValue('All good');
  await app.getByText('Complete', { exact: true }).last().click();
  await expect(app.getByText('Upload', { exact: true })).toBeVisible();
  expect(await sentTo(standIn, 'FP1908S1/')).toBe(1);

  // One signature per pad, each filed against its own record.
  const images = (await standIn.control('GET', 'images?kind=sign&formId=889')).json as {
    images: { recordId: number }[];
  };
  expect(new Set(images.images.map((i) => i.recordId)).size).toBe(2);
});

test('a technician save whose reply never came: the check finds the record and the chain goes on', async ({
  app,
  standIn,
}) => {
  await app.clock.install();
  await app.reload();
  await toTechnician(app, standIn, 'Belt replaced');
  // The save is applied at once, but its reply is held past the app's time-out.
  await fault(standIn, 'FP907S1/', { kind: 'delay', delayMs: 60_000, applied: true });
  await app.getByRole('button', { name: 'Next' }).last().click();
  await expect.poll(() => sentTo(standIn, 'FP907S1/')).toBe(1);
  await app.clock.fastForward(31_000);
  await expect(app.getByText('Please check the network')).toBeVisible();
  await app.clock.fastForward(5_000);
  await expect(app.getByText(/may have been saved/)).toBeVisible();
  await app.clock.fastForward(10_000);
  await failedLoaderGone(app);
  await app.getByRole('button', { name: 'Next' }).last().click();
  await expect(app.getByPlaceholder('Enter Occupant Name')).toBeVisible();
  // Checked twice, saved once; the signature went to the record the check named.
  expect([await sentTo(standIn, 'FP907S2/'), await sentTo(standIn, 'FP907S1/')]).toEqual([2, 1]);
  const images = (await standIn.control('GET', 'images?kind=sign&formId=889')).json as {
    images: { recordId: number }[];
  };
  expect(images.images).toHaveLength(1);
});
