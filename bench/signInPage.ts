import type { Browser, BrowserContext, Page } from '@playwright/test';
import { sampleContextOptions } from './openBenchBrowser';
import { watchPageErrors } from './watchPageErrors';

export type SignedInPage = { context: BrowserContext; page: Page; errors: string[] };

/**
 * A fresh profile that signs in through the entity-key and login screens, on Home once the
 * sign-in's message has gone. `prepare` runs on the context and page before the first request.
 */
export async function signedInPage(
  browser: Browser,
  origin: string,
  releaseOrigin: string,
  prepare: (context: BrowserContext, page: Page) => Promise<void> = async () => {},
): Promise<SignedInPage> {
  const context = await browser.newContext(sampleContextOptions);
  try {
    await context.route(`${releaseOrigin}/**`, async (route) => {
      const url = route.request().url().replace(releaseOrigin, origin);
      await route.fulfill({ response: await route.fetch({ url }) });
    });
    const page = await context.newPage();
    const errors = watchPageErrors(page);
    await prepare(context, page);
    await page.goto(`${origin}/`);
    await page.getByPlaceholder('Enter your entity key').fill('DEMO');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByPlaceholder('Enter your username').fill('supervisor');
    await page.getByPlaceholder('Enter your password').fill('Supervisor@123');
    await page.getByRole('button', { name: 'login' }).click();
    await page.getByText('Modules').waitFor();
    // The sign-in's message goes by itself; until then a back press would close it instead.
    await page.getByText('You are successfully logged in').waitFor({ state: 'detached' });
    return { context, page, errors };
  } catch (error) {
    await context.close();
    throw error;
  }
}
