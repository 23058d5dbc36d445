import type { ForecastDay, ForecastEntry, SurfComponent } from '../forecasts/types';

type _Feet = SurfComponent['full_surf_height_feet'];

/** A forecast time on 15 March 2024 (a Friday) with only the given fields set. */
export function makeEntry(
  time: string,
  fields: Partial<Omit<ForecastEntry, 'time'>> = {},
): ForecastEntry {
  return {
    forecast_datetime_local: `2024-03-15 ${time}`,
    date: '2024-03-15',
    time,
    ...fields,
  };
}

/** A day of entries, each given by the feet of its primary and secondary surf. */
export function makeDayOfHeights(
  date: string,
  heights: [primary?: unknown, secondary?: unknown][],
): ForecastDay {
  return {
    date,
    data: heights.map(([primary, secondary], index) =>
      makeEntry(`0${index}:00:00`, {
        primary: [{ full_surf_height_feet: primary as _Feet }],
        secondary: [{ full_surf_height_feet: secondary as _Feet }],
      }),
    ),
  };
}
