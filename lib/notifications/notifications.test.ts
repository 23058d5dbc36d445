/*
 * Runs the phone's notifications service against a mocked expo-notifications and checks the
 * translation both ways: the arguments the service hands to the platform, and what it makes of the
 * platform's answers and events. The mock functions are shared by all the tests, so the table
 * tests that inspect calls clear their mock before acting. Where the platform would call back, the
 * test takes the registered callback from the mock's recorded calls and runs it itself.
 */
import * as ExpoNotifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { recordLog } from '@/lib/log';

import type { NotificationChannelSettings } from './types';

// Jest lifts this call above the imports, so the service and the test get the same mocks. The
// constants must be present from the start, because the service builds its importance and
// visibility tables from them while it loads.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  AndroidNotificationVisibility: { PUBLIC: 1, PRIVATE: 2, SECRET: 3 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
  getNotificationChannelsAsync: jest.fn(),
  deleteNotificationChannelAsync: jest.fn(async () => undefined),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id-1'),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getAllScheduledNotificationsAsync: jest.fn(),
  getLastNotificationResponse: jest.fn(),
  clearLastNotificationResponse: jest.fn(),
}));

// The real module, even where a test setup puts the fake in its place.
const { Notifications } = jest.requireActual<typeof import('./index')>('./index');
/**
 * The same functions, typed as mocks; nothing is copied, so answers set here are what the service
 * receives.
 */
const mocked = jest.mocked(ExpoNotifications);

/**
 * Holds the fields the service reads, with only the title left to vary; the double cast stands in
 * for the rest of the platform's type.
 */
const _notification = (title: string | null) =>
  ({
    date: 0,
    request: { identifier: 'n-1', content: { title, body: 'Bondi (5:52am)' }, trigger: null },
  }) as unknown as ExpoNotifications.Notification;

describe('local notifications on the phone', () => {
  it('answers every foreground arrival with the chosen presentation', async () => {
    Notifications.setForegroundPresentation({
      shouldShowAlert: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
    // The service only registers the handler, so the test runs it as the platform would on an
    // arrival. The single `shouldShowAlert` has to come out as both the banner and the list
    // setting.
    const [handler] = mocked.setNotificationHandler.mock.calls[0];
    await expect(handler!.handleNotification(_notification('Dawn Alarm'))).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });

  // The last row has no response at all, which must read as undecided and not throw.
  it.each([
    [{ status: 'granted' }, 'granted'],
    [{ status: 'denied' }, 'denied'],
    [{ status: 'undetermined' }, 'undetermined'],
    [undefined, 'undetermined'],
  ])('the permission answer %p reads as %p', async (response, expected) => {
    mocked.requestPermissionsAsync.mockResolvedValue(response as never);
    expect(await Notifications.requestPermission()).toBe(expected);
  });

  // The null row is a platform that gives no channel list: it counts as an empty one, so nothing
  // is deleted.
  it.each([
    [
      [{ id: 'dawn-alarm-1' }, { id: 'dawn-alarm-2' }],
      ['dawn-alarm-1', 'dawn-alarm-2'],
    ],
    [[], []],
    [null, []],
  ])('deletes every channel there is (%p)', async (channels, deleted) => {
    // The rows share this mock, and the comparison below needs the ids of this row alone.
    mocked.deleteNotificationChannelAsync.mockClear();
    mocked.getNotificationChannelsAsync.mockResolvedValue(channels as never);
    await Notifications.deleteAllChannels();
    expect(mocked.deleteNotificationChannelAsync.mock.calls.map(([id]) => id)).toEqual(deleted);
  });

  it('creates a channel with the platform’s importance and visibility values', async () => {
    const channel: NotificationChannelSettings = {
      id: 'dawn-alarm-9',
      name: 'dawn-alarm-9',
      description: null,
      importance: 'max',
      bypassDnd: true,
      enableLights: true,
      lightColor: '#57c1cc',
      enableVibrate: false,
      vibrationPattern: [0, 600],
      sound: 'ocean.wav',
      showBadge: false,
      lockscreenVisibility: 'public',
    };
    await Notifications.createChannel(channel);
    // The id moves out of the settings to become the first argument, 'max' turns into the mock's 7
    // and 'public' into its 1, and the rest passes unchanged. An id left among the settings would
    // fail the match.
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('dawn-alarm-9', {
      name: 'dawn-alarm-9',
      description: null,
      importance: 7,
      bypassDnd: true,
      enableLights: true,
      lightColor: '#57c1cc',
      enableVibrate: false,
      vibrationPattern: [0, 600],
      sound: 'ocean.wav',
      showBadge: false,
      lockscreenVisibility: 1,
    });
  });

  describe('scheduling', () => {
    // Leaves out the sound and the time-sensitive flag, which each row adds or omits.
    const _request = {
      title: 'Dawn Alarm',
      body: 'Bondi (5:52am)',
      at: 1717358400000,
      channelId: 'dawn-alarm-9',
    };
    // The request's `at` goes over unchanged as `date`, in milliseconds, and the trigger is the
    // same on both systems.
    const _trigger = { type: 'date', date: 1717358400000, channelId: 'dawn-alarm-9' };

    // Puts `Platform.OS` back, so that the last row's system does not leak into later tests.
    afterEach(() => jest.restoreAllMocks());

    // iOS plays the content's sound and lets a time-sensitive one through a
    // Focus; Android takes sound and loudness from the channel.
    it.each([
      [
        'ios',
        { sound: 'ocean.wav', isTimeSensitive: true },
        {
          title: 'Dawn Alarm',
          body: 'Bondi (5:52am)',
          sound: 'ocean.wav',
          interruptionLevel: 'timeSensitive',
        },
      ],
      ['ios', {}, { title: 'Dawn Alarm', body: 'Bondi (5:52am)', sound: 'default' }],
      [
        'android',
        { sound: 'ocean.wav', isTimeSensitive: true },
        { title: 'Dawn Alarm', body: 'Bondi (5:52am)' },
      ],
    ] as const)(
      'on %s, a request with %p shows and plays %p, on a date trigger on its channel',
      async (os, extra, content) => {
        // Replacing the property here is enough, because the service reads it at each call and not
        // while loading.
        jest.replaceProperty(Platform, 'OS', os);
        // The check below passes if any recorded call matches, so calls from earlier rows must not
        // be there.
        mocked.scheduleNotificationAsync.mockClear();
        const id = await Notifications.schedule({ ..._request, ...extra });
        expect(id).toBe('id-1');
        expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
          content,
          trigger: _trigger,
        });
      },
    );
  });

  it('hands the listeners the content of arrivals and of tapped notifications', () => {
    // Both subscriptions share this function, so a count of one shows that only the received
    // listener was ended.
    const remove = jest.fn();
    mocked.addNotificationReceivedListener.mockReturnValue({ remove });
    mocked.addNotificationResponseReceivedListener.mockReturnValue({ remove });
    const received = jest.fn();
    const tapped = jest.fn();

    // Ending the subscription at once shows that the service hands back the platform's own; the
    // mock still keeps the callback for use below.
    Notifications.addReceivedListener(received).remove();
    Notifications.addResponseListener(tapped);
    mocked.addNotificationReceivedListener.mock.calls[0][0](_notification('Dawn Alarm'));
    // A tap arrives wrapped in a response, from which the service must unpack the notification.
    // The null title has to stay null.
    mocked.addNotificationResponseReceivedListener.mock.calls[0][0]({
      notification: _notification(null),
      actionIdentifier: 'default',
    });

    expect(received).toHaveBeenCalledWith({
      id: 'n-1',
      title: 'Dawn Alarm',
      body: 'Bondi (5:52am)',
    });
    expect(tapped).toHaveBeenCalledWith({ id: 'n-1', title: null, body: 'Bondi (5:52am)' });
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('cancels, dismisses and opens the app’s settings through the platform', async () => {
    // Replaces the real call, so no settings page is opened.
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await Notifications.cancelAllScheduled();
    await Notifications.dismissAllPresented();
    await Notifications.openAppSettings();
    expect(mocked.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(mocked.dismissAllNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
  });

  // As with the channels, a null list counts as empty and gives 0.
  it.each([
    [[{ identifier: 'a' }, { identifier: 'b' }], 2],
    [null, 0],
  ])('counts the scheduled notifications (%p)', async (requests, count) => {
    mocked.getAllScheduledNotificationsAsync.mockResolvedValue(requests as never);
    expect(await Notifications.countScheduled()).toBe(count);
  });

  it('reads and clears the tap that started the app', () => {
    mocked.getLastNotificationResponse.mockReturnValue({
      notification: _notification('Dawn Alarm'),
      actionIdentifier: 'default',
    } as never);
    expect(Notifications.getLastResponse()).toEqual({
      id: 'n-1',
      title: 'Dawn Alarm',
      body: 'Bondi (5:52am)',
    });
    Notifications.clearLastResponse();
    expect(mocked.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
    // Clearing the mock does not change its answer, so the state after it is set by hand.
    mocked.getLastNotificationResponse.mockReturnValue(null);
    expect(Notifications.getLastResponse()).toBeNull();
  });

  it('takes a platform without the last response for one without a tap', () => {
    // The service catches this error and answers null, so a caller need not tell a missing feature
    // from a missing tap.
    mocked.getLastNotificationResponse.mockImplementation(() => {
      throw new Error('unavailable');
    });
    // Collects the warning, in which the error appears as its message alone; `stop` then removes
    // the recorder, so it does not gather other tests' lines.
    const log = recordLog();
    expect(Notifications.getLastResponse()).toBeNull();
    log.stop();
    expect(log.lines).toEqual([
      { level: 'warn', text: 'The last notification response could not be read: unavailable' },
    ]);
  });
});
