import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Crashlytics } from '@/lib/Crashlytics';

export type HtmlBlockBoundaryProps = {
  /** Names the block in the crash report ("surf report item"). */
  name: string;
  /** Shown in place of the block when drawing it fails. */
  fallback?: ReactNode;
  fallbackStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
};

type _State = { hasFailed: boolean };

/** The line shown in place of a block that could not be drawn. */
export const HTML_BLOCK_FALLBACK_TEXT = "This text can't be shown.";

/**
 * Keeps a block drawn from outside HTML to itself: when drawing it throws,
 * the block shows its fallback and the rest of the screen stays.
 */
export class HtmlBlockBoundary extends Component<HtmlBlockBoundaryProps, _State> {
  override state: _State = { hasFailed: false };

  static getDerivedStateFromError(): _State {
    return { hasFailed: true };
  }

  override componentDidCatch(error: unknown) {
    const message = error instanceof Error ? error.message : String(error);
    const line = `HTML block "${this.props.name}" failed: ${message}`;
    Crashlytics.log(line);
    Crashlytics.recordError(line);
  }

  override render() {
    if (!this.state.hasFailed) return this.props.children;
    return (
      this.props.fallback ?? (
        <Text testID="html-block-fallback" style={[styles.fallback, this.props.fallbackStyle]}>
          {HTML_BLOCK_FALLBACK_TEXT}
        </Text>
      )
    );
  }
}

const styles = StyleSheet.create({
  fallback: { fontFamily: 'Montserrat-Medium', fontSize: 14, lineHeight: 20, color: 'white' },
});
