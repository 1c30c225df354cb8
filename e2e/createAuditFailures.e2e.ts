import type { Page } from '@playwright/test';
import type { TestStandIn } from '../server/src/testing/startTestStandIn';
import { checkAccessible } from './accessibility';
import { fillForm, openForm } from './createAuditFlow';
import { alertGone, signIn } from './flows';
import { expect, test } from './standIn';

/**
 * The endpoint alone does not identify this step: the checkpoint details are requested from it
 * too, so faults and counts also need the type.
 */
const generation = {
  endpoint: 'VelmoCommonSelectFacilityAuditing_API/',
  type: 'VELMOGENERATIONFA',
};

/**
 * Arms a fault for a single request, so a retry gets through. `extra` is spread last and can
 * override the count.
 */
const fault = (standIn: TestStandIn, extra: Record<string, unknown>) =>
  standIn.control('POST', 'fault', { count: 1, ...extra });

/** Requests the stand-in received for an endpoint, and of one type code when given. */
async function sentTo(standIn: TestStandIn, endpoint: string, type?: string): Promise<number> {
  const requests = await standIn.recordedRequests(endpoint);
  if (type === undefined) return requests.length;
  // Bodies are parsed only when a type is asked for. A body without `data` yields undefined and
  // simply does not match.
  return requests.filter((r) => JSON.parse(r.body).data?.Type_varchar === type).length;
}

/**
 * Callers take this before and after and compare the difference, so audits already in the seed do
 * not matter.
 */
async function storedAudits(standIn: TestStandIn): Promise<number> {
  const { json } = await standIn.control('GET', 'counts');
  return (json as { tables: Record<string, number> }).tables.fa_audits;
}

/** Signed in, the form filled and "Next" taken: the checkpoint screen shows. */
async function toCheckPoints(app: Page, name: string): Promise<void> {
  await signIn(app, 'supervisor', 'Supervisor@123');
  await app.getByText('Facility Auditing').click();
  await openForm(app);
  await fillForm(app, name);
  await app.getByText('Next', { exact: true }).click();
  await expect(app.getByText('Create a new audit')).toBeVisible();
}

const createAudit = (app: Page) => app.getByText('Create Audit', { exact: true });

/**
 * Each row holds the step's name for the test title, the fault to arm, and the message the user
 * must see. The refusal carries its own text, which has to reach the screen; the other two lead to
 * the app's general messages.
 */
const laterSteps: [string, Record<string, unknown>, RegExp][] = [
  [
    'the checkpoints',
    { endpoint: 'FP898S19/', kind: 'http', status: 500 },
    /Please try again later/,
  ],
  [
    'the place',
    { endpoint: 'FP899S1/', kind: 'status400', message: 'Place closed for audits' },
    /Place closed for audits/,
  ],
  ['the work order', { ...generation, kind: 'drop' }, /Please check the network/],
];

for (const [step, stepFault, told] of laterSteps) {
  test(`a fault on ${step}, then "Create Audit" again: one audit, created to its end`, async ({
    app,
    standIn,
  }) => {
    await toCheckPoints(app, `Audit with a fault on ${step}`);
    const audits = await storedAudits(standIn);
    await fault(standIn, stepFault);
    await createAudit(app).click();
    await expect(app.getByText(told)).toBeVisible();
    await expect(app.getByText('Processing your request...')).toHaveCount(0);
    await expect(app.getByText('Success!!')).toHaveCount(0);
    await alertGone(app);
    await checkAccessible(app, `the checkpoint screen after a fault on ${step}`);
    const endpoint = String(stepFault.endpoint);
    const type = stepFault.type as string | undefined;
    // One request so far: the app reports the fault and does not repeat the step by itself.
    expect(await sentTo(standIn, endpoint, type)).toBe(1);

    await createAudit(app).click();
    await expect(app.getByText('Success!!')).toBeVisible();
    // The header was saved by the first press and must not be sent again, so the retry has to
    // resume at the failed step. That step counts two requests, the faulty one and the retry,
    // while the audits grow by one.
    expect(await sentTo(standIn, 'FP900S1/')).toBe(1);
    expect(await sentTo(standIn, endpoint, type)).toBe(2);
    expect(await storedAudits(standIn)).toBe(audits + 1);
  });
}

test('three clicks on "Create Audit" during a slow header save send one chain', async ({
  app,
  standIn,
}) => {
  await toCheckPoints(app, 'Audit clicked three times');
  const audits = await storedAudits(standIn);
  // The 1.5 s delay keeps the first save unanswered while the second and third clicks arrive; with
  // a quick reply they could land after the chain had moved on.
  await fault(standIn, { endpoint: 'FP900S1/', kind: 'delay', delayMs: 1500 });
  await createAudit(app).click({ clickCount: 3 });
  await expect(app.getByText('Processing your request...')).toBeVisible();
  await expect(app.getByText('Success!!')).toBeVisible();
  await expect(app.getByText('Processing your request...')).toHaveCount(0);
  expect(await sentTo(standIn, 'FP900S1/')).toBe(1);
  expect(await sentTo(standIn, 'FP898S19/')).toBe(1);
  expect(await sentTo(standIn, generation.endpoint, generation.type)).toBe(1);
  expect(await storedAudits(standIn)).toBe(audits + 1);
});

// toCheckPoints has already passed one check, so the fault armed afterwards hits the second. An
// earlier approval must not be reused.
test('a configuration check refused after one that allowed the audit does not let the user go on', async ({
  app,
  standIn,
}) => {
  await toCheckPoints(app, 'Audit checked twice');
  await app.getByRole('button', { name: 'Back' }).last().click();
  await expect(app.getByText('Create a new audit')).toHaveCount(0);

  await fault(standIn, {
    endpoint: 'VelmoCommonSelect_API/',
    type: 'FACONFIGALREADYCHECK',
    kind: 'status400',
    message: 'Audits of this place are on hold',
  });
  await app.getByText('Next', { exact: true }).click();
  await expect(app.getByText('Audits of this place are on hold')).toBeVisible();
  await expect(app.getByText('Processing your request...')).toHaveCount(0);
  await expect(app.getByText('Create a new audit')).toHaveCount(0);
  await expect(app.getByLabel('Name')).toHaveValue('Audit checked twice');
  await checkAccessible(app, 'the form after a refused check');
  const checked = (await standIn.recordedRequests('VelmoCommonSelect_API/')).filter(
    (r) => JSON.parse(r.body).data?.Type_varchar === 'FACONFIGALREADYCHECK',
  );
  // Two checks but only one fetch of the checkpoint details: the second "Next" asked again, and
  // the refusal stopped it before the fetch.
  expect(checked).toHaveLength(2);
  expect(
    await sentTo(
      standIn,
      'VelmoCommonSelectFacilityAuditing_API/',
      'VELMOFASTORECHECKPONITSDETAILS',
    ),
  ).toBe(1);
});
