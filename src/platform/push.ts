/*
 * Wraps Firebase messaging so that callers get a plain answer where the library would throw. Each
 * method fetches the messaging instance inside its own try, because that call is the first to fail
 * when Firebase is not set up; the error is logged and a neutral value returned. Incoming messages
 * pass through a guard on their way to the listener.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { PushListener, PushMessage, PushMessaging, PushPermission } from './push.types';
import { logError } from '../server/log';

export * from './push.types';

// Without the clinic's Firebase files there is no default app and every call throws: push is then simply off.
function report(what: string, error: unknown) {
  logError(`Push messaging: ${what} failed`, error);
}

/**
 * A status outside the four named ones counts as not yet decided.
 */
function permissionOf(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not-determined';
  }
}

const asMessage = (message: RemoteMessage): PushMessage => message as PushMessage;

/**
 * An error thrown by a listener is logged here and does not travel back into the library that
 * delivered the message.
 */
function guarded(listener: PushListener) {
  return (message: RemoteMessage) => {
    try {
      listener(asMessage(message));
    } catch (error) {
      report('message handler', error);
    }
  };
}

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    try {
      if (Platform.OS === 'android') {
        // Firebase answers "authorized" on Android without asking; Android 13 wants the system prompt.
        const answer = await Notifications.requestPermissionsAsync();
        // A refusal is final only when the system will not ask again: granted false with
        // canAskAgain true gives "not-determined", with canAskAgain false "denied".
        return answer.granted ? 'authorized' : answer.canAskAgain ? 'not-determined' : 'denied';
      }
      return permissionOf(await requestPermission(getMessaging()));
    } catch (error) {
      report('permission', error);
      return 'not-determined';
    }
  },

  async getDeviceToken() {
    try {
      const token = await getToken(getMessaging());
      // Callers can rely on getting text, and the empty text means there is no token.
      return typeof token === 'string' ? token : '';
    } catch (error) {
      report('device token', error);
      return '';
    }
  },

  onForegroundMessage(listener) {
    try {
      return onMessage(getMessaging(), guarded(listener));
    } catch (error) {
      // The caller still receives a function to unsubscribe with, so its clean-up needs no check
      // for a failed registration.
      report('foreground handler', error);
      return () => {};
    }
  },

  onNotificationOpenedApp(listener) {
    try {
      return onNotificationOpenedApp(getMessaging(), guarded(listener));
    } catch (error) {
      report('opened handler', error);
      return () => {};
    }
  },

  async getInitialNotification() {
    try {
      const message = await getInitialNotification(getMessaging());
      // Null covers both an app that was not opened from a notification and, through the catch, a
      // failed lookup.
      return message ? asMessage(message) : null;
    } catch (error) {
      report('initial notification', error);
      return null;
    }
  },
};
