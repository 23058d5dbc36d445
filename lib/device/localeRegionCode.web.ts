/**
 * Region code of the browser's first preferred language ("AU"), or null when
 * it names none: read from the language tag alone, as the localization
 * module does on the web, without the number formatting it does besides
 * (which costs the start a noticeable moment).
 */
export function localeRegionCode(): string | null {
  try {
    const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
    const tag = tags[0] ?? Intl.DateTimeFormat().resolvedOptions().locale;
    return new Intl.Locale(tag).region ?? null;
  } catch {
    return null;
  }
}
