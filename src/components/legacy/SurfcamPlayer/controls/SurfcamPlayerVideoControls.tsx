/*
 * Lays the controls over the video and picks the live or the replay layout from the address alone.
 * `getReplayStartSeconds` answers null for an address without a replay start, and that leaves out
 * the clock, the slider, the rate button and the seek buttons. The slider sends its clock text up
 * through `onSetReplayTime`, and the layer draws that text at the top right, outside the fading
 * row. The visibility flag goes two ways: into the shared opacity that fades the row, and into the
 * buttons as a prop. Playback itself is left to the callbacks, which are handed on unchanged.
 */
import { memo, useContext, useState, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { VideoElement } from '@/lib/video';

import { ControlsPlaybackRateIndicator } from '../devAids/ControlsPlaybackRateIndicator';
import { ControlsTimeoutProgressBar } from '../devAids/ControlsTimeoutProgressBar';
import { getReplayStartSeconds } from '../replayAddress';
import type { PlaybackRateChange } from '../types';
import { ControlsButtonPlaybackRate } from './ControlsButtonPlaybackRate';
import { ControlsGradient } from './ControlsGradient';
import { ControlsPlayButton } from './ControlsPlayButton';
import { ControlsPlaySlider } from './ControlsPlaySlider';
import { ControlsSeekButton } from './ControlsSeekButton';
import { useAnimatedControlsOpacity } from './useAnimatedControlsOpacity';

/**
 * Every field may be left out: the numbers, strings and the ref get defaults in the component,
 * while flags and callbacks are handed on as undefined.
 */
export type SurfcamPlayerVideoControlsProps = {
  isLandscape?: boolean;
  isLoading?: boolean;
  isPlaying?: boolean;
  isVisible?: boolean;
  playbackRate?: number;
  /**
   * Milliseconds the pause-timer bar takes to fill; 0, the default, keeps it empty and hidden.
   */
  progressDuration?: number;
  timezone?: string;
  videoRef?: RefObject<VideoElement | null>;
  /**
   * Decides between the live and the replay layout; there is no separate flag for it here.
   */
  videoUrl?: string;
  onPlayPause?: () => void;
  onSeek?: (stepMillis: number) => void;
  onSetPlaybackRate?: (change?: PlaybackRateChange) => void;
  onSlidingStart?: () => void;
};

/**
 * Kept at module level so that a missing `videoRef` is the same object on every render; an object
 * literal as the default would give the slider a new ref each time.
 */
const _NO_ELEMENT: RefObject<VideoElement | null> = { current: null };

/**
 * The controls over the picture: a play button for a live stream; for a
 * replay also the position slider with its clock, the rate button and the
 * two seek buttons. The row fades with `isVisible`; the layer itself takes no
 * touches, so a touch beside the controls reaches the picture.
 */
function SurfcamPlayerVideoControlsLayer({
  isLandscape,
  isLoading,
  isPlaying,
  isVisible,
  playbackRate = 0,
  progressDuration = 0,
  timezone = '',
  videoRef = _NO_ELEMENT,
  videoUrl = '',
  onPlayPause,
  onSeek,
  onSetPlaybackRate,
  onSlidingStart,
}: SurfcamPlayerVideoControlsProps) {
  // Null until the slider first reports a time, and no clock is drawn before that. An old text can
  // outlive a change from replay to live, so the clock also checks `isReplay`.
  const [replayTime, setReplayTime] = useState<string | null>(null);
  const opacity = useAnimatedControlsOpacity(isVisible);
  // The shared value is read inside the animated style, so a fade moves the row without rendering
  // this component again.
  const rowStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  // The context is read directly because `useSafeAreaInsets` throws without a provider; here a
  // missing provider counts as an inset of 0.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Only landscape lifts the row. With an inset of 21 the row sits 21 up and the gradient is 120
  // high and reaches 21 below it; in portrait the same inset leaves the row at 0 and the gradient
  // at 100.
  const isRaised = Boolean(isLandscape) && bottomInset > 0;
  const replayStartSeconds = getReplayStartSeconds(videoUrl);
  // Compared with null rather than tested for truth, so a start of 0 would still be a replay. The
  // check also narrows the type to the number the slider needs.
  const isReplay = replayStartSeconds !== null;

  return (
    <View testID="surfcam-player-video-controls" style={styles.layer}>
      <ControlsPlaybackRateIndicator playbackRate={playbackRate} />
      {isReplay && replayTime ? (
        <Text testID="controls-replay-time" style={styles.replayTime}>
          {replayTime}
        </Text>
      ) : null}
      <Animated.View
        testID="controls-row"
        style={[styles.row, isRaised && { bottom: bottomInset }, rowStyle]}
      >
        <ControlsGradient height={isRaised ? 120 : 100} extendBelow={isRaised ? bottomInset : 0} />
        <ControlsPlayButton
          isLoading={isLoading}
          isPlaying={isPlaying}
          isVisible={isVisible}
          onPlayPause={onPlayPause}
        />
        {isReplay ? (
          <>
            <ControlsPlaySlider
              replayStartSeconds={replayStartSeconds}
              timezone={timezone}
              videoRef={videoRef}
              onSetReplayTime={setReplayTime}
              onSlidingStart={onSlidingStart}
            />
            <ControlsButtonPlaybackRate
              isLoading={isLoading}
              isPlaying={isPlaying}
              isVisible={isVisible}
              playbackRate={playbackRate}
              onSetPlaybackRate={onSetPlaybackRate}
            />
            <ControlsSeekButton
              isReversed
              isLoading={isLoading}
              isVisible={isVisible}
              onSeek={onSeek}
            />
            <ControlsSeekButton isLoading={isLoading} isVisible={isVisible} onSeek={onSeek} />
          </>
        ) : null}
        <ControlsTimeoutProgressBar progressDuration={progressDuration} />
      </Animated.View>
    </View>
  );
}

/** Redrawn only when one of its inputs changed. */
export const SurfcamPlayerVideoControls = memo(SurfcamPlayerVideoControlsLayer);

/**
 * `box-none` on both the layer and the row lets touches through the gaps between the buttons, and
 * the clock takes none at all.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  replayTime: {
    position: 'absolute',
    top: 15,
    right: 15,
    color: 'white',
    fontFamily: 'Montserrat-Bold',
    fontSize: 12,
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
    pointerEvents: 'none',
  },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 5,
    paddingHorizontal: 5,
    paddingBottom: 7,
    pointerEvents: 'box-none',
  },
});
