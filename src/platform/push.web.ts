/*
 * Imitates push messaging in the browser: pushMessaging holds the app's subscriptions and
 * pushTestHooks sends messages into the same two listener sets. A message reaches only the
 * listeners subscribed at the moment it is delivered, since nothing is queued. The start-up
 * message sits in one shared variable, so it has to be set before getInitialNotification is
 * called.
 */
import { exposeForTests } from './testHooks';
import type { PushListener, PushMessage, PushMessaging } from './push.types';
import { logError } from '../server/log';

export * from './push.types';

// Browsers get no Firebase messages here: the token is a build setting, and tests deliver messages by hand.
const foreground = new Set<PushListener>();
const opened = new Set<PushListener>();
let initial: PushMessage | null = null;

function deliver(listeners: Set<PushListener>, message: PushMessage) {
  // The copy fixes who gets this message: a listener added by a handler during the loop would
  // otherwise be visited in the same loop. The catch lets the remaining listeners run after one
  // has thrown.
  for (const listener of [...listeners]) {
    try {
      listener(message);
    } catch (error) {
      logError('Push messaging: message handler failed', error);
    }
  }
}

export const pushTestHooks = {
  permissionRequests: 0,
  deliverForeground(message: PushMessage) {
    deliver(foreground, message);
  },
  tapNotification(message: PushMessage) {
    deliver(opened, message);
  },
  /** The next getInitialNotification answers this, as if its tap had started the app. */
  setInitialNotification(message: PushMessage | null) {
    initial = message;
  },
  get listeners() {
    return { foreground: foreground.size, opened: opened.size };
  },
};

exposeForTests('push', pushTestHooks);

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    pushTestHooks.permissionRequests += 1;
    return 'authorized';
  },
  async getDeviceToken() {
    return process.env.EXPO_PUBLIC_WEB_PUSH_TOKEN || '';
  },
  onForegroundMessage(listener) {
    foreground.add(listener);
    return () => {
      foreground.delete(listener);
    };
  },
  onNotificationOpenedApp(listener) {
    opened.add(listener);
    return () => {
      opened.delete(listener);
    };
  },
  async getInitialNotification() {
    // Taken and cleared in one step, so a second call answers null until a test sets another
    // message.
    const message = initial;
    initial = null;
    return message;
  },
};
