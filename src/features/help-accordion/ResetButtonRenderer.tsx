import { lighten } from 'polished';
import { StyleSheet, View } from 'react-native';

import { signOutThunk } from '@/src/features/auth';
import { useAppDispatch } from '@/src/store/hooks';
import { COLORS } from '@/src/theme';

import { Button } from './Button';
import { hardResetThunk } from './hardResetThunk';
import { alertResetDone } from './resetAlerts';

/** How long the button must be held for the hard reset. */
export const HARD_RESET_HOLD_MS = 4000;

const _color = lighten(0.1, COLORS.DANGER);

/**
 * `<reset-button>`: a press signs out (after the user confirms); holding it
 * for four seconds resets the whole app at once.
 */
export function ResetButtonRenderer() {
  const dispatch = useAppDispatch();

  const _signOut = async () => {
    if (await dispatch(signOutThunk())) alertResetDone();
  };

  return (
    <View style={styles.box}>
      <Button
        testID="help-reset-button"
        color={_color}
        icon="warning"
        isReversed
        text="Reset App"
        delayLongPress={HARD_RESET_HOLD_MS}
        onPress={() => void _signOut()}
        onLongPress={() => dispatch(hardResetThunk())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginBottom: 15 },
});
