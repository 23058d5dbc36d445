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
