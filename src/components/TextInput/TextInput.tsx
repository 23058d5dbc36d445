import type { Ref } from 'react';
import {
  TextInput as PlatformTextInput,
  type TextInputProps as PlatformTextInputProps,
} from 'react-native';
import { useSelector } from 'react-redux';

import type { AtomsState } from '../localState';

export type TextInputProps = PlatformTextInputProps & {
  /** Handed on to the platform input, so callers can focus and blur it. */
  ref?: Ref<PlatformTextInput>;
};

/**
 * The app's text input: the platform's own with font scaling on, capped at
 * the text-size setting (read on every render). The caller's props win.
 */
export function TextInput({ ref, ...props }: TextInputProps) {
  const maxFontSizeMultiplier = useSelector(
    (state: AtomsState) => state.global.maxFontSizeMultiplier,
  );
  return (
    <PlatformTextInput
      allowFontScaling
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      {...props}
      ref={ref}
    />
  );
}

TextInput.displayName = 'TextInput';
