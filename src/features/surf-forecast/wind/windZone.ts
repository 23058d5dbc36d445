import { IANAZone } from 'luxon';

/** The zone readings are read in: the location's, or the device's when it names none. */
export function windZone(timezone: string): string {
  return timezone !== '' && IANAZone.isValidZone(timezone) ? timezone : 'default';
}
