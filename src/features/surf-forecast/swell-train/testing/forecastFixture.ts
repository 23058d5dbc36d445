import type { useGetForecastsQuery } from '../../forecasts';
import type { ForecastDay, ForecastEntry, ForecastRecord } from '../../forecasts/types';

/** One forecast time of `date` at `time`, with plain surf and wind unless `fields` say otherwise. */
export function makeEntry(
  date: string,
  time: string,
  fields: Partial<Omit<ForecastEntry, 'date' | 'time'>> = {},
): ForecastEntry {
  return {
    forecast_datetime_local: `${date} ${time}`,
    date,
    time,
    primary: [{ full_surf_height_feet_label_bin: '2-3', full_surf_height_metres: 0.8 }],
    wind: { direction: 90, speed: 10 },
    bulletin: { train_data: [] },
    ...fields,
  };
}

const _DAILY_TIMES = ['00:00:00', '06:00:00', '12:00:00', '18:00:00'];

/** `count` days from 1 June 2025 on, each of the four daily times. */
export function makeDays(count: number): ForecastDay[] {
  return Array.from({ length: count }, (_unused, place) => {
    const date = `2025-06-${String(place + 1).padStart(2, '0')}`;
    return { date, data: _DAILY_TIMES.map((time) => makeEntry(date, time)) };
  });
}

export function makeRecord(data: ForecastDay[], id = '11'): ForecastRecord {
  return { id, data, lastFetchedAt: 0 };
}

/** The fields of a forecast query's state that the table reads. */
export type ForecastQueryState = { data?: ForecastRecord; isLoading?: boolean; isError?: boolean };

/** A stand-in answer of the forecast query hook: not loading unless `state` says so. */
export function makeQueryState(state: ForecastQueryState): ReturnType<typeof useGetForecastsQuery> {
  return { isLoading: false, ...state } as unknown as ReturnType<typeof useGetForecastsQuery>;
}
