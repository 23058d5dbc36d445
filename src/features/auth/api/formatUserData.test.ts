/*
 * Checks how an answer of the account service becomes a user record: its times, the ids in the
 * many shapes of a list field, and which bad answers count as the account service speaking. One
 * builder makes a valid answer and the cases vary a part of it. The time zone is fixed for the
 * whole block because the expected times carry an offset.
 */
import { Settings } from 'luxon';

import { AccountAnswerError, USER_ISSUE_MESSAGE } from './accountErrors';
import { formatUserData } from './formatUserData';
import type { UserApiListField, UserApiResponse } from './userRecord';

/**
 * An undefined `surfcams` turns into the empty list through its default, while an undefined
 * `locations` stays undefined, which the missing-field case relies on.
 */
const _answer = (
  locations: UserApiListField | undefined,
  surfcams: UserApiListField | undefined = [],
): UserApiResponse => ({
  api_token: 'tok-1',
  fetched: 1767225600,
  user: {
    uid: 4101,
    name: 'kai',
    mail: 'kai@coralfin.invalid',
    created: '1700000000',
    field_favourite_locations: locations,
    field_favourite_surfcams: surfcams,
  },
});

describe('formatUserData', () => {
  // Luxon's default zone is a global setting, so it is kept here and put back afterwards.
  const zone = Settings.defaultZone;
  beforeAll(() => {
    Settings.defaultZone = 'Australia/Sydney';
  });
  afterAll(() => {
    Settings.defaultZone = zone;
  });

  it('makes the record, its fields in order, times in the device zone', () => {
    const record = formatUserData(
      _answer({ und: [{ value: '1001,1101' }] }, { und: [{ value: '1,4' }] }),
    );
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(record)).toEqual([
      'apiToken',
      'createdAt',
      'email',
      'favForecastLocationIds',
      'favSurfcamIds',
      'lastUpdatedAt',
      'uid',
      'username',
    ]);
    // Both times are read as seconds, whether text or number: 1700000000 is 22:13:20 UTC on 14
    // November 2023, which is 09:13:20 the next day at +11:00.
    expect(record).toEqual({
      apiToken: 'tok-1',
      createdAt: '2023-11-15T09:13:20.000+11:00',
      email: 'kai@coralfin.invalid',
      favForecastLocationIds: ['1001', '1101'],
      favSurfcamIds: ['1', '4'],
      lastUpdatedAt: '2026-01-01T11:00:00.000+11:00',
      uid: 4101,
      username: 'kai',
    });
  });

  // The ids of a list field: trimmed, as text, empty ones dropped.
  it.each<[string, UserApiListField, string[]]>([
    ['the empty-list form', [], []],
    ['und as an empty list', { und: [] }, []],
    ['und missing', {}, []],
    ['und[0] without value', { und: [{}] }, []],
    ['a null field', null, []],
    ['a joined text', { und: [{ value: '12,7,40' }] }, ['12', '7', '40']],
    ['a text ending in a comma', { und: [{ value: '12,7,' }] }, ['12', '7']],
    [
      'blanks around the text and after commas',
      { und: [{ value: ' 1002, 1003, ' }] },
      ['1002', '1003'],
    ],
    ['an empty text', { und: [{ value: '' }] }, []],
    [
      'a list with an empty text and null',
      { und: [{ value: [1004, '', 1102, null, 5001] }] },
      ['1004', '1102', '5001'],
    ],
    [
      'a list with zero, false and blanks',
      { und: [{ value: [0, false, ' 5 ', '  ', 'sc-manly'] }] },
      ['5', 'sc-manly'],
    ],
    [
      'a list with things that are no ids',
      { und: [{ value: [{ id: 1 }, true, 6, Number.NaN] }] },
      ['6'],
    ],
  ])('%s', (_name, field, ids) => {
    expect(formatUserData(_answer(field, field)).favForecastLocationIds).toEqual(ids);
    // With no locations in the answer, these ids can only come from the surfcams field.
    expect(formatUserData(_answer([], field)).favSurfcamIds).toEqual(ids);
  });

  it.each<[string, unknown]>([
    ['no token', { user: { field_favourite_locations: [], field_favourite_surfcams: [] } }],
    ['an empty token', { ..._answer([]), api_token: '' }],
    ['no account', { api_token: 'tok-1' }],
    ['a null account', { api_token: 'tok-1', user: null }],
  ])('turns down an answer with %s as a user issue from the account service', (_name, answer) => {
    const format = () => formatUserData(answer as UserApiResponse);
    // `toThrow` calls the function anew each time, once for the message and once for the class.
    expect(format).toThrow(USER_ISSUE_MESSAGE);
    expect(format).toThrow(AccountAnswerError);
  });

  it('reads an answer that is no object as a user issue, but not as the account speaking', () => {
    const format = () =>
      formatUserData('<html>Sign in to the Wi-Fi</html>' as unknown as UserApiResponse);
    expect(format).toThrow(USER_ISSUE_MESSAGE);
    // The message is the same as for a rejection and only the class differs. `isAccountRejection`
    // goes by the class, so a portal's page does not cost the user the token.
    expect(format).not.toThrow(AccountAnswerError);
  });

  it('fails on a missing favourites field, which is a fault and not an answer', () => {
    const format = () => formatUserData(_answer(undefined));
    expect(format).toThrow('favourite locations');
    expect(format).not.toThrow(AccountAnswerError);
  });

  it('gives empty times for times that are not numbers', () => {
    const record = formatUserData({ ..._answer([]), fetched: 'soon' });
    expect(record.lastUpdatedAt).toBe('');
  });
});
