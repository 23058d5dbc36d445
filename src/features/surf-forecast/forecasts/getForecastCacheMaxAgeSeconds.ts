import { RemoteConfig } from '@/lib/RemoteConfig';

/** What the forecast consumers take when the configured minutes read as 0 or as no number. */
export const DEFAULT_FORECAST_CACHE_MINUTES = 10;

/**
 * How old a held forecast may be before a consumer that mounts (or changes
 * its location) asks for it again: the configured minutes, read now, in seconds.
 */
export function getForecastCacheMaxAgeSeconds(): number {
  const minutes = RemoteConfig.getValue('setting__total_forecast_cache_minutes').asNumber();
  return (minutes > 0 ? minutes : DEFAULT_FORECAST_CACHE_MINUTES) * 60;
}
