/**
 * @jest-environment ./jest/skiaEnvironment.js
 */
import { Skia } from '@shopify/react-native-skia';

test('Skia draws and encodes a real PNG under Jest', () => {
  const surface = Skia.Surface.Make(20, 10);
  expect(surface).not.toBeNull();
  const canvas = surface!.getCanvas();
  const paint = Skia.Paint();
  paint.setColor(Skia.Color('black'));
  canvas.drawLine(0, 5, 20, 5, paint);
  const base64 = surface!.makeImageSnapshot().encodeToBase64();
  // Byte 0 of a PNG file is 0x89, which is not a letter; bytes 1 to 3 spell the name, hence
  // subarray(1, 4).
  expect(Buffer.from(base64, 'base64').subarray(1, 4).toString()).toBe('PNG');
});
