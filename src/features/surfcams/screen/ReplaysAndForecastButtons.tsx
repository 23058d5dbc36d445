/*
 * Lays out two equal-width buttons for one surfcam and gives both the same id and disabled flag.
 * Hiding is done by style alone, so the buttons stay mounted while they take no space.
 */
import { StyleSheet, View } from 'react-native';

import { LocalForecastButton, ReplaysButton } from '../buttons';

import { IS_MD_UP_WINDOW_AT_LOAD } from './windowAtLoad';

export type ReplaysAndForecastButtonsProps = {
  isHidden?: boolean | null;
  /** Both buttons are disabled while true. */
  isLoading?: boolean | null;
  surfcamId?: string;
};

/** The row under the live video: Replays on the left, Local Forecast on the right. */
export function ReplaysAndForecastButtons({
  isHidden = false,
  isLoading = null,
  surfcamId = '',
}: ReplaysAndForecastButtonsProps) {
  // Null and undefined count as not loading, so leaving `isLoading` out gives enabled buttons.
  const isDisabled = Boolean(isLoading);
  return (
    <View
      testID="replays-and-forecast-buttons"
      style={[styles.row, IS_MD_UP_WINDOW_AT_LOAD && styles.rowNarrow, isHidden && styles.hidden]}
    >
      <ReplaysButton isDisabled={isDisabled} surfcamId={surfcamId} style={styles.half} />
      <LocalForecastButton isDisabled={isDisabled} surfcamId={surfcamId} style={styles.half} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, paddingHorizontal: 15, paddingTop: 15 },
  rowNarrow: { width: 380, alignSelf: 'flex-end' },
  half: { flex: 1 },
  hidden: { display: 'none' },
});
