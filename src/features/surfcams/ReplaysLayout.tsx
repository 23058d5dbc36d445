import { Stack } from 'expo-router';

const _noHeader = { headerShown: false } as const;

/** A surfcam's replays: the header is the surfcam folder's. */
export function ReplaysLayout() {
  return (
    <Stack>
      <Stack.Screen name="index" options={_noHeader} />
    </Stack>
  );
}
