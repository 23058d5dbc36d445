import type { SurfReportEntry } from '../reports';

/** Surf height labels by code, code 1 first; 35 and 36 came later and stand last. */
const _SURF_HEIGHT_LABELS = [
  'Flat',
  '0.5ft',
  '1ft',
  '1-2ft',
  '2ft',
  '2-3ft',
  '3ft',
  '3-4ft',
  '4ft',
  '3-5ft',
  '4-5ft',
  '5ft',
  '4-6ft',
  '5-6ft',
  '6ft',
  '6ft+',
  '6-8ft',
  '8ft',
  '8ft+',
  '8-10ft',
  '10ft',
  '10ft+',
  '10-12ft',
  '12-15ft',
  '15-18ft',
  '15-20ft',
  '20ft+',
  '20-25ft',
  '25ft+',
  '25-30ft',
  '30ft+',
  '30-35ft',
  '35-40ft',
  '40ft+',
  '0.5-1ft',
  '1-1.5ft',
] as const;

const _NOT_AVAILABLE = 'N/A';

/** The label of a surf height code (1 to 36, a number or a numeric text); otherwise the empty text. */
export function formatSurfHeight(code: unknown): string {
  if (typeof code === 'string' && code.trim() === '') return '';
  if (typeof code !== 'number' && typeof code !== 'string') return '';
  const value = Number(code);
  if (!Number.isInteger(value) || value < 1 || value > _SURF_HEIGHT_LABELS.length) return '';
  return _SURF_HEIGHT_LABELS[value - 1];
}

/** The text with its first character upper-cased; anything but a text gives the empty text. */
export function _capitalizeFirstLetter(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Words joined by underscores as a sentence: blanks between them, the first letter upper-cased. */
export function _formatSentence(text: string): string {
  return _capitalizeFirstLetter(text.replace(/_/g, ' '));
}

export interface SurfReportDetails {
  surf: string;
  weather: string;
  winds: string;
  rating: string;
}

function _surfOf({ surfHeight, surfQuality, swellDir }: SurfReportEntry): string {
  const label = formatSurfHeight(surfHeight);
  const quality = _capitalizeFirstLetter(surfQuality ?? '');
  const direction = swellDir === undefined || swellDir === null ? '' : String(swellDir);
  const parts = [quality, label, direction.toUpperCase()];
  if (parts.every((part) => part === '')) return _NOT_AVAILABLE;
  const [first, second, third] = parts;
  const surf = `${first ? `${first} ` : ''}${second ? `${second} ` : ''}${third}`;
  return surf.replace(/inconsistent/i, 'Inco');
}

function _weatherOf({ weather }: SurfReportEntry): string {
  const text = typeof weather === 'string' && weather !== '' ? _formatSentence(weather) : '';
  // Only "and" as a word of its own: "sandy" keeps its letters.
  return (text || _NOT_AVAILABLE).replace(/\band\b/i, '&');
}

function _windsOf({ wind }: SurfReportEntry): string {
  if (wind === null) return _NOT_AVAILABLE;
  if (wind === undefined) return '';
  return String(wind).replace(/light & variable/i, 'Light & var');
}

function _ratingOf({ surfRating }: SurfReportEntry): string {
  const isMissing =
    surfRating === undefined || surfRating === null || surfRating === '' || surfRating === 0;
  return isMissing ? _NOT_AVAILABLE : `${surfRating}/10`;
}

/** The four short values of a report item's summary box; a missing entry reads as one without fields. */
export function getSurfReportDetails(entry: SurfReportEntry | null | undefined): SurfReportDetails {
  const fields = entry ?? {};
  return {
    surf: _surfOf(fields),
    weather: _weatherOf(fields),
    winds: _windsOf(fields),
    rating: _ratingOf(fields),
  };
}
