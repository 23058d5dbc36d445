import type { DawnAlarmSoundFile } from '@/src/store/slices';

/** Weekday names; the position (0 Sunday … 6 Saturday) is the number kept in `scheduledDays`. */
export const DAYS_OF_WEEK = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/** Title of every alarm notification, and the key by which the listeners recognise one. */
export const DAWN_ALARM_NOTIFICATION_TITLE = 'Dawn Alarm';

/** Days after the last update before the alarms are prepared again by themselves. */
export const TOTAL_DAYS_BEFORE_DAWN_ALARMS_REPLENISH_PASSIVELY = 28;

/** Most candidate days, and so most alarm instants, that one computation gives. */
export const TOTAL_SCHEDULED_NOTIFICATIONS_LIMIT = 31;

/**
 * The alarm sounds by file name, as the options preview plays them: each
 * one's short clip. A notification rings the long file of the same name,
 * which the build ships with the notification module (app.json).
 */
export const soundAssets: Record<DawnAlarmSoundFile, number> = {
  'alarm.wav': require('./assets/audio-source/alarm.wav'),
  'cesium.wav': require('./assets/audio-source/cesium.wav'),
  'electro.wav': require('./assets/audio-source/electro.wav'),
  'ocean.wav': require('./assets/audio-source/ocean.wav'),
};

/**
 * Android vibration patterns by sound file: durations in milliseconds that
 * alternate wait, vibrate, wait, vibrate …, starting with a wait.
 */
export const androidVibrationPatternData: Record<'DEFAULT' | DawnAlarmSoundFile, number[]> = {
  DEFAULT: Array.from({ length: 24 }, () => 250),
  'alarm.wav': [
    400, 250, 400, 250, 400, 250, 400, 250, 400, 250, 400, 250, 400, 250, 400, 250, 400,
  ],
  'cesium.wav': [250, 600, 1500, 600, 1500, 600, 1500, 600],
  'electro.wav': [250, 500, 700, 400, 700, 400, 700, 400, 700, 400, 700, 400, 600, 400, 700, 400],
  'ocean.wav': [0, 600, 1000, 600, 1000, 600, 1000, 600, 1000, 600, 1000, 600, 1000, 600],
};

/** The feature's square picture: the notification icon, also shown on the cards. */
export const notificationIcon: number = require('./assets/images/notification-icon.png');
