import type { Page } from '@playwright/test';
import { encodePng } from '../server/src/files/pngImage';
import { expect, test } from './standIn';
import { checkAccessible } from './accessibility';
import { alertGone, pickFromGallery, startAudit5001 } from './flows';
import { settled } from './settled';
import type { TestStandIn } from '../server/src/testing/startTestStandIn';

/**
 * Serves twice: as the type of a fault, so that only decisions meet it, and as the p13 value by
 * which decisions are found among the recorded requests.
 */
const decisionCode = 'QAQCDETAILWOSTATUSUPDATE';
const woListCode = 'QAQCPPMWORKORDERDETAILS';

/** The decisions the app sent (refused ones too), as the stand-in received them. */
async function sentDecisions(standIn: TestStandIn) {
  // Other calls use this endpoint as well, so the bodies are parsed and filtered by their code;
  // counting the raw requests would count list loads too.
  return (await standIn.recordedRequests('FPC26S3/'))
    .map((request) => JSON.parse(request.body).data)
    .filter((data) => data.p13 === decisionCode);
}

/**
 * Rows come in det_id order, so a test can compare the whole list at once. A work order not
 * decided yet has null remarks.
 */
function statusesOf(standIn: TestStandIn, qaqcId: number) {
  return standIn.db
    .prepare(
      'SELECT work_order AS wo, status, decision_remarks AS remarks FROM qaqc_work_orders WHERE qaqc_id = ? ORDER BY det_id',
    )
    .all(qaqcId);
}

async function storedPhotos(standIn: TestStandIn) {
  const { json } = await standIn.control('GET', 'images?formId=2069');
  const { images } = json as { images: { recordId: number; fileName: string }[] };
  return images.map((i) => [i.recordId, i.fileName]);
}

function fault(standIn: TestStandIn, fault: Record<string, unknown>) {
  // A fault strikes one request unless the caller says otherwise, so the next try goes through.
  // The caller's fields are spread last and therefore win over the endpoint and count given here.
  return standIn.control('POST', 'fault', { endpoint: 'FPC26S3/', count: 1, ...fault });
}

/** A small photograph of one colour, as a browser file. */
function photo(name: string, rgb: readonly [number, number, number]) {
  return { name, mimeType: 'image/png', buffer: encodePng(64, 48, () => rgb) };
}

/** From the audit's work orders to the decision entry of one of them. */
async function openEntry(app: Page, workOrder: string, action: 'Approve' | 'Reject') {
  // Each click waits for the screen it opened. The last match is taken for the action because the
  // list below has buttons of the same name.
  await app.getByRole('button', { name: `Wo No: ${workOrder}` }).click();
  await expect(app.getByText(`Work Order No : ${workOrder}`)).toBeVisible();
  await app.getByRole('button', { name: action, exact: true }).last().click();
  await expect(app.getByText(`Enter ${action} Details`)).toBeVisible();
}

async function attach(app: Page, ...files: ReturnType<typeof photo>[]) {
  await app.getByRole('button', { name: 'Add' }).click();
  await pickFromGallery(app, files);
}

const loaderText = (app: Page) => app.getByText('Processing your request...');
const box = (app: Page, workOrder: string) =>
  app.getByRole('checkbox', { name: `Select ${workOrder}` });

/** The decision pop-up of the work-order list, opened from its bottom bar. */
async function openPopup(app: Page, action: 'Approve' | 'Reject') {
  // There is no last() here, so the page must offer a single button of this name; with two,
  // Playwright refuses the click. Call it from the list, not while a work-order view is open.
  await app.getByRole('button', { name: action, exact: true }).click();
  const dialog = app.getByRole('dialog');
  await expect(dialog.getByText(`${action}!`)).toBeVisible();
  return dialog;
}

test('one work order: a refused decision keeps both screens and every entry; after a failed upload, Submit again decides once and files the photographs once', async ({
  app,
  standIn,
}) => {
  await startAudit5001(app);
  await openEntry(app, 'PPM-5001-03', 'Reject');
  await attach(app, photo('pump.png', [200, 60, 40]), photo('gauge.png', [40, 120, 200]));
  await expect(app.getByText('Attachment (2/5)')).toBeVisible();
  // A locator is looked up anew at each use, so the later checks read the field as it is then, not
  // as it was when filled.
  const remarks = app.getByPlaceholder('Type Remarks here...').last();
  await remarks.fill('Vibration readings missing');
  const submit = app.getByRole('button', { name: 'Submit' }).last();

  // The decision is the first call of the chain, so refusing it must also hold back the
  // photographs.
  await fault(standIn, { type: decisionCode, kind: 'status400', message: 'Work order is locked' });
  await submit.click();
  await expect(app.getByText('Work order is locked')).toBeVisible();
  // The count of zero below means something only after the app has come to rest; asked at once, it
  // could pass before a stray upload had started.
  await settled(app);
  // Nothing further went out; the entry, and the view below it, are still there.
  expect(await standIn.recordedRequests('FP10S1/')).toHaveLength(0);
  await expect(app.getByText('Enter Reject Details')).toBeVisible();
  await expect(app.getByText('Attachment (2/5)')).toBeVisible();
  await expect(remarks).toHaveValue('Vibration readings missing');
  await checkAccessible(app, 'the entry after a refused decision');

  // Only the upload fails this time. The decision before it goes through, which leaves the work
  // order decided but its photographs not filed.
  await standIn.control('POST', 'fault', { endpoint: 'FP10S1/', kind: 'http', status: 500 });
  await submit.click();
  // The loader ends with the failure; the alert tells it.
  await expect(app.getByText('Please try again later')).toBeVisible();
  await expect(loaderText(app)).toBeHidden();
  await checkAccessible(app, 'the entry after a failed upload');
  await alertGone(app);
  await expect(app.getByText('Attachment (2/5)')).toBeVisible();
  await expect(remarks).toHaveValue('Vibration readings missing');
  expect(await sentDecisions(standIn)).toHaveLength(2);

  // This third Submit has only the upload left to do, and it must remember that the decision is
  // already made.
  await submit.click();
  await expect(app.getByText('Rejected : 1')).toBeVisible();
  await expect(app.getByText('Enter Reject Details')).toBeHidden();
  // The refused decision and the one that went through; no third after the failed upload.
  expect((await sentDecisions(standIn)).map((d) => [d.p2, d.p8])).toEqual([
    ['4', '7003'],
    ['4', '7003'],
  ]);
  // One upload that failed and one that stored both photographs; the refused decision had sent
  // none.
  expect(await standIn.recordedRequests('FP10S1/')).toHaveLength(2);
  expect(await storedPhotos(standIn)).toEqual([
    [7003, 'pump.png'],
    [7003, 'gauge.png'],
  ]);
  expect(statusesOf(standIn, 5001)).toContainEqual({
    wo: 'PPM-5001-03',
    status: 'Rejected',
    remarks: 'Vibration readings missing',
  });
});

test('the list: a refused decision keeps the ticks and the remarks; after a failed reload, OK again reloads without deciding again', async ({
  app,
  standIn,
}) => {
  await startAudit5001(app);
  await box(app, 'PPM-5001-01').click();
  await box(app, 'PPM-5001-02').click();
  let dialog = await openPopup(app, 'Approve');
  await dialog.getByLabel('Enter Remarks').fill('Checked on site');

  // The refusal is met with two work orders ticked, so a list drawn afresh afterwards would show
  // at once if it dropped the ticks.
  await fault(standIn, { type: decisionCode, kind: 'status400', message: 'Audit is locked' });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(app.getByText('Audit is locked')).toBeVisible();
  // The list asked for again after the refusal has arrived.
  await settled(app);
  await expect(app.getByText('Approved : 0')).toBeVisible();
  await expect(box(app, 'PPM-5001-01')).toHaveAttribute('aria-checked', 'true');
  await expect(box(app, 'PPM-5001-02')).toHaveAttribute('aria-checked', 'true');
  await checkAccessible(app, 'the work orders after a refused decision');
  dialog = await openPopup(app, 'Approve');
  await expect(dialog.getByLabel('Enter Remarks')).toHaveValue('Checked on site');

  // Armed for the list's code, this lets the decision pass and strikes the reload that follows it.
  // The server then has both approvals while the screen still shows the old state.
  await fault(standIn, { type: woListCode, kind: 'http', status: 500 });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(app.getByText('Please try again later')).toBeVisible();
  await expect(loaderText(app)).toBeHidden();
  await alertGone(app);
  // The reload failed, so the list still shows what it showed, ticks and all.
  await expect(box(app, 'PPM-5001-01')).toHaveAttribute('aria-checked', 'true');
  // The refused decision and the one that went through. The same two must be all there are after
  // the next OK.
  expect(await sentDecisions(standIn)).toHaveLength(2);

  dialog = await openPopup(app, 'Approve');
  await expect(dialog.getByLabel('Enter Remarks')).toHaveValue('Checked on site');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(app.getByText('Approved : 2')).toBeVisible();
  // Waiting for the loader to go gives a wrongly repeated decision time to be recorded before the
  // requests are counted.
  await expect(loaderText(app)).toBeHidden();
  // Both ticked work orders travel in one request, as two comma-separated id lists in matching
  // order: 7001 goes with 8001, 7002 with 8002.
  expect((await sentDecisions(standIn)).map((d) => [d.p8, d.p7])).toEqual([
    ['7001,7002', '8001,8002'],
    ['7001,7002', '8001,8002'],
  ]);
  expect(statusesOf(standIn, 5001)).toEqual([
    { wo: 'PPM-5001-01', status: 'Approved', remarks: 'Checked on site' },
    { wo: 'PPM-5001-02', status: 'Approved', remarks: 'Checked on site' },
    { wo: 'PPM-5001-03', status: 'Yet To Approve', remarks: null },
  ]);
  // A decision that went through empties the remarks.
  await box(app, 'PPM-5001-03').click();
  dialog = await openPopup(app, 'Reject');
  await expect(dialog.getByLabel('Enter Remarks')).toHaveValue('');
});

test('a triple click during a slow decision sends one chain, from the pop-up and from the entry', async ({
  app,
  standIn,
}) => {
  await startAudit5001(app);
  await box(app, 'PPM-5001-01').click();
  const dialog = await openPopup(app, 'Approve');
  await dialog.getByLabel('Enter Remarks').fill('Fine');
  // Two seconds hold the first request open, so the second and third click land while it is still
  // under way. With a quick answer the pop-up could be gone before them.
  await fault(standIn, { type: decisionCode, kind: 'delay', delayMs: 2000 });
  await dialog.getByRole('button', { name: 'OK' }).click({ clickCount: 3 });
  await expect(loaderText(app)).toBeVisible();
  await expect(app.getByText('Approved : 1')).toBeVisible();
  await expect(loaderText(app)).toBeHidden();
  expect((await sentDecisions(standIn)).map((d) => d.p8)).toEqual(['7001']);

  await openEntry(app, 'PPM-5001-03', 'Approve');
  await attach(app, photo('valve.png', [90, 160, 60]));
  await app.getByPlaceholder('Type Remarks here...').last().fill('Valve replaced');
  // The first delay was used up by the pop-up's decision, so the entry needs one of its own.
  await fault(standIn, { type: decisionCode, kind: 'delay', delayMs: 2000 });
  await app.getByRole('button', { name: 'Submit' }).last().click({ clickCount: 3 });
  await expect(loaderText(app)).toBeVisible();
  await expect(app.getByText('Approved : 2')).toBeVisible();
  // The list covers the whole test: one decision from the pop-up, one from the entry, and no
  // repeats for the four extra clicks.
  expect((await sentDecisions(standIn)).map((d) => d.p8)).toEqual(['7001', '7003']);
  // The pop-up sends no photographs, so the single upload belongs to the entry.
  expect(await standIn.recordedRequests('FP10S1/')).toHaveLength(1);
  expect(await storedPhotos(standIn)).toEqual([[7003, 'valve.png']]);
});

test("the pop-up's remarks survive a reload and go once the decision went through", async ({
  app,
}) => {
  // Reads the browser's storage directly. The key ends in the audit's number, and null means that
  // no draft is left.
  const storedDraft = () =>
    app.evaluate(() => localStorage.getItem('draft:WoDecisionRemarks:5001'));
  await startAudit5001(app);
  await box(app, 'PPM-5001-02').click();
  let dialog = await openPopup(app, 'Reject');
  await dialog.getByLabel('Enter Remarks').fill('Gland leaks\nagain');
  // At once, inside the quiet time: the waiting write goes out as the page is hidden.
  await app.reload();

  // The reload returns the app to Home with the user still signed in, so the path to the audit is
  // walked again without signing in.
  await app.getByText('PM QA/QC').click();
  await app.getByRole('button', { name: 'Audit No: QA-2026-5001' }).click();
  await app.getByRole('button', { name: 'Start' }).click();
  await expect(app.getByText('Total : 3')).toBeVisible();
  // A click toggles the box, so this step relies on ticks not outliving a reload as the remarks
  // do.
  await box(app, 'PPM-5001-02').click();
  dialog = await openPopup(app, 'Reject');
  await expect(dialog.getByLabel('Enter Remarks')).toHaveValue('Gland leaks\nagain');
  await checkAccessible(app, 'the decision pop-up restored from its draft');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(app.getByText('Rejected : 1')).toBeVisible();
  // Polled because the draft may be removed a moment after the new count appears.
  await expect.poll(storedDraft).toBeNull();
});
