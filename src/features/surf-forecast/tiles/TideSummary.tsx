import { memo, useMemo } from 'react';

import { selectTideById } from '@/src/store/cache';
import { useAppSelector } from '@/src/store/hooks';

import { getTodayTideEntries } from './getTodayTideEntries';
import { SummaryTile } from './SummaryTile';
import { TideRowItem } from './TideRowItem';
import { useOpenLocationScreen } from './useOpenLocationScreen';

export type TideSummaryProps = {
  locationId?: string;
  /** The screen's refresh is running: the loader shows in place of the rows. */
  isLoading?: boolean;
};

/** The tile of today's high and low waters, which opens the tide forecast. */
export const TideSummary = memo(function TideSummary({
  locationId = '',
  isLoading = false,
}: TideSummaryProps) {
  const selectTide = useMemo(() => selectTideById(locationId), [locationId]);
  const tide = useAppSelector(selectTide);
  const entries = useMemo(() => getTodayTideEntries(tide?.data), [tide]);
  const handlePress = useOpenLocationScreen('/tide-forecast', locationId);

  return (
    <SummaryTile
      testID="tide-summary"
      title="Tide"
      emptyHeading="N/A"
      locationId={locationId}
      isLoading={isLoading}
      onPress={handlePress}
      rows={entries.map((entry, place) => (
        <TideRowItem key={`${place}-${entry.timestamp ?? ''}`} data={entry} place={place} />
      ))}
    />
  );
});
