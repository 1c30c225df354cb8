import { useEffect, useState } from 'react';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';
import createIconSet from '@expo/vector-icons/createIconSet';
import { reportFailure } from '@/core/failures';

type GlyphMap = Record<string, number>;

/**
 * An icon set whose glyph map is a chunk of its own, fetched when the first icon is drawn: the
 * maps of the two icon fonts are a sixth of the first page's script. Until the map is in, an
 * icon is the empty text the icon sets show while their font loads.
 */
export function lazyIconSet<Name extends string, Font extends string>(
  fontName: Font,
  font: number | string,
  loadGlyphs: () => Promise<{ default: unknown }>,
) {
  const glyphMap = {} as Record<Name, number>;
  const Icon = createIconSet(glyphMap, fontName, font);
  let loading: Promise<void> | null = null;
  const waiting = new Set<() => void>();
  let isLoaded = false;

  const load = (): Promise<void> => {
    loading ??= loadGlyphs().then(
      (glyphs) => {
        Object.assign(glyphMap as GlyphMap, glyphs.default as GlyphMap);
        isLoaded = true;
        for (const ready of waiting) ready();
        waiting.clear();
      },
      (error: unknown) => {
        // The next icon drawn asks again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function LazyIcon(props: ComponentProps<typeof Icon>) {
    const [isReady, setReady] = useState(isLoaded);
    useEffect(() => {
      if (isReady) return;
      const ready = () => setReady(true);
      waiting.add(ready);
      if (isLoaded) ready();
      // A map that cannot be fetched (offline) leaves the icon empty, as a missing font would.
      else load().catch((e: unknown) => reportFailure(e, { isSilent: true }));
      return () => {
        waiting.delete(ready);
      };
    }, [isReady]);
    return isReady ? <Icon {...props} /> : <Text />;
  }

  return Object.assign(LazyIcon, { font: Icon.font, glyphMap: Icon.glyphMap, loadGlyphs: load });
}
