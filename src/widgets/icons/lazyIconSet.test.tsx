/*
 * Checks an icon set whose glyph map arrives late, with a loader whose promises the test settles
 * by hand. Icons are drawn first; the map is then resolved or rejected inside act, so the
 * re-render is done before the texts are read. Each test builds its own set, because the loaded
 * state lives in the set.
 */
import { act, renderAsync as render, screen } from '@testing-library/react-native';
import { expectReportedFailure } from '@/testing/expectReportedFailure';
import { lazyIconSet } from './lazyIconSet';

type Glyphs = { default: Record<'home' | 'close', number> };

/** A glyph map that arrives (or fails) when the test says. */
function heldGlyphs() {
  // One entry per call of load, in call order: answers[0] settles the first fetch, answers[1] the
  // retry.
  const answers: { resolve: (g: Glyphs) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<Glyphs>((resolve, reject) => answers.push({ resolve, reject })),
  );
  return { load, answers };
}

/**
 * The placeholder is a bare Text without a testID, so an icon still waiting is absent from this
 * list and does not count as an empty string.
 */
const glyphText = () =>
  screen.queryAllByTestId(/^icon-/).map((icon) => {
    const children = (icon.props as { children?: unknown }).children;
    return [children]
      .flat()
      .filter((c) => typeof c === 'string')
      .join('');
  });

test('icons drawn before the glyph map are empty, then show their glyphs; the map is fetched once', async () => {
  const glyphs = heldGlyphs();
  const Icon = lazyIconSet('test-font', 1, glyphs.load);
  await render(
    <>
      <Icon testID="icon-home" name="home" />
      <Icon testID="icon-close" name="close" />
    </>,
  );
  expect(glyphText()).toEqual([]);
  await act(async () => glyphs.answers[0].resolve({ default: { home: 0xe88a, close: 0xe5cd } }));
  expect(glyphText()).toEqual([String.fromCodePoint(0xe88a), String.fromCodePoint(0xe5cd)]);
  // Both icons mounted before the map was in, yet they shared the one pending promise.
  expect(glyphs.load).toHaveBeenCalledTimes(1);
});

test('a glyph map that cannot be fetched is reported, and the next icon asks again', async () => {
  expectReportedFailure(/No glyphs/);
  const glyphs = heldGlyphs();
  const Icon = lazyIconSet('test-font', 1, glyphs.load);
  const first = await render(<Icon testID="icon-home" name="home" />);
  await act(async () => glyphs.answers[0].reject(new Error('No glyphs')));
  // The retry needs a fresh mount: an icon asks for the map in an effect that does not run again
  // while it stays unready.
  await first.unmountAsync();

  await render(<Icon testID="icon-home" name="home" />);
  expect(glyphs.load).toHaveBeenCalledTimes(2);
  await act(async () => glyphs.answers[1].resolve({ default: { home: 0xe88a, close: 0xe5cd } }));
  expect(glyphText()).toEqual([String.fromCodePoint(0xe88a)]);
});
