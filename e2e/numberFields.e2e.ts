import { checkAccessible } from './accessibility';
import { toTechnician } from './fieldAuditFlow';
import { openChecklist } from './flows';
import { settled } from './settled';
import { drawThreeStrokes } from './signatures';
import { expect, test } from './standIn';

test('the checkpoint readings bring the decimal keyboard and keep their names once filled', async ({
  app,
}, testInfo) => {
  await openChecklist(app);
  await app.getByRole('button', { name: /Supply air temperature/ }).click();
  await expect(app.getByText('List Of Checkpoints : 3/4')).toBeVisible();
  for (const name of ['Min Value', 'Max Value']) {
    const field = app.getByLabel(name);
    await expect(field).toHaveAttribute('inputmode', 'decimal');
    // The keyboard only suggests: the reading is text and is kept as typed.
    await field.fill('abc');
    await expect(field).toHaveValue('abc');
    // The name must still be readable as text of its own once the field holds a value.
    await expect(app.getByText(name, { exact: true })).toBeVisible();
  }
  await settled(app);
  await app.screenshot({ path: testInfo.outputPath('readings-filled.png') });
  await checkAccessible(app, 'a checkpoint with both readings filled');
});

test("the occupant's mobile number brings the phone keyboard and is sent as typed", async ({
  app,
  standIn,
}, testInfo) => {
  await toTechnician(app, standIn, 'Belt replaced');
  await app.getByRole('button', { name: 'Next' }).last().click();
  const mobile = app.getByPlaceholder('Enter Occupant Mobile No');
  await expect(mobile).toHaveAttribute('inputmode', 'tel');
  // Letters, a dash and a space are typed on purpose: any filtering or reformatting would change
  // the value here or in the request.
  await mobile.fill('98abc-765 43210');
  await expect(mobile).toHaveValue('98abc-765 43210');
  await app.getByPlaceholder('Enter Occupant Name').fill('Asha Rao');
  // The last match is taken, as the technician's remarks use the same placeholder.
  await app.getByPlaceholder('Type Remarks here...').last().fill('All good');
  await drawThreeStrokes(app, 'Occupant Signature');
  await settled(app);
  await app.screenshot({ path: testInfo.outputPath('occupant-mobile.png') });
  await app.getByText('Complete', { exact: true }).last().click();
  // Waiting for "Upload" comes before reading the recorded requests, so the occupant's save has
  // had time to go out.
  await expect(app.getByText('Upload', { exact: true })).toBeVisible();
  const [occupant] = await standIn.recordedRequests('FP1908S1/');
  expect(JSON.parse(occupant.body).data[0].p4).toBe('98abc-765 43210');
});
