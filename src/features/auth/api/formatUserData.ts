import { DateTime } from 'luxon';

import { AccountAnswerError, USER_ISSUE_MESSAGE } from './accountErrors';
import type { UserApiResponse, UserRecord } from './userRecord';

function _isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function _idText(id: unknown): string {
  if (typeof id === 'string') return id.trim();
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  // Objects, true and the like are no ids.
  return '';
}

/**
 * A favourites list field to its ids, each trimmed and as text. The empty
 * list form and a field without `und[0].value` give no ids; empty pieces,
 * zero, false and null are dropped. A field that is missing is an error.
 */
function _getIds(field: unknown, name: string): string[] {
  // A server fault rather than an account without favourites: not a rejection.
  if (field === undefined) throw new Error(`Oops! The account answer has no ${name}.`);
  if (Array.isArray(field) || !_isObject(field)) return [];
  const und = field.und;
  const first: unknown = Array.isArray(und) ? und[0] : undefined;
  const value = _isObject(first) ? first.value : undefined;

  let ids: unknown[] = [];
  if (typeof value === 'string') ids = value.trim().split(',');
  else if (Array.isArray(value)) ids = value.filter(Boolean);
  return ids.map(_idText).filter((id) => id !== '');
}

/** Seconds since the epoch (a number or a numeric text) to ISO text in the device's zone. */
function _isoOfSeconds(seconds: unknown): string {
  const value = typeof seconds === 'string' && seconds.trim() === '' ? NaN : Number(seconds);
  if (!Number.isFinite(value)) return '';
  return DateTime.fromSeconds(value).toISO() ?? '';
}

function _text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

/**
 * The account record of a login or get-user answer. Throws with
 * "Oops! User issue. Please provide valid credentials." when the answer has
 * no token or no account (an `AccountAnswerError` when it is an object that
 * lacks them), and when a favourites field is missing.
 */
export function formatUserData(response: UserApiResponse): UserRecord {
  const answer: unknown = response;
  // Not a JSON object (a captive portal's page, say): nothing the account said.
  if (!_isObject(answer)) throw new Error(USER_ISSUE_MESSAGE);
  const { api_token: apiToken, user } = answer;
  if (typeof apiToken !== 'string' || apiToken === '' || !_isObject(user)) {
    throw new AccountAnswerError(USER_ISSUE_MESSAGE);
  }
  const uid = user.uid;
  return {
    apiToken,
    createdAt: _isoOfSeconds(user.created),
    email: _text(user.mail),
    favForecastLocationIds: _getIds(user.field_favourite_locations, 'favourite locations'),
    favSurfcamIds: _getIds(user.field_favourite_surfcams, 'favourite surfcams'),
    lastUpdatedAt: _isoOfSeconds(answer.fetched),
    uid: typeof uid === 'number' || typeof uid === 'string' ? uid : '',
    username: _text(user.name),
  };
}
