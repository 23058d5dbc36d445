/** One question and its answer, as the help screen draws it. */
export interface HelpEntry {
  title: string;
  /** HTML with the help content tags. */
  body: string;
  /** The one platform the entry is for; empty: every platform. */
  isPlatform: string;
}

export interface HelpSection {
  title: string;
  /** Glyph name of the heading; empty: none. */
  icon: string;
  /**
   * The group's items in their configured places; an item of the wrong shape
   * keeps its place as null, so the positions of the others stay as configured.
   */
  data: readonly (HelpEntry | null)[];
}

function _isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field that is missing reads as empty; one of another type makes the record invalid. */
function _text(record: Record<string, unknown>, field: string): string | null {
  const value = record[field];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : null;
}

export function readHelpEntry(value: unknown): HelpEntry | null {
  if (!_isRecord(value)) return null;
  const title = _text(value, 'title');
  const body = _text(value, 'body');
  const isPlatform = _text(value, 'isPlatform');
  if (title === null || body === null || isPlatform === null) return null;
  return { title, body, isPlatform };
}

function _readSection(value: unknown): HelpSection | null {
  if (!_isRecord(value)) return null;
  const title = _text(value, 'title');
  const icon = _text(value, 'icon');
  if (title === null || icon === null) return null;
  const data = Array.isArray(value.data) ? value.data.map(readHelpEntry) : [];
  return { title, icon, data };
}

/**
 * The groups of a parsed `content__help` value. A value that is not a list
 * gives none; a group or an item of the wrong shape is left out, the rest show.
 */
export function readHelpContent(value: unknown): HelpSection[] {
  if (!Array.isArray(value)) return [];
  const sections: HelpSection[] = [];
  for (const group of value) {
    const section = _readSection(group);
    if (section) sections.push(section);
  }
  return sections;
}

/** An entry without a platform shows everywhere; one with a platform only there. */
export function isEntryForPlatform(entry: HelpEntry, platform: string): boolean {
  return entry.isPlatform === '' || entry.isPlatform === platform;
}
