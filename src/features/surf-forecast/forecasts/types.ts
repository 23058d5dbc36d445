/** A number the service may also send as a numeric text. */
export type NumberLike = number | string;

/** One surf component of a forecast time. */
export interface SurfComponent {
  full_surf_height_feet?: NumberLike;
  full_surf_height_metres?: number;
  /** The height label in feet ("0" shows as "Flat"). */
  full_surf_height_feet_label_bin?: string;
  /** Degrees. */
  direction?: number;
  /** Key of the component's swell train in `bulletin.train_data`. */
  train_delta?: NumberLike;
  [field: string]: unknown;
}

/** One swell train of a forecast time's bulletin. */
export interface SwellTrain {
  train_delta?: NumberLike;
  /** Metres. */
  sig_height?: number;
  /** Seconds. */
  peak_period?: number;
  /** Degrees. */
  direction?: number;
  [field: string]: unknown;
}

/** One forecast time, as the service sends it plus the two fields of the transform. */
export interface ForecastEntry {
  /** "YYYY-MM-DD HH:mm:ss", wall-clock time at the location. */
  forecast_datetime_local: string;
  /** Open-beach surf: element 0 is the main component. */
  primary?: SurfComponent[];
  /** Element 0: the size away from open beaches. */
  secondary?: SurfComponent[];
  bulletin?: { train_data?: SwellTrain[]; [field: string]: unknown };
  /** Degrees and knots. */
  wind?: { direction?: NumberLike; speed?: NumberLike; [field: string]: unknown };
  /** "YYYY-MM-DD", added by the transform. */
  date: string;
  /** "HH:mm:ss", added by the transform. */
  time: string;
  [field: string]: unknown;
}

/** The body of the forecast call. */
export interface ForecastResponse {
  forecasts?: Omit<ForecastEntry, 'date' | 'time'>[];
  /** IANA zone of the location. */
  timezone?: string;
}

/** Every forecast time of one calendar date at the location. */
export interface ForecastDay {
  /** "YYYY-MM-DD". */
  date: string;
  data: ForecastEntry[];
}

/** The forecast of one surf model: at most 16 days from today on. */
export interface ForecastRecord {
  /** The surf model id that was asked for. */
  id: string;
  data: ForecastDay[];
  lastFetchedAt: number;
}

/** The argument of the forecast query. */
export interface GetForecastsArg {
  /** The location's `surfForecastId`; a missing id is asked for as the empty text. */
  id?: string;
  /** The location's slug: labels the call in development logs and keeps slugs apart in the cache. */
  meta?: string;
}
