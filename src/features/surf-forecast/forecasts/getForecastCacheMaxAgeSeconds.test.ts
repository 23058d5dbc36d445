/*
 * Feeds configured minutes as text through the mocked `getValue` and checks the seconds that come
 * out: "2.5" gives 2.5 * 60 = 150, while zero, empty, wordy and negative texts fall back to ten
 * minutes, 600 seconds.
 */
import { RemoteConfig } from '@/lib/RemoteConfig';
import { makeRemoteConfigValue } from '@/lib/RemoteConfig/value';

import { getForecastCacheMaxAgeSeconds } from './getForecastCacheMaxAgeSeconds';

jest.mock('@/lib/RemoteConfig', () => ({ RemoteConfig: { getValue: jest.fn() } }));

describe('getForecastCacheMaxAgeSeconds', () => {
  it.each<[string, number]>([
    ['10', 600],
    ['15', 900],
    ['2.5', 150],
    ['0', 600],
    ['', 600],
    ['ten', 600],
    ['-5', 600],
  ])('reads "%s" minutes as %d seconds', (text, seconds) => {
    jest.mocked(RemoteConfig.getValue).mockReturnValue(makeRemoteConfigValue(text, 'remote'));
    expect(getForecastCacheMaxAgeSeconds()).toBe(seconds);
    expect(RemoteConfig.getValue).toHaveBeenLastCalledWith('setting__total_forecast_cache_minutes');
  });
});
