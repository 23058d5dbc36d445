/** A forecast location of local-services' search fixture, as the app caches it. */
export function forecastLocationRecord(
  fields: { id: string; name: string; region: string; timezone: string },
  overrides: Record<string, unknown> = {},
) {
  const { id, name, region, timezone } = fields;
  const kebab = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  return {
    coords: { latitude: -33.7, longitude: 151.3 },
    hasDatabaseWind: false,
    id,
    lastFetchedAt: Date.now(),
    name,
    nameRegion: `${name}, ${region}`,
    region,
    slug: `/forecasts/${kebab(timezone.split('/')[0])}/${kebab(region)}/${kebab(name)}`,
    surfForecastId: '',
    surfForecasterNotesId: '',
    surfModelId: '',
    surfReportId: '',
    tideStationLocationCode: '',
    tideStationLocationCoords: null,
    timezone,
    type: 'forecast-location',
    ...overrides,
  };
}

/**
 * North Narrabeen of local-services' search fixture as the app caches it:
 * surf model 2001, report 501, notes region 11, tides and wind of its own.
 */
export const NORTH_NARRABEEN = forecastLocationRecord(
  { id: '1001', name: 'North Narrabeen', region: 'Sydney', timezone: 'Australia/Sydney' },
  {
    coords: { latitude: -33.7083, longitude: 151.303 },
    hasDatabaseWind: true,
    surfForecastId: '2001',
    surfModelId: '2001',
    surfReportId: '501',
    surfForecasterNotesId: '11',
  },
);
