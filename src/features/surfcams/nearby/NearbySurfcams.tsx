import { useCallback, useRef, useState, type RefObject } from 'react';
import {
  StyleSheet,
  Text,
  type LayoutChangeEvent,
  type ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Panel } from '@/src/components/Panel';

import { NearbySurfcamsGrid } from './NearbySurfcamsGrid';
import { NearbySurfcamsLoader } from './NearbySurfcamsLoader';
import { SubtleGradientBackground } from './SubtleGradientBackground';
import { useNearbySurfcams } from './useNearbySurfcams';

export type NearbySurfcamsProps = {
  /** The id of the cached forecast location or surfcam the block stands under. */
  dataId?: string;
  /** "forecast-location" or "surfcam"; without it the id is a surfcam's. */
  dataType?: string;
  isLoading?: boolean | null;
  isRefreshing?: boolean | null;
  /** Tiles shown before the expander; 0 shows all, without an expander. */
  limit?: number;
  /** The host's scroll view, brought back to the block when it collapses. */
  scrollRef?: RefObject<ScrollView | null> | null;
  style?: StyleProp<ViewStyle>;
};

const _EXPANDER_TEXTS = ['Show Less', 'More Nearby Surfcams'] as const;

/**
 * "Nearby Surfcams": tiles of the active surfcams within 150 km of the
 * record, nearest first, without the record itself. Hidden outside
 * Australian zones and when the search found nothing.
 */
export function NearbySurfcams({
  dataId = '',
  dataType = '',
  isLoading = null,
  isRefreshing = null,
  limit = 0,
  scrollRef = null,
  style,
}: NearbySurfcamsProps) {
  const { isInternational, surfcams } = useNearbySurfcams(dataId, dataType);
  const [isExpanded, setIsExpanded] = useState(false);
  const positionRef = useRef(0);

  const handleLayout = useCallback((event: LayoutChangeEvent) => {
    positionRef.current = event.nativeEvent.layout.y;
  }, []);
  const handleExpanded = useCallback(() => setIsExpanded(true), []);
  const handleCollapsed = () => {
    setIsExpanded(false);
    scrollRef?.current?.scrollTo({ y: positionRef.current, animated: false });
  };

  if (isInternational) return null;
  if (surfcams !== undefined && surfcams.length === 0) return null;

  const others = (surfcams ?? []).filter((surfcam) => surfcam.id !== dataId);
  const isBusy = Boolean(isLoading) || Boolean(isRefreshing);
  const hasLimit = limit > 0;
  const tiles = hasLimit && !isExpanded && others.length >= limit ? others.slice(0, limit) : others;
  const isHeadingShown = isBusy || surfcams === undefined || tiles.length > 0;

  const content = (
    <>
      {isHeadingShown ? (
        <Text accessibilityRole="header" style={styles.heading}>
          Nearby Surfcams
        </Text>
      ) : null}
      {isBusy ? <NearbySurfcamsLoader /> : <NearbySurfcamsGrid surfcams={tiles} />}
    </>
  );

  return (
    <SubtleGradientBackground style={[styles.block, style]} onLayout={handleLayout}>
      {hasLimit ? (
        <Panel
          bgColor="transparent"
          minHeight="auto"
          expanderButtonMode={2}
          expanderButtonTexts={_EXPANDER_TEXTS}
          hasExpanderButton={!isBusy && others.length > limit}
          hasGradient={false}
          isLoading={isBusy}
          onExpanded={handleExpanded}
          onCollapsed={handleCollapsed}
        >
          {content}
        </Panel>
      ) : (
        content
      )}
    </SubtleGradientBackground>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: 20, paddingBottom: 20 },
  heading: {
    fontFamily: 'Montserrat-Bold',
    fontSize: 17,
    color: 'white',
    paddingHorizontal: 15.5,
  },
});
