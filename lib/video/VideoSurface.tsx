/*
 * Shows an expo-video player and drives it through one element that is made on the first render
 * and kept from then on. Requests reach the element through the ref. Its status reports return
 * through refs that hold the newest callbacks, so a changed callback needs no new subscription.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';

import { createExpoVideoElement, TIME_UPDATE_INTERVAL_SECONDS } from './expoVideoElement';
import type { VideoSurfaceProps } from './types';

/** The video picture on the phone, over expo-video; its handle is given through `ref`. */
export function VideoSurface({
  ref,
  style,
  isMuted = true,
  onPlaybackStatusUpdate,
  onReadyForDisplay,
  testID,
}: VideoSurfaceProps) {
  // Read only when the player is created; later mute changes go through the element's
  // `setIsMutedAsync`.
  const player = useVideoPlayer(null, (created) => {
    created.muted = isMuted;
    created.loop = false;
    created.timeUpdateEventInterval = TIME_UPDATE_INTERVAL_SECONDS;
  });
  const [element] = useState(() => createExpoVideoElement(player));
  const onStatusRef = useRef(onPlaybackStatusUpdate);
  const onReadyRef = useRef(onReadyForDisplay);
  // Without a dependency list this runs after each render.
  useEffect(() => {
    onStatusRef.current = onPlaybackStatusUpdate;
    onReadyRef.current = onReadyForDisplay;
  });

  useImperativeHandle(ref, () => element, [element]);

  useEffect(() => {
    const detach = element.attach();
    const remove = element.addStatusListener((status) => onStatusRef.current?.(status));
    return () => {
      remove();
      detach();
    };
  }, [element]);

  return (
    <VideoView
      testID={testID}
      player={player}
      style={style}
      contentFit="contain"
      nativeControls={false}
      onFirstFrameRender={() => onReadyRef.current?.()}
    />
  );
}
