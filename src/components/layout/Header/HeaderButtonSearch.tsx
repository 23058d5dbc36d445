/*
 * Draws the search glyph in a header button that navigates to '/search'; HeaderButton gives the
 * haptic before the navigation.
 */
import { router } from 'expo-router';

import { HeaderButton } from './HeaderButton';
import { HeaderIcon } from './HeaderIcon';

/** Opens the search screen. */
export function HeaderButtonSearch() {
  return (
    <HeaderButton
      testID="header-button-search"
      accessibilityLabel="Search"
      onPress={() => router.navigate('/search')}
    >
      <HeaderIcon name="search" />
    </HeaderButton>
  );
}
