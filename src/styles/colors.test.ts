import { processColor } from 'react-native';

import { argb, argbParts } from './colors';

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
