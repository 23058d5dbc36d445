import { useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { getReplayPathData } from './getReplayPathData';
import { isSelectedTodayTimeInFuture } from './isSelectedTodayTimeInFuture';
import { getNearestPresetTime } from './presetTimes';
import { nowInZone, toClockText, toDayText } from './replayClock';
import { SurfcamReplaysDateControls } from './SurfcamReplaysDateControls';
import { SurfcamReplaysDevAids } from './SurfcamReplaysDevAids';
import { SurfcamReplaysTimeControls } from './SurfcamReplaysTimeControls';

export type SurfcamReplaysProps = {
  /** The surfcam's replay playlist address; empty when it has none. */
  replayUrl?: string | null;
  style?: StyleProp<ViewStyle>;
  timezone?: string | null;
  onScrollTop?: (() => void) | null;
  /** Hears every new replay address that is not empty. */
  onSelectedReplayUrl?: ((url: string) => void) | null;
};

type _Selection = { activeDate: string; activeTime: string | null };

/** The latest preset at least 10 minutes old by the surfcam's clock; none before 05:10. */
function _nearestPresetOfNow(timezone: string): string | null {
  return getNearestPresetTime(toClockText(nowInZone(timezone)));
}

function _initialSelection(timezone: string): _Selection {
  return {
    activeDate: toDayText(nowInZone(timezone)),
    activeTime: _nearestPresetOfNow(timezone),
  };
}

/**
 * The day and start of a replay. A pick that has no recording yet (a time on
 * the current day that is too recent) becomes the nearest preset of now.
 */
export function SurfcamReplays({
  replayUrl = '',
  style,
  timezone: timezoneOrNull = '',
  onScrollTop,
  onSelectedReplayUrl,
}: SurfcamReplaysProps) {
  const timezone = timezoneOrNull ?? '';
  const [selection, setSelection] = useState(() => _initialSelection(timezone));
  const { activeDate, activeTime } = selection;
  const { url, devTimeFormatted } = getReplayPathData({
    activeDate,
    activeTime,
    replayUrl,
    timezone,
  });

  const lastUrl = useRef('');
  useEffect(() => {
    if (!url || url === lastUrl.current) return;
    lastUrl.current = url;
    onSelectedReplayUrl?.(url);
  }, [url, onSelectedReplayUrl]);

  const _select = (next: _Selection) => {
    setSelection(next);
    onScrollTop?.();
  };

  const _pick = (date: string, time: string | null) => {
    const isFuture = isSelectedTodayTimeInFuture(date, time, timezone);
    _select({ activeDate: date, activeTime: isFuture ? _nearestPresetOfNow(timezone) : time });
  };

  return (
    <View style={style} testID="surfcam-replays">
      <SurfcamReplaysDevAids
        url={url}
        devTimeFormatted={devTimeFormatted}
        activeDate={activeDate}
        activeTime={activeTime}
        timezone={timezone}
        onSimulateUnavailable={() =>
          _select({ activeDate: toDayText(nowInZone(timezone)), activeTime: '24:00' })
        }
        onSimulateError={() => _select({ activeDate, activeTime: null })}
      />
      <SurfcamReplaysDateControls
        activeDate={activeDate}
        timezone={timezone}
        onSetActiveDate={(date) => _pick(date, activeTime)}
      />
      <SurfcamReplaysTimeControls
        activeDate={activeDate}
        activeTime={activeTime}
        timezone={timezone}
        onSetActiveTime={(time) => _pick(activeDate, time)}
      />
    </View>
  );
}
