import type { SurfReportRecord } from '@/src/store/cache';

/**
 * One item of a surf report as the server sends it. Only these fields are
 * read; any of them may be missing.
 */
export interface SurfReportEntry {
  /** Date and time of the item (ISO 8601); items with the same text count as one. */
  date?: string;
  /** The item's text, HTML; line breaks arrive as CR LF pairs. */
  report?: string;
  /** Photo addresses; absent means none. */
  images?: string[];
  /** Surf height code, 1 to 36. */
  surfHeight?: number | string;
  /** Quality words, such as "good" or "inconsistent". */
  surfQuality?: string;
  /** Swell direction as compass letters. */
  swellDir?: string | null;
  /** Weather words, joined by underscores or blanks. */
  weather?: string;
  wind?: string | null;
  /** Rating out of 10. */
  surfRating?: number | string | null;
  locationId?: string | number;
  name?: string;
}

/** A reply body that is not a list: kept as it came, it means no report. */
type _OtherBody = string | number | boolean | null | { [key: string]: unknown };

/**
 * The reply body as parsed: normally a list of items in the server's order. An
 * empty list, a list that begins with false, or any other value means that the
 * location has no report at the moment.
 */
export type SurfReportData = (SurfReportEntry | false)[] | _OtherBody;

export type SurfReportRecordOf = SurfReportRecord<SurfReportData>;
