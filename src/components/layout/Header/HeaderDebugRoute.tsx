/*
 * Lays a small lime pill over the top edge of its parent, fed by the router's path and search
 * parameters, and lets touches pass through to whatever lies below.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useGlobalSearchParams, usePathname } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/src/store/hooks';

/**
 * Flattens a parameter that may repeat: `?id=a&id=b` gives 'a'. A missing one gives an empty text,
 * which the pill leaves out.
 */
function _firstText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** In developer mode: the current path, and the `id` of the focused route, in a pill. */
export function HeaderDebugRoute() {
  const isDevModeEnabled = useAppSelector((state) => state.global.isDevModeEnabled);
  const pathname = usePathname();
  const id = _firstText(useGlobalSearchParams<{ id?: string | string[] }>().id);
  // Returns only after the hooks above have run, since React needs the same hooks in the same
  // order at every render.
  if (!isDevModeEnabled) return null;

  return (
    <View testID="header-debug-route" style={styles.row} pointerEvents="none">
      <View style={styles.pill}>
        <Text style={styles.text}>
          <FontAwesome name="globe" size={10} color="green" /> {pathname}
          {id ? <Text style={styles.id}>?id={id}</Text> : null}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  pill: { backgroundColor: 'lime', borderRadius: 2, paddingHorizontal: 3 },
  text: { fontFamily: 'Montserrat-SemiBold', fontSize: 10, color: 'black' },
  id: { color: 'grey' },
});
