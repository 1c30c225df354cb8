import { createElement } from 'react';
import { Text } from 'react-native';

type ScreenEntry = readonly [string, unknown];

/**
 * The app's screens with the named ones replaced by a plain text of their name, for a
 * `jest.mock` of `app/screens` that keeps a test about the screens around them.
 */
export function screensWithStandIns(names: readonly string[]): { screens: ScreenEntry[] } {
  const actual: { screens: ScreenEntry[] } = jest.requireActual('@/app/screens');
  return {
    screens: [
      ...actual.screens.filter(([name]) => !names.includes(name)),
      ...names.map((name): ScreenEntry => [name, () => createElement(Text, null, name)]),
    ],
  };
}
