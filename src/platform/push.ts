export type PushMessage = {
  /** Absent for data-only messages. */
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
};

export type PermissionStatus = 'authorized' | 'provisional' | 'denied';

/** The device's push-messaging client, as the app uses it. */
export type PushClient = {
  /** Prepares the client (foreground display, notification channel); safe to repeat. */
  initialize(): Promise<void>;
  /** Asks for every kind of notification permission the platform offers. */
  requestPermission(): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings (nothing where there is none). */
  openAppSettings(): Promise<void>;
  /** Fails when the device has no token. */
  getToken(): Promise<string>;
  /** Push messages received while the app is in the foreground, in arrival order. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
};

/** A message without title and body carries data only and shows nothing. */
export function isDataOnly(message: PushMessage): boolean {
  const part = message.notification;
  return part === undefined || (part.title === undefined && part.body === undefined);
}
