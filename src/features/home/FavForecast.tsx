import { router, type Href } from 'expo-router';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Haptics } from '@/lib/haptics';
import { ServiceStatusForecastsAlert } from '@/src/components/notices';
import { PressableScale } from '@/src/components/PressableScale';
import { LocationHeading } from '@/src/features/favourites';
import { SurfForecast } from '@/src/features/surf-forecast';
import { selectLocationById } from '@/src/store/cache';
import { useAppSelector } from '@/src/store/hooks';

export type FavForecastProps = {
  locationId?: string;
  dataType?: string;
  /** The first card of its section: the forecasts notice shows above it. */
  isFirst?: boolean;
  isRefreshing?: boolean;
  /** The home refresh is running: a record not yet cached may still come. */
  isLoading?: boolean;
};

/**
 * The home card of a favourite forecast location: its heading with the close
 * icon and the mini forecast chart, which opens the location. Until the
 * location's record is cached the card has no title and no place to open;
 * its chart loads while the home refresh may still bring the record, and
 * shows its alert once a refresh has ended without it.
 */
export const FavForecast = memo(function FavForecast({
  locationId = '',
  dataType = '',
  isFirst = false,
  isRefreshing = false,
  isLoading = false,
}: FavForecastProps) {
  const selectLocation = useMemo(() => selectLocationById(locationId), [locationId]);
  const location = useAppSelector(selectLocation);
  const name = location?.name ?? '';
  const region = location?.region ?? '';
  const slug = location?.slug ?? '';

  const _open = () => {
    if (!slug) return;
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
    router.navigate({ pathname: slug, params: { id: locationId } } as Href);
  };

  return (
    <View testID={`fav-forecast-${locationId}`}>
      {isFirst ? <ServiceStatusForecastsAlert style={styles.notice} /> : null}
      <View style={styles.card}>
        <LocationHeading
          headingType={2}
          id={locationId}
          title={name}
          subtitle={region}
          type={dataType}
          style={styles.heading}
        />
        <PressableScale
          accessibilityLabel={name ? `Open ${name}` : 'Forecast not loaded yet'}
          disabled={!slug}
          onPress={_open}
        >
          <SurfForecast
            locationId={locationId}
            isMini
            waveScaleSteps={3}
            isRefreshing={isRefreshing}
            isLocationAwaited={isLoading}
          />
        </PressableScale>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  notice: { marginHorizontal: 0, marginBottom: 10 },
  card: { marginBottom: 20 },
  heading: { marginBottom: 8 },
});
