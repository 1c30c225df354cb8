/*
 * Checks the palettes of ./colors by arithmetic and the once-only choice of ./look by loading
 * modules afresh. The first tests flatten each colour pair to opaque RGB, turn it into luminances
 * and compare their ratio with the minimum for its use. The same palettes are then compared colour
 * by colour in hue and lightness. The last group needs a new module registry per case, because
 * ./look keeps its choice and whether it was read in module variables that would otherwise carry
 * over from one test to the next.
 */
import { designedPalette, highContrastPalette } from './colors';
import type * as Colors from './colors';
import type * as LookChoice from './look';

type AppColorName = Colors.AppColorName;
type AppPalette = Colors.AppPalette;
type Rgb = [number, number, number];

// '#RRGGBB' or '#RRGGBBAA'; a translucent colour is laid over `under` as the screen shows it.
function rgbOver(colour: string, under: Rgb = [255, 255, 255]): Rgb {
  // Reads two hex digits starting at `at`; index 0 is the '#', so red, green and blue start at 1,
  // 3 and 5 and alpha at 7.
  const byte = (at: number) => parseInt(colour.slice(at, at + 2), 16);
  // Nine characters mean an alpha byte is present. In '#005FFFE0' it is E0, 224 / 255 or about
  // 0.88, so red over white becomes 0 * 0.88 + 255 * 0.12, about 31.
  const alpha = colour.length === 9 ? byte(7) / 255 : 1;
  return [1, 3, 5].map((at, i) => byte(at) * alpha + under[i] * (1 - alpha)) as Rgb;
}

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. The weights add up to 1,
 * and green counts most because the eye is most sensitive to it.
 */
function luminance([r, g, b]: Rgb): number {
  const channel = (c: number) => {
    const v = c / 255;
    // Undoes the sRGB encoding, since the weights below hold only for linear light; very dark
    // values lie on the straight part of the curve.
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function contrast(palette: AppPalette, fg: AppColorName, bg: AppColorName): number {
  // The background is flattened over white first, so that a translucent foreground is then laid
  // over the colour really behind it.
  const back = rgbOver(palette[bg]);
  // Sorting puts the lighter of the two first, so the ratio is at least 1 whichever side is the
  // text.
  const [light, dark] = [luminance(rgbOver(palette[fg], back)), luminance(back)].sort(
    (a, b) => b - a,
  );
  // The 0.05 keeps a black background from dividing by zero: white on black gives 1.05 / 0.05 =
  // 21, the highest ratio possible.
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Hue in degrees and lightness from 0 to 1, as in HSL, with any alpha cut off. For '#0077B6' blue
 * is the largest channel, so the hue is ((0 - 119) / 182 + 4) * 60, about 201, and the lightness
 * (182 + 0) / 2 / 255, about 0.36.
 */
function hueAndLightness(colour: string): [number, number] {
  const [r, g, b] = rgbOver(colour.slice(0, 7)).map((c) => c / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  // A grey has equal channels and no hue; it keeps 0, which also avoids dividing by a zero `d`.
  let hue = 0;
  // A red with more blue than green gives a negative quotient; adding 6 and taking the remainder
  // brings it back into 0 to 6, so -0.1 becomes 5.9, or 354 degrees.
  if (d > 0 && max === r) hue = ((g - b) / d + 6) % 6;
  else if (d > 0 && max === g) hue = (b - r) / d + 2;
  else if (d > 0) hue = (r - g) / d + 4;
  return [hue * 60, (max + min) / 2];
}

/** Minimum ratios: body text, and large text (24 px, or 18.7 px bold) or a control's outline. */
const needed = { text: 4.5, large: 3, control: 3 };

// Every text or control colour the app draws, on what it is drawn on.
const pairs: [AppColorName, AppColorName, keyof typeof needed, string][] = [
  ['white', 'primary', 'text', 'app bar, tab labels, raised buttons'],
  ['primary', 'white', 'text', 'headings, links, selected chips'],
  ['primary', 'grey200', 'text', 'the checklist\'s "Set Status" button'],
  ['primary', 'fieldFill', 'control', 'icons in entry fields'],
  ['primary', 'fieldHover', 'text', "the date picker's selected day"],
  ['primary', 'white', 'control', 'check box and radio outlines'],
  ['grey400', 'fieldFill', 'text', 'hints of text areas, date and pick fields'],
  ['grey400', 'white', 'text', 'hints on white'],
  ['grey500', 'white', 'text', 'card values'],
  ['grey600', 'white', 'text', 'card bodies and subtitles'],
  ['grey700', 'countPillFill', 'text', 'the draft notice, the map notice'],
  ['green', 'white', 'text', '"Approve", "Approved :", the green text style'],
  ['white', 'green', 'text', 'the "Assign to me" button'],
  ['green800', 'white', 'text', 'done checkpoints, "Available offline"'],
  ['materialRed', 'white', 'text', 'the red text styles, the "Close" tab, "Rejected :", "Reject!"'],
  ['white', 'materialRed', 'text', 'the invalid-code toast, the badge of an audit not open'],
  ['materialGreen', 'white', 'text', '"Approve!" of the remarks pop-up'],
  ['white', 'materialGreen', 'text', 'the badge of an open audit'],
  ['black', 'materialGreen', 'text', "an approved work order's badge"],
  ['black', 'redAccent', 'text', "a rejected work order's badge"],
  ['black', 'orangeAccent', 'text', "an undecided work order's badge"],
  ['black', 'statusBadge', 'text', "a job's status badge"],
  ['failureRed', 'white', 'text', '"Reject", checkpoints not done'],
  ['white', 'failureRed', 'control', 'the mark that removes a picture'],
  ['white', 'materialBlue', 'text', 'the scanner\'s "Enter Barcode / QR code" button'],
  ['white', 'blue800', 'text', '"Scan & Start"'],
  ['white', 'blueAccent', 'text', 'the "Additional Details" band'],
  ['white', 'greenAccent', 'text', 'the valid-code toast'],
  ['spinnerBlue', 'white', 'text', "the counters' totals"],
  ['countPillText', 'countPillFill', 'text', "a module tile's count, the draft notice's Discard"],
  ['datePickerPrimary', 'datePickerSurface', 'text', "the date picker's buttons"],
  ['black54', 'white', 'text', "an alert's message"],
  ['brown', 'white', 'text', "a work-order list's total"],
  ['white', 'loaderFill', 'text', "the loader's text"],
  ['white', 'offlineBanner', 'text', '"You are offline"'],
  ['black', 'fieldFill', 'text', 'typed entries'],
];

describe('the look for more contrast', () => {
  // The fourth entry of a pair only completes the test's title, so a failure tells where the
  // colours are used.
  test.each(pairs)('%s on %s (%s): %s', (fg, bg, kind) => {
    expect(contrast(highContrastPalette, fg, bg)).toBeGreaterThanOrEqual(needed[kind]);
  });

  test('changes only lightness: every colour keeps its hue and none gets lighter', () => {
    for (const name of Object.keys(designedPalette) as AppColorName[]) {
      // Alpha is ignored on both sides here, so only the solid part of each colour is compared.
      const [hue, lightness] = hueAndLightness(designedPalette[name]);
      const [shadeHue, shadeLightness] = hueAndLightness(highContrastPalette[name]);
      // The name is put into both objects so that a failure inside this loop shows which colour
      // broke the rule. Channels are whole bytes, so a shade can miss the exact hue slightly; less
      // than 2 degrees is accepted.
      expect({ name, hue: Math.abs(shadeHue - hue) < 2 }).toEqual({ name, hue: true });
      expect({ name, darker: shadeLightness <= lightness }).toEqual({ name, darker: true });
      // Equal length means a shade has an alpha byte exactly when the designed colour has one.
      expect(highContrastPalette[name].length).toBe(designedPalette[name].length);
    }
  });
});

describe('the designed look', () => {
  // The colours the other look darkens, as the design fixes them.
  test.each([
    ['primary', '#0077B6'],
    ['spinnerBlue', '#005FFFE0'],
    ['green', '#38B000'],
    ['grey500', '#9E9E9E'],
    ['grey400', '#BDBDBD'],
    ['materialRed', '#F44336'],
    ['materialGreen', '#4CAF50'],
    ['materialBlue', '#2196F3'],
    ['blueAccent', '#448AFF'],
    ['greenAccent', '#69F0AE'],
  ] as [AppColorName, string][])('keeps %s at %s', (name, designed) => {
    expect(designedPalette[name]).toBe(designed);
    // A colour that both looks share does not belong in this list and fails here.
    expect(highContrastPalette[name]).not.toBe(designed);
  });
});

describe('choosing the look', () => {
  // Loads ./look and ./colors into a registry of their own, where the look starts as 'designed'
  // and unread. `before` runs between the two loads, as the entry point's choice would, and both
  // modules come back so a test can go on with the same instances.
  const freshStyles = (before: (look: typeof LookChoice) => void) => {
    let loaded: { colors: typeof Colors; look: typeof LookChoice } | undefined;
    jest.isolateModules(() => {
      const look = require('./look') as typeof LookChoice;
      before(look);
      loaded = { look, colors: require('./colors') };
    });
    // `isolateModules` runs its callback synchronously, so `loaded` is set by now.
    return loaded!;
  };

  test.each([
    ['nothing chosen', () => {}, 'designed'],
    ['the designed look', (l: typeof LookChoice) => l.chooseLook('designed'), 'designed'],
    ['more contrast', (l: typeof LookChoice) => l.chooseLook('highContrast'), 'high'],
  ] as const)('%s: the styles take that palette', (_what, before, expected) => {
    const { colors } = freshStyles(before);
    // Spreading reads every enumerable colour into a plain object, so the whole palette is
    // compared and not a sample.
    expect({ ...colors.AppColors }).toEqual(
      expected === 'high' ? colors.highContrastPalette : colors.designedPalette,
    );
  });

  test('loading the colours before the look is chosen (the failure alerts do) fixes nothing', () => {
    let colors: typeof Colors | undefined;
    jest.isolateModules(() => {
      colors = require('./colors');
      // `chooseLook` throws on a different look once the current one was read, so getting past
      // this line already shows that loading ./colors read nothing.
      (require('./look') as typeof LookChoice).chooseLook('highContrast');
    });
    // The shade e91c0d behind a full alpha byte; the designed red would end in f44336.
    expect(colors!.ArgbColors.materialRed).toBe(0xffe91c0d);
    expect(colors!.AppColors.primary).toBe(colors!.highContrastPalette.primary);
  });

  test('another look once a colour was read is refused: part of the app would keep the old one', () => {
    const { look, colors } = freshStyles(() => {});
    // This read is what locks the look, so it has to come before the two calls below.
    expect(colors.AppColors.primary).toBe(colors.designedPalette.primary);
    expect(() => look.chooseLook('highContrast')).toThrow(/after styles were built/);
    // Choosing the look already in force stays allowed, because the guard refuses only a different
    // one.
    expect(() => look.chooseLook('designed')).not.toThrow();
  });
});
