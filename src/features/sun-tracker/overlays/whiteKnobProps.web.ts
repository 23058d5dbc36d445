import type { SwitchProps } from 'react-native';

/**
 * A switch's knob in white, on and off: the browser's switch has a colour of
 * its own for the knob when on (teal unless told), `activeThumbColor`.
 */
export const whiteKnobProps: Pick<SwitchProps, 'thumbColor'> & { activeThumbColor: string } = {
  thumbColor: 'white',
  activeThumbColor: 'white',
};
