import type { ReactNode } from 'react';

/** Renders one element of the header. */
export type HeaderElement = () => ReactNode;

/**
 * The options of the app's own that only `Header` reads, beside the stack's
 * `headerLeft`, `headerTitle`, `headerRight` and `headerStyle`.
 */
export interface AppHeaderOptions {
  /** The back element, drawn before the left element. */
  headerBackButton?: HeaderElement;
  /**
   * Set by the modal option sets. The row keeps the status-bar margin whatever
   * it says: the app's modal cards cover the whole screen, status bar included.
   */
  isSafeAreaViewTopMarginIgnored?: boolean;
}

/**
 * What `Header` reads of a screen's options. It takes the options of either
 * stack kind; an element is drawn only when it is a function.
 */
export interface HeaderScreenOptions extends AppHeaderOptions {
  headerLeft?: unknown;
  headerTitle?: unknown;
  headerRight?: unknown;
  headerStyle?: unknown;
}

export type HeaderProps = { options: HeaderScreenOptions };
