import { Stack } from 'expo-router';

const _noHeader = { headerShown: false } as const;

/** "/forecasts" and below: the (main) stack draws the header. */
export function ForecastLocationsLayout() {
  return (
    <Stack screenOptions={_noHeader}>
      <Stack.Screen name="[...forecast]" />
    </Stack>
  );
}
