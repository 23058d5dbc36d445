import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { SurfcamPlayer, type VideoPlayerOptions } from '@/src/components/legacy/SurfcamPlayer';

import { type ReplaySelection, SurfcamReplays } from './replays';
import { SurfcamScreen, type SurfcamScreenRenderProps } from './SurfcamScreen';

/** Replays start paused and have no pause timer. */
const _REPLAY_PLAYER_OPTIONS: VideoPlayerOptions = {
  hasAutoplay: false,
  hasControls: true,
  hasControlsLoader: true,
  isMuted: true,
  isZoomEnabled: true,
  premiumPauseTimeout: 0,
};

/** The surfcam page with a replay player and the day and time controls in place of the live block. */
export function SurfcamReplaysScreen() {
  const [videoUrl, setVideoUrl] = useState('');
  // The pick lives in the route's search parameters, so that whatever brings
  // the route back (a screen lock, a reload) brings the pick back with it.
  const { day, time } = useLocalSearchParams<{ day?: string; time?: string }>();
  const [keptSelection] = useState(() => ({ day, time }));
  const keepSelection = useCallback((selection: ReplaySelection) => {
    router.setParams({ day: selection.activeDate, time: selection.activeTime ?? undefined });
  }, []);

  const renderReplays = ({
    surfcamData,
    isLandscapeMobileOnly,
    isRefreshing,
    isTransitionEnded,
    screenWidth,
    screenHeight,
    handleScrollTop,
    resetOrientation,
  }: SurfcamScreenRenderProps) => (
    <>
      <SurfcamPlayer
        data={surfcamData}
        isLandscape={isLandscapeMobileOnly}
        isLoading={!isTransitionEnded}
        isRefreshing={isRefreshing}
        isReplay
        options={_REPLAY_PLAYER_OPTIONS}
        screenWidth={screenWidth}
        screenHeight={screenHeight}
        videoUrl={videoUrl}
        onSurfcamError={resetOrientation}
        onSurfcamOffline={resetOrientation}
      />
      <SurfcamReplays
        replayUrl={surfcamData.replayUrl ?? ''}
        timezone={surfcamData.timezone ?? ''}
        style={isLandscapeMobileOnly ? styles.hidden : undefined}
        onScrollTop={handleScrollTop}
        onSelectedReplayUrl={setVideoUrl}
        keptSelection={keptSelection}
        onSelectionChange={keepSelection}
      />
    </>
  );

  return <SurfcamScreen>{renderReplays}</SurfcamScreen>;
}

/**
 * Hiding by style keeps `SurfcamReplays` mounted in landscape, so a turn of the phone doesn't
 * reset its state.
 */
const styles = StyleSheet.create({ hidden: { display: 'none' } });
