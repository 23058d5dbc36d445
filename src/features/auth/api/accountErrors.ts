import { isAxiosError } from 'axios';

export const NO_USER_DATA_MESSAGE = 'Oops! No user data was found.';
export const USER_ISSUE_MESSAGE = 'Oops! User issue. Please provide valid credentials.';

/**
 * The account service answered, but with no usable account: an empty body,
 * or one without a token or an account. Told apart from a failure to reach
 * the service, which says nothing about the token.
 */
export class AccountAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AccountAnswerError';
  }
}

const _AUTH_ERROR_STATUSES = new Set([401, 403]);

/**
 * Whether the account service turned the credentials down: an auth error
 * status, or an answer without an account in it. A timeout, no network or a
 * server fault is not a rejection.
 */
export function isAccountRejection(error: unknown): boolean {
  if (error instanceof AccountAnswerError) return true;
  if (!isAxiosError(error)) return false;
  const status = error.response?.status;
  return status !== undefined && _AUTH_ERROR_STATUSES.has(status);
}

/**
 * Whether the account service could not be reached: no network, a timeout
 * or a server fault (5xx). Says nothing about the credentials.
 */
export function isConnectionFailure(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  const status = error.response?.status;
  return status === undefined || status >= 500;
}
