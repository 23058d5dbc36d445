/*
 * Pins down how a source document becomes a route path. The first table keeps the prefix, zone and
 * region fixed and varies the name alone, so a failure there points at the kebab-casing. The
 * second varies the whole source, with absent and empty fields among the rows, and the last case
 * leaves out the prefix argument.
 */
import { getSlug } from './getSlug';

describe('getSlug', () => {
  // Lodash drops both kinds of apostrophe, folds accented letters to plain ones, and splits at
  // case changes, digits and punctuation, so 'Avoca 2' and 'Avoca2' end in the same slug. A name
  // of punctuation alone has no words, which leaves the path ending in a slash.
  it.each([
    ['North Narrabeen', 'north-narrabeen'],
    ["O'Sullivan Beach", 'o-sullivan-beach'],
    ['O\u2019Sullivan Beach', 'o-sullivan-beach'],
    ['McKenzies', 'mc-kenzies'],
    ['Avoca 2', 'avoca-2'],
    ['Avoca2', 'avoca-2'],
    ['Noosa - Tea Tree', 'noosa-tea-tree'],
    ['MISSING_REGION', 'missing-region'],
    ['NSWCoast', 'nsw-coast'],
    ['Straße', 'strasse'],
    ['Læsø', 'laeso'],
    ['Île de Ré', 'ile-de-re'],
    ['Łeba', 'leba'],
    ['Cafe\u0301 Point', 'cafe-point'],
    ['!!! ---', ''],
  ])('kebab-cases the name %p as %p', (name, expected) => {
    expect(getSlug({ timezone: 'Australia/Sydney', region: 'Sydney', name }, '/forecasts')).toBe(
      `/forecasts/australia/sydney/${expected}`,
    );
  });

  // Null and undefined fields get a placeholder, but an empty zone stays an empty part and shows
  // as a double slash. Of 'America/Argentina/Buenos_Aires' only 'America' is kept, the text before
  // the first slash.
  it.each([
    [
      'a full document',
      { timezone: 'Australia/Sydney', region: 'Sydney', name: 'North Narrabeen' },
      '/forecasts',
      '/forecasts/australia/sydney/north-narrabeen',
    ],
    [
      'no time zone',
      { region: 'Sydney', name: 'North Narrabeen' },
      '/forecasts',
      '/forecasts/missing-country/sydney/north-narrabeen',
    ],
    [
      'a null time zone',
      { timezone: null, region: 'Sydney', name: 'North Narrabeen' },
      '/forecasts',
      '/forecasts/missing-country/sydney/north-narrabeen',
    ],
    [
      'a zone without a slash',
      { timezone: 'UTC', region: 'Region', name: 'Name' },
      '/surfcams',
      '/surfcams/utc/region/name',
    ],
    [
      'a zone with several slashes',
      { timezone: 'America/Argentina/Buenos_Aires', region: 'Mar del Plata', name: 'Biología' },
      '/surfcams',
      '/surfcams/america/mar-del-plata/biologia',
    ],
    [
      'an empty time zone',
      { timezone: '', region: 'Region', name: 'Name' },
      '/surfcams',
      '/surfcams//region/name',
    ],
    [
      'no region and no name',
      { timezone: 'Australia/Perth' },
      '/surf-spots',
      '/surf-spots/australia/missing-region/missing-name',
    ],
    [
      'no source at all',
      null,
      '/surfcams',
      '/surfcams/missing-country/missing-region/missing-name',
    ],
  ])('makes the slug of %s', (_label, source, prefix, expected) => {
    expect(getSlug(source, prefix)).toBe(expected);
  });

  // The default prefix is an empty first part, so joining still puts a slash at the front.
  it('uses no prefix when none is given', () => {
    expect(getSlug({ timezone: 'Australia/Sydney', region: 'Sydney', name: 'Manly' })).toBe(
      '/australia/sydney/manly',
    );
  });
});
