import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PRESS_AREA_WITH_CONTROLS_ROLE } from '@/lib/accessibility';
import { Haptics } from '@/lib/haptics';
import { PressableScale } from '@/src/components/PressableScale';
import { useDebouncedClick } from '@/src/hooks/useDebouncedClick';
import type { SurfcamRecord } from '@/src/store/searchResults';

import { SurfcamButtonLoader } from './SurfcamButtonLoader';
import { SurfcamButtonThumbnail } from './SurfcamButtonThumbnail';
import { SURFCAM_TILE_BASE_COLOR } from './tileColors';
import type { SurfcamButtonOptions } from './types';

export type SurfcamButtonProps = {
  /** The surfcam, or an empty object while its record is not cached. */
  data?: Partial<SurfcamRecord>;
  hasGradient?: boolean;
  hasLoader?: boolean;
  options?: SurfcamButtonOptions;
  style?: StyleProp<ViewStyle>;
  /** The title, laid across the top. */
  textComponent?: ReactNode;
  onPress?: (data: Partial<SurfcamRecord>) => void;
  /** Drawn over the thumbnail, under the shade and the title. */
  children?: ReactNode;
  testID?: string;
};

const _NO_DATA: Partial<SurfcamRecord> = {};
const _NO_OPTIONS: SurfcamButtonOptions = {};
const _SHADE = ['rgba(0,0,0,0.4)', 'rgba(0,0,0,0)'] as const;
export const SURFCAM_BUTTON_PRESS_INTERVAL_MS = 500;

/**
 * The 16:9 tile of a surfcam: its thumbnail, a shade from the top, the title
 * over it and, while something loads, a shimmer. A press gives a medium
 * haptic and hands the record to `onPress`, at most once per 500 ms.
 */
export function SurfcamButton({
  data = _NO_DATA,
  hasGradient = true,
  hasLoader = false,
  options = _NO_OPTIONS,
  style,
  textComponent,
  onPress,
  children,
  testID = 'surfcam-button',
}: SurfcamButtonProps) {
  const { isThumbnailHighestQuality = true } = options;
  const url = (isThumbnailHighestQuality ? data.thumbnailHigh : data.thumbnailLow) ?? '';

  const handlePress = useDebouncedClick(() => {
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
    onPress?.(data);
  }, SURFCAM_BUTTON_PRESS_INTERVAL_MS);

  return (
    <PressableScale
      testID={testID}
      // The title may hold a button of its own (the favourite's close icon).
      accessibilityRole={textComponent ? PRESS_AREA_WITH_CONTROLS_ROLE : 'button'}
      accessibilityLabel={data.name || 'Surfcam'}
      onPress={() => handlePress()}
      style={({ pressed }) => [styles.tile, pressed && styles.tilePressed, style]}
    >
      <View style={styles.clip}>
        <SurfcamButtonThumbnail url={url} />
        {children}
        {hasGradient ? <LinearGradient colors={_SHADE} style={styles.shade} /> : null}
        {textComponent ? <View style={styles.title}>{textComponent}</View> : null}
        {hasLoader ? <SurfcamButtonLoader /> : null}
      </View>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderRadius: 7,
    backgroundColor: SURFCAM_TILE_BASE_COLOR,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.25,
    shadowRadius: 5,
    elevation: 4,
  },
  tilePressed: { shadowOpacity: 0.12, shadowRadius: 2, elevation: 1 },
  clip: { borderRadius: 7, overflow: 'hidden' },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, height: '50%', pointerEvents: 'none' },
  title: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingLeft: 15,
    paddingRight: 5,
    paddingTop: 8,
    pointerEvents: 'box-none',
  },
});
