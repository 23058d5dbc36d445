/** The `type` texts that tell the three kinds of search documents and records apart. */
export const SearchDataTypes = {
  forecastLocation: 'forecast-location',
  surfcam: 'surfcam',
  surfSpot: 'surf-spot',
} as const;

export type SearchDataType = (typeof SearchDataTypes)[keyof typeof SearchDataTypes];
