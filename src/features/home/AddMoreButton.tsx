/*
 * A button whose label follows the two favourite counts in the store and whose press goes to the
 * search route. A load disables it, except while the pull spinner shows.
 */
import { router, type Href } from 'expo-router';
import { StyleSheet } from 'react-native';

import { SubtleButton } from '@/src/components/SubtleButton';
import { useAppSelector } from '@/src/store/hooks';

import { getAddMoreLabel } from './getAddMoreLabel';

export type AddMoreButtonProps = {
  isLoading?: boolean;
  isRefreshing?: boolean;
};

const _SEARCH_ROUTE = '/(main)/search' as Href;

/** The last row of the home screen: opens the search to add favourites. */
export function AddMoreButton({ isLoading = false, isRefreshing = false }: AddMoreButtonProps) {
  // The label is worked out inside the selector, so a count change that leaves the text alike
  // causes no new render.
  const label = useAppSelector((state) =>
    getAddMoreLabel(
      state.favourites.favForecastLocationIds.length,
      state.favourites.favSurfcamIds.length,
    ),
  );

  return (
    <SubtleButton
      text={label}
      iconName="plus"
      isDisabled={isLoading && !isRefreshing}
      style={styles.button}
      onPress={() => router.navigate(_SEARCH_ROUTE)}
    />
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center' },
});
