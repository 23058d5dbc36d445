/*
 * Draws the (main) group's stack and gives its declared screens their options, while keeping the
 * dawn alarm and route-change hooks mounted. The entry option objects are merged once at module
 * load from the shared sets, later spreads winning, and the stack lays each over `screenOptions`.
 * Only the home entry depends on state: the favourites count picks between two sets.
 */
import { Stack } from 'expo-router/js-stack';

import { useDawnAlarm } from '@/src/features/sun-tracker/shell';
import { useAppSelector } from '@/src/store/hooks';
import { selectTotalFavs } from '@/src/store/slices';

import {
  homeOptions,
  homeSearchOptions,
  loginOptions,
  modalHeaderOptions,
  modalOptions,
  modalSearchOptions,
  screenOptions,
  styleguideOptions,
  type AppStackOptions,
} from './optionSets';
import { StyleguideHeaderLeft } from './StyleguideHeaderLeft';
import { useRouteChangeEffect } from './useRouteChangeEffect';

/**
 * `homeSearchOptions` comes second so that its 300 ms transition and trimmed header win; the
 * clipped full-height card of `homeOptions` stays.
 */
const _homeSearchEntryOptions: AppStackOptions = { ...homeOptions, ...homeSearchOptions };
/**
 * Hidden here because the (other) group's own stack draws the header; otherwise two would show.
 */
const _otherEntryOptions: AppStackOptions = { ...modalOptions, headerShown: false };
const _indexEntryOptions: AppStackOptions = { animation: 'none', headerShown: false };
const _surfcamsEntryOptions: AppStackOptions = { headerShown: false };
const _websiteLoginEntryOptions: AppStackOptions = { ...modalOptions, ...modalHeaderOptions };
const _styleguideEntryOptions: AppStackOptions = {
  ...styleguideOptions,
  headerLeft: () => <StyleguideHeaderLeft />,
};

/**
 * The stack of the (main) group, in which nearly every screen opens. Routes
 * it does not declare ("help", "forecasts") open with the default set.
 */
export function MainLayout() {
  const totalFavs = useAppSelector(selectTotalFavs);
  useDawnAlarm();
  useRouteChangeEffect();

  return (
    <Stack screenOptions={screenOptions}>
      <Stack.Screen
        name="(home)"
        options={totalFavs === 0 ? _homeSearchEntryOptions : homeOptions}
      />
      <Stack.Screen name="(other)" options={_otherEntryOptions} />
      <Stack.Screen name="index" options={_indexEntryOptions} />
      <Stack.Screen name="login" options={loginOptions} />
      <Stack.Screen name="search" options={modalSearchOptions} />
      <Stack.Screen name="surfcams" options={_surfcamsEntryOptions} />
      <Stack.Screen name="website-login" options={_websiteLoginEntryOptions} />
      <Stack.Screen name="styleguide" options={_styleguideEntryOptions} />
    </Stack>
  );
}
