import { DateTime } from 'luxon';

import type {
  NotificationChannelSettings,
  ScheduledNotificationRequest,
} from '@/lib/notifications';
import type { DawnAlarmSoundFile } from '@/src/store/slices';
import { Colors } from '@/src/theme';

import { androidVibrationPatternData, DAWN_ALARM_NOTIFICATION_TITLE } from './constants';

const _CHANNEL_ID_PREFIX = 'dawn-alarm-';

/** A channel id of its own for every scheduling run: the prefix and the time in milliseconds. */
export function getDawnAlarmChannelId(nowMillis: number = Date.now()): string {
  return `${_CHANNEL_ID_PREFIX}${nowMillis}`;
}

/**
 * The channel the alarms ring on: the chosen sound and, when wanted, its
 * vibration; loud, through Do Not Disturb and in full on the lock screen.
 */
export function getDawnAlarmChannel(
  id: string,
  { isVibrateEnabled, soundFile }: { isVibrateEnabled: boolean; soundFile: DawnAlarmSoundFile },
): NotificationChannelSettings {
  const pattern =
    androidVibrationPatternData[soundFile as keyof typeof androidVibrationPatternData] ??
    androidVibrationPatternData.DEFAULT;
  return {
    id,
    name: id,
    description: null,
    importance: 'max',
    bypassDnd: true,
    enableLights: true,
    lightColor: Colors.dark.viking.DEFAULT,
    enableVibrate: isVibrateEnabled,
    vibrationPattern: [...pattern],
    sound: soundFile,
    showBadge: false,
    lockscreenVisibility: 'public',
  };
}

/**
 * The body of an alarm notification: the location's name with its region and,
 * in parentheses, the alarm's time on the device ("Bondi Beach, Sydney (5:52am)").
 * Without a location only the time stands.
 */
export function getDawnAlarmNotificationBody(nameRegion: string | undefined, iso: string): string {
  const time = DateTime.fromISO(iso).toFormat('h:mma', { locale: 'en-US' }).toLowerCase();
  return nameRegion ? `${nameRegion} (${time})` : `(${time})`;
}

/**
 * One alarm notification at the instant of an ISO text, on the run's channel,
 * with the chosen sound and let through a Focus mode, as an alarm must be.
 */
export function getDawnAlarmNotification(
  iso: string,
  nameRegion: string | undefined,
  channelId: string,
  soundFile: DawnAlarmSoundFile,
): ScheduledNotificationRequest {
  return {
    title: DAWN_ALARM_NOTIFICATION_TITLE,
    body: getDawnAlarmNotificationBody(nameRegion, iso),
    at: DateTime.fromISO(iso).toMillis(),
    channelId,
    sound: soundFile,
    isTimeSensitive: true,
  };
}
