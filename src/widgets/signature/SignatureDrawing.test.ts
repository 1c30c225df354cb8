/**
 * @jest-environment ./jest/skiaEnvironment.js
 */
import { Skia } from '@shopify/react-native-skia';
import { remarksFilter } from '@/widgets/form/remarksFilter';
import { renderSignaturePng } from './drawSignature';
import { SignatureDrawing, signFileName } from './SignatureDrawing';

// A pad of 100 × 40 logical pixels; strokes as horizontal lines at three heights.
const width = 100;
const height = 40;
/**
 * The lines lie 12 apart, so with a pen at most 4 wide there is blank space between them, as at
 * height 14.
 */
const rows = [8, 20, 32];

/**
 * Draws one stroke from x = 10 to x = 90 in steps of 10. Adding x to `t0` makes the time grow
 * along the line, and callers start their strokes 1000 apart so that the times do not overlap.
 */
function drawLine(drawing: SignatureDrawing, y: number, t0: number): void {
  drawing.beginStroke(10, y, t0);
  for (let x = 20; x <= 90; x += 10) drawing.extendStroke(x, y, t0 + x);
  drawing.endStroke();
}

/** Whether the decoded PNG has dark ink at a logical point (pixel ratio 3). */
function inkAt(base64: string, x: number, y: number): boolean {
  const image = Skia.Image.MakeImageFromEncoded(Skia.Data.fromBase64(base64))!;
  // Reads a single pixel. The factor 3 turns pad coordinates into PNG ones: (50, 8) becomes (150,
  // 24).
  const pixels = image.readPixels(x * 3, y * 3, {
    width: 1,
    height: 1,
    colorType: 4, // RGBA_8888
    alphaType: 2, // unpremultiplied
  }) as Uint8Array;
  // Alpha is checked as well as red because a fully transparent pixel can also read as red 0,
  // which would pass for ink.
  return pixels[0] < 100 && pixels[3] > 200;
}

function pngSize(base64: string): [number, number] {
  const image = Skia.Image.MakeImageFromEncoded(Skia.Data.fromBase64(base64))!;
  return [image.width(), image.height()];
}

/**
 * Attaching the renderer and the pad's size is what lets a drawing produce entries; the test with
 * a restored drawing leaves it out on purpose.
 */
function padWithRenderer(): SignatureDrawing {
  const drawing = new SignatureDrawing();
  drawing.attach(renderSignaturePng, width, height);
  return drawing;
}

describe('the sign entry is the whole drawing', () => {
  test('three strokes leave one entry, a PNG at three times the size showing all three', () => {
    const drawing = padWithRenderer();
    rows.forEach((y, i) => drawLine(drawing, y, i * 1000));
    expect(drawing.entries).toHaveLength(1);
    const [entry] = drawing.entries;
    // One or two digits for the random number, then fourteen for the time: eight for the date and
    // six for the clock.
    expect(entry.name).toMatch(/^Sign\d{1,2}\d{14}\.png$/);
    // Bytes 1 to 3 of any PNG file spell "PNG".
    expect(Buffer.from(entry.image, 'base64').subarray(1, 4).toString()).toBe('PNG');
    expect(pngSize(entry.image)).toEqual([300, 120]);
    expect(rows.map((y) => inkAt(entry.image, 50, y))).toEqual([true, true, true]);
    // Between the strokes the pad is blank.
    expect(inkAt(entry.image, 50, 14)).toBe(false);
  });

  test('clearing empties it; strokes after the clear are all the next entry holds', () => {
    const drawing = padWithRenderer();
    drawLine(drawing, rows[0], 0);
    drawing.clear();
    expect(drawing.entries).toEqual([]);
    drawLine(drawing, rows[2], 1000);
    const image = drawing.entries[0].image;
    expect([inkAt(image, 50, rows[0]), inkAt(image, 50, rows[2])]).toEqual([false, true]);
  });

  test('after an upload emptied the entries, the pad still gives its signature again', () => {
    const drawing = padWithRenderer();
    drawLine(drawing, rows[1], 0);
    // Empties the array in place while the strokes stay, so `signEntries` can draw the image anew.
    // The `toBe` below demands the same array, refilled, so that whoever holds it sees the new
    // entry.
    drawing.entries.length = 0;
    const rebuilt = drawing.signEntries();
    expect(rebuilt).toBe(drawing.entries);
    expect(rebuilt).toHaveLength(1);
    expect(inkAt(rebuilt[0].image, 50, rows[1])).toBe(true);
  });

  test('an empty pad, or a drawing restored before the pad loaded, gives no entry', () => {
    expect(padWithRenderer().signEntries()).toEqual([]);
    const restored = new SignatureDrawing();
    // There is a stroke here but no attached renderer, so no image can be made.
    restored.restore([[{ x: 1, y: 1, w: 2 }]]);
    expect(restored.signEntries()).toEqual([]);
  });

  test.each<[string, SignatureDrawing, number, number]>([
    ['the usual pen', new SignatureDrawing(), 1, 4],
    ['a pen of 3 to 6', new SignatureDrawing({ min: 3, max: 6 }), 3, 6],
  ])('%s stays within its widths: thick when slow, thin when fast', (_, drawing, min, max) => {
    drawing.beginStroke(0, 0, 0);
    // Each step covers 50 pixels in one unit of time, fast enough to bring the width from the
    // maximum to within 0.1 of the minimum by the last point.
    for (let i = 1; i <= 20; i++) drawing.extendStroke(i * 50, 0, i);
    const widths = drawing.strokes[0].map((p) => p.w);
    expect(widths[0]).toBe(max);
    expect(Math.min(...widths)).toBeGreaterThanOrEqual(min);
    expect(Math.max(...widths)).toBeLessThanOrEqual(max);
    expect(widths[widths.length - 1]).toBeLessThan(min + 0.1);
  });

  test('file names: "Sign", the random number, the 12-hour local time', () => {
    // Months count from 0, so 2 is March, and 15:05:09 is written 030509.
    expect(signFileName(7, new Date(2024, 2, 1, 15, 5, 9))).toBe('Sign720240301030509.png');
    // Midnight is written as 12, not 00.
    expect(signFileName(0, new Date(2024, 11, 31, 0, 0, 0))).toBe('Sign020241231120000.png');
  });
});

// In these rows letters, digits, underscores and spaces stay. Other characters are dropped with no
// space put in their place, so 'a--b..c' closes up to 'abc'.
test.each([
  ['Check, done!', 'Check done'],
  ['Room 12B', 'Room 12B'],
  ['AllGood42', 'AllGood42'],
  ['tap_3 ok', 'tap_3 ok'],
  ['a--b..c', 'abc'],
  ['', ''],
])('the remarks filter turns %j into %j', (typed, kept) => {
  expect(remarksFilter(typed)).toBe(kept);
});
