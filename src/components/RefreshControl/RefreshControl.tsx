import { RefreshControl as NativeRefreshControl, type RefreshControlProps } from 'react-native';

import { REFRESH_SPINNER_BACKGROUND, REFRESH_SPINNER_COLOR } from './refreshColors';

export type { RefreshControlProps } from 'react-native';

const _SPINNER_COLORS = [REFRESH_SPINNER_COLOR];

/**
 * The pull-to-refresh of the app's scroll views, given as their
 * `refreshControl`: the platform's own, with the app's white spinner on iOS
 * (`tintColor`) and on Android (`colors`, on a teal disc). The web build has
 * a form of its own beside this file.
 */
export function RefreshControl({
  tintColor = REFRESH_SPINNER_COLOR,
  colors = _SPINNER_COLORS,
  progressBackgroundColor = REFRESH_SPINNER_BACKGROUND,
  ...props
}: RefreshControlProps) {
  return (
    <NativeRefreshControl
      tintColor={tintColor}
      colors={colors}
      progressBackgroundColor={progressBackgroundColor}
      {...props}
    />
  );
}
