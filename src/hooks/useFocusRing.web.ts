import { useCallback, useState } from 'react';
import type { ViewStyle } from 'react-native';

import { Colors } from '@/src/theme';

import type { FocusRing } from './useFocusRing';

// The browser rings the text part alone, in its own colours; the field's
// frame draws the app's ring instead, around the whole field.
const _INPUT_STYLE = { outlineStyle: 'none' } as unknown as ViewStyle;

const _RING_STYLE: ViewStyle = {
  outlineStyle: 'solid',
  outlineWidth: 2,
  outlineOffset: 2,
  outlineColor: Colors.dark['saffron-mango'][300],
};

/** A ring in the app's colours around a text field's frame while its input has focus. */
export function useFocusRing(): FocusRing {
  const [isFocused, setIsFocused] = useState(false);
  const onFocus = useCallback(() => setIsFocused(true), []);
  const onBlur = useCallback(() => setIsFocused(false), []);
  return { onFocus, onBlur, style: isFocused ? _RING_STYLE : undefined, inputStyle: _INPUT_STYLE };
}

export type { FocusRing } from './useFocusRing';
