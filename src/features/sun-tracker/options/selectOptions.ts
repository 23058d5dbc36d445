import type { DawnAlarmSoundFile } from '@/src/store/slices';

/** One choice of a `Select`: the text shown and the value it stands for. */
export type SelectOption<V extends number | string = number | string> = {
  label: string;
  value: V;
};

/** The travel times taken off dawn, in milliseconds. */
export const TRAVEL_TIME_OPTIONS: readonly SelectOption<number>[] = [
  { label: 'None', value: 0 },
  { label: '5 minutes', value: 300000 },
  { label: '15 minutes', value: 900000 },
  { label: '30 minutes', value: 1800000 },
  { label: '1 hour', value: 3600000 },
  { label: '1 hour 30 minutes', value: 5400000 },
  { label: '2 hours', value: 7200000 },
];

/** The alarm sounds, by the file that ships with the app. */
export const SOUND_OPTIONS: readonly SelectOption<DawnAlarmSoundFile>[] = [
  { label: 'Alarm', value: 'alarm.wav' },
  { label: 'Cesium', value: 'cesium.wav' },
  { label: 'Electro', value: 'electro.wav' },
  { label: 'Ocean', value: 'ocean.wav' },
];
