/*
 * Stands in for the phone's notifications by writing channels, posts and clears into one recorder
 * object, which is handed to exposeForTests while the module loads. That object is changed in
 * place and not replaced, so a holder of it sees later calls too.
 */
import { exposeForTests } from './testHooks';
import { APP_CHANNEL_ID, APP_CHANNEL_NAME, type LocalNotificationRequest, type LocalNotifications, type NotificationChannel } from './localNotifications.types';

export * from './localNotifications.types';

interface PostedNotification {
  channel: string;
  title: string;
  text: string;
}

// The browser build shows nothing: it records what a phone would show, for the tests to read.
export const localNotificationRecorder = {
  posted: [] as PostedNotification[],
  channels: [] as NotificationChannel[],
  cleared: 0,
};

exposeForTests('localNotifications', localNotificationRecorder);

export const localNotifications: LocalNotifications = {
  async createChannel(id = APP_CHANNEL_ID, name = APP_CHANNEL_NAME) {
    // A known id is skipped, so a second call with another name keeps the first name.
    if (!localNotificationRecorder.channels.some((channel) => channel.id === id)) {
      localNotificationRecorder.channels.push({ id, name });
    }
  },
  async post({ title, text, channel = APP_CHANNEL_ID }: LocalNotificationRequest) {
    localNotificationRecorder.posted.push({ channel, title, text });
  },
  async clearDelivered() {
    // Only the number of clears is kept; posted entries stay, so they can still be read
    // afterwards.
    localNotificationRecorder.cleared += 1;
  },
};
