import type { StyleProp, ViewStyle } from 'react-native';

/** What a text field takes to show, around its whole frame, that its input has focus. */
export interface FocusRing {
  /** Called from the input's own focus and blur handlers. */
  onFocus(): void;
  onBlur(): void;
  /** For the field's frame, while its input has focus. */
  style: StyleProp<ViewStyle>;
  /** For the input itself: the frame shows the focus in its place. */
  inputStyle: StyleProp<ViewStyle>;
}

const _none = () => {};
const _NONE: FocusRing = {
  onFocus: _none,
  onBlur: _none,
  style: undefined,
  inputStyle: undefined,
};

/** On phones the caret and the keyboard show where the focus is: no ring. */
export function useFocusRing(): FocusRing {
  return _NONE;
}
