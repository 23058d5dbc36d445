import { memo, useMemo } from 'react';

import { selectWindHistoryById } from '@/src/store/cache';
import { useAppSelector } from '@/src/store/hooks';

import type { WindStation } from '../wind';
import { SummaryTile } from './SummaryTile';
import { useOpenLocationScreen } from './useOpenLocationScreen';
import { WindRowItem } from './WindRowItem';

export type WindSummaryProps = {
  locationId?: string;
  /** The screen's refresh is running: the loader shows in place of the rows. */
  isLoading?: boolean;
};

/** Stations the tile shows at most. */
export const WIND_SUMMARY_MAX_STATIONS = 3;

function _firstStations(data: unknown): Partial<WindStation>[] {
  if (!Array.isArray(data)) return [];
  return data
    .slice(0, WIND_SUMMARY_MAX_STATIONS)
    .filter(
      (station): station is Partial<WindStation> => typeof station === 'object' && station !== null,
    );
}

/** The tile of the latest reading of up to three wind stations, which opens the wind history. */
export const WindSummary = memo(function WindSummary({
  locationId = '',
  isLoading = false,
}: WindSummaryProps) {
  const selectWind = useMemo(() => selectWindHistoryById(locationId), [locationId]);
  const windHistory = useAppSelector(selectWind);
  const stations = useMemo(() => _firstStations(windHistory?.data), [windHistory]);
  const handlePress = useOpenLocationScreen('/wind-history', locationId);

  return (
    <SummaryTile
      testID="wind-summary"
      title="Wind"
      emptyHeading="Offline"
      locationId={locationId}
      isLoading={isLoading}
      onPress={handlePress}
      rows={stations.map((station, place) => (
        <WindRowItem key={`${place}-${station.name ?? ''}`} data={station} place={place} />
      ))}
    />
  );
});
