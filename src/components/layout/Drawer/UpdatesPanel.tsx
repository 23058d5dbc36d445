import { StyleSheet } from 'react-native';

import { ActionButton } from '@/src/components/ActionButton';
import { useAppDispatch, useAppSelector } from '@/src/store/hooks';
import { applyUpdateThunk } from '@/src/store/updates';

import { DrawerCard } from './DrawerCard';
import { DrawerCardHeading } from './DrawerCardHeading';

/**
 * The offer of an update that was found and waits for the user; a critical
 * update never waits, so it is never offered here.
 */
export function UpdatesPanel() {
  const dispatch = useAppDispatch();
  const isAvailable = useAppSelector((state) => state.updates.isAvailable);
  const isCritical = useAppSelector((state) => state.updates.severity === 'critical');
  const isFetching = useAppSelector((state) => state.updates.isFetching);

  if (!isAvailable || isCritical) return null;

  return (
    <DrawerCard testID="drawer-updates">
      <DrawerCardHeading icon="download" text="Update Available" />
      <ActionButton
        text={isFetching ? 'Installing...' : 'Install Now'}
        icon={false}
        disabled={isFetching}
        onPress={() => {
          void dispatch(applyUpdateThunk());
        }}
        style={styles.button}
      />
    </DrawerCard>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 10 },
});
