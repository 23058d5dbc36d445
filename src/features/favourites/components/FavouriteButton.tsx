import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Haptics } from '@/lib/haptics';
import { useAppDispatch, useAppSelector } from '@/src/store/hooks';

import { isSurfcamType, toggleFavouriteThunk } from '../toggleFavouriteThunk';

export type FavouriteButtonProps = {
  /** The id to toggle. */
  id: string;
  /** "surfcam" toggles in the favourite surfcams, "forecast-location" in the locations. */
  type: string;
  /** The close icon instead of the star (the home screen's cards). */
  isCloseIcon?: boolean;
  /** Size and place, given by the heading. */
  style?: StyleProp<ViewStyle>;
};

const _CLOSE_COLOUR = 'rgba(255, 255, 255, 0.5)';

/** The star that adds a record to the favourites or takes it out; on the home cards, a close icon. */
export function FavouriteButton({ id, type, isCloseIcon = false, style }: FavouriteButtonProps) {
  const dispatch = useAppDispatch();
  const isFavourite = useAppSelector((state) => {
    const { favForecastLocationIds, favSurfcamIds } = state.favourites;
    return (isSurfcamType(type) ? favSurfcamIds : favForecastLocationIds).includes(String(id));
  });

  const _handlePress = useCallback(() => {
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
    dispatch(toggleFavouriteThunk(id, type));
  }, [dispatch, id, type]);

  const label = isFavourite ? 'Remove from favourites' : 'Add to favourites';

  return (
    <Pressable
      testID="favourite-button"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isFavourite }}
      onPress={_handlePress}
      style={[styles.button, style]}
    >
      {isCloseIcon ? (
        <FontAwesome name="close" size={17} color={_CLOSE_COLOUR} />
      ) : (
        <FontAwesome name={isFavourite ? 'star' : 'star-o'} size={18} color="white" />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
