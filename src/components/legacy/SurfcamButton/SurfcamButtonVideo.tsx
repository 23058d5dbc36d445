import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import type { AtomsState } from '@/src/components/localState';
import { VideoPlayerVideo, type VideoPlayerOptions } from '@/src/components/legacy/SurfcamPlayer';
import { useDebouncedClick } from '@/src/hooks/useDebouncedClick';
import type { SurfcamRecord } from '@/src/store/searchResults';

import { getIsVideoCapableDevice } from './isVideoCapableDevice';
import { SURFCAM_BUTTON_PRESS_INTERVAL_MS, SurfcamButton } from './SurfcamButton';
import type { SurfcamButtonOptions } from './types';

export type SurfcamButtonVideoProps = {
  /** The surfcam, or an empty object while its record is not cached. */
  data?: Partial<SurfcamRecord>;
  /** The hosting list is loading. */
  isLoading?: boolean;
  /** The hosting list is refreshing: the player is taken away meanwhile. */
  isRefreshing?: boolean;
  options?: SurfcamButtonOptions;
  style?: StyleProp<ViewStyle>;
  textComponent?: ReactNode;
  onPress?: (data: Partial<SurfcamRecord>) => void;
};

const _NO_DATA: Partial<SurfcamRecord> = {};
const _NO_OPTIONS: SurfcamButtonOptions = {};
/** A tile's player pauses after a minute of unbroken play on screen. */
export const TILE_PAUSE_TIMEOUT_MS = 60000;

/**
 * A surfcam tile that, with `isVideoEnabled` on a capable device, plays the
 * live stream muted over its thumbnail. Its shimmer stays until the video
 * plays; after a stream error it settles on the thumbnail.
 */
export function SurfcamButtonVideo({
  data = _NO_DATA,
  isLoading = false,
  isRefreshing = false,
  options = _NO_OPTIONS,
  style,
  textComponent,
  onPress,
}: SurfcamButtonVideoProps) {
  const isDevModeEnabled = useSelector((state: AtomsState) => state.global.isDevModeEnabled);
  const [hasPlayed, setHasPlayed] = useState(false);
  const [hasFailed, setHasFailed] = useState(false);
  const [listFlags, setListFlags] = useState({ isLoading, isRefreshing });

  // Every change of the list's flags starts the video's spell afresh.
  if (listFlags.isLoading !== isLoading || listFlags.isRefreshing !== isRefreshing) {
    setListFlags({ isLoading, isRefreshing });
    setHasPlayed(false);
    setHasFailed(false);
  }

  const isVideoTile = options.isVideoEnabled === true && getIsVideoCapableDevice();
  const isListBusy = isLoading || isRefreshing;
  const hasLoader = isVideoTile ? !hasPlayed && !(hasFailed && !isListBusy) : isListBusy;

  const playerOptions = useMemo<VideoPlayerOptions>(
    () => ({
      hasAutoplay: options.hasAutoplay ?? false,
      hasControls: isDevModeEnabled,
      hasControlsLoader: true,
      isLiveStream: true,
      isMuted: true,
      isZoomEnabled: false,
      premiumPauseTimeout: TILE_PAUSE_TIMEOUT_MS,
      ...options,
    }),
    [options, isDevModeEnabled],
  );

  const handlePlaying = useCallback(() => setHasPlayed(true), []);
  const handleFailed = useCallback(() => setHasFailed(true), []);
  const handlePress = useDebouncedClick(
    (record: Partial<SurfcamRecord>) => onPress?.(record),
    SURFCAM_BUTTON_PRESS_INTERVAL_MS,
  );

  return (
    <SurfcamButton
      testID="surfcam-button-video"
      data={data}
      hasGradient
      hasLoader={hasLoader}
      options={options}
      style={style}
      textComponent={textComponent}
      onPress={handlePress}
    >
      {isVideoTile && !isRefreshing ? (
        // Outside developer mode the picture takes no touches, so a press anywhere opens the surfcam.
        <View style={[StyleSheet.absoluteFill, !isDevModeEnabled && styles.untouchable]}>
          <VideoPlayerVideo
            devName={data.name ?? ''}
            videoPath={data.streamUrl ?? ''}
            options={playerOptions}
            style={styles.player}
            onSurfcamPlaying={handlePlaying}
            onSurfcamError={handleFailed}
            onSurfcamOffline={handleFailed}
          />
        </View>
      ) : null}
    </SurfcamButton>
  );
}

const styles = StyleSheet.create({
  untouchable: { pointerEvents: 'none' },
  player: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
});
