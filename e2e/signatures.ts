/*
 * Draws a known signature with the mouse and recognises it again in an uploaded PNG. Both
 * functions use the same row fractions, so inkRows is only meaningful for pictures made by
 * drawThreeStrokes.
 */
import type { Page } from '@playwright/test';

const strokeRows = [0.25, 0.5, 0.75];

/** Three horizontal strokes across the middle of the pad, with the mouse. */
export async function drawThreeStrokes(app: Page, label: string): Promise<void> {
  const pad = app.locator(`[aria-label="${label}"]`).last();
  // Given in viewport coordinates, the same that the mouse calls take, so no conversion is needed.
  const box = (await pad.boundingBox())!;
  for (const row of strokeRows) {
    const y = box.y + box.height * row;
    await app.mouse.move(box.x + box.width * 0.2, y);
    await app.mouse.down();
    await app.mouse.move(box.x + box.width * 0.8, y, { steps: 12 });
    await app.mouse.up();
  }
}

/** Whether the PNG has dark ink in the middle of each stroke's row, and none between them. */
export async function inkRows(app: Page, base64: string): Promise<boolean[]> {
  return app.evaluate(
    async ({ base64, rows }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const isDark = (y: number) => {
        const strip = context.getImageData(image.width * 0.4, y - 6, image.width * 0.2, 12).data;
        // One dark, nearly opaque pixel is enough, so a thin line counts.
        for (let i = 0; i < strip.length; i += 4)
          if (strip[i] < 100 && strip[i + 3] > 200) return true;
        return false;
      };
      // The last entry should be false: a picture filled with dark colour would otherwise pass as
      // three strokes.
      return [
        ...rows.map((r) => isDark(image.height * r)),
        isDark(image.height * ((rows[0] + rows[1]) / 2)),
      ];
    },
    { base64, rows: strokeRows },
  );
}
