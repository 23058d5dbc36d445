import type { TideRecord } from '@/src/store/cache/types';

/**
 * One high or low water as either tide source sends it: the REST API names
 * its fields `date`, `value` and `instance`, the search cluster's tide index
 * `time_local`, `height` and `type`. Every field may be missing.
 */
export interface TideExtreme {
  /** ISO 8601 date and time with the station's UTC offset. */
  date?: string | null;
  time_local?: string | null;
  /** Name of the tide area. */
  area?: string | null;
  /** Height in metres. */
  value?: number | string | null;
  height?: number | string | null;
  /** "high" or "low", in any case. */
  instance?: string | null;
  type?: string | null;
  /** The tide index's station code. */
  aac?: string | null;
}

/** One extreme, ready to show, at the UTC offset written in its time text. */
export interface TideEntry {
  /** The extreme's area, else the answer's station, else "N/A". */
  areaName: string;
  /** "Monday 05/08". */
  dateFormatted: string;
  meridian: 'am' | 'pm';
  /** "5:42". */
  timeFormatted12Hour: string;
  /** "17:42". */
  timeFormatted24Hour: string;
  /** "1.45m" or "0.00m", or "-" when the height is missing or unreadable. */
  tideHeightMeters: string;
  /** "High", "Low", or "N/A" when missing. */
  tideHeightType: string;
  /** The time text exactly as received. */
  timestamp: string;
  /** The forecast location's IANA time zone, as handed in. */
  timezone: string;
}

export type TideRecordOf = TideRecord<TideEntry>;

/** Coordinates as the cached location records hold them. */
export interface TideCoords {
  latitude: number | string;
  longitude: number | string;
}
