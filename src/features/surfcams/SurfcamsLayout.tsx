import { Stack } from 'expo-router';

const _noHeader = { headerShown: false } as const;

/** "/surfcams" and below; a surfcam page's header comes from its own layout. */
export function SurfcamsLayout() {
  return (
    <Stack>
      <Stack.Screen name="index" options={_noHeader} />
      <Stack.Screen name="[...surfcam]" options={_noHeader} />
    </Stack>
  );
}
