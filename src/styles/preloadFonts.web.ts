import { Asset } from 'expo-asset';

/**
 * Starts fetching font files now, while the rest of the bundle is still being evaluated: a
 * `@font-face` load asked for from a promise would only start once that long task is over.
 * The later load of the same file takes the preloaded response.
 */
export function preloadFonts(fonts: Record<string, number | string | undefined>): void {
  if (typeof document === 'undefined') return;
  for (const module of Object.values(fonts)) {
    if (module === undefined) continue;
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    link.crossOrigin = 'anonymous';
    link.href = Asset.fromModule(module).uri;
    document.head.appendChild(link);
  }
}
