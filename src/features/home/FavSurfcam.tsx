/*
 * Joins a favourite's id to its cached surfcam record and hands the result to the shared video
 * tile. The record supplies the title and the slug, and the slug with the id makes the route that
 * a press opens.
 */
import { router, type Href } from 'expo-router';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { SurfcamButtonVideo } from '@/src/components/legacy/SurfcamButton';
import { LocationHeading } from '@/src/features/favourites';
import { selectSurfcamById } from '@/src/store/cache';
import { useAppSelector } from '@/src/store/hooks';
import type { SurfcamRecord } from '@/src/store/searchResults';
import { isMediaQuery } from '@/src/theme';

export type FavSurfcamProps = {
  surfcamId?: string;
  dataType?: string;
  isLoading?: boolean;
  isRefreshing?: boolean;
};

/**
 * One shared object, so a tile without a record passes the same data reference on each render.
 */
const _NO_RECORD: Partial<SurfcamRecord> = {};

/**
 * The home tile of a favourite surfcam, its heading with the close icon over
 * it; a press opens the surfcam. Video is on for phone-sized windows only.
 */
export const FavSurfcam = memo(function FavSurfcam({
  surfcamId = '',
  dataType = '',
  isLoading = true,
  isRefreshing = false,
}: FavSurfcamProps) {
  const selectSurfcam = useMemo(() => selectSurfcamById(surfcamId), [surfcamId]);
  const surfcam = useAppSelector(selectSurfcam) ?? _NO_RECORD;
  const { width, height } = useWindowDimensions();
  // The shorter side decides, so turning a phone keeps video on: 844 x 390 is judged by 390, an
  // 800 x 1280 tablet by 800.
  const isVideoEnabled = isMediaQuery('sm-down', Math.min(width, height));
  const options = useMemo(
    () => ({ hasAutoplay: true, isVideoEnabled, isThumbnailHighestQuality: true }),
    [isVideoEnabled],
  );
  const slug = surfcam.slug ?? '';

  const _open = useCallback(() => {
    // Without a cached record there is no slug, hence no path to open.
    if (!slug) return;
    router.navigate({ pathname: slug, params: { id: surfcamId } } as Href);
  }, [slug, surfcamId]);

  return (
    <SurfcamButtonVideo
      data={surfcam}
      isLoading={isLoading}
      isRefreshing={isRefreshing}
      options={options}
      style={styles.tile}
      textComponent={
        <LocationHeading
          headingType={3}
          id={surfcamId}
          title={surfcam.name ?? ''}
          type={dataType}
        />
      }
      onPress={_open}
    />
  );
});

const styles = StyleSheet.create({
  tile: { marginBottom: 20 },
});
