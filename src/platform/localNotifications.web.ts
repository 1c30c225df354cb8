import type { LocalNotifications } from './localNotifications.types';

/** The browser's notifications; nothing shows unless the user allowed them. */
export function createLocalNotifications(): LocalNotifications {
  return {
    async initialize() {},

    async show(notification) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
      // The same tag replaces the notification before.
      const shown = new Notification(notification.title, {
        body: notification.body,
        tag: String(notification.id),
        silent: !notification.hasSound,
      });
      if (notification.isAutoCancel) {
        shown.onclick = () => {
          window.focus();
          shown.close();
        };
      }
    },
  };
}
