export type PushMessage = {
  /** Absent for data-only messages. */
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
};

export type PermissionStatus = 'authorized' | 'provisional' | 'denied';

/** The device's push-messaging client, as the app uses it. */
export type PushClient = {
  initialize(): Promise<void>;
  requestPermission(): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
  /** Fails when the device has no token. */
  getToken(): Promise<string>;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
};
