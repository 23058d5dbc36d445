import { NavigationContext } from 'expo-router/react-navigation';
import type { ContextType, ReactNode } from 'react';

type _Listener = () => void;

/**
 * A stand-in for the screen's navigation object, enough for focus: wrap the
 * component in `Provider` and call `setFocused` to move the focus.
 */
export function createFakeNavigation(initiallyFocused = true) {
  let isFocused = initiallyFocused;
  const listeners = new Set<_Listener>();
  const navigation = {
    isFocused: () => isFocused,
    addListener: (_type: 'focus' | 'blur', listener: _Listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  const value = navigation as unknown as NonNullable<ContextType<typeof NavigationContext>>;
  return {
    Provider({ children }: { children?: ReactNode }) {
      return <NavigationContext.Provider value={value}>{children}</NavigationContext.Provider>;
    },
    setFocused(next: boolean) {
      isFocused = next;
      listeners.forEach((listener) => listener());
    },
  };
}
