import {
  createElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';

import type { VideoSurfaceProps } from './types';
import { createWebVideoElement, type HlsClass } from './webVideoElement';

// hls.js is large: it comes in its own chunk, the first time a video loads.
const _loadHls = () => import('hls.js').then((module) => module.default as unknown as HlsClass);

const _videoStyle = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  display: 'block',
  backgroundColor: 'transparent',
} as const;

/** The video picture in the browser: a <video> fed by hls.js; its handle is given through `ref`. */
export function VideoSurface({
  ref,
  style,
  isMuted = true,
  onPlaybackStatusUpdate,
  onReadyForDisplay,
  testID,
}: VideoSurfaceProps) {
  const [element] = useState(() => createWebVideoElement({ loadHls: _loadHls }));
  const [initialMuted] = useState(isMuted);
  const onStatusRef = useRef(onPlaybackStatusUpdate);
  useEffect(() => {
    onStatusRef.current = onPlaybackStatusUpdate;
    element.setOnReadyForDisplay(onReadyForDisplay);
  });

  useImperativeHandle(ref, () => element, [element]);

  useEffect(() => element.addStatusListener((status) => onStatusRef.current?.(status)), [element]);

  const mediaRef = useCallback(
    (node: HTMLVideoElement | null) => {
      element.setMedia(node);
    },
    [element],
  );

  return (
    <View testID={testID} style={style}>
      {createElement('video', {
        ref: mediaRef,
        muted: initialMuted,
        playsInline: true,
        controls: false,
        preload: 'auto',
        style: _videoStyle,
      })}
    </View>
  );
}
