/** @jest-environment node */
import path from 'node:path';

import { parseDeveloperLoginNames } from '../../../lib/RemoteConfig/defaults';
import { FIXTURE_FOLDER, PLACES_INDEX, readFixtureDocuments } from '../search/searchIndices';
import { DEFAULT_FIXTURES_DIR } from '../server';
import { readSettings } from '../settings';
import { idsOfField, listFieldOf } from './accountBook';
import { checkSeedAccounts, readSeedAccounts } from './seeds';

/**
 * Read while the module loads, because it.each below needs the accounts when the tests are
 * declared; an invalid fixture file therefore throws before any test runs.
 */
const seeds = readSeedAccounts(DEFAULT_FIXTURES_DIR);

describe('the seeded accounts', () => {
  const places = readFixtureDocuments(
    path.join(DEFAULT_FIXTURES_DIR, FIXTURE_FOLDER, `${PLACES_INDEX}.json`),
  );
  // Ids become texts because idsOfField returns texts: a place id stored as the number 1002 would
  // otherwise never match '1002' in the set. The active flag is compared as text too, so 1 and '1'
  // both count.
  const activeIds = (type: string) =>
    new Set(
      places
        .filter((place) => place.type === type && String(place.active) === '1')
        .map((place) => String(place.id)),
    );

  it.each(seeds.map((seed) => [seed.username, seed] as const))(
    '%s favours only active places of the search fixture',
    (_name, seed) => {
      const locations = activeIds('forecast-location');
      const surfcams = activeIds('surfcam');
      // Keeping the ids that are not active, instead of asserting a boolean, makes a failure print
      // the offending ids. An account without favourites passes.
      expect(idsOfField(seed.favouriteLocations).filter((id) => !locations.has(id))).toEqual([]);
      expect(idsOfField(seed.favouriteSurfcams).filter((id) => !surfcams.has(id))).toEqual([]);
    },
  );

  it('holds exactly one account whose user name holds a developer name of the settings', () => {
    const names = parseDeveloperLoginNames(readSettings().developerLoginNames);
    const developers = seeds.filter((seed) => names.some((name) => seed.username.includes(name)));
    expect(developers.map((seed) => seed.username)).toEqual(['ana-coralfin-dev']);
    // With a prefix before the whitelisted name, as the substring rule allows.
    expect(developers[0].username.startsWith('coralfin-dev')).toBe(false);
  });

  it('has a revoked token apart from the live ones', () => {
    // A non-empty list is enough here: checkSeedAccounts has already refused any token that occurs
    // twice in the file, whether live or revoked.
    const revoked = seeds.filter((seed) => seed.revokedTokens.length > 0);
    expect(revoked.map((seed) => seed.username)).toEqual(['drifter']);
  });
});

describe('checkSeedAccounts', () => {
  // A valid account without the three optional fields, about, revokedTokens and timesAsText. Its
  // two favourites fields cover both accepted empty shapes, and the refusal cases below spread it
  // and override what they need.
  const account = {
    uid: 1,
    username: 'a',
    email: 'a@coralfin.invalid',
    password: 'p',
    token: 't',
    createdDaysAgo: 1,
    listForm: 'text',
    favouriteLocations: [],
    favouriteSurfcams: { und: [] },
  };

  it('fills the optional fields', () => {
    expect(checkSeedAccounts({ accounts: [account] })).toEqual([
      [{ ...account, about: '', revokedTokens: [], timesAsText: false }],
      null,
    ]);
  });

  // The last column is a fragment of the expected error. Only the first fault is reported, with
  // names checked before e-mails and e-mails before tokens, so the e-mail case must also change
  // the user name, or the error would be about the name. In the revoked case 't' is already
  // recorded from the first account when the second one lists it.
  it.each([
    ['no list', {}, 'accounts must be a list'],
    ['an empty password', { accounts: [{ ...account, password: '' }] }, 'password'],
    ['an unknown list form', { accounts: [{ ...account, listForm: 'csv' }] }, 'listForm'],
    ['a non-empty list field', { accounts: [{ ...account, favouriteLocations: [1] }] }, 'und'],
    ['a field without und', { accounts: [{ ...account, favouriteSurfcams: {} }] }, 'und'],
    ['negative days', { accounts: [{ ...account, createdDaysAgo: -1 }] }, 'createdDaysAgo'],
    ['a repeated name', { accounts: [account, { ...account, email: 'b', token: 'u' }] }, 'named'],
    [
      'an e-mail repeated in another case',
      {
        accounts: [account, { ...account, username: 'b', email: 'A@coralfin.invalid', token: 'u' }],
      },
      'e-mail',
    ],
    [
      'a live token revoked elsewhere',
      {
        accounts: [
          account,
          { ...account, username: 'b', email: 'b', token: 'u', revokedTokens: ['t'] },
        ],
      },
      'token',
    ],
  ])('refuses %s', (_case, value, message) => {
    const [accounts, error] = checkSeedAccounts(value);
    expect(accounts).toBeNull();
    expect(error).toContain(message);
  });
});

describe('list fields', () => {
  // The text form keeps the value untouched, spaces and trailing comma included. In the list form
  // '12, sc-manly,,40' splits into four pieces, the empty one is dropped, and only the digit-only
  // 12 and 40 become numbers. 90071992547409931 exceeds the largest safe integer, so it stays a
  // text rather than lose digits.
  it.each([
    ['12,7,40', 'text', { und: [{ value: '12,7,40' }] }],
    [' 12, 7,', 'text', { und: [{ value: ' 12, 7,' }] }],
    ['', 'text', []],
    [' ', 'text', []],
    ['12, sc-manly,,40', 'list', { und: [{ value: [12, 'sc-manly', 40] }] }],
    ['90071992547409931', 'list', { und: [{ value: ['90071992547409931'] }] }],
    [',', 'list', []],
  ] as const)('a save of "%s" in the %s form is stored as %j', (value, form, field) => {
    expect(listFieldOf(value, form)).toEqual(field);
  });

  // Only the first und element is read. In the last case '', null, 0 and false are dropped before
  // the conversion to text, since 'null' or '0' would otherwise pass as ids.
  it.each([
    [[], []],
    [{ und: [] }, []],
    [{ und: [{}] }, []],
    [{ und: [{ value: ' 1002, 1003, ' }] }, ['1002', '1003']],
    [{ und: [{ value: [1004, '', 1102, null, 0, false, 5001] }] }, ['1004', '1102', '5001']],
  ])('%j holds the ids %j', (field, ids) => {
    expect(idsOfField(field)).toEqual(ids);
  });
});
