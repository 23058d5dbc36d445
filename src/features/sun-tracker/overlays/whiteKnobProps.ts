import type { SwitchProps } from 'react-native';

/** A switch's knob in white, on and off: the phone's switches take one colour for both. */
export const whiteKnobProps: Pick<SwitchProps, 'thumbColor'> = { thumbColor: 'white' };
