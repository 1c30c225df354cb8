import { Platform } from 'react-native';
import { releaseUrlOrigin } from '../core/releaseUrlOrigin';
import { navRef } from './nav';

/**
 * Browser tests of a screen whose opener is not built yet open it directly. Only a web build made
 * for those tests (its release-URL host ends in ".e2e.test") has this; no other build does.
 */
export function exposeTestEntry(): void {
  if (Platform.OS !== 'web' || !/\.e2e\.test(:\d+)?$/.test(releaseUrlOrigin() ?? '')) return;
  (globalThis as { velmoTestPush?: unknown }).velmoTestPush = (screen: string, params: object) => {
    navRef.dispatch({ type: 'PUSH', payload: { name: screen, params } });
  };
}
