import { test as base } from '@playwright/test';
import type { Page } from '@playwright/test';
import { startTestStandIn } from '../server/src/testing/startTestStandIn';
import type { TestStandIn } from '../server/src/testing/startTestStandIn';
import { watchPolicyViolations } from './policyViolations';
import { watchSettling } from './settled';
import { e2eReleaseOrigin, e2eWebDir } from './webBuild';

type Fixtures = {
  standIn: TestStandIn;
  app: Page;
  /** Errors a test causes on purpose (`test.use`): the page may log these and still pass. */
  expectedPageErrors: RegExp[];
};
type WorkerFixtures = { closeLastStandIn: void };

let current: { file: string; standIn: TestStandIn } | null = null;

/**
 * Every test file gets its own stand-in (a fresh database on a free port) serving the web build;
 * each test starts from the seed data with a fresh browser profile.
 */
export const test = base.extend<Fixtures, WorkerFixtures>({
  closeLastStandIn: [
    async ({}, use) => {
      await use();
      await current?.standIn.close();
      current = null;
    },
    { scope: 'worker', auto: true },
  ],
  standIn: async ({}, use, testInfo) => {
    if (current?.file !== testInfo.file) {
      await current?.standIn.close();
      current = {
        file: testInfo.file,
        standIn: await startTestStandIn({
          webRoot: e2eWebDir,
          releaseUrlOrigin: e2eReleaseOrigin,
        }),
      };
    }
    await current.standIn.control('POST', 'reset');
    await use(current.standIn);
  },
  // Whatever the page opens, nothing may break its Content-Security-Policy.
  page: async ({ page }, use) => {
    const violations = await watchPolicyViolations(page);
    await use(page);
    if (violations.length) {
      throw new Error(`The page broke its Content-Security-Policy:\n${violations.join('\n')}`);
    }
  },
  expectedPageErrors: [[], { option: true }],
  app: async ({ page, standIn, expectedPageErrors }, use) => {
    // The build's release-URL origin is fixed; send its requests to this file's stand-in.
    await page.context().route(`${e2eReleaseOrigin}/**`, async (route) => {
      const url = route.request().url().replace(e2eReleaseOrigin, standIn.url);
      let response;
      try {
        response = await route.fetch({ url });
      } catch {
        // The stand-in closed the connection (a drop fault): so does the page's request.
        await route.abort('connectionreset');
        return;
      }
      await route.fulfill({ response });
    });
    await watchSettling(page);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      // Failed HTTP statuses are logged by the browser itself; fault tests cause them on purpose.
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) {
        errors.push(m.text());
      }
    });
    await page.goto(standIn.url + '/');
    await use(page);
    const unexpected = errors.filter((e) => !expectedPageErrors.some((m) => m.test(e)));
    if (unexpected.length) throw new Error(`The page reported errors:\n${unexpected.join('\n')}`);
  },
});

export { expect } from '@playwright/test';
