import type { BrowserContext, Page } from '@playwright/test';
import { HeldRequests } from './heldRequests';
import { watchPageErrors } from './watchPageErrors';
import { benchTypeCode } from './workOrderRows';

export const listEndpoint = 'VelmoCommonSelectFacilityAuditing_API/';
/** The test ids of the app's work-order list and of each card in it. */
export const appListTestId = 'workOrderList';
export const appCardTestId = 'wo-card';

// The list screen opens with a 400 ms slide; the reply is held until it has settled.
const settleMs = 900;

/** The entity key, then the user's name and password, as a user types them; on to Home. */
export async function signInOnPage(page: Page, user: string, password: string): Promise<void> {
  await page.getByPlaceholder('Enter your entity key').fill('DEMO');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByPlaceholder('Enter your username').fill(user);
  await page.getByPlaceholder('Enter your password').fill(password);
  await page.getByRole('button', { name: 'login' }).click();
  await page.getByText('Modules').waitFor();
}

/**
 * A fresh page of the real app, signed in (the browser profile keeps the session), on All
 * Schedule with the list's first request held.
 */
export class AppListPage {
  private constructor(
    readonly page: Page,
    readonly held: HeldRequests,
    readonly errors: string[],
  ) {}

  static async open(context: BrowserContext, origin: string, baseUrl: string) {
    const page = await context.newPage();
    const held = new HeldRequests();
    await page.route(`${baseUrl}${listEndpoint}`, async (route) => {
      const body = route.request().postDataJSON() as { data?: { Type_varchar?: unknown } } | null;
      if (body?.data?.Type_varchar === benchTypeCode) held.hold(route);
      else await route.fallback();
    });
    const errors = watchPageErrors(page);
    await page.goto(origin + '/');
    return new AppListPage(page, held, errors);
  }

  /** Signs in through the login screens (only the first page of a browser profile needs it). */
  async signIn(user: string, password: string): Promise<void> {
    await signInOnPage(this.page, user, password);
  }

  /** Home → Facility Auditing → All Schedule; resolves with the list's first request, unanswered. */
  async openAllSchedule() {
    const { page } = this;
    await page.getByText('Facility Auditing', { exact: true }).click();
    await page.getByRole('button', { name: /^All Schedule/ }).click();
    const first = await this.held.next(15_000, 'All Schedule list');
    await page.getByRole('heading', { name: 'All Schedules' }).waitFor();
    await page.waitForTimeout(settleMs);
    return first;
  }
}
