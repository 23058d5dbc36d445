import MaterialIcons from '@/src/components/icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** One step of the shake; a whole cycle (+10, −10, back to 0) takes three. */
export const SHAKE_STEP_MS = 50;

/** The ringing alarm: an alarm glyph that shakes sideways without end. */
export function ShakingAlarmIcon() {
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(offset, {
        toValue,
        duration: SHAKE_STEP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      });
    const shake = Animated.loop(Animated.sequence([step(10), step(-10), step(0)]));
    shake.start();
    return () => shake.stop();
  }, [offset]);

  return (
    <Animated.View testID="dawn-alarm-shaking-icon" style={{ transform: [{ translateX: offset }] }}>
      <MaterialIcons name="alarm" size={60} color="white" />
    </Animated.View>
  );
}
