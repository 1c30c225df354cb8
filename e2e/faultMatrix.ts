import type { Page } from '@playwright/test';
import type { TestStandIn } from '../server/src/testing/startTestStandIn';
import { alertGone } from './flows';
import { expect, test } from './standIn';

/** One request of a chain, as the stand-in's faults name it. */
export type ChainRequest = {
  endpoint: string;
  type?: string;
  /** Image uploads read only the HTTP status: a body that is not JSON or says "400" is a success. */
  isUpload?: boolean;
};

/** A chain as a user drives it: reach its screen with everything entered, press, see where it led. */
export type ChainDrive = {
  name: string;
  steps: ChainRequest[];
  /** From a fresh profile to the chain's screen, every entry made. */
  open: (app: Page, standIn: TestStandIn) => Promise<void>;
  press: (app: Page) => Promise<void>;
  /** Everything entered is still on screen. */
  kept: (app: Page) => Promise<void>;
  /** The chain reached its end (the next screen shows). */
  reached: (app: Page) => Promise<void>;
  /** The records one run makes, read from the stand-in: each must be 1, unless `expected` says. */
  records: (standIn: TestStandIn, before: Counts) => Promise<Record<string, number>>;
  expected?: Record<string, number>;
};

export type Counts = {
  tables: Record<string, number>;
  images: { kind: string; formId: number; recordId: number | null; count: number }[];
  qaqcDecisions: Record<string, number>;
};

/** How many more rows a table holds than before. */
export const added = (before: Counts, after: Counts, table: string): number =>
  (after.tables[table] ?? 0) - (before.tables[table] ?? 0);

/** How many more images of this form (and kind, when given) the registry holds than before. */
export function addedImages(before: Counts, after: Counts, kind: string | null, formId: number) {
  const sum = (c: Counts) =>
    c.images
      .filter((i) => (kind === null || i.kind === kind) && i.formId === formId)
      .reduce((n, i) => n + i.count, 0);
  return sum(after) - sum(before);
}

type Fault = {
  name: string;
  body: Record<string, unknown>;
  told: RegExp;
  /** The reply never comes: the app's own time-out ends the wait. */
  stalls?: boolean;
  /** Only the body is wrong, which an upload does not read. */
  isInBody?: boolean;
};

const faults: Fault[] = [
  { name: 'HTTP 500', body: { kind: 'http', status: 500 }, told: /Please try again later/ },
  {
    name: 'a reply that is not JSON',
    body: { kind: 'nonjson' },
    told: /Please try again later/,
    isInBody: true,
  },
  {
    name: 'status code "400"',
    body: { kind: 'status400' },
    told: /Simulated refusal/,
    isInBody: true,
  },
  { name: 'a refused connection', body: { kind: 'drop' }, told: /Please check the network/ },
  {
    name: 'a 35 s stall',
    body: { kind: 'delay', delayMs: 35_000, applied: false },
    told: /Please check the network/,
    stalls: true,
  },
];

// The app's time-outs (requests, uploads of photographs and signatures), passed by the clock.
const requestTimeoutMs = 30_000;
const uploadTimeoutMs = 120_000;

export const counts = async (standIn: TestStandIn): Promise<Counts> =>
  (await standIn.control('GET', 'counts')).json as Counts;

async function faultUsed(standIn: TestStandIn): Promise<void> {
  await expect
    .poll(async () => ((await standIn.control('GET', 'faults')).json as { faults: [] }).faults)
    .toEqual([]);
}

async function requestsTo(standIn: TestStandIn, endpoint: string): Promise<number> {
  return (await standIn.recordedRequests(endpoint)).length;
}

/** The user has been told, no loader is left up, and the alert has gone again. */
async function toldAndFree(app: Page, told: RegExp): Promise<void> {
  await expect(app.getByTestId('stack-dialog').first()).toContainText(told);
  await expect(app.getByText('Processing your request...')).toHaveCount(0);
  await app.clock.fastForward(20_000);
  await alertGone(app);
}

/**
 * For every step of the chain, one test drives that step through every fault in turn and then
 * clears it: each time the user is told, no loader traps and nothing entered is lost; the retry
 * that follows ends the chain with exactly one record per action.
 */
export function faultMatrix(drive: ChainDrive): void {
  test.describe(drive.name, () => {
    // Each step's test starts from the seed on its own, so they spread over the workers.
    test.describe.configure({ mode: 'parallel' });
    for (const step of drive.steps) stepThroughFaults(drive, step);
  });
}

function stepThroughFaults(drive: ChainDrive, step: ChainRequest): void {
  const label = step.type ? `${step.endpoint} ${step.type}` : step.endpoint;
  test(`every fault at ${label}, then a retry makes one record each`, async ({ app, standIn }) => {
    test.setTimeout(240_000);
    await app.clock.install();
    await app.reload();
    await drive.open(app, standIn);
    const before = await counts(standIn);
    for (const fault of faults) {
      if (fault.isInBody && step.isUpload) continue;
      await test.step(fault.name, async () => {
        const sent = await requestsTo(standIn, step.endpoint);
        await standIn.control('POST', 'fault', {
          endpoint: step.endpoint,
          type: step.type,
          count: 1,
          ...fault.body,
        });
        await drive.press(app);
        await faultUsed(standIn);
        if (fault.stalls) {
          await expect.poll(() => requestsTo(standIn, step.endpoint)).toBeGreaterThan(sent);
          await app.clock.fastForward((step.isUpload ? uploadTimeoutMs : requestTimeoutMs) + 1000);
        }
        await toldAndFree(app, fault.told);
        await drive.kept(app);
      });
    }
    await drive.press(app);
    await drive.reached(app);
    const made = await drive.records(standIn, before);
    expect(made).toEqual(
      Object.fromEntries(Object.keys(made).map((k) => [k, drive.expected?.[k] ?? 1])),
    );
  });
}
