/*
 * Lays a centred title, an optional subtitle and any children in a scrolling column inside the
 * stage container.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { StageContainer } from '@/src/components/StageContainer';

/**
 * `children` come below the texts in the same scroll view, so a vertical list that scrolls itself
 * would be nested in another scroller.
 */
export type PagePlaceholderProps = {
  title: string;
  subtitle?: string;
  children?: ReactNode;
};

/** A screen that shows its title (and a subtitle) until its content is built. */
export function PagePlaceholder({ title, subtitle = '', children }: PagePlaceholderProps) {
  return (
    <StageContainer>
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        {children}
      </ScrollView>
    </StageContainer>
  );
}

/**
 * `alignItems` applies to `children` too: they shrink to their own width unless they set one.
 */
const styles = StyleSheet.create({
  content: { padding: 20, alignItems: 'center' },
  title: { fontFamily: 'Montserrat-Bold', fontSize: 20, color: 'white', textAlign: 'center' },
  subtitle: {
    fontFamily: 'Montserrat-Medium',
    fontSize: 14,
    color: 'white',
    marginTop: 6,
    textAlign: 'center',
  },
});
