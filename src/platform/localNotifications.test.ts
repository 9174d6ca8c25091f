/* eslint-disable import/no-duplicates -- the linter resolves the phone layer and its browser twin to one file */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { localNotifications } from './localNotifications';
import { localNotificationRecorder, localNotifications as webNotifications } from './localNotifications.web';

// Puts Platform.OS and the console spies back, so that a row run as Android does not change the
// tests after it.
afterEach(() => jest.restoreAllMocks());

describe('local notifications on the phone', () => {
  // The handler hides a notification only when its trigger has the type "push". A null trigger and
  // a channel trigger both count as the app's own.
  it.each([
    ['a local notification posted at once', null, true],
    ['a local notification on the app channel', { type: 'channel', channelId: 'channel' }, true],
    ['a remote push', { type: 'push', payload: {} }, false],
  ])('in the foreground, %s shows: %s', async (_label, trigger, shown) => {
    // The phone module registers its handler while it is being imported, so the test takes it from
    // the first recorded call instead of registering one itself.
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0];
    const notification = { request: { identifier: 'n1', content: {}, trigger }, date: 0 } as unknown as Notifications.Notification;
    const behaviour = await handler!.handleNotification(notification);
    // Banner, list and sound follow the same decision, while the badge stays off in every case.
    expect(behaviour).toEqual({ shouldShowBanner: shown, shouldShowList: shown, shouldPlaySound: shown, shouldSetBadge: false });
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ])('creates the channel with the default sound on %s only', async (os, calls) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // Calls left over from earlier tests would be added to the count and spoil the expected 1 or
    // 0.
    jest.mocked(Notifications.setNotificationChannelAsync).mockClear();
    await localNotifications.createChannel('channel', 'channelName');
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(calls);
    // On iOS createChannel returns before it reaches the library, so there are no arguments to
    // compare.
    if (calls) {
      expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('channel', {
        name: 'channelName',
        importance: Notifications.AndroidImportance.HIGH,
        sound: 'default',
      });
    }
  });

  it('posts at once on the app channel, with the default sound and top priority', async () => {
    await localNotifications.post({ title: 'Hello', text: 'Keep going' });
    // No channel is passed to post, so the trigger shows the default one being filled in.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenLastCalledWith({
      content: { title: 'Hello', body: 'Keep going', sound: 'default', priority: 'max' },
      trigger: { channelId: 'channel' },
    });
  });

  // Each row pairs a method with the library function it ends in, which is the one made to reject.
  it.each([
    ['post', () => localNotifications.post({ title: 't', text: 'x' }), Notifications.scheduleNotificationAsync],
    ['createChannel', () => localNotifications.createChannel(), Notifications.setNotificationChannelAsync],
    ['clearDelivered', () => localNotifications.clearDelivered(), Notifications.dismissAllNotificationsAsync],
  ] as const)('%s never fails towards its caller', async (_name, call, library) => {
    // createChannel does nothing on other systems, so without this its row would never meet the
    // rejection.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(library).mockRejectedValueOnce(new Error('not allowed'));
    // Keeps the expected failure report out of the test output.
    jest.spyOn(console, 'log').mockImplementationOnce(() => {});
    await expect(call()).resolves.toBeUndefined();
    expect(library).toHaveBeenCalled();
  });
});

describe('local notifications in the browser', () => {
  it('records channels once, posts and clears for the tests to read', async () => {
    await webNotifications.createChannel();
    // The id is already recorded, so this call changes nothing and the first name stays in the
    // result below.
    await webNotifications.createChannel('channel', 'other');
    await webNotifications.post({ title: 'Hello', text: 'Keep going' });
    await webNotifications.clearDelivered();
    // The recorder belongs to the module and is not reset here, so these exact contents hold only
    // while no earlier test in this file uses the browser twin.
    expect(localNotificationRecorder).toEqual({
      channels: [{ id: 'channel', name: 'channelName' }],
      posted: [{ channel: 'channel', title: 'Hello', text: 'Keep going' }],
      cleared: 1,
    });
  });
});
