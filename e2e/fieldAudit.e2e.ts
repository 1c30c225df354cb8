import { createHash } from 'node:crypto';
import os from 'node:os';
import path from 'node:path';
import type { Loose, TestStandIn } from '../server/src/testing/startTestStandIn';
import { writeBlankVideo, writeQrVideo } from './barcode/qrVideo';
import { checkAccessible } from './accessibility';
import { chromiumArgs, findChromium } from './chromium';
import { alertGone, signIn, tabOrder, tabTo } from './flows';
import {
  myCurrentJobs,
  openAssignedToMe,
  openJob,
  scanAndStart,
  typeCodeToCheckPoints,
  withoutCamera,
} from './fieldAuditFlow';
import { settled } from './settled';
import { drawThreeStrokes, inkRows } from './signatures';
import { expect, test } from './standIn';
import { e2eReleaseOrigin } from './webBuild';

// Chromium's fake camera plays this file; each test writes the code it should see before the
// scanner opens (the browser reads the file when the camera starts). It must exist at launch.
// One file per checkout and worker: the runner and its worker both load this module, and with
// repeated runs two workers may run this file at once.
const checkout = createHash('sha1').update(__dirname).digest('hex').slice(0, 12);
const worker = process.env.TEST_PARALLEL_INDEX ?? 'runner';
const cameraFile = path.join(os.tmpdir(), `velmo-barcode-camera-${checkout}-${worker}.y4m`);
writeBlankVideo(cameraFile);

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...chromiumArgs,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${cameraFile}`,
    ],
  },
});

/** The checkpoint screen opened with the job's row: it asks for that work order's checkpoints. */
async function expectCheckPointsOpened(standIn: TestStandIn, job: Loose): Promise<void> {
  await expect
    .poll(async () =>
      (await standIn.recordedRequests('VelmoCommonSelect_API/'))
        .map((r) => JSON.parse(r.body).data)
        .find((d) => d.Type_varchar === 'RMBDMCheckPointsID'),
    )
    .toMatchObject({ p1: String(job.RMCCMComplaintIDPK) });
}

test("the building's QR code is valid: the audit goes on to its checkpoints", async ({
  app,
  standIn,
}, testInfo) => {
  const job = openJob(await myCurrentJobs(standIn));
  await writeQrVideo(cameraFile, job.BuildingCode);
  const fetched: string[] = [];
  app.on('request', (r) => fetched.push(r.url()));
  await signIn(app, 'supervisor', 'Supervisor@123');
  await openAssignedToMe(app);
  await expect(app.getByText(`W.O.No : ${job.RMComplaintNo}`).first()).toBeVisible();
  // The camera's code and the reader load only with the scanner, and from our own build.
  const cameraCode = /WebBarcodeCamera.*\.js$|zxing_reader.*\.wasm$/;
  expect(fetched.filter((url) => cameraCode.test(url))).toEqual([]);

  await scanAndStart(app, job);
  // The fake camera counts as allowed already: no question, the picture at once.
  await expect(app.getByLabel('Camera')).toBeVisible();
  await app.screenshot({ path: testInfo.outputPath('scanner.png') });

  await expect(app.getByText('Valid Barcode For This Work order')).toBeVisible();
  const loaded = fetched.filter((url) => cameraCode.test(url));
  expect(loaded).toHaveLength(2);
  const elsewhere = fetched.filter(
    (url) => !url.startsWith(standIn.url) && !url.startsWith(e2eReleaseOrigin),
  );
  expect(elsewhere).toEqual([]);
  await expectCheckPointsOpened(standIn, job);
  // The code in view is reported until the scanner, covered now, stops its camera; it does not
  // react to it again meanwhile.
  await expect
    .poll(() => app.getByLabel('Camera').evaluate((v) => (v as HTMLVideoElement).srcObject))
    .toBeNull();
  await settled(app);
  await expect(app.getByText('Invalid Barcode For This Work order')).toHaveCount(0);
});

test('the scanner while the camera finds no code', async ({ app, standIn }) => {
  const job = openJob(await myCurrentJobs(standIn));
  writeBlankVideo(cameraFile);
  await signIn(app, 'supervisor', 'Supervisor@123');
  await openAssignedToMe(app);
  await scanAndStart(app, job);
  await expect(app.getByLabel('Camera')).toBeVisible();
  await checkAccessible(app, 'the scanner with the camera');
});

test("another building's QR code closes the scanner as invalid", async ({ app, standIn }) => {
  const jobs = await myCurrentJobs(standIn);
  const job = openJob(jobs);
  const elsewhere = jobs.find((j) => j.BuildingCode !== job.BuildingCode);
  expect(elsewhere).toBeDefined();
  await writeQrVideo(cameraFile, elsewhere.BuildingCode);
  await signIn(app, 'supervisor', 'Supervisor@123');
  await openAssignedToMe(app);
  await scanAndStart(app, job);

  await expect(app.getByText('Invalid Barcode For This Work order')).toBeVisible();
  await expect(app.getByText('Scan Barcode / QR Code')).toHaveCount(0);
  // Back on the job's sheet that opened the scanner.
  await expect(app.getByRole('button', { name: 'Scan & Start' })).toBeVisible();
});

test('the camera is asked for once, with a reason; refused, the screen says so and offers to type', async ({
  app,
  standIn,
}, testInfo) => {
  // A browser that has not been asked yet, whose user then refuses.
  await app.addInitScript(() => {
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (d: PermissionDescriptor) =>
      d.name === ('camera' as PermissionName)
        ? Promise.resolve({ state: 'prompt' } as PermissionStatus)
        : query(d);
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  await app.reload();
  const job = openJob(await myCurrentJobs(standIn));
  await signIn(app, 'supervisor', 'Supervisor@123');
  await openAssignedToMe(app);
  await scanAndStart(app, job);

  await expect(app.getByText(/The camera reads the barcode or QR code/)).toBeVisible();
  await checkAccessible(app, 'the camera question');
  await app.getByRole('button', { name: 'Allow camera' }).click();
  await expect(app.getByText(/Camera access was refused/)).toBeVisible();
  await expect(app.getByRole('button', { name: 'Allow camera' })).toHaveCount(0);
  await app.screenshot({ path: testInfo.outputPath('refused.png') });
  await checkAccessible(app, 'the scanner without the camera');

  await app.getByRole('button', { name: 'Enter Barcode / QR code' }).click();
  await expect(app.getByText('Type QR/Barcode Number')).toBeVisible();
  await checkAccessible(app, 'the typed code pop-up');
  await app.getByPlaceholder('Enter QR/Barcode Number').fill(`${job.BuildingCode} `);
  await app.getByRole('button', { name: 'Next' }).click();
  await expect(app.getByText('Invalid Barcode For This Work order')).toBeVisible();
  await app.getByRole('button', { name: 'Open choices' }).click();
  await expect(app.getByRole('menuitem', { name: 'Barcode Missing' })).toBeVisible();
  await checkAccessible(app, 'the reasons menu');
  await app.getByRole('menuitem', { name: 'Barcode Missing' }).click();
  await expect(app.getByRole('button', { name: 'Barcode Missing, Status' })).toBeVisible();
  await expect(app.getByTestId('menu-surface')).toHaveCount(0);
  await app.screenshot({ path: testInfo.outputPath('details.png') });
  await checkAccessible(app, 'the reason form');
});

test('without a camera the scanner says so, and the typed code still opens the way', async ({
  app,
  standIn,
}) => {
  await app.addInitScript(() => {
    navigator.mediaDevices.enumerateDevices = () => Promise.resolve([]);
  });
  await app.reload();
  const job = openJob(await myCurrentJobs(standIn));
  await signIn(app, 'supervisor', 'Supervisor@123');
  await openAssignedToMe(app);
  await scanAndStart(app, job);
  await expect(app.getByText(/No camera was found on this device/)).toBeVisible();
  await expect(app.getByRole('button', { name: 'Allow camera' })).toHaveCount(0);
  await checkAccessible(app, 'the scanner on a device without a camera');
  // The checkpoints fail once, then load slowly on the retry.
  const checkPointsFault = (extra: Record<string, unknown>) =>
    standIn.control('POST', 'fault', {
      endpoint: 'VelmoCommonSelect_API/',
      type: 'RMBDMCheckPointsID',
      count: 1,
      ...extra,
    });
  await checkPointsFault({ kind: 'http', status: 500 });
  await app.getByRole('button', { name: 'Enter Barcode / QR code' }).click();
  await app.getByPlaceholder('Enter QR/Barcode Number').fill(job.BuildingCode);
  await app.getByRole('button', { name: 'Next' }).click();
  await expect(app.getByText('Invalid Barcode For This Work order')).toHaveCount(0);
  const tryAgain = app.getByRole('button', { name: 'Try again' }).filter({ visible: true });
  await expect(tryAgain).toBeVisible();
  await checkAccessible(app, 'the checkpoints failed');
  await checkPointsFault({ kind: 'delay', delayMs: 3000 });
  await tryAgain.click();
  await expect(app.getByLabel('Loading').filter({ visible: true }).first()).toBeVisible();
  await checkAccessible(app, 'the checkpoints loading');
  await expectCheckPointsOpened(standIn, job);
  await expect(app.getByText(/^Check Points status: \d+\//)).toBeVisible();
});

test('the checkpoints bar fills in the progress green as checkpoints are marked', async ({
  app,
  standIn,
}, testInfo) => {
  await withoutCamera(app);
  const job = openJob(await myCurrentJobs(standIn));
  await signIn(app, 'supervisor', 'Supervisor@123');
  await openAssignedToMe(app);
  await typeCodeToCheckPoints(app, job);
  const status = await app.getByText(/^Check Points status: \d+\//).textContent();
  await app.getByRole('switch').first().click();
  await expect(app.getByText(/^Check Points status: \d+\//)).not.toHaveText(status!);
  const fill = app.getByLabel('Check points done').getByTestId('progress-bar-fill');
  await expect(fill).toHaveCSS('background-color', 'rgb(56, 176, 0)');
  await settled(app);
  await app.screenshot({ path: testInfo.outputPath('checkpoints-bar.png') });
});

test('Enter in the typed code presses "Next"', async ({ app, standIn }, testInfo) => {
  await withoutCamera(app);
  const job = openJob(await myCurrentJobs(standIn));
  await signIn(app, 'supervisor', 'Supervisor@123');
  await openAssignedToMe(app);
  await scanAndStart(app, job);
  await app.getByRole('button', { name: 'Enter Barcode / QR code' }).click();
  const code = app.getByPlaceholder('Enter QR/Barcode Number');
  await code.fill(`${job.BuildingCode}x`);
  await code.press('Enter');
  await expect(app.getByText('Invalid Barcode For This Work order')).toBeVisible();
  await app.screenshot({ path: testInfo.outputPath('typed-code-enter.png') });
  await code.fill(job.BuildingCode);
  await code.press('Enter');
  await expectCheckPointsOpened(standIn, job);
  await expect(app.getByText(/^Check Points status: \d+\//)).toBeVisible();
});

test("from a job's sheet to the reason form by keyboard alone", async ({ app, standIn }) => {
  await app.addInitScript(() => {
    navigator.mediaDevices.enumerateDevices = () => Promise.resolve([]);
  });
  await app.reload();
  const job = openJob(await myCurrentJobs(standIn));
  await signIn(app, 'supervisor', 'Supervisor@123');
  await alertGone(app);
  await openAssignedToMe(app);
  const card = app.getByRole('button', { name: `W.O.No : ${job.RMComplaintNo}` }).first();
  await tabTo(app, card);
  await app.keyboard.press('Enter');
  const sheet = app.getByRole('dialog');
  await tabTo(app, sheet.getByRole('button', { name: 'Scan & Start' }), 8);
  await app.keyboard.press('Enter');

  // The sheet stays below the scanner; Tab walks the scanner and never falls into the sheet.
  await expect(app.getByText(/No camera was found on this device/)).toBeVisible();
  // After the last control the focus leaves the page ('') and comes back to the first.
  expect(await tabOrder(app, 5)).toEqual([
    'Back',
    'Enter Barcode / QR code',
    '',
    'Back',
    'Enter Barcode / QR code',
  ]);
  await app.keyboard.press('Enter');
  const code = app.getByPlaceholder('Enter QR/Barcode Number');
  await tabTo(app, code, 8);
  await app.keyboard.type(`${job.BuildingCode} `);
  await tabTo(app, app.getByRole('button', { name: 'Next' }), 8);
  await app.keyboard.press('Enter');
  await expect(app.getByText('Invalid Barcode For This Work order')).toBeVisible();

  // The reasons menu takes the focus; Enter picks one and the button that opened it has the
  // focus again.
  const choices = app.getByRole('button', { name: 'Open choices' });
  await tabTo(app, choices, 8);
  await app.keyboard.press('Enter');
  const missing = app.getByRole('menuitem', { name: 'Barcode Missing' });
  await expect(missing).toBeVisible();
  await tabTo(app, missing, 8);
  await app.keyboard.press('Enter');
  await expect(app.getByTestId('menu-surface')).toHaveCount(0);
  await expect(choices).toBeFocused();
  await expect(app.getByRole('button', { name: 'Barcode Missing, Status' })).toBeVisible();
});

test('the whole audit on site: scan, checkpoints, technician, occupant, summary, back Home', async ({
  app,
  standIn,
}, testInfo) => {
  const job = openJob(await myCurrentJobs(standIn));
  await writeQrVideo(cameraFile, job.BuildingCode);
  const fetched: string[] = [];
  app.on('request', (r) => fetched.push(r.url()));
  await signIn(app, 'supervisor', 'Supervisor@123');
  await openAssignedToMe(app);
  await scanAndStart(app, job);
  await expect(app.getByText('Valid Barcode For This Work order')).toBeVisible();

  // The checkpoints: one marked done, then "Next".
  await expect(app.getByText(/^Check Points status: \d+\//)).toBeVisible();
  await app.screenshot({ path: testInfo.outputPath('checkpoints.png') });
  await checkAccessible(app, 'the checkpoints');
  // The back arrow asks whether the job goes on stand-by instead.
  await app.getByRole('button', { name: 'Back' }).last().click();
  await expect(app.getByText('standby Work order,')).toBeVisible();
  await settled(app);
  await app.screenshot({ path: testInfo.outputPath('stand-by.png') });
  await checkAccessible(app, 'the stand-by pop-up');
  await app.getByRole('button', { name: 'Cancel' }).click();
  await expect(app.getByText('standby Work order,')).toHaveCount(0);
  await app.getByRole('switch').first().click();
  // The pad's chunk and CanvasKit are asked for while the scanner and the checkpoints show.
  const padFiles = () =>
    ['skiaWebPad', 'canvaskit.wasm'].filter((f) => fetched.some((url) => url.includes(f)));
  await expect.poll(padFiles).toEqual(['skiaWebPad', 'canvaskit.wasm']);
  await app.getByRole('button', { name: 'Next' }).click();

  // The technician: remarks and a signature drawn with the mouse.
  await expect(app.locator('canvas').last()).toBeVisible();
  await app.getByPlaceholder('Type Remarks here...').last().fill('Check, done!');
  // Keys cannot draw the pad: Tab meets it and it says how it is signed and whether it is.
  const pad = app.getByRole('img', { name: 'Technician Signature' });
  await tabTo(app, pad);
  await expect(pad).toHaveAccessibleDescription(
    'Not signed yet. Drawn with a finger, a pen or the mouse.',
  );
  await drawThreeStrokes(app, 'Technician Signature');
  await expect(pad).toHaveAccessibleDescription(/^Signed\./);
  // Its clear control comes just before it and works from the keyboard.
  await pad.focus();
  await app.keyboard.press('Shift+Tab');
  await expect(app.getByRole('button', { name: 'Clear Technician Signature' })).toBeFocused();
  await app.keyboard.press('Enter');
  await expect(pad).toHaveAccessibleDescription(/^Not signed yet\./);
  await drawThreeStrokes(app, 'Technician Signature');
  await app.screenshot({ path: testInfo.outputPath('technician.png') });
  await checkAccessible(app, 'the technician screen');
  await app.getByRole('button', { name: 'Next' }).last().click();

  // The occupant: four stars, remarks and a second signature.
  await expect(app.getByPlaceholder('Enter Occupant Name')).toBeVisible();
  await app.getByRole('radio', { name: '4 stars' }).click();
  await app.getByPlaceholder('Type Remarks here...').last().fill('Very clean');
  await drawThreeStrokes(app, 'Occupant Signature');
  await app.screenshot({ path: testInfo.outputPath('occupant.png') });
  await checkAccessible(app, 'the occupant screen');
  await app.getByText('Complete', { exact: true }).last().click();

  // The summary, and "Upload" back to Home.
  await expect(app.getByText('Upload', { exact: true })).toBeVisible();
  await app.screenshot({ path: testInfo.outputPath('summary.png') });
  await checkAccessible(app, 'the summary');
  await app.getByText('Upload', { exact: true }).click();
  await expect(app.getByText('Modules').last()).toBeVisible();

  // What the stand-in holds: the marks, both records, both signatures as PNGs of every stroke.
  const [marks] = await standIn.recordedRequests('FP865S1/');
  expect(JSON.parse(marks.body).data.some((r: Loose) => r.p22 === 1)).toBe(true);
  const [technician] = await standIn.recordedRequests('FP907S1/');
  expect(JSON.parse(technician.body).data[0].P6).toBe('Check done');
  const [occupant] = await standIn.recordedRequests('FP1908S1/');
  expect(occupant.body).toContain('"p8":"Very clean","p9":4.0');
  const images = (await standIn.control('GET', 'images?kind=sign&formId=889')).json as {
    images: { fileName: string; base64: string }[];
  };
  expect(images.images).toHaveLength(2);
  for (const image of images.images) {
    expect(image.fileName).toMatch(/^Sign\d{1,2}\d{14}\.png$/);
    expect(await inkRows(app, image.base64)).toEqual([true, true, true, false]);
  }
  // The completed job is closed: its card opens nothing any more.
  const after = (await myCurrentJobs(standIn)).find(
    (j) => j.RMCCMComplaintIDPK === job.RMCCMComplaintIDPK,
  );
  expect(after?.RMStatus ?? 'Closed').toBe('Closed');
});
