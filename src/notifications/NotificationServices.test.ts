/*
 * Delivers push messages to the foreground listeners and checks what reaches a fake device, then
 * checks how the permission request handles each status and each failure. The push client is
 * mocked except for its listener handling, so a delivered message runs through
 * `NotificationServices` and ends in `mockDevice`, which logs initialisations and posts. The
 * subscription outlives a single test, while the logs are emptied before each one.
 */
import type { LocalNotification } from '@/platform/localNotifications.types';
import type { PermissionStatus } from '@/platform/push';
import { deliverForegroundMessage, pushClient } from '@/platform/pushClient';
import { NotificationServices } from './NotificationServices';
import { expectReportedFailure } from '@/testing/expectReportedFailure';

// Jest lifts this call above the imports, so the factory has to load what it needs itself.
jest.mock('@/platform/pushClient', () => {
  // Delivery and subscription both come from this one module, so they share its list of listeners.
  const listeners = jest.requireActual('@/platform/pushForegroundListeners');
  return {
    deliverForegroundMessage: listeners.deliverForegroundMessage,
    pushClient: {
      initialize: jest.fn(async () => {}),
      requestPermission: jest.fn(async () => 'denied'),
      openAppSettings: jest.fn(async () => {}),
      getToken: jest.fn(async () => 'tok'),
      onForegroundMessage: jest.fn(listeners.addForegroundListener),
      setBackgroundMessageHandler: jest.fn(),
    },
  };
});

// The device's local notifications: what was posted, in order, with each initialisation.
const mockDevice = {
  events: [] as string[],
  posted: [] as LocalNotification[],
  show: jest.fn(async (n: LocalNotification) => {
    mockDevice.events.push(`show ${n.title}`);
    mockDevice.posted.push(n);
  }),
};
// The lifted factory may name `mockDevice` only because of the `mock` prefix. It is read inside
// the functions, when they are called, because at import time the constant is not yet set.
jest.mock('@/platform/localNotifications', () => ({
  createLocalNotifications: () => ({
    initialize: async () => {
      mockDevice.events.push('initialize');
    },
    show: (n: LocalNotification) => mockDevice.show(n),
  }),
}));

const client = jest.mocked(pushClient);
/**
 * A zero timer fires after the pending promise callbacks, so chains that need no timer of their
 * own are finished by then. It needs real timers.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Forgets recorded calls but keeps the implementations, so `requestPermission` still answers
  // 'denied' by default.
  jest.clearAllMocks();
  mockDevice.events = [];
  mockDevice.posted = [];
});

describe('foreground messages', () => {
  // The root and each login screen subscribe; the subscription is module-wide.
  beforeEach(() => {
    // Gives each test a listener even when it is run alone; repeating it adds no second one.
    new NotificationServices().firebaseInit();
  });

  test('one subscription per app however often firebaseInit runs', async () => {
    // 1 when the `beforeEach` above made the first subscription, 0 when an earlier test had
    // already made it. Either way the three calls below must not raise it.
    const subscriptions = client.onForegroundMessage.mock.calls.length;
    const root = new NotificationServices();
    const loginScreen = new NotificationServices();
    root.firebaseInit();
    loginScreen.firebaseInit();
    loginScreen.firebaseInit();
    expect(client.onForegroundMessage).toHaveBeenCalledTimes(subscriptions);

    deliverForegroundMessage({ notification: { title: 'Audit due', body: 'Block A' } });
    await settled();
    // A second listener would show the message twice.
    expect(mockDevice.events).toEqual(['initialize', 'show Audit due']);
  });

  test('a message becomes local notification 0 on the high-importance channel', async () => {
    deliverForegroundMessage({
      notification: { title: 'Audit due', body: 'Block A' },
      data: { x: 1 },
    });
    await settled();
    // The message carried `data`, yet the payload stays null: only title and body are taken over.
    expect(mockDevice.posted).toEqual([
      {
        id: 0,
        title: 'Audit due',
        body: 'Block A',
        channelId: 'high_importance_channel',
        importance: 'max',
        priority: 'high',
        hasSound: true,
        hasVibration: true,
        hasBadge: true,
        isAutoCancel: true,
        payload: null,
      },
    ]);
  });

  test.each([
    ['data only', { data: { woId: 5 } }],
    ['an empty notification part', { notification: {}, data: { woId: 5 } }],
  ])('%s shows nothing', async (_case, message) => {
    deliverForegroundMessage(message);
    await settled();
    expect(mockDevice.posted).toEqual([]);
  });

  test('a message the device cannot show does not stop the ones after it', async () => {
    expectReportedFailure();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Used up by the first message; the second gets the default `show`, which records it.
    mockDevice.show.mockRejectedValueOnce(new Error('channel gone'));
    deliverForegroundMessage({ notification: { title: 'First', body: '1' } });
    deliverForegroundMessage({ notification: { title: 'Second', body: '2' } });
    await settled();
    await settled();
    expect(mockDevice.posted.map((n) => n.title)).toEqual(['Second']);
    expect(consoleError).toHaveBeenCalledTimes(1);
    // `clearAllMocks` would leave the spy in place and keep later tests silent.
    consoleError.mockRestore();
  });

  test('a title without body shows an empty body', async () => {
    deliverForegroundMessage({ notification: { title: 'Audit due' } });
    await settled();
    expect(mockDevice.posted).toMatchObject([{ title: 'Audit due', body: '' }]);
  });

  test('two quick messages are posted in arrival order under the same id', async () => {
    let postFirst = () => {};
    // Holds the first post open: nothing is recorded and its promise stays pending until
    // `postFirst` is called.
    mockDevice.show.mockImplementationOnce(
      (n) =>
        new Promise<void>((resolve) => {
          postFirst = () => {
            mockDevice.events.push(`show ${n.title}`);
            mockDevice.posted.push(n);
            resolve();
          };
        }),
    );
    deliverForegroundMessage({ notification: { title: 'First', body: '1' } });
    deliverForegroundMessage({ notification: { title: 'Second', body: '2' } });
    await settled();
    // The second waits until the first is posted, so it is the one left showing.
    expect(mockDevice.posted).toEqual([]);
    postFirst();
    await settled();
    // The second 'initialize' comes after 'show First', so the whole handling of a message waits
    // for the one before, not just its post.
    expect(mockDevice.events).toEqual(['initialize', 'show First', 'initialize', 'show Second']);
    expect(mockDevice.posted.map((n) => [n.id, n.title])).toEqual([
      [0, 'First'],
      [0, 'Second'],
    ]);
  });

  test('a notification that cannot be posted does not stop the next', async () => {
    expectReportedFailure(/posting refused/);
    mockDevice.show.mockRejectedValueOnce(new Error('posting refused'));
    deliverForegroundMessage({ notification: { title: 'Lost', body: '1' } });
    deliverForegroundMessage({ notification: { title: 'Shown', body: '2' } });
    await settled();
    expect(mockDevice.posted.map((n) => n.title)).toEqual(['Shown']);
  });
});

describe('permission request', () => {
  test.each<[PermissionStatus, boolean]>([
    ['authorized', false],
    ['provisional', false],
    ['denied', true],
  ])('%s: settings page opened: %s', async (status, isOpened) => {
    // Replaces the default answer for one call. Only 'denied' leads to the settings page;
    // 'provisional' counts as permission.
    client.requestPermission.mockResolvedValueOnce(status);
    await new NotificationServices().requestNotificationPermissions();
    expect(client.openAppSettings).toHaveBeenCalledTimes(isOpened ? 1 : 0);
  });

  test('a failing client or settings page never fails the caller', async () => {
    expectReportedFailure(/no permission service/);
    expectReportedFailure(/no settings app/);
    client.requestPermission.mockRejectedValueOnce(new Error('no permission service'));
    await expect(new NotificationServices().requestNotificationPermissions()).resolves.toBe(
      undefined,
    );
    // The request itself now falls back to 'denied', so this call gets as far as the settings page
    // and fails there.
    client.openAppSettings.mockRejectedValueOnce(new Error('no settings app'));
    await expect(new NotificationServices().requestNotificationPermissions()).resolves.toBe(
      undefined,
    );
    // The one call belongs to the second request: the first failed before it had a status and
    // opened nothing.
    expect(client.openAppSettings).toHaveBeenCalledTimes(1);
  });
});
