import kebabCase from 'lodash/kebabCase';

import type { SlugSource } from './types';

function _isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function _part(value: unknown, whenAbsent: string): string {
  return kebabCase(_isAbsent(value) ? whenAbsent : String(value));
}

/**
 * The route path of a record's screen: the prefix, then the kebab-cased
 * country (the time zone up to its first "/"), region and name.
 * An empty text is kept as an empty part; only a missing one is replaced.
 */
export function getSlug(source: SlugSource | null | undefined, prefix = ''): string {
  const timezone = source?.timezone;
  const country = _isAbsent(timezone) ? timezone : String(timezone).split('/')[0];
  return [
    prefix,
    _part(country, 'MISSING_COUNTRY'),
    _part(source?.region, 'MISSING_REGION'),
    _part(source?.name, 'MISSING_NAME'),
  ].join('/');
}
