import type { BrowserContext, Page } from '@playwright/test';
import type { BareListWindow } from './bare/bareListApi';
import { HeldRequests } from './heldRequests';
import { watchPageErrors } from './watchPageErrors';

/** Where the bench serves the bare list; the stand-in knows nothing of these paths. */
export const barePath = '/__bench/';

const bareHtml = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Bare list</title>
    <style>
      html, body { height: 100%; margin: 0; }
      body { overflow: hidden; }
      #root { display: flex; height: 100%; flex: 1; }
    </style>
  </head>
  <body>
    <div id="root"></div>
    <script src="bare.js" defer></script>
  </body>
</html>`;

export type BareLayout = { rowHeight: number; listHeight: number };

/** Serves the bare-list page and its script from the bench, on the app's origin. */
export async function serveBareList(context: BrowserContext, origin: string, script: string) {
  await context.route(`${origin}${barePath}bare.*`, async (route) => {
    const isScript = route.request().url().endsWith('.js');
    await route.fulfill({
      status: 200,
      contentType: isScript ? 'text/javascript' : 'text/html',
      body: isScript ? script : bareHtml,
    });
  });
}

/** A fresh page of the bare list, sized like the app's list, with no rows yet. */
export class BareListPage {
  private constructor(
    readonly page: Page,
    readonly held: HeldRequests,
    readonly errors: string[],
  ) {}

  static async open(context: BrowserContext, origin: string, layout: BareLayout) {
    const page = await context.newPage();
    const held = new HeldRequests();
    await page.route(`${origin}${barePath}rows`, (route) => held.hold(route));
    const errors = watchPageErrors(page);
    const query = `rowHeight=${layout.rowHeight}&listHeight=${layout.listHeight}`;
    await page.goto(`${origin}${barePath}bare.html?${query}`);
    await page.waitForFunction(() => 'bareList' in window);
    return new BareListPage(page, held, errors);
  }

  /** Asks the page to fetch rows; resolves with that request, unanswered. */
  async requestRows() {
    await this.page.evaluate(
      (url) => (window as unknown as BareListWindow).bareList.load(url),
      `${barePath}rows`,
    );
    return this.held.next(5_000, 'bare list');
  }
}
