/*
 * Lays out the search box over a gradient and keeps it clear of the keyboard. The number of
 * favourites decides whether the hint shows or the box takes focus at once, and the box reports
 * its focus back to dim the hint.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, StatusBar, StyleSheet, View } from 'react-native';

import { GradientBackground } from '@/src/components/GradientBackground';
import { useAppSelector } from '@/src/store/hooks';
import { selectTotalFavs } from '@/src/store/slices';

import { Search } from '../box/Search';
import { SearchOnboardingDetail } from './SearchOnboardingDetail';

/** Room the keyboard leaves above it: the header's height and the status bar. */
const _KEYBOARD_OFFSET = 60 + (StatusBar.currentHeight ?? 0);

/** "/search": forecast locations, surfcams and surf spots by name or by the device's position. */
export function SearchScreen() {
  const totalFavs = useAppSelector(selectTotalFavs);
  // Null until the box first reports. Comparing with true below treats null and false alike, so
  // the hint starts at full opacity.
  const [isFocused, setIsFocused] = useState<boolean | null>(null);

  return (
    <GradientBackground>
      <KeyboardAvoidingView
        testID="search-screen"
        behavior="height"
        keyboardVerticalOffset={_KEYBOARD_OFFSET}
        style={styles.container}
      >
        {totalFavs === 0 && <SearchOnboardingDetail isOpaque={isFocused === true} />}
        <View style={styles.column}>
          <Search hasAutoFocus={totalFavs > 0} onFocus={setIsFocused} />
        </View>
      </KeyboardAvoidingView>
    </GradientBackground>
  );
}

/**
 * The 30 in maxWidth makes up for the padding of 15 on each side: a column of 350 leaves 320 for
 * the box.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: 320 + 30,
    paddingHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
