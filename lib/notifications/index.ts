import * as ExpoNotifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';

import type {
  NotificationContentInfo,
  NotificationImportance,
  NotificationLockscreenVisibility,
  NotificationsService,
  ScheduledNotificationRequest,
} from './types';
import { toPermissionStatus } from './shared';

const _IMPORTANCE: Record<NotificationImportance, ExpoNotifications.AndroidImportance> = {
  min: ExpoNotifications.AndroidImportance.MIN,
  low: ExpoNotifications.AndroidImportance.LOW,
  default: ExpoNotifications.AndroidImportance.DEFAULT,
  high: ExpoNotifications.AndroidImportance.HIGH,
  max: ExpoNotifications.AndroidImportance.MAX,
};

const _VISIBILITY: Record<
  NotificationLockscreenVisibility,
  ExpoNotifications.AndroidNotificationVisibility
> = {
  public: ExpoNotifications.AndroidNotificationVisibility.PUBLIC,
  private: ExpoNotifications.AndroidNotificationVisibility.PRIVATE,
  secret: ExpoNotifications.AndroidNotificationVisibility.SECRET,
};

function _content(notification: ExpoNotifications.Notification): NotificationContentInfo {
  const { identifier, content } = notification.request;
  return { id: identifier, title: content.title ?? null, body: content.body ?? null };
}

/**
 * What the notification shows and plays. iOS takes the sound from the content
 * (a file bundled by the notifications plugin) and lets a time-sensitive one
 * through a Focus mode; Android takes both from the channel, so its content
 * names neither.
 */
function _requestContent({
  title,
  body,
  sound,
  isTimeSensitive,
}: ScheduledNotificationRequest): ExpoNotifications.NotificationContentInput {
  if (Platform.OS !== 'ios') return { title, body };
  return {
    title,
    body,
    sound: sound ?? 'default',
    ...(isTimeSensitive ? { interruptionLevel: 'timeSensitive' as const } : {}),
  };
}

/** Local notifications on the phone, over the platform's notifications module. */
export const Notifications: NotificationsService = {
  setForegroundPresentation({ shouldShowAlert, shouldPlaySound, shouldSetBadge }) {
    ExpoNotifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: shouldShowAlert,
        shouldShowList: shouldShowAlert,
        shouldPlaySound,
        shouldSetBadge,
      }),
    });
  },
  async requestPermission() {
    return toPermissionStatus((await ExpoNotifications.requestPermissionsAsync())?.status);
  },
  cancelAllScheduled: () => ExpoNotifications.cancelAllScheduledNotificationsAsync(),
  dismissAllPresented: () => ExpoNotifications.dismissAllNotificationsAsync(),
  async deleteAllChannels() {
    const channels = (await ExpoNotifications.getNotificationChannelsAsync()) ?? [];
    await Promise.all(
      channels.map((channel) => ExpoNotifications.deleteNotificationChannelAsync(channel.id)),
    );
  },
  async createChannel({ id, importance, lockscreenVisibility, ...settings }) {
    await ExpoNotifications.setNotificationChannelAsync(id, {
      ...settings,
      importance: _IMPORTANCE[importance],
      lockscreenVisibility: _VISIBILITY[lockscreenVisibility],
    });
  },
  schedule: (request) =>
    ExpoNotifications.scheduleNotificationAsync({
      content: _requestContent(request),
      trigger: {
        type: ExpoNotifications.SchedulableTriggerInputTypes.DATE,
        date: request.at,
        channelId: request.channelId,
      },
    }),
  async countScheduled() {
    return ((await ExpoNotifications.getAllScheduledNotificationsAsync()) ?? []).length;
  },
  addReceivedListener: (listener) =>
    ExpoNotifications.addNotificationReceivedListener((notification) =>
      listener(_content(notification)),
    ),
  addResponseListener: (listener) =>
    ExpoNotifications.addNotificationResponseReceivedListener((response) =>
      listener(_content(response.notification)),
    ),
  getLastResponse() {
    try {
      const response = ExpoNotifications.getLastNotificationResponse();
      return response ? _content(response.notification) : null;
    } catch (error) {
      log.warn('The last notification response could not be read:', errorMessage(error));
      return null;
    }
  },
  clearLastResponse() {
    try {
      ExpoNotifications.clearLastNotificationResponse();
    } catch (error) {
      log.warn('The last notification response could not be cleared:', errorMessage(error));
    }
  },
  openAppSettings: () => Linking.openSettings(),
};

export type * from './types';
