import { reportFailure } from '@/core/failures';
import type { loadSkiaPad } from './skiaWebPad';

type PadModule = Awaited<ReturnType<typeof loadSkiaPad>>;

let pending: Promise<PadModule> | null = null;

/**
 * On the web Skia and CanvasKit come in one chunk of their own, fetched once: by the screens
 * before a signature screen (`prefetchSignaturePad`) or when a pad is shown. A failed load is
 * forgotten, so the next one fetches again.
 */
export function loadSignaturePad(): Promise<PadModule> {
  pending ??= import('./skiaWebPad')
    .then(({ loadSkiaPad }) => loadSkiaPad())
    .catch((e: unknown) => {
      pending = null;
      throw e;
    });
  return pending;
}

/**
 * Starts the pad's load while a screen before the signature screens shows (the scanner, the
 * checkpoints): CanvasKit is megabytes, and fetched then it is there when the pad opens.
 */
export function prefetchSignaturePad(): void {
  // Counted; a pad shown later loads again and tells the user itself.
  loadSignaturePad().catch((e: unknown) => reportFailure(e, { isSilent: true }));
}
