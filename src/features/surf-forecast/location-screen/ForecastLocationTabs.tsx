import { useMemo, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { useAppSelector } from '@/src/store/hooks';

import { isSmallScreen } from '../chart';
import { selectIsForecasterNotesUnseen } from '../notes';
import { ForecasterNotes } from '../notes-panel';
import { SurfForecast } from '../SurfForecast';
import { TabSlider, type TabSliderTab } from '../tabs';

export type ForecastLocationTabsProps = {
  locationId: string;
  /** The location's `surfForecasterNotesId`; without one the notes tab is left out. */
  forecasterNotesId?: string;
  /** A refresh of the location is in flight. */
  isLoading: boolean;
  /** The pull-to-refresh spinner is showing. */
  isRefreshing: boolean;
  /** The screen's scroll view. */
  scrollRef: RefObject<ScrollView | null>;
};

/** The forecast chart and, when the location has notes, the forecasters' notes, under two tabs. */
export function ForecastLocationTabs({
  locationId,
  forecasterNotesId = '',
  isLoading,
  isRefreshing,
  scrollRef,
}: ForecastLocationTabsProps) {
  const selectIsUnseen = useMemo(
    () => selectIsForecasterNotesUnseen(forecasterNotesId),
    [forecasterNotesId],
  );
  const isNotesUnseen = useAppSelector(selectIsUnseen);

  const tabs = useMemo(() => {
    const list: TabSliderTab[] = [
      {
        title: 'Surf Forecast',
        content: <SurfForecast isRefreshing={isRefreshing} locationId={locationId} />,
      },
    ];
    if (forecasterNotesId) {
      list.push({
        title: isSmallScreen() ? 'FC Notes' : 'Forecaster Notes',
        hasNotificationDot: isNotesUnseen,
        content: (
          <ForecasterNotes
            forecasterNotesId={forecasterNotesId}
            isLoading={isLoading}
            scrollRef={scrollRef}
          />
        ),
      });
    }
    return list;
  }, [forecasterNotesId, isLoading, isNotesUnseen, isRefreshing, locationId, scrollRef]);

  return <TabSlider tabs={tabs} />;
}
