/*
 * Makes a refresh fail so the loader stays open, then measures it in the page: first its boxes
 * against the viewport and each other, then its colours. The colour helpers build on each other:
 * computed CSS colours are parsed to numbers, turned into luminance, and compared as a contrast
 * ratio.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './standIn';
import { checkAccessible } from './accessibility';
import { signIn } from './flows';

/** "rgb(r, g, b)" or "rgba(r, g, b, a)" as [r, g, b, a]. */
function rgba(css: string): [number, number, number, number] {
  // A string without numbers gives an empty list, so the length check fails with the string as its
  // message. Three numbers mean no alpha was written, which counts as opaque, 1.
  const parts = css.match(/[\d.]+/g)?.map(Number) ?? [];
  expect(parts.length, css).toBeGreaterThanOrEqual(3);
  return [parts[0], parts[1], parts[2], parts[3] ?? 1];
}

function luminance([r, g, b]: number[]): number {
  const linear = (c: number) =>
    c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Contrast of `text` on `fill`, the fill laid over whatever lies beneath: the worse of white and black. */
function worstContrast(text: string, fill: string): number {
  const [r, g, b, a] = rgba(fill);
  const ink = luminance(rgba(text));
  return Math.min(
    ...[0, 255].map((under) => {
      // White text on rgba(0, 0, 0, 0.6): over black the back stays 0 and the ratio is 21; over
      // white each channel becomes 102, luminance about 0.133, and the ratio drops to about 5.7,
      // which is returned.
      const back = luminance([r, g, b].map((c) => c * a + under * (1 - a)));
      return (Math.max(ink, back) + 0.05) / (Math.min(ink, back) + 0.05);
    }),
  );
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

test('the loader is one centred, filled box: the bar, a gap of 15, then the text', async ({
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

  // With 0 digits, toBeCloseTo accepts a difference below half a pixel.
  expect(frame.height).toBeCloseTo(viewport.height * 0.2, 0);
  expect(frame.x + frame.width / 2).toBeCloseTo(viewport.width / 2, 0);
  expect(frame.y + frame.height / 2).toBeCloseTo(viewport.height / 2, 0);
  expect(bar.height).toBeLessThanOrEqual(6);
  // The gap runs from the bar's bottom edge to the text's top edge; 13 to 17 pixels pass.
  expect(Math.abs(text.y - (bar.y + bar.height) - 15)).toBeLessThanOrEqual(2);
  for (const inner of [bar, text]) {
    expect(inner.y).toBeGreaterThanOrEqual(frame.y);
    expect(inner.y + inner.height).toBeLessThanOrEqual(frame.y + frame.height);
  }

  // The box is filled, so its text reads whatever screen lies beneath.
  const fill = await loader.evaluate((element) => getComputedStyle(element).backgroundColor);
  // Checked separately because contrast alone can't prove a fill: with alpha 0, a mid grey text of
  // 118 still scores just over 4.5 on both white and black.
  expect(rgba(fill)[3], fill).toBeGreaterThan(0);
  const ink = await loader
    .getByText('Processing your request...')
    .evaluate((element) => getComputedStyle(element).color);
  expect(worstContrast(ink, fill)).toBeGreaterThanOrEqual(4.5);
  expect(await loader.evaluate((element) => getComputedStyle(element).borderRadius)).not.toBe(
    '0px',
  );
  await app.screenshot({ path: testInfo.outputPath('loader.png') });
  await checkAccessible(app, 'the loader after a failed refresh');
});
