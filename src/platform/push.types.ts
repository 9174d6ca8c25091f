/** What the app reads of a push message; the rest of the message is passed through untouched. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

export type PushPermission = 'authorized' | 'provisional' | 'ephemeral' | 'denied' | 'not-determined';

export type PushListener = (message: PushMessage) => void;

/** None of these fails towards its caller: without push messaging they answer as if nothing came. */
export interface PushMessaging {
  /** Asks the patient for permission to show notifications. */
  requestPermission(): Promise<PushPermission>;
  /** The device token the clinic sends messages to; the empty text when there is none. */
  getDeviceToken(): Promise<string>;
  /** A message that arrives while the app is in the foreground; returns the unsubscribe. */
  onForegroundMessage(listener: PushListener): () => void;
  /** A tap on a push notification that brings the app back from the background; returns the unsubscribe. */
  onNotificationOpenedApp(listener: PushListener): () => void;
  /** The notification whose tap started the app, if any (taken once). */
  getInitialNotification(): Promise<PushMessage | null>;
}

export function isPermissionGranted(permission: PushPermission): boolean {
  return permission === 'authorized' || permission === 'provisional';
}
