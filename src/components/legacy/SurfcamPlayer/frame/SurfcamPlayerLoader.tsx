/*
 * Draws a single animated rectangle in the surfcam placeholder colours, with its place and size
 * left to the style the parent passes in.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import ContentLoader, { Rect } from 'react-content-loader/native';

import { SURFCAM_PLACEHOLDER_COLOR, SURFCAM_SHIMMER_HIGHLIGHT_COLOR } from './placeholderColors';

export type SurfcamPlayerLoaderProps = { style?: StyleProp<ViewStyle> };

/** A 16:9 shimmer that fills its box while the video is not showing yet. */
export function SurfcamPlayerLoader({ style }: SurfcamPlayerLoaderProps) {
  // The drawing is stretched to its box without keeping its ratio, so the rectangle leaves no bare
  // bands in a box that is not 16:9.
  return (
    <View testID="surfcam-player-loader" style={style}>
      <ContentLoader
        width="100%"
        height="100%"
        viewBox="0 0 1920 1080"
        preserveAspectRatio="none"
        speed={2}
        backgroundColor={SURFCAM_PLACEHOLDER_COLOR}
        foregroundColor={SURFCAM_SHIMMER_HIGHLIGHT_COLOR}
      >
        <Rect x={0} y={0} rx={0} ry={0} width={1920} height={1080} />
      </ContentLoader>
    </View>
  );
}
