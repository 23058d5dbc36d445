/*
 * Draws a button for each replay day and reports a press as that day's date, keeping no selection
 * of its own: the parent passes the active date back in. The window's width decides whether the
 * row scrolls sideways or the buttons share it equally.
 */
import { rgba } from 'polished';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { COLORS, isMediaQuery } from '@/src/theme';

import { getPreviousDates, type ReplayDay } from './getPreviousDates';
import { SurfcamReplaysButton } from './SurfcamReplaysButton';
import { useIsDevModeEnabled } from './useIsDevModeEnabled';

export type DayButtonsProps = {
  /**
   * Compared as text with each day's date, such as '2026-12-28'. Null or empty marks the first day
   * as active; a date outside the five marks none.
   */
  activeDate?: string | null;
  timezone?: string;
  onSetActiveDate?: ((date: string) => void) | null;
};

/** The current day and the four before it, in the surfcam's zone. */
export function DayButtons({ activeDate = null, timezone = '', onSetActiveDate }: DayButtonsProps) {
  const isDevModeEnabled = useIsDevModeEnabled();
  const window = useWindowDimensions();
  const isScrolling = isMediaQuery('sm-down', window);
  const days = getPreviousDates(timezone, 5);

  const _title = (entry: ReplayDay, index: number) => {
    const title = index === 0 ? 'Today' : entry.day;
    // Characters 8 and 9 of the date are the day of the month, so '2026-12-28' gives 'Today-28' in
    // developer mode.
    return isDevModeEnabled ? `${title}-${entry.date.slice(8, 10)}` : title;
  };

  const buttons = days.map((entry, index) => (
    <SurfcamReplaysButton
      key={entry.date}
      testID={`replays-day-${entry.date}`}
      title={_title(entry, index)}
      isActive={activeDate ? entry.date === activeDate : index === 0}
      style={[styles.button, !isScrolling && styles['button--isShared']]}
      onPress={() => onSetActiveDate?.(entry.date)}
    />
  ));

  return (
    <View style={styles.band}>
      {isScrolling ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        >
          {buttons}
        </ScrollView>
      ) : (
        <View style={styles.row}>{buttons}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: rgba(COLORS.BRAND_TINT, 0.9), paddingVertical: 10 },
  row: { flexDirection: 'row', paddingHorizontal: 10, gap: 8 },
  button: { minWidth: 80 },
  'button--isShared': { flex: 1 },
});
