import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web/LoadSkiaWeb';
import type * as SignaturePadModule from './SkiaSignaturePad';

type PadModule = typeof SignaturePadModule;

/**
 * Skia's module reads CanvasKit when it is evaluated, so it is required only after CanvasKit has
 * loaded; the wasm file is served by our own build (scripts/copyCanvasKit.ts puts it there).
 */
export async function loadSkiaPad(): Promise<PadModule> {
  await LoadSkiaWeb({ locateFile: (file: string) => `/${file}` });
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated only now, on purpose
  return require('./SkiaSignaturePad') as PadModule;
}
