// The one setting of a build: where the global release-URL service lives (scheme, host and port).
// Expo inlines EXPO_PUBLIC_ variables at build time, so the variable is named in full here.

let originForTests: string | null = null;

/** Tests point the lookup at their own service; null returns to the build setting. */
export function setReleaseUrlOriginForTests(origin: string | null): void {
  originForTests = origin;
}

/** The service's origin without a trailing "/", or null when the build has none. */
export function releaseUrlOrigin(): string | null {
  const origin = originForTests ?? process.env.EXPO_PUBLIC_RELEASE_URL_ORIGIN ?? '';
  const trimmed = origin.trim().replace(/\/+$/, '');
  return trimmed === '' ? null : trimmed;
}
