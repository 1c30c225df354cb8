import type { Locator } from '@playwright/test';
import { expect, test } from './standIn';
import { checkAccessible } from './accessibility';
import { signIn } from './flows';

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

test('the loader is one centred box: the bar, a gap of 15, then the text', async ({
  app,
  standIn,
}, testInfo) => {
  await signIn(app, 'supervisor', 'Supervisor@123');
  await expect(app.getByLabel('Total 10')).toBeVisible();
  // A failed refresh keeps the loader open (with its Close) long enough to measure it.
  await standIn.control('POST', 'fault', {
    endpoint: 'FPC26S3/',
    type: 'MODULERIGHTS',
    count: 1,
    kind: 'http',
    status: 500,
  });
  await app.getByRole('button', { name: 'Refresh' }).click();
  const loader = app.getByTestId('loader-box');
  await expect(loader.getByRole('button', { name: 'Close' })).toBeVisible();

  const frame = await box(loader);
  const bar = await box(loader.getByRole('progressbar'));
  const text = await box(loader.getByText('Processing your request...'));
  const viewport = app.viewportSize()!;

  expect(frame.height).toBeCloseTo(viewport.height * 0.2, 0);
  expect(frame.x + frame.width / 2).toBeCloseTo(viewport.width / 2, 0);
  expect(frame.y + frame.height / 2).toBeCloseTo(viewport.height / 2, 0);
  expect(bar.height).toBeLessThanOrEqual(6);
  expect(Math.abs(text.y - (bar.y + bar.height) - 15)).toBeLessThanOrEqual(2);
  for (const inner of [bar, text]) {
    expect(inner.y).toBeGreaterThanOrEqual(frame.y);
    expect(inner.y + inner.height).toBeLessThanOrEqual(frame.y + frame.height);
  }
  await app.screenshot({ path: testInfo.outputPath('loader.png') });
  await checkAccessible(app, 'the loader after a failed refresh');
});
