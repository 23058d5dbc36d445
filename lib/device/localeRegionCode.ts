import * as Localization from 'expo-localization';

/** Region code of the first preferred locale ("AU"), or null when it names none. */
export function localeRegionCode(): string | null {
  try {
    return Localization.getLocales()[0]?.regionCode ?? null;
  } catch {
    return null;
  }
}
