import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

const _COLORS = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.9)'] as const;

export type ControlsGradientProps = {
  /** Height of the shade; it reaches `extendBelow` below the row. */
  height?: number;
  extendBelow?: number;
};

/** The shade behind the control row: transparent to black, twice the row's width, at 60%. */
export function ControlsGradient({ height = 100, extendBelow = 0 }: ControlsGradientProps) {
  return (
    <LinearGradient
      testID="controls-gradient"
      colors={_COLORS}
      style={[styles.gradient, { height, bottom: -extendBelow }]}
    />
  );
}

const styles = StyleSheet.create({
  gradient: {
    position: 'absolute',
    left: '-50%',
    width: '200%',
    opacity: 0.6,
    pointerEvents: 'none',
  },
});
