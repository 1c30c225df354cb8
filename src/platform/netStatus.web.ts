import type { WatchNetStatus } from './netStatus.types';

/** The browser's own idea of the connection: `navigator.onLine` and its two events. */
export const watchNetStatus: WatchNetStatus = (onChange) => {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return () => {};
  const report = () => onChange(!navigator.onLine);
  report();
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
};
