import { IANAZone } from 'luxon';

/**
 * The zone a location's times are read in: its own IANA zone, or the
 * device's (luxon's "default") when it names none or one luxon doesn't know.
 * Every fetcher of tides and wind falls back the same way.
 */
export function locationZone(timezone: unknown): string {
  return typeof timezone === 'string' && timezone !== '' && IANAZone.isValidZone(timezone)
    ? timezone
    : 'default';
}
