import { readFileSync, writeFileSync } from 'node:fs';
import { encodePng } from '../server/src/files/pngImage';
import { demoSeed } from '../server/src/seed/demoSeed';
import type { Loose, TestStandIn } from '../server/src/testing/startTestStandIn';
import { checkAccessible } from './accessibility';
import { openChecklist, pickFromGallery, pictures, tabTo } from './flows';
import { expect, test } from './standIn';

/**
 * The same user the tests sign in as, so `checklistOf` asks with that user's ids. The `!` hides a
 * missing seed user from the type checker; `checklistOf` would then throw when it reads `groupId`.
 */
const supervisor = demoSeed.users.find((u) => u.userName === 'supervisor')!;

/** The audit's checklist as the stand-in now holds it. */
async function checklistOf(standIn: TestStandIn, qaqcId: string): Promise<Loose[]> {
  const reply = await standIn.post('FPC26S3/', {
    data: {
      p1: qaqcId,
      p11: 1,
      p12: 100,
      p13: 'QAQCCHECKPOINTSDETAILS',
      p14: String(supervisor.groupId),
      p15: String(supervisor.userId),
    },
  });
  return reply.json.Output.data;
}

/** A small striped PNG, the photograph the user picks from the file chooser. */
function writePhoto(path: string): void {
  // The third colour value makes the stripes: 200 for x from 0 to 3, 60 for 4 to 7, and so on
  // every 8 pixels. The remainders keep the other two within a byte; at this size the largest are
  // 47 * 5 = 235 and 31 * 7 = 217.
  writeFileSync(
    path,
    encodePng(48, 32, (x, y) => [(x * 5) % 256, (y * 7) % 256, x % 8 < 4 ? 200 : 60]),
  );
}

test('a supervisor fills an audit checklist: readings, remarks, a status and a photograph, then submits it', async ({
  app,
  standIn,
}, testInfo) => {
  // Every state is also checked for access, which takes a while.
  test.slow();
  // Pictures after the 400 ms slides have settled; each pictured state is checked for access too.
  const { look: shot } = pictures(app, testInfo);
  const photo = testInfo.outputPath('pump-gauge.png');
  writePhoto(photo);
  const before = await checklistOf(standIn, '5001');
  const reading = before.find((r) => r.QAQCCheckpointCode === 'QC-03');
  const stored = before.find((r) => r.FilePath !== null);

  await openChecklist(app);
  await expect(app.getByText('Check Points status: 1/4')).toBeVisible();
  await expect(app.getByText('25%')).toBeVisible();
  await shot('checklist', 'the checklist');

  await app.getByRole('button', { name: 'Set Status' }).click();
  await expect(app.getByRole('menuitem', { name: 'All Not Done' })).toBeVisible();
  await checkAccessible(app, 'the Set Status menu');
  await app.getByRole('menuitem', { name: 'All Not Done' }).click();
  await expect(app.getByText('Check Points status: 0/4')).toBeVisible();
  await app.getByRole('switch', { name: 'PPM schedule adherence verified' }).click();
  await expect(app.getByText('Check Points status: 1/4')).toBeVisible();
  await shot('checklist-switched', 'the checklist with a switch turned');

  // The checkpoint with readings: change them, add remarks, mark it done, pick a photograph.
  await app.getByRole('button', { name: /Supply air temperature/ }).click();
  await expect(app.getByText('List Of Checkpoints : 3/4')).toBeVisible();
  await expect(app.getByLabel('Min Value')).toHaveValue('18');
  await app.getByLabel('Max Value').fill('23.5');
  await app.getByLabel('Type here...').fill('Return air duct\nchecked');
  await expect(app.getByLabel('Min Value')).toHaveValue('18');
  await checkAccessible(app, 'a checkpoint with readings');
  await app.getByRole('button', { name: 'Open choices' }).click();
  await expect(app.getByRole('menuitem', { name: 'Done', exact: true })).toBeVisible();
  await checkAccessible(app, 'the status drop-down');
  await app.getByRole('menuitem', { name: 'Done', exact: true }).click();
  await app.getByRole('button', { name: 'Add photograph' }).click();
  await expect(app.getByText('Upload Image From')).toBeVisible();
  await shot('checkpoint-image-source', 'the image source pop-up');
  await pickFromGallery(app, photo);
  await expect(app.getByLabel('new photograph', { exact: true })).toBeVisible();
  await shot('checkpoint-with-photograph', 'a checkpoint with a new photograph');

  // One photograph per checkpoint.
  await app.getByRole('button', { name: 'Add photograph' }).click();
  await expect(app.getByText('Please Select only one Image')).toBeVisible();
  // Submit is off for a few seconds only; a slow accessibility check could outlast that.
  await expect(app.getByRole('button', { name: 'Submit' })).toBeDisabled();
  await checkAccessible(app, 'the one-image alert');
  await expect(app.getByRole('button', { name: 'Submit' })).toBeEnabled({ timeout: 5000 });

  await app.getByRole('button', { name: 'Open new photograph' }).click();
  await expect(app.getByLabel('Large image')).toBeVisible();
  await shot('checkpoint-large-photograph', 'the large image');
  await app.keyboard.press('Escape');
  await expect(app.getByLabel('Large image')).toBeHidden();

  // The next checkpoint holds a stored photograph; it is deleted at once.
  await app.getByRole('button', { name: 'Next checkpoint' }).click();
  await expect(app.getByText('List Of Checkpoints : 4/4')).toBeVisible();
  await expect(app.getByRole('button', { name: 'Next checkpoint' })).toBeDisabled();
  await expect(app.getByLabel('stored photograph', { exact: true })).toBeVisible();
  await shot('checkpoint-stored-photograph', 'a checkpoint with a stored photograph');
  await app.getByRole('button', { name: 'Remove stored photograph' }).click();
  await expect(app.getByText('Do you want to remove this image')).toBeVisible();
  await shot('checkpoint-remove-confirmation', 'the remove confirmation');
  await app.getByRole('button', { name: 'Yes' }).click();
  await expect(app.getByLabel('stored photograph', { exact: true })).toBeHidden();
  expect(
    (await checklistOf(standIn, '5001')).find(
      (r) => r.QAQCCheckpointDetIDPK === stored.QAQCCheckpointDetIDPK,
    ).FilePath,
  ).toBeNull();

  await app.getByRole('button', { name: 'Submit' }).click();
  await expect(app.getByText('List Of Checkpoints')).toBeHidden();
  // Back on the checklist, reloaded from what the stand-in stored.
  await expect(app.getByText('Check Points status: 2/4')).toBeVisible();
  await shot('checklist-after-checkpoints', 'the checklist after the checkpoints');

  const after = await checklistOf(standIn, '5001');
  const saved = after.find((r) => r.QAQCCheckpointDetIDPK === reading.QAQCCheckpointDetIDPK);
  expect(saved).toMatchObject({
    MinValue: '18',
    MaxValue: '23.5',
    Remarks: 'Return air ductchecked',
    RMCCMCheckStatusID: 1,
  });
  // The photograph is filed under that checkpoint: the row's file is the very bytes picked.
  const picture = await fetch(saved.FilePath);
  expect(picture.status).toBe(200);
  expect(Buffer.from(await picture.arrayBuffer()).equals(readFileSync(photo))).toBe(true);
  expect(await standIn.recordedRequests('FP10S1/')).toHaveLength(1);

  // The checklist's own "Submit" saves every row and returns to the completion screen.
  await app.getByRole('button', { name: 'Submit' }).click();
  await expect(app.getByText('Audit No : 5001')).toBeHidden();
  await expect(app.getByRole('button', { name: 'Complete' })).toBeVisible();
  await shot('completion-after-checklist', 'the completion screen after the checklist');
  const saves = await standIn.recordedRequests('FP1948S1/');
  expect(saves).toHaveLength(2);
  expect(JSON.parse(saves[1].body).data.map((r: Loose) => r.p10)).toEqual([1, null, 1, null]);
});

test('what was typed on a checkpoint comes back after the back arrow', async ({
  app,
}, testInfo) => {
  // Pictures after the 400 ms slides have settled; each pictured state is checked for access too.
  const { look: shot } = pictures(app, testInfo);
  await openChecklist(app);
  await app.getByRole('button', { name: /Housekeeping after maintenance/ }).click();
  await app.getByLabel('Type here...').fill('Debris left near the panel');
  // The system back (Escape, the browser's back button) does not leave; the arrow does.
  await app.getByText('Housekeeping after maintenance', { exact: true }).last().click();
  await app.keyboard.press('Escape');
  await app.goBack();
  await expect(app.getByText('List Of Checkpoints : 4/4')).toBeVisible();
  await app.getByRole('button', { name: 'Back' }).last().click();
  await expect(app.getByText('List Of Checkpoints')).toBeHidden();
  await app.getByRole('button', { name: /Housekeeping after maintenance/ }).click();
  await expect(app.getByLabel('Type here...')).toHaveValue('Debris left near the panel');
  // Said so, with the checkpoints it brings back.
  const notice = app.getByRole('status').filter({ hasText: 'Unsent entries restored' });
  await expect(notice).toContainText('Housekeeping after maintenance');
  await shot('checkpoint-draft-restored', 'a checkpoint with its draft restored');
});

test('the Set Status menu works from the keyboard and hands the focus back', async ({ app }) => {
  await openChecklist(app);
  await expect(app.getByText('Check Points status: 1/4')).toBeVisible();
  const setStatus = app.getByRole('button', { name: 'Set Status' });
  await tabTo(app, setStatus);
  await app.keyboard.press('Enter');
  const allDone = app.getByRole('menuitem', { name: 'All Done', exact: true });
  await expect(allDone).toBeVisible();
  await tabTo(app, allDone);
  await app.keyboard.press('Enter');
  await expect(app.getByText('Check Points status: 4/4')).toBeVisible();
  // The focus is checked once the menu is gone, because it goes back to the button as the menu
  // closes.
  await expect(allDone).toHaveCount(0);
  await expect(setStatus).toBeFocused();

  // Escape closes the menu without a choice.
  await app.keyboard.press('Enter');
  // No `tabTo` is needed this time: the focus is already on "Set Status", so Enter opens the menu
  // again.
  await expect(allDone).toBeVisible();
  await app.keyboard.press('Escape');
  await expect(allDone).toHaveCount(0);
  // The count from the earlier choice is unchanged, which shows that Escape picked nothing.
  await expect(app.getByText('Check Points status: 4/4')).toBeVisible();
  await expect(setStatus).toBeFocused();
});
