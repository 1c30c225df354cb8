/** The browser answers at once, so the start waits for nothing. */
export function asksForMoreContrast(): boolean {
  return typeof window !== 'undefined' && window.matchMedia?.('(prefers-contrast: more)').matches;
}
