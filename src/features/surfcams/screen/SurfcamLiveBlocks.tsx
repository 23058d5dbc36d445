import { StyleSheet, View } from 'react-native';

import { SurfcamPlayer } from '@/src/components/legacy/SurfcamPlayer';

import { NearbySurfcams } from '../nearby';
import { ServiceStatusSurfcamsAlert } from '../notices';

import { handlePlayerError } from './handlePlayerError';
import { LIVE_SURFCAM_PLAYER_OPTIONS } from './liveSurfcamPlayerOptions';
import { ReplaysAndForecastButtons } from './ReplaysAndForecastButtons';
import type { SurfcamScreenRenderProps } from './types';

export type SurfcamLiveBlocksProps = Pick<
  SurfcamScreenRenderProps,
  | 'surfcamData'
  | 'isLandscapeMobileOnly'
  | 'isRefreshing'
  | 'isTransitionEnded'
  | 'screenWidth'
  | 'screenHeight'
  | 'resetOrientation'
> & {
  surfcamId: string;
  /** A reload of surfcam records is in flight. */
  isLoading: boolean;
};

/**
 * The live page under the heading: the player, the Replays and Local
 * Forecast buttons, the surfcams notice and the nearby surfcams. On a phone in
 * landscape only the player shows; the rest stays made, out of sight.
 */
export function SurfcamLiveBlocks({
  surfcamData,
  surfcamId,
  isLandscapeMobileOnly,
  isLoading,
  isRefreshing,
  isTransitionEnded,
  screenWidth,
  screenHeight,
  resetOrientation,
}: SurfcamLiveBlocksProps) {
  const isPageLoading = !isTransitionEnded || isLoading;
  const hidden = isLandscapeMobileOnly && styles.hidden;

  return (
    <>
      <SurfcamPlayer
        data={surfcamData}
        isLandscape={isLandscapeMobileOnly}
        isLoading={isPageLoading}
        isRefreshing={isRefreshing}
        isReplay={false}
        options={LIVE_SURFCAM_PLAYER_OPTIONS}
        screenWidth={screenWidth}
        screenHeight={screenHeight}
        videoUrl={surfcamData.streamUrl ?? ''}
        onSurfcamError={handlePlayerError}
        onSurfcamOffline={resetOrientation}
      />
      <ReplaysAndForecastButtons
        isHidden={isLandscapeMobileOnly}
        isLoading={isPageLoading || isRefreshing}
        surfcamId={surfcamId}
      />
      <View testID="surfcam-notice-slot" style={hidden}>
        {isTransitionEnded ? <ServiceStatusSurfcamsAlert surfcamId={surfcamId} /> : null}
      </View>
      <View testID="surfcam-nearby-slot" style={hidden}>
        <NearbySurfcams
          dataId={surfcamId}
          dataType="surfcam"
          isLoading={isPageLoading}
          isRefreshing={isRefreshing}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
