import { loadAsync } from 'expo-font';
import { reportFailure } from '@/core/failures';
import { faceReady } from '@/platform/faceReady';

type FontSource = Parameters<typeof loadAsync>[1];

const loads = new Map<string, Promise<void>>();

/**
 * Loads each face once and keeps its promise: a later ask waits for the same load. (On the web
 * expo-font counts a face as loaded once its rule exists, so asking it again returns at once.)
 * A face that cannot load leaves its text in the fallback font; the app starts all the same.
 */
export function loadFaces(fonts: Readonly<Record<string, FontSource>>): Promise<void> {
  return Promise.all(
    Object.entries(fonts).map(([family, source]) => {
      let load = loads.get(family);
      if (load === undefined) {
        load = loadAsync(family, source)
          .then(() => faceReady(family))
          .catch((e: unknown) => reportFailure(e, { isSilent: true }));
        loads.set(family, load);
      }
      return load;
    }),
  ).then(() => undefined);
}
