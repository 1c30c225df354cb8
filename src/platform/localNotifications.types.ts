/** One local notification as the app posts it. */
export type LocalNotification = {
  /** A notification with the id of a showing one replaces it. */
  id: number;
  title: string;
  body: string;
  channelId: string;
  importance: 'max';
  priority: 'high';
  hasSound: boolean;
  hasVibration: boolean;
  hasBadge: boolean;
  /** Dismissed when the user taps it. */
  isAutoCancel: boolean;
  /** Handed back when tapped; the app sends none. */
  payload: null;
};

/** The device's local-notification service. */
export type LocalNotifications = {
  initialize(options: { defaultIcon: string }): Promise<void>;
  /** Completes once the notification is posted. */
  show(notification: LocalNotification): Promise<void>;
};
