import type { WindHistoryRecord } from '@/src/store/cache/types';

/** One reading of the global answer: one station's latest reading. */
export interface GlobalWindReading {
  name?: string | null;
  /** "YYYY-MM-DDTHH:mm:ss", wall-clock time at the location. */
  local_date_time?: string | null;
  /** A compass point ("NNE") or "CALM". */
  wind_dir?: string | null;
  /** Knots. */
  wind_spd_kt?: number | string | null;
}

/** One reading of a station's local history. */
export interface LocalWindReading {
  /** "YYYYMMDDHHmmss", wall-clock time at the location. */
  local_date_time_full?: string | null;
  wind_dir?: string | null;
  wind_spd_kt?: number | string | null;
}

/** One station of the local history answer. */
export interface LocalWindStation {
  name?: string | null;
  data?: (LocalWindReading | null)[] | null;
}

/** One reading, formatted in the location's time zone. */
export interface WindObservation {
  meridian: 'am' | 'pm';
  /** "5:30". */
  timeFormatted12Hour: string;
  /** "17:30", hours without a leading zero. */
  timeFormatted24Hour: string;
  /** The reading's time text exactly as received. */
  timestamp: string;
  /** Whole hours from the reading to now, cut toward zero (negative for a reading ahead of the clock). */
  timestampAgeInHours: number;
  /** The location's IANA time zone, as handed in. */
  timezone: string;
  /** The compass point or "CALM"; the empty text when missing. */
  windDirection: string;
  /** Knots; the empty text when missing. */
  windSpeedKt: number | string;
}

export interface WindStation {
  name: string;
  data: WindObservation[];
}

export type WindHistoryRecordOf = WindHistoryRecord<WindStation>;

/** Coordinates as the cached location records hold them. */
export interface WindCoords {
  latitude: number | string;
  longitude: number | string;
}
