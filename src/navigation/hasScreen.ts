import { navRef } from './nav';

/** Whether a screen is in the stack's table yet; tiles of screens still to come open nothing. */
export function hasScreen(screen: string): boolean {
  return navRef.isReady() && (navRef.getRootState()?.routeNames ?? []).includes(screen);
}
