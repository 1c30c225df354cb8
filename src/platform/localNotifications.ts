import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { LocalNotifications } from './localNotifications.types';
import { ensureHighImportanceChannel } from './pushChannelSetup';

const androidPriority = { high: Notifications.AndroidNotificationPriority.HIGH } as const;

// Importance, vibration and badge belong to the Android channel (all on there); iOS takes them
// from the notification handler.

/** The phone's local notifications, posted at once through the push library. */
export function createLocalNotifications(): LocalNotifications {
  return {
    // The small icon is built into the app from the library's build configuration, so the name
    // is not needed at run time; the channel must exist before anything is posted on it.
    async initialize() {
      await ensureHighImportanceChannel();
    },

    async show(notification) {
      await Notifications.scheduleNotificationAsync({
        identifier: String(notification.id),
        content: {
          title: notification.title,
          body: notification.body,
          sound: notification.hasSound,
          priority: androidPriority[notification.priority],
          autoDismiss: notification.isAutoCancel,
          data: notification.payload ?? {},
        },
        // Posted at once; on Android a channel trigger picks the channel (a null trigger would use
        // the library's fallback channel).
        trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
      });
    },
  };
}
