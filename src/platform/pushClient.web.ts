import type { PushClient, PushMessage } from './push';
import { addForegroundListener, deliverForegroundMessage } from './pushForegroundListeners';

export { deliverForegroundMessage };

// The web has no push service here (no token, no background delivery), and the device library
// must stay out of the web bundle: merely loading it logs warnings, and its calls throw.

function browserPermission(): NotificationPermission {
  return typeof Notification === 'undefined' ? 'denied' : Notification.permission;
}

let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

export function backgroundMessageHandler(): ((message: PushMessage) => Promise<void>) | null {
  return backgroundHandler;
}

export const pushClient: PushClient = {
  async initialize() {},

  // Read only: a browser prompt at page load, before the user did anything, is hostile (and
  // browsers block it). Only a permission the user already gave counts.
  async requestPermission() {
    return browserPermission() === 'granted' ? 'authorized' : 'denied';
  },

  // A page cannot open the browser's site settings.
  async openAppSettings() {},

  async getToken() {
    throw new Error('No push token on the web');
  },

  onForegroundMessage(listener) {
    return addForegroundListener(listener);
  },

  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
};
