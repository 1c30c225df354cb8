import { processColor } from 'react-native';

import { argb, argbParts, overlayArgb } from './colors';

describe('argb', () => {
  // processColor is React Native's own reading of a colour string; on iOS (Jest's platform) it
  // answers 0xAARRGGBB, so it must give back the number we started from.
  test.each([
    ['opaque primary', 0xff0077b6, '#0077B6', 1],
    ['translucent spinner blue', 0xe0005fff, '#005FFFE0', 0xe0 / 255],
    ['black at 54 %', 0x8a000000, '#0000008A', 0x8a / 255],
    ['leading zero bytes', 0x0a000000, '#0000000A', 0x0a / 255],
    ['fully transparent', 0x00000000, '#00000000', 0],
    ['white', 0xffffffff, '#FFFFFF', 1],
  ])('%s', (_name, value, css, opacity) => {
    expect(argb(value)).toBe(css);
    expect(processColor(argb(value))).toBe(value);
    expect(argbParts(value)).toEqual({
      rgb: css.slice(0, 7),
      opacity,
      alpha: Math.round(opacity * 255),
    });
  });

  test.each([-1, 0x100000000, 1.5, Number.NaN])('rejects %p', (value) => {
    expect(() => argb(value)).toThrow(RangeError);
  });
});

describe('overlayArgb', () => {
  test.each([
    ['nothing laid over', 0xffffffff, 0xff19b0ec, 0, 0xffffffff],
    ['fully laid over', 0xffffffff, 0xff19b0ec, 1, 0xff19b0ec],
    // Each channel moves 11 % of the way and rounds: E6 F6 FD.
    ['the date picker tint', 0xffffffff, 0xff19b0ec, 0.11, 0xffe6f6fd],
    ['half black over white', 0xffffffff, 0xff000000, 0.5, 0xff808080],
  ])('%s', (_name, base, overlay, amount, expected) => {
    expect(overlayArgb(base, overlay, amount)).toBe(expected);
  });
});
