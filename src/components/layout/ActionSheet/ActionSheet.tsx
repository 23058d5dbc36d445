import { StyleSheet } from 'react-native';
import SheetFrame, { type SheetProps } from 'react-native-actions-sheet';

import { Colors } from '@/src/theme';

import { hideActionSheet } from './actionSheetManager';
import { ActionSheetHeader } from './ActionSheetHeader';
import type { ActionSheetPayload } from './types';

/**
 * The host of the app's bottom sheet: the frame, the title row and the
 * component handed in the payload, with the payload's further fields as its
 * properties. Drawn inside the app's own view tree, within the sheet provider.
 */
export function ActionSheet({ sheetId, payload }: SheetProps<'my-action-sheet'>) {
  const { title, component: Content, ...fields } = (payload ?? {}) as ActionSheetPayload;

  return (
    <SheetFrame
      id={sheetId}
      isModal={false}
      gestureEnabled
      defaultOverlayOpacity={0.4}
      // The sheet grows at most up to the top inset (the library's own
      // limit) and keeps its content above the home indicator or navigation bar.
      useBottomSafeAreaPadding
      containerStyle={styles.container}
      indicatorStyle={styles.indicator}
      testIDs={{ sheet: 'action-sheet' }}
    >
      <ActionSheetHeader title={title ?? ''} onClose={hideActionSheet} />
      {Content ? <Content {...fields} /> : null}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: Colors.dark.viking[500], borderWidth: 0 },
  indicator: {
    width: 40,
    height: 4,
    marginTop: 8,
    marginBottom: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
});
