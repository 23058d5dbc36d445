/*
 * Draws the search box and leaves its rules to useSearchBox, which holds the text, the results and
 * the flags read here. Typed text goes to the hook and comes back as the input's value, so the
 * input shows nothing the hook has not stored. While the hook says so, the results are drawn over
 * the location button, and a choice among them is reported back to the hook.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef } from 'react';
import {
  StyleSheet,
  type TextInput as PlatformTextInput,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { TextInput } from '@/src/components/TextInput';
import { useFocusRing } from '@/src/hooks/useFocusRing';

import { SearchLocationButton } from '../location/SearchLocationButton';
import { SearchDropdown } from '../results/SearchDropdown';
import { MAX_SEARCH_LENGTH, useSearchBox } from './useSearchBox';

export type SearchProps = {
  heading?: string;
  /**
   * Read once, when the box is first shown; a later change has no effect.
   */
  hasAutoFocus?: boolean;
  /**
   * Gets true when the input gains focus, and false when it loses focus or a result is chosen, so
   * false can come twice in a row.
   */
  onFocus?: (isFocused: boolean) => void;
  /**
   * Limits the area that holds the location button and the dropdown together.
   */
  dropdownMaxHeight?: DimensionValue;
  style?: StyleProp<ViewStyle>;
};

/**
 * Lets a caller leave onFocus out: the hook calls its handler without checking that there is one.
 */
const _ignoreFocus = () => {};

/** The search box: a heading, the input, and the results over the location button. */
export function Search({
  heading = 'Search for a forecast or surfcam',
  hasAutoFocus = false,
  onFocus = _ignoreFocus,
  dropdownMaxHeight = '100%',
  style,
}: SearchProps) {
  // Shared with the hook, which focuses the input for hasAutoFocus and blurs it on reset and on
  // unmount.
  const inputRef = useRef<PlatformTextInput>(null);
  const box = useSearchBox({ inputRef, hasAutoFocus, onFocus });
  const focusRing = useFocusRing();

  return (
    <View testID="search" style={[styles.box, style]} pointerEvents="box-none">
      {heading !== '' && <Text style={styles.heading}>{heading}</Text>}
      <View style={[styles.inputRow, focusRing.style]}>
        <TextInput
          ref={inputRef}
          testID="search-input"
          accessibilityLabel="Search"
          style={[styles.input, focusRing.inputStyle]}
          value={box.text}
          onChangeText={box.onChangeText}
          onFocus={() => {
            focusRing.onFocus();
            box.onInputFocus();
          }}
          onBlur={() => {
            focusRing.onBlur();
            // Empties the text and the results, so a press on a result must land before the input
            // loses its focus.
            box.onInputBlur();
          }}
          autoCapitalize="none"
          autoComplete="off"
          autoCorrect={false}
          maxLength={MAX_SEARCH_LENGTH}
          multiline={false}
          returnKeyType="done"
          selectionColor="white"
          textContentType="location"
        />
        <View style={styles.iconCell}>
          <FontAwesome
            testID={box.isChosen ? 'search-icon-check' : 'search-icon-search'}
            name={box.isChosen ? 'check' : 'search'}
            size={22}
            color="white"
          />
        </View>
      </View>
      <View style={[styles.results, { maxHeight: dropdownMaxHeight }]} pointerEvents="box-none">
        <SearchLocationButton style={styles.locationButton} />
        {box.isDropdownShown && <SearchDropdown data={box.results} onSubmit={box.onChosen} />}
      </View>
    </View>
  );
}

/**
 * The location button is placed absolutely and adds no height, so minHeight keeps the results area
 * open while no dropdown is drawn.
 */
const styles = StyleSheet.create({
  box: { flex: 1, width: '100%', zIndex: 10 },
  heading: { fontFamily: 'Montserrat-SemiBold', fontSize: 17, color: 'white' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    borderBottomWidth: 2,
    borderBottomColor: 'white',
    marginBottom: 15,
  },
  input: {
    flex: 1,
    height: 60,
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 17,
    color: 'white',
  },
  iconCell: { width: 50, alignItems: 'center', justifyContent: 'center' },
  results: { width: '100%', minHeight: 62, flexShrink: 1 },
  locationButton: { position: 'absolute', top: 0, left: 0, right: 0 },
});
