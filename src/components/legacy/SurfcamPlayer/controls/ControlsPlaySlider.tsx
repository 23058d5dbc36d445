/*
 * Shows how far a replay has played as a fraction from 0 to 1 and lets the thumb change it. Status
 * reports set the fraction while the thumb is free; a grab raises a flag that shuts them out,
 * moves set it from the finger, and the release turns it back into milliseconds for the seek. The
 * clock text is derived from the same fraction, so it follows both playback and dragging.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { Haptics } from '@/lib/haptics';
import type { VideoElement } from '@/lib/video';

import { CustomThumbComponent } from './CustomThumbComponent';
import { getFormattedDateTimeDisplay } from './getFormattedDateTimeDisplay';
import { usePlaybackStatus, type PlaybackProgress } from './usePlaybackStatus';

export type ControlsPlaySliderProps = {
  /** Unix seconds of the replay's first frame. */
  replayStartSeconds: number;
  timezone?: string;
  videoRef: RefObject<VideoElement | null>;
  /** Gets the replay clock text whenever it changes. */
  onSetReplayTime?: (text: string) => void;
  /** The thumb was grabbed. */
  onSlidingStart?: () => void;
};

const _THUMB_TOUCH = 50;
const _HEIGHT = 35;

const _clamp = (value: number) => Math.min(1, Math.max(0, value));

/**
 * The position slider of a replay. It follows the element's position while
 * not held; only its thumb moves it (a tap on the track does nothing), and a
 * release seeks the element there. Reports that come while it is held, or
 * while that seek is under way, do not move it.
 */
export function ControlsPlaySlider({
  replayStartSeconds,
  timezone = '',
  videoRef,
  onSetReplayTime,
  onSlidingStart,
}: ControlsPlaySliderProps) {
  const [value, setValue] = useState(0);
  const [trackWidth, setTrackWidth] = useState(0);
  // A ref, so that the memoized `followProgress` reads the current flag without being made anew
  // and without an extra render.
  const isSlidingRef = useRef(false);
  const grabRef = useRef({ pageX: 0, value: 0 });

  const followProgress = useCallback(({ positionMillis, durationMillis }: PlaybackProgress) => {
    if (isSlidingRef.current) return;
    const next = positionMillis / durationMillis;
    // A missing duration gives NaN and a zero one NaN or Infinity; the slider then keeps its last
    // place.
    if (Number.isFinite(next)) setValue(next);
  }, []);
  const { durationMillis } = usePlaybackStatus(videoRef, followProgress);

  // With a duration of 840000 ms, a value of 0.25 puts the clock 210 seconds after the start.
  const clockText = getFormattedDateTimeDisplay(
    replayStartSeconds,
    (value * durationMillis) / 1000,
    timezone,
  );
  useEffect(() => {
    onSetReplayTime?.(clockText);
  }, [clockText, onSetReplayTime]);

  const handleGrant = (event: GestureResponderEvent) => {
    isSlidingRef.current = true;
    grabRef.current = { pageX: event.nativeEvent.pageX, value };
    onSlidingStart?.();
  };
  const handleMove = (event: GestureResponderEvent) => {
    // Until layout has given a width, a move has nothing to be divided by and is ignored.
    if (!isSlidingRef.current || !(trackWidth > 0)) return;
    // Movement counts from the grab point, so the thumb does not jump under the finger: on a track
    // of 200, 50 to the right adds 0.25.
    const moved = event.nativeEvent.pageX - grabRef.current.pageX;
    setValue(_clamp(grabRef.current.value + moved / trackWidth));
  };
  const handleRelease = async () => {
    if (!isSlidingRef.current) return;
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    const element = videoRef.current;
    // The flag drops only after the seek resolves; dropped earlier, a report of the old position
    // could pull the thumb back.
    if (element) await element.setPositionAsync(value * durationMillis);
    isSlidingRef.current = false;
  };

  // Reported positions are stored unclamped, so the drawing limits them to the track here.
  const shown = _clamp(value);
  return (
    <View
      testID="controls-play-slider"
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
      style={styles.slider}
      onLayout={(event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width)}
    >
      <View style={styles.track}>
        <View style={[styles.played, { width: `${shown * 100}%` }]} />
      </View>
      <View
        testID="controls-play-slider-thumb"
        style={[styles.thumb, { left: shown * trackWidth - _THUMB_TOUCH / 2 }]}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={handleGrant}
        onResponderMove={handleMove}
        onResponderRelease={() => void handleRelease()}
        onResponderTerminate={() => void handleRelease()}
      >
        <CustomThumbComponent />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { flex: 1, height: _HEIGHT, marginLeft: 5, marginRight: 15, justifyContent: 'center' },
  track: { height: 3, backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  played: { height: '100%', backgroundColor: 'white' },
  thumb: {
    position: 'absolute',
    top: (_HEIGHT - _THUMB_TOUCH) / 2,
    width: _THUMB_TOUCH,
    height: _THUMB_TOUCH,
  },
});
