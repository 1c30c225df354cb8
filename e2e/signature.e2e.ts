/*
 * Follows a signature from mouse strokes to the uploaded PNG, first for the technician and then
 * for the occupant. The test opens the technician screen directly with a made-up started row,
 * draws on the pad, and reads the uploaded picture's pixels back in the browser. The stroke
 * heights are shared by drawing and reading, so the two must change together. It also checks that
 * the drawing library loads only when a signature screen opens.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './standIn';
import { signIn } from './flows';

// The checkpoint screen that opens the technician screen is built elsewhere; the test build
// opens it directly with a work order that has started (its ISO start time five minutes ago).
function startedRow(): Record<string, unknown> {
  // The extra 20 seconds keep the elapsed time just past five whole minutes, as the saved P5 is
  // expected to be 5 a few steps later.
  const start = new Date(Date.now() - 5 * 60_000 - 20_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Local time with a space between date and time. getMonth counts from zero, so March gives 2 and
  // is written as 03.
  const iso =
    `${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(start.getDate())} ` +
    `${pad(start.getHours())}:${pad(start.getMinutes())}:${pad(start.getSeconds())}`;
  // The ids return in the checks: 40007 in the screen's heading and 555 as P1 of the saved record.
  return {
    RMCCMComplaintIDPK: 40007,
    RMComplaintNo: '610007',
    RMBDMTechAddonIDPK: 555,
    RMTechStartDateTime: iso,
    RMTechRemarks: null,
  };
}

/**
 * Fractions of the height, used for the pad and for the PNG alike, so the two may differ in pixel
 * size.
 */
const strokeRows = [0.25, 0.5, 0.75];

/** Three horizontal strokes across the middle of the pad, with the mouse. */
async function drawThreeStrokes(app: Page, label: string): Promise<void> {
  const pad = app.locator(`[aria-label="${label}"]`).last();
  // Null when the pad is not visible, in which case the first use of the box throws.
  const box = (await pad.boundingBox())!;
  for (const row of strokeRows) {
    const y = box.y + box.height * row;
    await app.mouse.move(box.x + box.width * 0.2, y);
    await app.mouse.down();
    // The twelve steps send moves along the way, so the pad receives a track and not one jump. On
    // a pad 400 wide the stroke runs from 80 to 320.
    await app.mouse.move(box.x + box.width * 0.8, y, { steps: 12 });
    await app.mouse.up();
  }
}

/** Whether the PNG has dark ink in the middle of each stroke's row, and none between them. */
async function inkRows(app: Page, base64: string): Promise<boolean[]> {
  // The function runs inside the page and cannot see this module's variables, so the picture and
  // the rows are handed over as arguments.
  return app.evaluate(
    async ({ base64, rows }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      // Until decoding is done the image has no size, and the canvas would be empty.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const isDark = (y: number) => {
        // In a picture of 400 by 200, the row at 0.25 gives x from 160 to 240 and y from 44 to 56,
        // leaving a few pixels for the line to be off.
        const strip = context.getImageData(image.width * 0.4, y - 6, image.width * 0.2, 12).data;
        // Each pixel takes four bytes. Alpha is tested with red because a transparent pixel also
        // reads as zero red and would pass for ink.
        for (let i = 0; i < strip.length; i += 4)
          if (strip[i] < 100 && strip[i + 3] > 200) return true;
        return false;
      };
      // Three stroke rows, then the gap at 0.375 of the height; a complete drawing gives true,
      // true, true, false.
      return [
        ...rows.map((r) => isDark(image.height * r)),
        isDark(image.height * ((rows[0] + rows[1]) / 2)),
      ];
    },
    { base64, rows: strokeRows },
  );
}

test('a signature drawn with the mouse is uploaded as a PNG of every stroke; the occupant completes', async ({
  app,
  standIn,
}) => {
  const fetched: string[] = [];
  // Attached before signing in, so the list holds every request from the first page on.
  app.on('request', (r) => fetched.push(r.url()));
  await signIn(app, 'supervisor', 'Supervisor@123');
  // Nothing of the drawing library is fetched before a signature screen opens.
  expect(fetched.filter((url) => /skiaWebPad|canvaskit/.test(url))).toEqual([]);

  await app.evaluate(
    (row) =>
      (window as unknown as { velmoTestPush: (s: string, p: object) => void }).velmoTestPush(
        'TechnicianDetails',
        { row },
      ),
    startedRow(),
  );
  await expect(app.getByText('FA - 40007')).toBeVisible();
  await expect(app.locator('canvas')).toBeVisible();
  // The script and the wasm file, each fetched once, now that the pad is on screen.
  expect(fetched.filter((url) => /skiaWebPad|canvaskit\.wasm/.test(url))).toHaveLength(2);

  const remarks = app.getByPlaceholder('Type Remarks here...');
  await remarks.fill('Check, done!');
  // The field drops the comma and the exclamation mark, and the saved P6 has to match this
  // shortened text.
  await expect(remarks).toHaveValue('Check done');
  await drawThreeStrokes(app, 'Technician Signature');
  await app.screenshot({ path: 'test-results/technician-details.png' });
  await app.getByText('Next', { exact: true }).click();

  await expect(app.getByText('FA - 152')).toBeVisible();
  await expect(app.getByPlaceholder('Enter Occupant Name')).not.toHaveValue('');
  const [save] = await standIn.recordedRequests('FP907S1/');
  const record = JSON.parse(save.body).data[0];
  // P3 is checked by shape only, because its time changes with each run.
  expect([record.P1, record.P3, record.P5, record.P6]).toEqual([
    555,
    expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    5,
    'Check done',
  ]);
  const uploaded = (await standIn.control('GET', 'images?kind=sign&formId=889')).json as {
    images: { fileName: string; mediaType: string; base64: string }[];
  };
  expect(uploaded.images).toHaveLength(1);
  expect(uploaded.images[0].fileName).toMatch(/^Sign\d{1,2}\d{14}\.png$/);
  expect(await inkRows(app, uploaded.images[0].base64)).toEqual([true, true, true, false]);

  // The occupant: five stars offered, the fourth chosen, remarks and a signature.
  await expect(app.getByRole('button', { name: /^\d stars?$/ })).toHaveCount(5);
  await app.getByRole('button', { name: '4 stars' }).click();
  // The technician's field has the same placeholder, so the last match is the occupant's.
  await app.getByPlaceholder('Type Remarks here...').last().fill('Very clean');
  await drawThreeStrokes(app, 'Occupant Signature');
  await app.screenshot({ path: 'test-results/occupant-details.png' });
  await app.getByText('Complete', { exact: true }).click();

  await expect(app.getByText('FA - 40007')).toBeVisible();
  const [occupantSave] = await standIn.recordedRequests('FP1908S1/');
  // Searched as text because parsing the JSON would turn 4.0 into 4 and hide how the number was
  // written.
  expect(occupantSave.body).toContain('"p8":"Very clean","p9":4.0,"p10":0');
  const afterOccupant = (await standIn.control('GET', 'images?kind=sign&formId=889')).json as {
    images: { base64: string }[];
  };
  // Both signatures share the form id, so the occupant's is the second entry and the technician's
  // stays first.
  expect(afterOccupant.images).toHaveLength(2);
  expect(await inkRows(app, afterOccupant.images[1].base64)).toEqual([true, true, true, false]);
});
