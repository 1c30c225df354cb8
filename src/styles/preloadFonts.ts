/** Phones read their faces from the app package: nothing to fetch ahead. */
export function preloadFonts(_fonts: Record<string, number | string | undefined>): void {}
