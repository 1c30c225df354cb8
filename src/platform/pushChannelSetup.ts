/*
 * Creates the Android notification channel and shares one promise among all callers.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { highImportanceChannelId, highImportanceChannelName } from './pushChannel';

let channelReady: Promise<void> | null = null;

/** Creates the high-importance channel on Android; once per process. */
export function ensureHighImportanceChannel(): Promise<void> {
  if (Platform.OS !== 'android') return Promise.resolve();
  // Assigned synchronously, so a call made while creation is still pending gets the same promise
  // instead of starting a second one.
  channelReady ??= Notifications.setNotificationChannelAsync(highImportanceChannelId, {
    name: highImportanceChannelName,
    importance: Notifications.AndroidImportance.MAX,
    sound: 'default',
    enableVibrate: true,
    showBadge: true,
  })
    .then(() => undefined)
    .catch((e: unknown) => {
      // Let a later call try again.
      channelReady = null;
      // Callers of this attempt still see it fail.
      throw e;
    });
  return channelReady;
}
