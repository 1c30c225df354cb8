import { expect, test } from './standIn';
import { checkAccessible } from './accessibility';
import { enterEntity } from './flows';
import { e2eReleaseOrigin } from './webBuild';

test('a fresh browser profile opens on the entity-key screen', async ({ app }) => {
  await expect(app.getByText('Please enter your entity to explore our app')).toBeVisible();
  await expect(app).toHaveTitle('Velmo View');
});

test('the first screen waits only for its own web fonts; the others load once it shows', async ({
  page,
  standIn,
}) => {
  // A later face held back: before it arrives the font loader would give up only after 12 s.
  const laterFace = /Roboto_400Regular\.[0-9a-f.]+\.woff2/;
  let release = () => {};
  // The executor runs at once, so `release` is the real resolver before the route can wait on it.
  const isReleased = new Promise<void>((resolve) => (release = resolve));
  await page.route(laterFace, async (route) => {
    await isReleased;
    await route.continue();
  });
  const laterFaceLoaded = page.waitForEvent('requestfinished', (r) => laterFace.test(r.url()));
  await page.goto(standIn.url + '/');
  await expect(page.getByText('Please enter your entity to explore our app')).toBeVisible();
  // The browser took the screen's faces (a face it refuses ends as 'error').
  const statusOf = (family: string) =>
    page.evaluate(
      (name) => [...document.fonts].find((face) => face.family === name)?.status,
      family,
    );
  // Read while the later face is still held, so the screen cannot have waited for it. A family the
  // page never registered gives undefined and fails too.
  expect(await statusOf('Inter_500Medium')).toBe('loaded');
  release();
  await laterFaceLoaded;
});

test('the later screens come in chunks of their own, fetched once the entity-key screen shows', async ({
  page,
  standIn,
}) => {
  const entityText = 'Please enter your entity to explore our app';
  // The scripts the page had when the screen's text first appeared.
  await page.addInitScript((text) => {
    // Runs on changes of the document until the text appears, then disconnects so that chunks
    // arriving later cannot enter the list.
    const observer = new MutationObserver(() => {
      if (!document.body?.textContent?.includes(text)) return;
      observer.disconnect();
      // Reduces each script's address to its file name: `/a/Home-1f.js` gives `Home-1f.js`, the
      // form the final check matches.
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script')
        .map((entry) => new URL(entry.name).pathname.split('/').pop());
      (window as unknown as { scriptsAtFirstScreen: unknown }).scriptsAtFirstScreen = scripts;
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, entityText);
  const homeChunk = page.waitForRequest(/\/Home-[0-9a-f]+\.js$/);
  await page.goto(standIn.url + '/');
  await expect(page.getByText(entityText)).toBeVisible();
  // Requested with no further action on the page, so the chunk is fetched ahead of its screen.
  await homeChunk;
  const atFirstScreen = await page.evaluate(
    () => (window as unknown as { scriptsAtFirstScreen: string[] }).scriptsAtFirstScreen,
  );
  expect(atFirstScreen.filter((name) => /^(Home|LoginScreen)-/.test(name))).toEqual([]);
});

test('a screen whose chunk cannot be fetched says so and opens once it can', async ({ app }) => {
  const loginChunk = /\/LoginScreen-[0-9a-f]+\.js$/;
  await app.route(loginChunk, (route) => route.abort('internetdisconnected'));
  // The fixture has already opened the page, which may hold the chunk by now; the reload makes it
  // ask again, this time through the blocked route.
  await app.reload();
  await enterEntity(app);
  const notLoaded = app.getByText('This screen could not be loaded.', { exact: false });
  await expect(notLoaded).toBeVisible();
  await checkAccessible(app, 'a screen that could not be loaded');

  await app.unroute(loginChunk);
  // The retries go on behind the message: on a slow machine one may bring the screen before the
  // press does. Either way the screen opens now that its chunk can come.
  const username = app.getByPlaceholder('Enter your username');
  try {
    await app.getByRole('button', { name: 'Try again' }).click({ timeout: 10_000 });
  } catch (e) {
    // `isVisible` looks once without waiting: the failed click is forgiven only if the screen is
    // already there.
    if (!(await username.isVisible())) throw e;
  }
  await expect(username).toBeVisible();
  await expect(notLoaded).toHaveCount(0);
});

test('the release-URL service answers the DEMO base URL and an unknown key with 0', async ({
  app,
  standIn,
}) => {
  const lookup = (key: string) =>
    app.evaluate(
      async ([origin, k]) => {
        const res = await fetch(
          `${origin}/Android_GlobalService/CollectCurrentReleaseURL.php?ProjectKey=${encodeURIComponent(k)}`,
          { headers: { Accept: 'application/json' } },
        );
        return res.json();
      },
      [e2eReleaseOrigin, key],
    );
  expect(await lookup('DEMO')).toEqual({ ReleaseName: standIn.baseUrl });
  expect(await lookup('NOPE')).toBe(0);
});

test('a fault set through the test controls comes back as set', async ({ app, standIn }) => {
  await standIn.control('POST', 'fault', {
    endpoint: 'FPC26S3/',
    type: 'MODULERIGHTS',
    count: 1,
    kind: 'http',
    status: 503,
  });
  const statusOf = () =>
    app.evaluate(async (url) => {
      const res = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ data: { p13: 'MODULERIGHTS', p14: '3', p15: '101' } }),
      });
      return res.status;
    }, `${standIn.baseUrl}FPC26S3/`);
  expect(await statusOf()).toBe(503);
  // The count of 1 was spent on the first request, so the same call now gets its normal answer.
  expect(await statusOf()).toBe(200);
});
