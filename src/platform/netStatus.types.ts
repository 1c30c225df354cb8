/**
 * Watches the device's connection and reports whether it is offline, at once and on every
 * change; returns the function that stops watching.
 */
export type WatchNetStatus = (onChange: (isOffline: boolean) => void) => () => void;
