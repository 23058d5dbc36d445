import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type DawnAlarmSoundFile = 'alarm.wav' | 'cesium.wav' | 'electro.wav' | 'ocean.wav';

/** The dawn alarm's location, as the forecast location record gives it. */
export interface DawnAlarmLocationData {
  /** Numbers or numeric texts, as the location record holds them. */
  coords: { latitude: number | string; longitude: number | string };
  /** The location's name with its region: the card's region line and the notification body. */
  nameRegion: string;
  /** IANA zone of the location; it decides the candidate days. */
  timezone: string;
}

export interface SunTrackerState {
  /** Coming alarm instants as ISO texts with milliseconds and the device's offset, in time order. */
  alarms: string[];
  /** Developer demo instants, in the same form; scheduled before `alarms`. */
  alarmsDemo: string[];
  isAlarmEnabled: boolean;
  isAlarmInProgress: boolean;
  isDevToolsEnabled: boolean;
  isHelpEnabled: boolean;
  /** Null before the first scheduling run. */
  isPermissionGranted: boolean | null;
  isVibrateEnabled: boolean;
  /** ISO text of the last update-and-schedule run; empty before the first. */
  lastUpdatedAt: string;
  locationData: DawnAlarmLocationData | null;
  /** Weekdays, 0 Sunday to 6 Saturday, ascending; empty: the next dawn only. */
  scheduledDays: number[];
  soundFile: DawnAlarmSoundFile;
  /** Milliseconds taken off civil dawn; 0 for none. */
  travelTimeMillis: number;
}

export const initialSunTrackerState: SunTrackerState = {
  alarms: [],
  alarmsDemo: [],
  isAlarmEnabled: false,
  isAlarmInProgress: false,
  isDevToolsEnabled: false,
  isHelpEnabled: true,
  isPermissionGranted: null,
  isVibrateEnabled: true,
  lastUpdatedAt: '',
  locationData: null,
  scheduledDays: [],
  soundFile: 'ocean.wav',
  travelTimeMillis: 0,
};

export const sunTrackerSlice = createSlice({
  name: 'sunTracker',
  initialState: initialSunTrackerState,
  reducers: {
    setState: (state, action: PayloadAction<Partial<SunTrackerState>>) => ({
      ...state,
      ...action.payload,
    }),
    // A fresh copy, so that no later change can reach the initial state.
    resetState: () => ({
      ...initialSunTrackerState,
      alarms: [],
      alarmsDemo: [],
      scheduledDays: [],
    }),
  },
});

export const sunTrackerActions = sunTrackerSlice.actions;
export const sunTrackerReducer = sunTrackerSlice.reducer;
