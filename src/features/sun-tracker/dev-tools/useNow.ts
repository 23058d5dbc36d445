import { DateTime } from 'luxon';
import { useEffect, useState } from 'react';

/** How often the developer panel looks at the clock. */
export const DEV_TOOLS_TICK_MS = 1000;

/** The current time, refreshed every second while the caller shows. */
export function useNow(): DateTime {
  const [now, setNow] = useState(() => DateTime.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(DateTime.now()), DEV_TOOLS_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}
