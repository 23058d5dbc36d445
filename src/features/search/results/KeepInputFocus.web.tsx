import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

export type KeepInputFocusProps = { children?: ReactNode };

/** The browser's mouse-down handler, which the web renderer hands on to the element. */
type _WebViewProps = ViewProps & { onMouseDown?: (event: { preventDefault(): void }) => void };

const _WebView = View as unknown as (props: _WebViewProps) => ReactNode;

/**
 * Touches inside keep the focus where it is: in the browser a mouse-down
 * would first take the focus from the search input, whose blur empties the
 * results before the click on one of them lands.
 */
export function KeepInputFocus({ children }: KeepInputFocusProps) {
  return (
    <_WebView style={{ flexShrink: 1 }} onMouseDown={(event) => event.preventDefault()}>
      {children}
    </_WebView>
  );
}
