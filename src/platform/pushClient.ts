import type { PushClient, PushMessage } from './push';

// Stand-in client for the web and tests: no push service, no token, nothing arrives.
// (The phone implementation joins with the sign-in work.)
const listeners = new Set<(message: PushMessage) => void>();

export const pushClient: PushClient = {
  async initialize() {},
  async requestPermission() {
    return 'denied';
  },
  async openAppSettings() {},
  async getToken() {
    throw new Error('No push token on this platform');
  },
  onForegroundMessage(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  setBackgroundMessageHandler() {},
};

/** Delivers a message as if the push service had sent it in the foreground (tests, web). */
export function deliverForegroundMessage(message: PushMessage): void {
  for (const l of listeners) l(message);
}
