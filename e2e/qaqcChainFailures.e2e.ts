import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { encodePng } from '../server/src/files/pngImage';
import type { TestStandIn } from '../server/src/testing/startTestStandIn';
import { checkAccessible } from './accessibility';
import { alertGone, approveAllAndUpload, pickFromGallery, pictures, startAudit5001 } from './flows';
import { settled } from './settled';
import { drawThreeStrokes, inkRows } from './signatures';
import { expect, test } from './standIn';

/**
 * Only the fields used here. The reply is cast to this shape, not checked; recordId ties an image
 * to the saved record it belongs to.
 */
type StoredImage = { kind: string; formId: number; recordId: number; base64: string };

// The supervisor (UserID 101) and audit 5001: where their drafts are kept in the browser.
const completionDraft = 'draft:101:MultipleSelectEntry:5001';
/**
 * Key parts are user, screen and audit, so both drafts of one audit are kept apart. The key has to
 * equal the app's own, as a wrong one simply reads as null.
 */
const checkPointsDraft = 'draft:101:CheckPoints:5001';

/**
 * The fault is spread after count, so a caller can override the default of 1. With 1, the first
 * matching request takes the fault and a retry goes through.
 */
const arm = (standIn: TestStandIn, fault: Record<string, unknown>) =>
  standIn.control('POST', 'fault', { count: 1, ...fault });
/**
 * Counts requests received, failed ones included: an upload refused with 500 and then repeated
 * gives 2.
 */
const saves = async (standIn: TestStandIn, endpoint: string) =>
  (await standIn.recordedRequests(endpoint)).length;
async function images(standIn: TestStandIn, formId: number): Promise<StoredImage[]> {
  const { json } = await standIn.control('GET', `images?formId=${formId}`);
  return (json as { images: StoredImage[] }).images;
}
/**
 * The function runs inside the page and cannot see variables of the test, so the key is handed
 * over as an argument. Gives null when nothing is stored.
 */
const stored = (app: Page, key: string) => app.evaluate((k) => localStorage.getItem(k), key);
const remarksField = (app: Page) => app.getByPlaceholder('Type Remarks here...').last();
const notice = (app: Page) => app.getByText('Unsent entries restored');

/** Three quick clicks where the button is, also once the loader covers it. */
async function tripleClick(app: Page, name: string): Promise<void> {
  // Measured once the screen has slid in.
  await settled(app);
  // Taken once, before the first click, because the button may be covered or gone by the second. A
  // box at x 20, y 600, 320 wide and 48 high is clicked at 180, 624.
  const box = (await app.getByRole('button', { name }).last().boundingBox())!;
  // Raw mouse clicks land on whatever is at that point. A locator's click() would wait for the
  // button to be free and so hide a double send.
  for (let i = 0; i < 3; i++) await app.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** From a fresh profile to the completion screen of audit 5001, every work order approved. */
async function openCompletion(app: Page): Promise<void> {
  await startAudit5001(app);
  await approveAllAndUpload(app);
  await expect(app.getByRole('button', { name: 'Complete' })).toBeVisible();
}

/** After a reload (Home again): back to the completion screen of the started audit 5001. */
async function reopenCompletion(app: Page): Promise<void> {
  // No sign-in and no approvals this time: both outlast the reload. "Start" is pressed again
  // although the audit is already started.
  await app.getByText('PM QA/QC').click();
  await app.getByRole('button', { name: 'Audit No: QA-2026-5001' }).click();
  await app.getByRole('button', { name: 'Start' }).click();
  await app.getByRole('button', { name: 'Upload' }).click();
  await expect(app.getByRole('button', { name: 'Complete' })).toBeVisible();
}

/**
 * Needs the completion screen in front. The audit number line it waits for is also how the tests
 * tell whether the checklist is still open.
 */
async function openChecklist(app: Page): Promise<void> {
  await app.getByRole('button', { name: 'Menu' }).click();
  await app.getByRole('menuitem', { name: 'Status update' }).click();
  await expect(app.getByText('Audit No : 5001')).toBeVisible();
}

test('a completion whose signature upload failed goes on with the upload: one completion, one signature', async ({
  app,
  standIn,
}) => {
  await openCompletion(app);
  await remarksField(app).fill('Reviewed on site');
  await drawThreeStrokes(app, 'Signature');
  // Only the upload is made to fail, so the completion itself is already saved when the error
  // shows. That is the state the second press has to continue from.
  await arm(standIn, { endpoint: 'FP10S1/', kind: 'http', status: 500 });
  await app.getByRole('button', { name: 'Complete' }).click();
  await expect(app.getByText('Please try again later')).toBeVisible();
  await expect(app.getByText('Processing your request...')).toHaveCount(0);
  await checkAccessible(app, 'the completion stopped at its signature');
  await expect(remarksField(app)).toHaveValue('Reviewed on site');

  await app.getByRole('button', { name: 'Complete' }).click();
  await expect(app.getByText('Completed!')).toBeVisible();
  // One save but two uploads: the second "Complete" skipped the part that had succeeded and
  // repeated only the signature.
  expect(await saves(standIn, 'FP1947S1/')).toBe(1);
  expect(await saves(standIn, 'FP10S1/')).toBe(2);
  const { id } = standIn.db
    .prepare('SELECT completion_id AS id FROM qaqc_completions WHERE qaqc_id = 5001')
    .get() as { id: number };
  const signs = await images(standIn, 1947);
  // With a completion id of 7 this expects [["sign", 7]], so the retried signature must be filed
  // under the completion saved by the first press.
  expect(signs.map((i) => [i.kind, i.recordId])).toEqual([['sign', id]]);
  expect(await stored(app, completionDraft)).toBeNull();
});

test('a checkpoint entry whose photograph upload failed uploads it on the retry without saving again', async ({
  app,
  standIn,
}, testInfo) => {
  const photo = testInfo.outputPath('gauge.png');
  // The largest values are 31 * 7 = 217 and 23 * 9 = 207, so the colours stay within a byte
  // without a modulo.
  writeFileSync(
    photo,
    encodePng(32, 24, (x, y) => [x * 7, y * 9, 120]),
  );
  await openCompletion(app);
  await openChecklist(app);
  await app.getByRole('button', { name: /Supply air temperature/ }).click();
  await app.getByLabel('Max Value').fill('23.5');
  await app.getByRole('button', { name: 'Add photograph' }).click();
  await pickFromGallery(app, photo);
  await expect(app.getByLabel('new photograph', { exact: true })).toBeVisible();

  // The entry's save passes and its photograph fails, which leaves the checkpoint open with the
  // reading and the picture still in place for the retry.
  await arm(standIn, { endpoint: 'FP10S1/', kind: 'http', status: 500 });
  await app.getByRole('button', { name: 'Submit' }).click();
  await expect(app.getByText('Error Uploading Image')).toBeVisible();
  await expect(app.getByText('Processing your request...')).toHaveCount(0);
  await expect(app.getByLabel('Max Value')).toHaveValue('23.5');
  await expect(app.getByLabel('new photograph', { exact: true })).toBeVisible();

  await app.getByRole('button', { name: 'Submit' }).click();
  await expect(app.getByText('List Of Checkpoints')).toBeHidden();
  await expect(app.getByText(/^Check Points status:/)).toBeVisible();
  // Two upload attempts, yet a single save and a single stored image.
  expect(await saves(standIn, 'FP1948S1/')).toBe(1);
  expect(await saves(standIn, 'FP10S1/')).toBe(2);
  expect(await images(standIn, 1948)).toHaveLength(1);
});

test('clicks during a slow checklist save send one save and do not reach the completion under it', async ({
  app,
  standIn,
}) => {
  await openCompletion(app);
  await openChecklist(app);
  // Three seconds keep the save pending while the second and third clicks arrive.
  await arm(standIn, { endpoint: 'FP1948S1/', kind: 'delay', delayMs: 3000 });
  await tripleClick(app, 'Submit');
  await expect(app.getByText('Processing your request...')).toBeVisible();
  await expect(app.getByText('Audit No : 5001')).toBeHidden();
  await expect(app.getByRole('button', { name: 'Complete' })).toBeVisible();
  // Counting waits until the page is at rest, so that a late request from an extra click would be
  // included.
  await settled(app);
  expect(await saves(standIn, 'FP1948S1/')).toBe(1);
  // The completion screen lies under the checklist; a click falling through to it would show up
  // here.
  expect(await saves(standIn, 'FP1947S1/')).toBe(0);
  await expect(app.getByText('Completed!')).toBeHidden();
});

test('clicks during a slow completion send one completion', async ({ app, standIn }) => {
  await openCompletion(app);
  await drawThreeStrokes(app, 'Signature');
  await arm(standIn, { endpoint: 'FP1947S1/', kind: 'delay', delayMs: 3000 });
  await tripleClick(app, 'Complete');
  await expect(app.getByText('Processing your request...')).toBeVisible();
  await expect(app.getByText('Completed!')).toBeVisible();
  await settled(app);
  expect(await saves(standIn, 'FP1947S1/')).toBe(1);
  // A second completion running its whole chain would also leave a second signature.
  expect(await images(standIn, 1947)).toHaveLength(1);
});

test('the completion remarks and signature come back after a reload, with a notice, and are sent', async ({
  app,
  standIn,
}, testInfo) => {
  const { look } = pictures(app, testInfo);
  await openCompletion(app);
  await remarksField(app).fill('Half way through the review');
  await drawThreeStrokes(app, 'Signature');
  // The reload drops everything held in memory, so it must wait until the remarks have reached the
  // stored draft.
  await expect.poll(() => stored(app, completionDraft)).toContain('Half way through the review');
  await app.reload();
  await reopenCompletion(app);
  await expect(notice(app)).toBeVisible();
  await expect(remarksField(app)).toHaveValue('Half way through the review');
  await look('completion-restored', 'the completion restored from its draft');

  await app.getByRole('button', { name: 'Complete' }).click();
  await expect(app.getByText('Completed!')).toBeVisible();
  const completion = standIn.db
    .prepare('SELECT remarks FROM qaqc_completions WHERE qaqc_id = 5001')
    .get() as { remarks: string };
  expect(completion.remarks).toBe('Half way through the review');
  const [sign] = await images(standIn, 1947);
  // The signature sent after the reload must still carry the three strokes: ink in the first three
  // rows, none in the fourth.
  expect(await inkRows(app, sign.base64)).toEqual([true, true, true, false]);
});

test('"Discard" puts the completion back as it opened and forgets its draft', async ({ app }) => {
  await openCompletion(app);
  await remarksField(app).fill('Not for sending');
  // Proves that there is a draft to discard; without it the later null could mean that nothing had
  // been stored.
  await expect.poll(() => stored(app, completionDraft)).not.toBeNull();
  await app.reload();
  await reopenCompletion(app);
  await expect(notice(app)).toBeVisible();
  await app.getByRole('button', { name: 'Discard' }).click();
  await expect(notice(app)).toBeHidden();
  await expect(remarksField(app)).toHaveValue('');
  // Polled, as the stored draft may go slightly later than the notice.
  await expect.poll(() => stored(app, completionDraft)).toBeNull();

  // A second reload shows that "Discard" cleared the stored copy and not just the fields on
  // screen.
  await app.reload();
  await reopenCompletion(app);
  await expect(remarksField(app)).toHaveValue('');
  await expect(notice(app)).toBeHidden();
});

test("a checklist save removes the audit's checkpoint drafts", async ({ app }) => {
  await openCompletion(app);
  await openChecklist(app);
  const card = app.getByRole('button', { name: /Housekeeping after maintenance/ });
  await card.click();
  const field = app.getByLabel('Type here...');
  // Kept for the last check, so the test does not depend on the wording of the seeded remarks.
  const fromBackEnd = await field.inputValue();
  await field.fill('Debris left near the panel');
  await expect.poll(() => stored(app, checkPointsDraft)).toContain('Debris left near the panel');
  await alertGone(app);
  // Leaves the checkpoint without submitting it, so the typed text exists only in the draft when
  // the checklist is saved.
  await app.getByRole('button', { name: 'Back' }).last().click();
  await expect(app.getByText('List Of Checkpoints')).toBeHidden();

  await app.getByRole('button', { name: 'Submit' }).click();
  await expect(app.getByRole('button', { name: 'Complete' })).toBeVisible();
  await expect.poll(() => stored(app, checkPointsDraft)).toBeNull();
  await openChecklist(app);
  await card.click();
  await expect(app.getByText('List Of Checkpoints : 4/4')).toBeVisible();
  // The discarded text was never part of the checklist's save, so the field is back to what the
  // back-end held at the start.
  await expect(field).toHaveValue(fromBackEnd);
  await expect(notice(app)).toBeHidden();
});

test('a checkpoint draft made on remarks the back-end has changed since is not applied over them', async ({
  app,
  standIn,
}) => {
  await openCompletion(app);
  await openChecklist(app);
  const card = app.getByRole('button', { name: /Housekeeping after maintenance/ });
  await card.click();
  const field = app.getByLabel('Type here...');
  await field.fill('Debris left near the panel');
  await expect.poll(() => stored(app, checkPointsDraft)).toContain('Debris left near the panel');
  await alertGone(app);
  await app.getByRole('button', { name: 'Back' }).last().click();
  await expect(app.getByText('List Of Checkpoints')).toBeHidden();

  // Someone else saves the checkpoint meanwhile; the checklist shows the saved remarks.
  standIn.db
    .prepare(
      "UPDATE qaqc_checklist SET remarks = 'Cleaned by the night shift' WHERE qaqc_id = 5001 AND checkpoint_name = 'Housekeeping after maintenance'",
    )
    .run();
  // Makes the app fetch the checklist again, so that the draft meets remarks other than those it
  // was typed over.
  await app.reload();
  await reopenCompletion(app);
  await openChecklist(app);
  await card.click();
  await expect(app.getByText('Unsent entries not restored')).toBeVisible();
  await expect(field).toHaveValue('Cleaned by the night shift');
  await expect(notice(app)).toBeHidden();
  // The outdated draft is removed as well as refused, so it is not offered again at the next
  // opening.
  await expect.poll(() => stored(app, checkPointsDraft)).toBeNull();
});

test('clicks during a slow checkpoint entry save send one save', async ({ app, standIn }) => {
  await openCompletion(app);
  await openChecklist(app);
  await app.getByRole('button', { name: /Supply air temperature/ }).click();
  await app.getByLabel('Max Value').fill('23.5');
  await arm(standIn, { endpoint: 'FP1948S1/', kind: 'delay', delayMs: 3000 });
  // Both the checkpoint and the checklist under it have a "Submit"; tripleClick measures the last
  // one, which belongs to the checkpoint.
  await tripleClick(app, 'Submit');
  await expect(app.getByText('Processing your request...')).toBeVisible();
  await expect(app.getByText(/^Check Points status:/)).toBeVisible();
  await settled(app);
  // Both screens save to this endpoint, so a count of 1 rules out a repeated entry save and a
  // click that reached the checklist.
  expect(await saves(standIn, 'FP1948S1/')).toBe(1);
  // The checklist under it kept its own "Submit" unpressed.
  await expect(app.getByText('Audit No : 5001')).toBeVisible();
});
