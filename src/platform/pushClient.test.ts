/*
 * Runs the phone push client against a mocked expo-notifications, checking how it translates the
 * library's permission answers, received notifications and device tokens into the app's own types.
 * The tests queue answers on the mocks, or take the callbacks the client registered and call them
 * as the library would. Mock calls are read from the first one recorded, so an earlier
 * registration of the same kind would change which callback is tested.
 */
import * as Notifications from 'expo-notifications';
import type { PushMessage } from './push';
import { pushClient } from './pushClient';

// The set-up swaps the phone client for the web one everywhere else (hoisted above the imports).
jest.unmock('./pushClient');

// The library itself is left out: loading it warns about Expo Go.
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: {
    NOT_DETERMINED: 0,
    DENIED: 1,
    AUTHORIZED: 2,
    PROVISIONAL: 3,
    EPHEMERAL: 4,
  },
  AndroidImportance: { MAX: 7 },
  AndroidNotificationPriority: { HIGH: 'high' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: () => {} })),
}));

const device = jest.mocked(Notifications);

/**
 * Builds only the fields these tests need, hence the cast. The `trigger` is what tells a push from
 * a local notification.
 */
function received(content: { title: string | null; body: string | null }, trigger: unknown) {
  return {
    date: 0,
    request: { identifier: 'n1', content: { ...content, data: { woId: 5 } }, trigger },
  } as unknown as Notifications.Notification;
}
/**
 * The `type` of 'push' marks a notification that came from the push service; the app's own ones
 * are given a null trigger here.
 */
const fromPushService = { type: 'push', remoteMessage: {} };

describe('phone push client', () => {
  test('asks for every kind of permission and reads the answer', async () => {
    const { IosAuthorizationStatus: ios } = Notifications;
    // A provisional permission comes with `granted: false`, so the iOS status has to count before
    // the flag. The last two answers have no `ios` part and are decided by `granted` alone.
    const answers: [object, string][] = [
      [{ granted: false, ios: { status: ios.PROVISIONAL } }, 'provisional'],
      [{ granted: true, ios: { status: ios.AUTHORIZED } }, 'authorized'],
      [{ granted: false, ios: { status: ios.DENIED } }, 'denied'],
      [{ granted: true }, 'authorized'],
      [{ granted: false }, 'denied'],
    ];
    for (const [answer, expected] of answers) {
      // Queued for one call only, so each round reads its own answer.
      device.requestPermissionsAsync.mockResolvedValueOnce(answer as never);
      expect(await pushClient.requestPermission()).toBe(expected);
    }
    // Checks the last request only; the same options are expected whatever the answer.
    expect(device.requestPermissionsAsync).toHaveBeenLastCalledWith({
      ios: {
        allowAlert: true,
        allowBadge: true,
        allowSound: true,
        allowDisplayInCarPlay: true,
        allowProvisional: true,
      },
    });
  });

  test('hands on push messages only, data-only ones without a notification part', () => {
    const messages: PushMessage[] = [];
    const stop = pushClient.onForegroundMessage((m) => messages.push(m));
    // The callback the client gave the library; calling it stands for a notification arriving.
    const [[onReceived]] = device.addNotificationReceivedListener.mock.calls;

    onReceived(received({ title: 'Audit due', body: null }, fromPushService));
    // Null texts become undefined, and with both missing the whole `notification` part is dropped,
    // which is the form `isDataOnly` recognises.
    onReceived(received({ title: null, body: null }, fromPushService));
    // The app's own local notification comes back through the same event: not a message.
    onReceived(received({ title: 'Audit due', body: '' }, null));
    stop();

    // Three notifications went in and two come out. Passing on the local one would make the app
    // post it again, and so on without end.
    expect(messages).toEqual([
      { notification: { title: 'Audit due', body: undefined }, data: { woId: 5 } },
      { notification: undefined, data: { woId: 5 } },
    ]);
  });

  test("shows the app's own notifications in the foreground, not the raw push", async () => {
    await pushClient.initialize();
    // The handler is registered during `initialize`, so that call has to come first.
    const [[handler]] = device.setNotificationHandler.mock.calls;
    const shown = (trigger: unknown) =>
      handler!.handleNotification(received({ title: 'T', body: 'B' }, trigger));
    await expect(shown(null)).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldPlaySound: true,
    });
    // The raw push stays hidden because `NotificationServices` posts a local notification for it;
    // showing both would display the message twice.
    await expect(shown(fromPushService)).resolves.toMatchObject({ shouldShowBanner: false });
  });

  test('a device without a token fails', async () => {
    device.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'ios', data: '' });
    // `getDeviceToken` in `NotificationServices` relies on this rejection to answer null.
    await expect(pushClient.getToken()).rejects.toThrow('No push token');
    device.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'ios', data: 'apns-1' });
    // The second call gets the new answer, so an earlier failure must not be remembered.
    await expect(pushClient.getToken()).resolves.toBe('apns-1');
  });
});
