import { HTML_BLOCK_LIMITS } from '@/src/components/html';

/**
 * Characters of questions and answers the help screen lays out at most, all
 * answers together (each answer's HTML is bounded on its own as well): the
 * screen lays out every answer, open or not.
 */
export const HELP_CONTENT_MAX_LENGTH = 100_000;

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

/** The characters an entry brings to the screen: its title and its answer as bounded. */
function _lengthOf(entry: HelpEntry): number {
  return entry.title.length + Math.min(entry.body.length, HTML_BLOCK_LIMITS.maxLength);
}

/**
 * The groups of a parsed `content__help` value. A value that is not a list
 * gives none; a group or an item of the wrong shape is left out, the rest show.
 * Items past `HELP_CONTENT_MAX_LENGTH` characters, counted in order, are left
 * out as well, keeping their places.
 */
export function readHelpContent(value: unknown): HelpSection[] {
  if (!Array.isArray(value)) return [];
  const sections: HelpSection[] = [];
  let room = HELP_CONTENT_MAX_LENGTH;
  for (const group of value) {
    const section = _readSection(group);
    if (!section) continue;
    const data = section.data.map((entry) => {
      if (!entry) return null;
      room -= _lengthOf(entry);
      return room >= 0 ? entry : null;
    });
    sections.push({ ...section, data });
  }
  return sections;
}

/** An entry without a platform shows everywhere; one with a platform only there. */
export function isEntryForPlatform(entry: HelpEntry, platform: string): boolean {
  return entry.isPlatform === '' || entry.isPlatform === platform;
}
