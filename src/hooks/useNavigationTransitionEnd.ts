import { useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useState } from 'react';

/** How long a screen waits after gaining focus before it counts its transition as ended. */
export const TRANSITION_END_DELAY_MS = 500;

/**
 * False until the navigation transition into the screen has ended (500 ms
 * after it gains focus and still has it), then true for as long as it is mounted.
 */
export function useNavigationTransitionEnd(): boolean {
  const navigation = useNavigation();
  const [isEnded, setIsEnded] = useState(false);

  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => {
        if (navigation.isFocused()) setIsEnded(true);
      }, TRANSITION_END_DELAY_MS);
      return () => clearTimeout(timer);
    }, [navigation]),
  );

  return isEnded;
}
