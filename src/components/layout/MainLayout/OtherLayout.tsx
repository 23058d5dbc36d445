/*
 * Nests a stack whose screens share one modal option set, with three of them adding a title on the
 * left.
 */
import { Stack } from 'expo-router/js-stack';

import { HeaderTitle } from '@/src/components/layout/Header';
import { Colors } from '@/src/theme';

import {
  modalHeaderOptions,
  modalOptions,
  screenOptions,
  type AppStackOptions,
} from './optionSets';

/**
 * Order matters: the modal header set must follow `screenOptions` to clear its back, menu and logo
 * and to put close in place of search.
 */
const _groupOptions: AppStackOptions = { ...screenOptions, ...modalOptions, ...modalHeaderOptions };

/**
 * The title takes the left slot, which the group set leaves empty. `headerStyle` replaces the
 * group's object whole, hence the repeated height.
 */
function _titled(text: string): AppStackOptions {
  return {
    headerLeft: () => <HeaderTitle text={text} />,
    headerStyle: { height: 60, backgroundColor: Colors.dark.viking[500] },
  };
}

const _swellTrainOptions = _titled('Swell Train Analysis');
const _tideForecastOptions = _titled('Tide Forecast');
const _windHistoryOptions = _titled('Wind History');

/** The (other) group: screens under a header with the close button alone. */
export function OtherLayout() {
  return (
    <Stack screenOptions={_groupOptions}>
      <Stack.Screen name="swell-train-analysis" options={_swellTrainOptions} />
      <Stack.Screen name="tide-forecast" options={_tideForecastOptions} />
      <Stack.Screen name="wind-history" options={_windHistoryOptions} />
    </Stack>
  );
}
