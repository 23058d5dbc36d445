/*
 * Draws a tile's title line: the title, a developer pill with the location's tide station code,
 * and a round chevron button. The chevron is left out while the tile is loading or has nothing to
 * open. Pressing it gives a haptic pulse and then hands over to the caller's `onPress`, which does
 * the opening.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Haptics } from '@/lib/haptics';
import { DevPill } from '@/src/components/DevPill';

import { useForecastLocation } from '../useForecastLocation';

export type TideSummaryHeaderProps = {
  /** "Tide" on the tide tile, "Wind" on the wind tile. */
  title?: string;
  /**
   * Used only to look up the station code for the pill; the chevron's target is up to `onPress`.
   */
  locationId?: string;
  /** The tile has nothing to open. */
  isDisabled?: boolean;
  isLoading?: boolean;
  onPress?: () => void;
};

/**
 * Also the row's minimum height, so the line does not shrink when the chevron is hidden. Half of
 * it as the radius makes the button a circle.
 */
const _CHEVRON_SIZE = 21;

/** A tile's title line, with the chevron that opens the tile's screen. */
export function TideSummaryHeader({
  title = 'Tide',
  locationId = '',
  isDisabled = false,
  isLoading = false,
  onPress,
}: TideSummaryHeaderProps) {
  const location = useForecastLocation(locationId);
  const isChevronShown = !isDisabled && !isLoading;

  const handlePress = () => {
    // Not awaited, so opening the screen does not wait for the pulse.
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
    onPress?.();
  };

  return (
    <View style={styles.row}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <DevPill text={`tide station: ${location?.tideStationLocationCode ?? ''}`} />
      </View>
      {isChevronShown ? (
        <Pressable
          testID="summary-chevron"
          accessibilityRole="button"
          accessibilityLabel={`Open ${title}`}
          hitSlop={10}
          onPress={handlePress}
          style={styles.chevron}
        >
          <FontAwesome name="angle-right" size={16} color="white" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
    minHeight: _CHEVRON_SIZE,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, flexWrap: 'wrap' },
  title: { fontFamily: 'Montserrat-Bold', fontSize: 18, color: 'white' },
  chevron: {
    width: _CHEVRON_SIZE,
    height: _CHEVRON_SIZE,
    borderRadius: _CHEVRON_SIZE / 2,
    borderWidth: 1,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 1,
  },
});
