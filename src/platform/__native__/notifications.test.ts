/*
 * Sends a foreground push through `NotificationServices` and checks what reaches the mocked native
 * scheduler, with one suite for Android and one for iOS. `postedFor` delivers a message and waits
 * for the scheduler call it ends in. The tests share the module's subscription and message queue
 * as well as the native mocks. The Android channel test has to run first, because it counts
 * channel calls from a state where none has been made.
 */
import { Platform } from 'react-native';
import { NativeModulesProxy } from 'expo-modules-core';
import { NotificationServices } from '@/notifications/NotificationServices';
import { deliverForegroundMessage, pushClient } from '@/platform/pushClient';
import { ensureHighImportanceChannel } from '@/platform/pushChannelSetup';
import { expectReportedFailure } from '@/testing/expectReportedFailure';

// The stand-ins of the device's notification modules (jest-expo's and jest/nativeSetup.js's).
const channels = globalThis.expo.modules.ExpoNotificationChannelManager as {
  setNotificationChannelAsync: jest.Mock;
};
const scheduler = NativeModulesProxy.ExpoNotificationScheduler as unknown as {
  scheduleNotificationAsync: jest.Mock;
};

const channel = {
  name: 'high_importance_channelName',
  importance: 7, // AndroidImportance.MAX
  sound: 'default',
  enableVibrate: true,
  showBadge: true,
};

/** A push message arriving in the foreground, and the local notification it ends in. */
async function postedFor(message: { title: string; body: string }) {
  // `mockClear` forgets earlier calls, so `calls[0]` belongs to this message, but it keeps a
  // rejection queued with `mockRejectedValueOnce`.
  scheduler.scheduleNotificationAsync.mockClear();
  // Repeating this is harmless: `??=` keeps the first subscription, so a message is not posted
  // twice.
  new NotificationServices().firebaseInit();
  deliverForegroundMessage({ notification: message, data: undefined });
  await new Promise<void>((resolve) => {
    // Delivery hands back no promise for the posting, so this polls, letting the queued promises
    // run between checks. If nothing is posted, the test ends by Jest's timeout.
    const check = () =>
      scheduler.scheduleNotificationAsync.mock.calls.length > 0 ? resolve() : setImmediate(check);
    check();
  });
  return scheduler.scheduleNotificationAsync.mock.calls[0];
}

const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
const onIos = Platform.OS === 'ios' ? describe : describe.skip;

onAndroid('Android notifications', () => {
  test('the channel is made once with its settings; a refused one is tried again', async () => {
    channels.setNotificationChannelAsync.mockRejectedValueOnce(new Error('channel refused'));
    await expect(ensureHighImportanceChannel()).rejects.toThrow('channel refused');

    await Promise.all([pushClient.initialize(), ensureHighImportanceChannel()]);
    await ensureHighImportanceChannel();
    // Two calls: the refused one and the one that succeeded. The concurrent request and the later
    // one add none.
    expect(channels.setNotificationChannelAsync).toHaveBeenCalledTimes(2);
    expect(channels.setNotificationChannelAsync).toHaveBeenLastCalledWith(
      'high_importance_channel',
      channel,
    );
  });

  test('a foreground push is posted on the high-importance channel', async () => {
    const [id, content, trigger] = await postedFor({ title: 'Audit due', body: 'Tower A' });
    // `show` passes only the `channelId`; the library adds the `type` before calling the native
    // module.
    expect(trigger).toEqual({ type: 'channel', channelId: 'high_importance_channel' });
    expect(id).toBe('0');
    expect(content).toMatchObject({
      title: 'Audit due',
      body: 'Tower A',
      sound: true,
      priority: 'high',
      autoDismiss: true,
    });
  });

  test('a notification that cannot be posted is reported and the next one still goes', async () => {
    expectReportedFailure(/scheduler down/);
    // A rejected call is still recorded, so the first `postedFor` returns; the second shows that
    // the queue got past the failure.
    scheduler.scheduleNotificationAsync.mockRejectedValueOnce(new Error('scheduler down'));
    await postedFor({ title: 'First', body: '' });
    const [, content] = await postedFor({ title: 'Second', body: '' });
    expect(content).toMatchObject({ title: 'Second' });
  });
});

onIos('iOS notifications', () => {
  test('no channel; the notification is posted at once', async () => {
    const [, content, trigger] = await postedFor({ title: 'Audit due', body: 'Tower A' });
    expect(trigger).toBeNull();
    expect(content).toMatchObject({ title: 'Audit due', body: 'Tower A' });
    // `createLocalNotifications` asks for the channel on iOS too, so that request must not reach
    // the native channel manager here.
    expect(channels.setNotificationChannelAsync).not.toHaveBeenCalled();
  });
});
