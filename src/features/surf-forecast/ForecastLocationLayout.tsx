import { Stack } from 'expo-router';

const _noHeader = { headerShown: false } as const;

/** The folder of one forecast location. */
export function ForecastLocationLayout() {
  return <Stack screenOptions={_noHeader} />;
}
