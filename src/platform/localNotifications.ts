import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { APP_CHANNEL_ID, APP_CHANNEL_NAME, type LocalNotifications } from './localNotifications.types';
import { logError } from '../server/log';

export * from './localNotifications.types';

// Without a handler expo-notifications keeps a notification posted while the app is open out of sight.
// Only the app's own local notifications show: a remote push that arrives in the foreground is only
// logged (the home dashboard posts its own local notification for it where the platform calls for one).
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const { trigger } = notification.request;
    const own = !(trigger && 'type' in trigger && trigger.type === 'push');
    return { shouldShowBanner: own, shouldShowList: own, shouldPlaySound: own, shouldSetBadge: false };
  },
});

function reportProblem(what: string, error: unknown) {
  logError(`Local notification: ${what} failed`, error);
}

export const localNotifications: LocalNotifications = {
  async createChannel(id = APP_CHANNEL_ID, name = APP_CHANNEL_NAME) {
    if (Platform.OS !== 'android') return;
    try {
      // High importance is what lets the notification sound and show over other apps and through Doze.
      await Notifications.setNotificationChannelAsync(id, {
        name,
        importance: Notifications.AndroidImportance.HIGH,
        sound: 'default',
      });
    } catch (error) {
      reportProblem('channel', error);
    }
  },

  async post({ title, text, channel = APP_CHANNEL_ID }) {
    try {
      // An immediate notification needs no idle-time alarm; maximum priority covers Android before channels.
      await Notifications.scheduleNotificationAsync({
        content: {
          title,
          body: text,
          sound: 'default',
          priority: Notifications.AndroidNotificationPriority.MAX,
        },
        trigger: { channelId: channel },
      });
    } catch (error) {
      reportProblem('post', error);
    }
  },

  async clearDelivered() {
    try {
      await Notifications.dismissAllNotificationsAsync();
    } catch (error) {
      reportProblem('clear', error);
    }
  },
};
