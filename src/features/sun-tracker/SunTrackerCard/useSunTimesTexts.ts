import type { DateTime } from 'luxon';
import { useEffect, useState } from 'react';

import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';
import type { DawnAlarmLocationData } from '@/src/store/slices';

import { getSunData } from '../getSunData';

export type SunTimesTexts = { dawnText: string; duskText: string };

const _UNKNOWN: SunTimesTexts = { dawnText: '-', duskText: '-' };

type _Computed = { texts: SunTimesTexts | null; error: string };

type _Shown = {
  locationData: DawnAlarmLocationData | null;
  texts: SunTimesTexts;
  error: string;
};

/** "5:52am": a time of day in the device's zone. */
function _formatTime(dateTime: DateTime): string {
  return dateTime.toLocal().toFormat('h:mma', { locale: 'en-US' }).toLowerCase();
}

function _compute(locationData: DawnAlarmLocationData | null): _Computed {
  if (!locationData) return { texts: null, error: '' };
  try {
    const [entry] = getSunData({ coords: locationData.coords, timezone: locationData.timezone });
    if (!entry) return { texts: null, error: '' };
    return {
      texts: {
        dawnText: _formatTime(entry.dawnDateTime),
        duskText: _formatTime(entry.duskDateTime),
      },
      error: '',
    };
  } catch (error) {
    return { texts: null, error: errorMessage(error) };
  }
}

function _show(locationData: DawnAlarmLocationData | null, previous: SunTimesTexts): _Shown {
  const { texts, error } = _compute(locationData);
  return { locationData, texts: texts ?? previous, error };
}

/**
 * The next civil dawn at a location and the dusk of that day, as texts in the
 * device's zone; "-" until they are known. They are worked out when the card
 * first shows and again only when the location data changes, so they do not
 * move on by themselves. A failed computation is logged and keeps the texts.
 */
export function useSunTimesTexts(locationData: DawnAlarmLocationData | null): SunTimesTexts {
  const [shown, setShown] = useState<_Shown>(() => _show(locationData, _UNKNOWN));
  if (shown.locationData !== locationData) {
    // Worked out while drawing, so the new times show in the same draw.
    setShown(_show(locationData, shown.texts));
  }

  useEffect(() => {
    if (shown.error) log.debug(`The sun times could not be worked out: ${shown.error}`);
  }, [shown]);

  return shown.texts;
}
