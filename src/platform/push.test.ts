/* eslint-disable import/no-duplicates -- the linter resolves the phone layer and its browser twin to one file */
import * as Messaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { pushMessaging } from './push';
import { pushMessaging as webPush, pushTestHooks } from './push.web';
import type { PushMessage } from './push.types';

// Restores Platform.OS as well as the spies: the iOS rows and the Firebase test below need the
// branch that is not Android.
afterEach(() => jest.restoreAllMocks());

const message: PushMessage = { messageId: 'm1', notification: { title: 'Doctor', body: 'Well done' } };

describe('push messaging on the phone', () => {
  // The numbers are the statuses the messaging library answers with. The last one matches none of
  // the named cases and arrives at "not-determined" through the default.
  it.each([
    [1, 'authorized'],
    [2, 'provisional'],
    [0, 'denied'],
    [-1, 'not-determined'],
  ])('iOS permission answer %d reads as %s', async (status, permission) => {
    jest.mocked(Messaging.requestPermission).mockResolvedValueOnce(status as Awaited<ReturnType<typeof Messaging.requestPermission>>);
    await expect(pushMessaging.requestPermission()).resolves.toBe(permission);
  });

  // Here the answer comes from expo-notifications, not Firebase. Once permission is not granted,
  // canAskAgain decides: false means the system will not prompt again, which reads as "denied".
  it.each([
    [{ granted: true, canAskAgain: true }, 'authorized'],
    [{ granted: false, canAskAgain: false }, 'denied'],
  ])('Android asks the system prompt: %o', async (answer, permission) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce(answer as Notifications.NotificationPermissionsStatus);
    await expect(pushMessaging.requestPermission()).resolves.toBe(permission);
  });

  it('hands out the device token, or the empty text when there is none', async () => {
    await expect(pushMessaging.getDeviceToken()).resolves.toBe('test-device-token');
    // Only this one call rejects. The method logs the error and answers with the empty text, so
    // callers need no catch of their own.
    jest.mocked(Messaging.getToken).mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    jest.spyOn(console, 'log').mockImplementationOnce(() => {});
    await expect(pushMessaging.getDeviceToken()).resolves.toBe('');
  });

  it.each([
    ['onForegroundMessage', Messaging.onMessage],
    ['onNotificationOpenedApp', Messaging.onNotificationOpenedApp],
  ] as const)('%s passes messages on; a listener that throws stays inside', (name, library) => {
    const seen: PushMessage[] = [];
    // The listener stores the message before it throws, so one call proves both that the message
    // arrived and that the error went no further.
    const unsubscribe = pushMessaging[name]((m) => {
      seen.push(m);
      throw new Error('screen gone');
    });
    // The last registration belongs to this row. Its second argument is the wrapper around the
    // listener, the first being the messaging instance, and calling it plays the part of Firebase
    // delivering a message.
    const forward = jest.mocked(library).mock.calls.at(-1)![1];
    jest.spyOn(console, 'log').mockImplementationOnce(() => {});
    expect(() => forward(message as Messaging.RemoteMessage)).not.toThrow();
    expect(seen).toEqual([message]);
    expect(typeof unsubscribe).toBe('function');
  });

  it('keeps the app running when Firebase is not set up', async () => {
    const library = jest.requireMock('@react-native-firebase/messaging');
    const getMessaging = library.getMessaging;
    // Each method asks for the messaging instance first, so replacing this one function makes all
    // of them fail before they reach the rest of the library.
    library.getMessaging = () => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    };
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(pushMessaging.getDeviceToken()).resolves.toBe('');
    await expect(pushMessaging.requestPermission()).resolves.toBe('not-determined');
    await expect(pushMessaging.getInitialNotification()).resolves.toBeNull();
    // The second pair of brackets calls the returned unsubscribe function, which must exist even
    // though nothing was registered.
    expect(() => pushMessaging.onForegroundMessage(() => {})()).not.toThrow();
    // The function was swapped by plain assignment, which restoreAllMocks knows nothing about, so
    // it is put back by hand.
    library.getMessaging = getMessaging;
  });
});

describe('push messaging in the browser', () => {
  it('delivers test messages to the subscribed listeners until they unsubscribe', () => {
    const foreground: PushMessage[] = [];
    const taps: PushMessage[] = [];
    const stopForeground = webPush.onForegroundMessage((m) => foreground.push(m));
    const stopTaps = webPush.onNotificationOpenedApp((m) => taps.push(m));
    // The two hooks feed separate listener lists: a foreground message must not show up among the
    // taps, nor a tap among the foreground messages.
    pushTestHooks.deliverForeground(message);
    pushTestHooks.tapNotification(message);
    stopForeground();
    stopTaps();
    // Sent after both listeners have gone. Each list still holding a single message shows that
    // unsubscribing took effect.
    pushTestHooks.deliverForeground(message);
    pushTestHooks.tapNotification(message);
    expect([foreground, taps]).toEqual([[message], [message]]);
  });

  it('takes the initial notification once and counts permission requests', async () => {
    pushTestHooks.setInitialNotification(message);
    await expect(webPush.getInitialNotification()).resolves.toEqual(message);
    // Reading the initial notification also uses it up, so a second read finds null and the same
    // tap is not handled twice.
    await expect(webPush.getInitialNotification()).resolves.toBeNull();
    await webPush.requestPermission();
    // The counter is kept by the browser module, so the expected 1 relies on no earlier test in
    // this file asking it for permission.
    expect(pushTestHooks.permissionRequests).toBe(1);
  });

  it('has no device token unless the build sets one', async () => {
    // The expected value is read from the same build setting, so the test holds whether or not a
    // token is configured.
    await expect(webPush.getDeviceToken()).resolves.toBe(process.env.EXPO_PUBLIC_WEB_PUSH_TOKEN || '');
  });
});
