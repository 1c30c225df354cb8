import type { Page } from '@playwright/test';
import { demoSeed } from '../server/src/seed/demoSeed';
import { workOrderListBody } from '../server/src/testing/facilityAuditingBodies';
import type { Loose, TestStandIn } from '../server/src/testing/startTestStandIn';
import { checkAccessible } from './accessibility';
import { openAssignedToMe, typeCodeToCheckPoints, withoutCamera } from './fieldAuditFlow';
import { alertGone, enterEntity, logIn, signIn } from './flows';
import { expect, test } from './standIn';

const supervisor = demoSeed.users.find((u) => u.userName === 'supervisor')!;

/** One of the supervisor's open jobs: none of its checkpoints is done yet. */
async function openJob(standIn: TestStandIn): Promise<Loose> {
  const reply = await standIn.post(
    'VelmoCommonSelectFacilityAuditing_API/',
    workOrderListBody(supervisor, 'CURRENTALLSCHDULEASSIGNEDTOME', { pageSize: 10 }),
  );
  // Only the first page of ten is searched; finding nothing throws here instead of passing
  // undefined on to the later steps.
  const job = (reply.json.Output.data as Loose[]).find((j) => j.RMCCMStageID === 11);
  if (!job) throw new Error('no open job among the first ten');
  return job;
}

/** From Home to the job's checkpoints, the building's code typed (this browser has no camera). */
async function openCheckPoints(app: Page, job: Loose, doneCount = 0): Promise<void> {
  // The slash after the count ends the number: a doneCount of 1 matches "1/12" but not "10/12".
  // Callers pass a count above 0 when a draft should already have restored marks.
  await openAssignedToMe(app);
  await typeCodeToCheckPoints(app, job);
  await expect(app.getByText(new RegExp(`^Check Points status: ${doneCount}/`))).toBeVisible();
}

const switches = (app: Page) => app.getByRole('switch');
/**
 * A click needs a locator that resolves to one element, so the last "Next" is taken when the page
 * holds several.
 */
const nextButton = (app: Page) => app.getByRole('button', { name: 'Next' }).last();
const technicianRemarks = (app: Page) => app.getByPlaceholder('Type Remarks here...');

/** Which of the job's checkpoints the stand-in holds as done, in their order. */
function storedDone(standIn: TestStandIn, job: Loose): boolean[] {
  // Ordered by position so that an index here can be compared with the same index among the
  // switches. A job without rows gives an empty array, which also satisfies the "nothing is done"
  // checks.
  return standIn.db
    .prepare(
      'SELECT status_id AS s FROM fa_checkpoint_marks WHERE work_order_id = ? ORDER BY position',
    )
    .all(job.RMCCMComplaintIDPK)
    .map((r) => (r as { s: number }).s === 1);
}

/**
 * One inner list per recorded save, oldest first, holding p1 of each row sent. Two saves of three
 * rows give two lists of three values.
 */
async function marksSaves(standIn: TestStandIn): Promise<number[][]> {
  return (await standIn.recordedRequests('FP865S1/')).map((r) =>
    JSON.parse(r.body).data.map((row: Loose) => row.p1),
  );
}

/**
 * The default count of 1 lets the following request through, which is what the retries rely on.
 * The spread comes last, so a caller can override it.
 */
async function faultOnce(standIn: TestStandIn, fault: Record<string, unknown>): Promise<void> {
  await standIn.control('POST', 'fault', { count: 1, ...fault });
}

// Declared outside both groups, so it runs before the sign-in tests too.
test.beforeEach(({ app }) => withoutCamera(app));

test.describe('the checkpoint marks', () => {
  test('a refused save stays on the checkpoints with every mark and remark, also after a reload; the retry goes on', async ({
    app,
    standIn,
  }) => {
    const job = await openJob(standIn);
    await signIn(app, 'supervisor', 'Supervisor@123');
    await openCheckPoints(app, job);
    // Marks the first and third and leaves the second, so a restore that shifted or filled in
    // marks would show.
    await switches(app).nth(0).click();
    await switches(app).nth(2).click();
    await app.getByRole('button', { name: 'Back' }).last().click();
    // The remark is typed and the dialog then cancelled, which stays on the checkpoints; the text
    // is looked for again after the reload.
    await app.getByLabel('Enter Remarks').fill('Plant room locked');
    await app.getByRole('button', { name: 'Cancel' }).click();

    await faultOnce(standIn, {
      endpoint: 'FP865S1/',
      kind: 'status400',
      message: 'Checkpoint list changed',
    });
    await nextButton(app).click();
    await expect(app.getByText('Checkpoint list changed')).toBeVisible();
    await expect(app.getByText(/^Check Points status: 2\//)).toBeVisible();
    await expect(switches(app).nth(0)).toBeChecked();
    await expect(switches(app).nth(1)).not.toBeChecked();
    await expect(switches(app).nth(2)).toBeChecked();
    // No technician remarks field means the refused save did not move on to the next screen.
    await expect(technicianRemarks(app)).toHaveCount(0);
    await checkAccessible(app, 'the checkpoints after a refused save');
    expect(storedDone(standIn, job)).not.toContain(true);

    // The draft brings the marks and the remarks back onto the job opened again.
    await app.reload();
    await expect(app.getByText('Modules')).toBeVisible();
    await openCheckPoints(app, job, 2);
    await expect(switches(app).nth(0)).toBeChecked();
    await expect(switches(app).nth(2)).toBeChecked();
    await app.getByRole('button', { name: 'Back' }).last().click();
    await expect(app.getByLabel('Enter Remarks')).toHaveValue('Plant room locked');
    await app.getByRole('button', { name: 'Cancel' }).click();

    await nextButton(app).click();
    await expect(technicianRemarks(app).last()).toBeVisible();
    const saves = await marksSaves(standIn);
    expect(saves).toHaveLength(2);
    // The first list is the refused save, the second the retry after the reload; equal lists show
    // the draft lost and reordered nothing.
    expect(saves[1]).toEqual(saves[0]);
    const done = storedDone(standIn, job);
    expect([done[0], done[1], done[2]]).toEqual([true, false, true]);
  });

  test('a failed save, then the retry: the marks are saved once and the technician screen opens', async ({
    app,
    standIn,
  }) => {
    const job = await openJob(standIn);
    await signIn(app, 'supervisor', 'Supervisor@123');
    await openCheckPoints(app, job);
    await switches(app).nth(1).click();
    await faultOnce(standIn, { endpoint: 'FP865S1/', kind: 'http', status: 500 });
    await nextButton(app).click();
    // The loader ends with the failure; the screen keeps the mark.
    await expect(app.getByText('Please try again later')).toBeVisible();
    await expect(app.getByText('Processing your request...')).toHaveCount(0);
    await checkAccessible(app, 'the checkpoints after a failed marks save');
    // The alert has to be gone before "Next" is pressed again below.
    await alertGone(app);
    await expect(switches(app).nth(1)).toBeChecked();
    expect(storedDone(standIn, job)).not.toContain(true);

    await nextButton(app).click();
    await expect(technicianRemarks(app).last()).toBeVisible();
    expect(await marksSaves(standIn)).toHaveLength(2);
    // Exactly one done row, and the next check puts it at index 1, the switch that was clicked.
    expect(storedDone(standIn, job).filter((d) => d)).toHaveLength(1);
    expect(storedDone(standIn, job)[1]).toBe(true);
  });

  test('a triple click on "Next" during a slow save sends one save and opens one technician screen', async ({
    app,
    standIn,
  }) => {
    const job = await openJob(standIn);
    await signIn(app, 'supervisor', 'Supervisor@123');
    await openCheckPoints(app, job);
    await switches(app).nth(0).click();
    await faultOnce(standIn, { endpoint: 'FP865S1/', kind: 'delay', delayMs: 2000 });
    // The two-second delay keeps the first save pending while the second and third clicks arrive.
    await nextButton(app).click({ clickCount: 3 });
    await expect(technicianRemarks(app).last()).toBeVisible();
    // The line before takes the last match and would pass with two screens stacked; the count
    // rules that out.
    await expect(technicianRemarks(app)).toHaveCount(1);
    expect(await marksSaves(standIn)).toHaveLength(1);
  });
});

test.describe('the sign-in', () => {
  const loginButton = (app: Page) => app.getByRole('button', { name: 'login' });
  // Other requests share this endpoint, so the body is searched for the type, with its quotes, to
  // match the whole JSON string.
  const registrations = async (standIn: TestStandIn) =>
    (await standIn.recordedRequests('VelmoCommonSelect_API/')).filter((r) =>
      r.body.includes('"NOTIFICATIONINSERT"'),
    );

  test('a refused login keeps what was typed; then a failed registration: the login stands, one registration per sign-in', async ({
    app,
    standIn,
  }) => {
    await enterEntity(app);
    await faultOnce(standIn, {
      endpoint: 'FPU20S3/',
      kind: 'status400',
      message: 'Account locked for a minute',
    });
    await logIn(app, 'supervisor', 'Supervisor@123');
    await expect(app.getByText('Account locked for a minute')).toBeVisible();
    await expect(app.getByPlaceholder('Enter your username')).toHaveValue('supervisor');
    await expect(app.getByPlaceholder('Enter your password')).toHaveValue('Supervisor@123');
    await checkAccessible(app, 'the login screen after a refusal');

    // Armed only after the refusal and limited to one type, so the login itself succeeds and just
    // the registration fails.
    await faultOnce(standIn, {
      endpoint: 'VelmoCommonSelect_API/',
      type: 'NOTIFICATIONINSERT',
      kind: 'http',
      status: 500,
    });
    // The button takes presses again once its guard is over.
    await expect(loginButton(app)).toHaveAttribute('aria-busy', 'false');
    await loginButton(app).click();
    await expect(app.getByText('Modules')).toBeVisible();
    // Home can show before the registration has been recorded, hence the poll rather than a single
    // read.
    await expect.poll(async () => (await registrations(standIn)).length).toBe(1);
    await app.reload();
    await expect(app.getByText('Modules')).toBeVisible();
    await expect(app.getByText('login to your account')).toBeHidden();
    // The two logins are the refused and the accepted one. The reload adds neither a login nor
    // another try at the failed registration.
    expect(await standIn.recordedRequests('FPU20S3/')).toHaveLength(2);
    expect(await registrations(standIn)).toHaveLength(1);
  });

  test('a triple click on "login" during a slow reply signs in once', async ({ app, standIn }) => {
    await enterEntity(app);
    await faultOnce(standIn, { endpoint: 'FPU20S3/', kind: 'delay', delayMs: 2000 });
    // Filled in by hand, because the press on "login" has to be a triple click.
    await app.getByPlaceholder('Enter your username').fill('supervisor');
    await app.getByPlaceholder('Enter your password').fill('Supervisor@123');
    await loginButton(app).click({ clickCount: 3 });
    await expect(app.getByText('Modules')).toBeVisible();
    await expect.poll(async () => (await registrations(standIn)).length).toBe(1);
    expect(await standIn.recordedRequests('FPU20S3/')).toHaveLength(1);
    await expect(app.getByText('You are successfully logged in')).toHaveCount(1);
  });
});
