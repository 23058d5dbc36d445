import { useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { getPreviousDates } from './getPreviousDates';
import { getReplayPathData, type ReplayPathData } from './getReplayPathData';
import { isSelectedTodayTimeInFuture } from './isSelectedTodayTimeInFuture';
import { getClockMinutes, getNearestPresetTime } from './presetTimes';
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
  /** A pick kept from before (the route's own), taken at the first draw when it still holds. */
  keptSelection?: { day?: string | null; time?: string | null } | null;
  /** Hears every pick, so that it can be kept with the route. */
  onSelectionChange?: ((selection: ReplaySelection) => void) | null;
};

export type ReplaySelection = { activeDate: string; activeTime: string | null };
type _Selection = ReplaySelection;

/** A selection with the address worked out for it, and what that address was made from. */
type _Choice = _Selection &
  ReplayPathData & {
    replayUrl: string;
    timezone: string;
  };

/** The latest preset at least 10 minutes old by the surfcam's clock; none before 05:10. */
function _nearestPresetOfNow(timezone: string): string | null {
  return getNearestPresetTime(toClockText(nowInZone(timezone)));
}

/** A pick of `time` on `date`; a time with no recording yet becomes the nearest preset of now. */
function _pickedSelection(date: string, time: string | null, timezone: string): _Selection {
  const isFuture = isSelectedTodayTimeInFuture(date, time, timezone);
  return { activeDate: date, activeTime: isFuture ? _nearestPresetOfNow(timezone) : time };
}

/**
 * Today and the nearest preset of now, unless a kept pick names one of the
 * days the row offers: then that day, with its time when the time is a clock
 * time (under the same rule as a pick).
 */
function _initialSelection(
  timezone: string,
  kept: SurfcamReplaysProps['keptSelection'],
): _Selection {
  const day = kept?.day ?? '';
  const isOffered = getPreviousDates(timezone).some((entry) => entry.date === day);
  if (!isOffered) {
    return {
      activeDate: toDayText(nowInZone(timezone)),
      activeTime: _nearestPresetOfNow(timezone),
    };
  }
  const time = kept?.time ?? null;
  const minutes = getClockMinutes(time);
  const isClockTime = minutes !== null && minutes < 24 * 60;
  return _pickedSelection(day, isClockTime ? time : null, timezone);
}

/**
 * The address of a selection, worked out once, when it is chosen: a recent
 * start's range grows with the clock, so working it out again at a later
 * draw would give a new address and reload the replay from its start.
 */
function _choose(selection: _Selection, replayUrl: string, timezone: string): _Choice {
  return {
    ...selection,
    ...getReplayPathData({ ...selection, replayUrl, timezone }),
    replayUrl,
    timezone,
  };
}

/**
 * The day and start of a replay. A pick that has no recording yet (a time on
 * the current day that is too recent) becomes the nearest preset of now. The
 * replay address is worked out when the page opens and at each pick (or when
 * the surfcam's replay playlist or zone changes), never at a mere redraw.
 */
export function SurfcamReplays({
  replayUrl = '',
  style,
  timezone: timezoneOrNull = '',
  onScrollTop,
  onSelectedReplayUrl,
  keptSelection,
  onSelectionChange,
}: SurfcamReplaysProps) {
  const timezone = timezoneOrNull ?? '';
  const playlistUrl = replayUrl ?? '';
  const [choice, setChoice] = useState(() =>
    _choose(_initialSelection(timezone, keptSelection), playlistUrl, timezone),
  );
  // A record that arrives or changes (a refresh) gives the same choice its new address.
  if (choice.replayUrl !== playlistUrl || choice.timezone !== timezone) {
    setChoice(_choose(choice, playlistUrl, timezone));
  }
  const { activeDate, activeTime, url, devTimeFormatted } = choice;

  const lastUrl = useRef('');
  useEffect(() => {
    if (!url || url === lastUrl.current) return;
    lastUrl.current = url;
    onSelectedReplayUrl?.(url);
  }, [url, onSelectedReplayUrl]);

  const _select = (next: _Selection) => {
    setChoice(_choose(next, playlistUrl, timezone));
    onSelectionChange?.(next);
    onScrollTop?.();
  };

  const _pick = (date: string, time: string | null) => {
    _select(_pickedSelection(date, time, timezone));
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
