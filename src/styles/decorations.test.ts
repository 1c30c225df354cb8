import {
  commonShadow,
  dropdownDecoration,
  elevationShadow,
  facilityAuditDecoration,
  primaryShadow,
  secondaryShadow,
} from './decorations';

type ParsedShadow = {
  offsetX: number;
  offsetY: number;
  blurRadius?: number;
  spreadDistance?: number;
  color?: number;
};

// React Native's own parser of `boxShadow` strings (an internal module without type
// declarations): a string it cannot read silently draws no shadow on Android and iOS.
const processBoxShadow = jest.requireActual<{ default: (shadow: string) => ParsedShadow[] }>(
  'react-native/Libraries/StyleSheet/processBoxShadow',
).default;

type Expected = [offsetX: number, offsetY: number, blur: number, spread: number, argb: number];

const faintPair: Expected[] = [
  [1, 1, 4, 0, 0x0a000000],
  [-1, -1, 4, 0, 0x0a000000],
];

test.each([
  ['commonShadow', commonShadow.boxShadow, [[2, 6, 30, 1, 0xd4e2e2e2]]],
  ['primaryShadow', primaryShadow.boxShadow, faintPair],
  ['secondaryShadow', secondaryShadow.boxShadow, faintPair],
  ['dropdownDecoration', dropdownDecoration.boxShadow, faintPair],
  [
    'facilityAuditDecoration',
    facilityAuditDecoration.boxShadow,
    [
      [1, 1, 2, 0, 0x14000000],
      [-1, -1, 2, 0, 0x14000000],
    ],
  ],
  [
    // Elevation 4 tinted 0xEFEFEFEF: the tint's alpha scales the 20/14/12 % Material layers.
    'elevationShadow(4, 0xEFEFEFEF)',
    elevationShadow(4, 0xefefefef),
    [
      [0, 2, 4, -1, 0x30efefef],
      [0, 4, 5, 0, 0x21efefef],
      [0, 1, 10, 0, 0x1defefef],
    ],
  ],
] as [string, unknown, Expected[]][])('%s draws on native', (_name, shadow, expected) => {
  expect(processBoxShadow(shadow as string)).toEqual(
    expected.map(([offsetX, offsetY, blurRadius, spreadDistance, color]) => ({
      offsetX,
      offsetY,
      blurRadius,
      spreadDistance,
      color,
    })),
  );
});
