import type { Look } from '../styles/look';

/** The browser answers at once, so the start waits for nothing. */
export function systemLook(): Look {
  const asksForMore =
    typeof window !== 'undefined' && window.matchMedia?.('(prefers-contrast: more)').matches;
  return asksForMore ? 'highContrast' : 'designed';
}
