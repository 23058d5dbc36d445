import type { ReactNode } from 'react';

export type KeepInputFocusProps = { children?: ReactNode };

/**
 * Touches inside keep the focus where it is. On the phone the list's own
 * setting does that (taps go through while the keyboard is up).
 */
export function KeepInputFocus({ children }: KeepInputFocusProps) {
  return children;
}
