import type { Page } from '@playwright/test';
import { encodePng } from '../server/src/files/pngImage';
import { expect, test } from './standIn';
import { checkAccessible } from './accessibility';
import { pickFromGallery, pictures, signIn } from './flows';
import { drawThreeStrokes, inkRows } from './signatures';

type StoredImage = {
  kind: string;
  formId: number;
  recordId: number;
  fileName: string;
  base64: string;
};

/** A small photograph of one colour, as a browser file. */
function photo(name: string, rgb: readonly [number, number, number]) {
  return { name, mimeType: 'image/png', buffer: encodePng(64, 48, () => rgb) };
}

/**
 * Matches part of a heading's text and takes the last match in document order, so an earlier
 * heading with the same words does not make the locator ambiguous.
 */
const title = (app: Page, text: string) => app.getByRole('heading', { name: text }).last();

test('an audit from Home to Close: a work order approved with two photographs, the checklist, remarks and a signature', async ({
  app,
  standIn,
}, testInfo) => {
  // Every state is also checked for access, which takes a while.
  test.slow();
  // Pictures after the 400 ms slides and the 1.5 s elastic dialogs.
  const { look, shot } = pictures(app, testInfo);
  // The record id is read here instead of being written into the test; both photographs must later
  // be filed under it.
  const { detId } = standIn.db
    .prepare(`SELECT det_id AS detId FROM qaqc_work_orders WHERE work_order = 'PPM-5002-04'`)
    .get() as { detId: number };

  await signIn(app, 'supervisor', 'Supervisor@123');
  await app.getByText('PM QA/QC').click();
  await app.getByRole('button', { name: 'Audit No: QA-2026-5002' }).click();
  // Taken before the click, so this span starts no later than the app's own. Taken afterwards, it
  // could round to fewer minutes than the app stored and break the upper bound below.
  const startedAt = Date.now();
  await app.getByRole('button', { name: 'Start' }).click();
  await expect(title(app, 'Work Order Details')).toBeVisible();

  // The one work order still to decide, approved from its view.
  await app.getByRole('button', { name: 'Wo No: PPM-5002-04' }).click();
  await expect(app.getByText('Work Order No : PPM-5002-04')).toBeVisible();
  await app.getByRole('button', { name: 'Approve', exact: true }).last().click();
  await expect(app.getByText('Enter Approve Details')).toBeVisible();
  await expect(app.getByText('Attachment (0/5)')).toBeVisible();
  await look('decision-empty', 'the approve entry');

  await app.getByRole('button', { name: 'Add' }).click();
  await pickFromGallery(app, [
    photo('pump.png', [200, 60, 40]),
    photo('gauge.png', [40, 120, 200]),
  ]);
  await expect(app.getByText('Attachment (2/5)')).toBeVisible();
  await app.getByPlaceholder('Type Remarks here...').last().fill('Pump serviced\nas planned');
  await look('decision-filled', 'the approve entry with two attachments');

  await app.getByRole('button', { name: 'Show image 2' }).click();
  // The counter proves that the second thumbnail opened the carousel at its own picture and not at
  // the first.
  await expect(app.getByText('2 / 2')).toBeVisible();
  await look('decision-carousel', 'the attachments carousel');
  await app.getByRole('button', { name: 'Close' }).last().click();
  await expect(app.getByText('2 / 2')).toBeHidden();

  await app.getByRole('button', { name: 'Submit' }).last().click();
  // Back on the audit's work orders, every one of them decided.
  await expect(app.getByText('Enter Approve Details')).toBeHidden();
  // Two work orders of this audit were approved beforehand, so the one decided here makes three.
  await expect(app.getByText('Approved : 3')).toBeVisible();
  await expect(app.getByRole('button', { name: 'Upload' })).toBeVisible();
  const photos = (await standIn.control('GET', 'images?formId=2069')).json as {
    images: StoredImage[];
  };
  // The order counts too: the pictures must be stored in the order in which they were picked.
  expect(photos.images.map((i) => [i.kind, i.recordId, i.fileName])).toEqual([
    ['image', detId, 'pump.png'],
    ['image', detId, 'gauge.png'],
  ]);
  await look('work-orders-decided', 'the work orders all decided');

  await app.getByRole('button', { name: 'Upload' }).click();
  await expect(app.getByText('Audit No : QA-2026-5002').last()).toBeVisible();
  await look('completion-empty', 'the completion screen');

  // The checklist from the menu: one checkpoint done, then saved.
  await app.getByRole('button', { name: 'Menu' }).click();
  await look('completion-menu', 'the completion menu');
  await app.getByRole('menuitem', { name: 'Status update' }).click();
  await expect(title(app, 'Checklist')).toBeVisible();
  await checkAccessible(app, 'the checklist from the menu');
  await app.getByRole('switch').first().click();
  await app.getByRole('button', { name: 'Submit' }).last().click();
  await expect(title(app, 'Checklist')).toBeHidden();
  await expect(app.getByText('Audit No : QA-2026-5002').last()).toBeVisible();

  await app.getByPlaceholder('Type Remarks here...').last().fill('All work orders reviewed');
  await drawThreeStrokes(app, 'Signature');
  await look('completion-signed', 'the completion screen signed');
  await app.getByRole('button', { name: 'Complete' }).click();
  await expect(app.getByText('Completed!')).toBeVisible();
  // Read once the pop-up shows, so the span covers the whole run up to completion. It rounds to
  // the nearest minute: 80 seconds are 1.33 and give 1, 100 seconds are 1.67 and give 2.
  const mostMinutes = Math.round((Date.now() - startedAt) / 60_000);
  await look('completion-done', 'the completion pop-up');

  await app.getByRole('button', { name: 'Ok' }).click();
  await expect(app.getByText('Modules')).toBeVisible();
  await expect(app.getByText('Completed!')).toBeHidden();
  await shot('home-after');

  const completion = standIn.db
    .prepare(
      `SELECT completion_id AS id, remarks, duration_minutes AS minutes FROM qaqc_completions
       WHERE qaqc_id = 5002`,
    )
    .get() as { id: number; remarks: string; minutes: number };
  expect(completion.remarks).toBe('All work orders reviewed');
  // Whole minutes from "Start" to "Complete", however long this run took between them.
  expect(completion.minutes).toBeGreaterThanOrEqual(0);
  expect(completion.minutes).toBeLessThanOrEqual(mostMinutes);
  const signs = (await standIn.control('GET', 'images?formId=1947')).json as {
    images: StoredImage[];
  };
  // Exactly one signature, filed under the id of the completion row and not under the audit's own
  // number 5002.
  expect(signs.images.map((i) => [i.kind, i.recordId])).toEqual([['sign', completion.id]]);
  // The three strokes must leave ink in the first three rows and none in the fourth, so neither a
  // blank picture nor one filled all over would pass.
  expect(await inkRows(app, signs.images[0].base64)).toEqual([true, true, true, false]);

  // A new Home: the audit is under "Close" now.
  await app.getByText('PM QA/QC').click();
  await app.getByRole('tab', { name: 'Close' }).click();
  const closed = app.getByRole('button', { name: 'Audit No: QA-2026-5002' });
  await expect(closed).toBeVisible();
  await expect(closed).toContainText('Closed');
  await look('audits-closed', 'the closed audits after completion');
});
