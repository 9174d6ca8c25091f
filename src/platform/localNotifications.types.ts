/** Every local notification of the app goes on this one channel (Android); iOS has no channels. */
export const APP_CHANNEL_ID = 'channel';
export const APP_CHANNEL_NAME = 'channelName';

export interface LocalNotificationRequest {
  title: string;
  text: string;
  /** APP_CHANNEL_ID when not given. */
  channel?: string;
}

export interface NotificationChannel {
  id: string;
  name: string;
}

/** None of these fails towards its caller: a notification that cannot be shown is only logged. */
export interface LocalNotifications {
  /** Creating a channel that exists already is harmless. */
  createChannel(id?: string, name?: string): Promise<void>;
  /** Shows the notification at once, with the default sound; a tap brings the app to the front. */
  post(request: LocalNotificationRequest): Promise<void>;
  /** Removes the app's notifications from the notification tray. */
  clearDelivered(): Promise<void>;
}
