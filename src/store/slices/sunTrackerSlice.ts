import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type DawnAlarmSoundFile = 'alarm.wav' | 'cesium.wav' | 'electro.wav' | 'ocean.wav';

/** The dawn alarm's location. */
export interface DawnAlarmLocationData {
  coords: { latitude: string; longitude: string };
  nameRegion: string;
  timezone: string;
}

export interface SunTrackerState {
  /** Coming alarm instants as ISO texts, in time order. */
  alarms: string[];
  alarmsDemo: string[];
  isAlarmEnabled: boolean;
  isAlarmInProgress: boolean;
  isDevToolsEnabled: boolean;
  isHelpEnabled: boolean;
  /** Null before the first scheduling run. */
  isPermissionGranted: boolean | null;
  isVibrateEnabled: boolean;
  lastUpdatedAt: string;
  locationData: DawnAlarmLocationData | null;
  /** Weekdays, 0 Sunday to 6 Saturday, ascending; empty: the next dawn only. */
  scheduledDays: number[];
  soundFile: DawnAlarmSoundFile;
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
    resetState: () => initialSunTrackerState,
  },
});

export const sunTrackerActions = sunTrackerSlice.actions;
export const sunTrackerReducer = sunTrackerSlice.reducer;
