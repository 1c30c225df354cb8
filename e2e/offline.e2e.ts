import type { Page } from '@playwright/test';
import { expect, test } from './standIn';
import { checkAccessible } from './accessibility';
import { enterEntity, signIn } from './flows';

const releaseUrlPath = 'Android_GlobalService/CollectCurrentReleaseURL.php';

/** The connection events the page has seen, in order. */
async function watchConnectionEvents(app: Page): Promise<() => Promise<string[]>> {
  await app.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { connectionEvents: string[] }).connectionEvents = seen;
    window.addEventListener('online', () => seen.push('online'));
    window.addEventListener('offline', () => seen.push('offline'));
  });
  return () =>
    app.evaluate(() => (window as unknown as { connectionEvents: string[] }).connectionEvents);
}

const banner = (app: Page) => app.getByText('You are offline');

/**
 * Requests the page starts to URLs with this path. The browser's offline mode fails them at
 * once as well, so only this tells that the app did not even try.
 */
function watchRequests(app: Page, path: string): string[] {
  const started: string[] = [];
  app.on('request', (r) => {
    if (r.url().includes(path)) started.push(r.url());
  });
  return started;
}

test('offline, the banner shows and a refresh fails at once with the network alert', async ({
  app,
}) => {
  await signIn(app, 'supervisor', 'Supervisor@123');
  // The welcome alert first; a later alert would wait behind it.
  await expect(app.getByText('You are successfully logged in')).toBeHidden();
  const events = await watchConnectionEvents(app);
  await expect(banner(app)).toBeHidden();
  await app.context().setOffline(true);
  const started = watchRequests(app, 'FPC26S3/');
  await expect(banner(app)).toBeVisible();
  expect(await events()).toEqual(['offline']);
  // The banner takes its own room: the app bar's buttons stay in reach.
  const bannerBox = await banner(app).boundingBox();
  const refresh = app.getByRole('button', { name: 'Refresh' });
  const refreshBox = await refresh.boundingBox();
  expect(refreshBox!.y).toBeGreaterThan(bannerBox!.y + bannerBox!.height);
  await checkAccessible(app, 'Home with the offline banner');

  const pressedAt = Date.now();
  await refresh.click();
  const alert = app.getByTestId('stack-dialog');
  await expect(alert.getByText('something went wrong!')).toBeVisible();
  await expect(alert.getByText('Please check the network')).toBeVisible();
  expect(Date.now() - pressedAt).toBeLessThan(3_000);
  await expect(app.getByText('Processing your request...')).toBeVisible();
  expect(started).toEqual([]);

  await app.context().setOffline(false);
  await expect(banner(app)).toBeHidden();
  expect(await events()).toEqual(['offline', 'online']);
  // Escape closes the alert first, then the loader the failed call left behind.
  const loader = app.getByText('Processing your request...');
  await app.keyboard.press('Escape');
  await expect(app.getByText('something went wrong!')).toBeHidden();
  await expect(loader).toBeVisible();
  await app.keyboard.press('Escape');
  await expect(loader).toBeHidden();
  // Back online, the next refresh goes out.
  await refresh.click();
  await expect.poll(() => started.length).toBeGreaterThan(0);
  await expect(loader).toBeHidden();
});

test('offline, the entity key is not looked up and the lookup shows its own alert', async ({
  app,
}) => {
  await app.context().setOffline(true);
  const started = watchRequests(app, releaseUrlPath);
  await expect(banner(app)).toBeVisible();
  await enterEntity(app);
  await expect(app.getByText('Check your Internet Connection')).toBeVisible();
  await checkAccessible(app, 'the entity screen offline with its alert');
  await expect(app.getByText('something went wrong!')).toHaveCount(0);
  expect(started).toEqual([]);

  await app.context().setOffline(false);
  await expect(banner(app)).toBeHidden();
  await app.getByRole('button', { name: 'Submit' }).click();
  await expect(app.getByText('login to your account')).toBeVisible();
});
