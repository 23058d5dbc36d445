/*
 * Puts one surfcam record into the shared surfcam button, with a level-4 heading without a star as
 * its text. The button gets the whole record, while a press takes the slug as the route's path and
 * the id as its parameter.
 */
import { router, type Href } from 'expo-router';
import { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { SurfcamButton } from '@/src/components/legacy/SurfcamButton';
import { LocationHeading } from '@/src/features/favourites';
import { SearchDataTypes, type SurfcamRecord } from '@/src/store/searchResults';

export type NearbySurfcamTileProps = {
  surfcam: SurfcamRecord;
  style?: StyleProp<ViewStyle>;
};

/**
 * Kept outside the component so that each render passes the same object.
 */
const _OPTIONS = { isThumbnailHighestQuality: false } as const;

/** One nearby surfcam: its small thumbnail and name; a press opens its page. */
export const NearbySurfcamTile = memo(function NearbySurfcamTile({
  surfcam,
  style,
}: NearbySurfcamTileProps) {
  const { id, name, slug } = surfcam;
  const handlePress = useCallback(() => {
    // Without a slug there is no path to push, so the press does nothing.
    if (!slug) return;
    router.push({ pathname: slug, params: { id } } as Href);
  }, [id, slug]);

  return (
    <SurfcamButton
      testID={`nearby-surfcam-${id}`}
      data={surfcam}
      options={_OPTIONS}
      style={style}
      textComponent={
        <LocationHeading
          headingType={4}
          id={id}
          title={name}
          type={SearchDataTypes.surfcam}
          isFavIconVisible={false}
        />
      }
      onPress={handlePress}
    />
  );
});
