/**
 * Failures of the search cluster, in the shape Elasticsearch answers them:
 * `{ error: { root_cause: [...], type, reason, ... }, status }`.
 */

export interface SearchErrorCause {
  type: string;
  reason: string;
  [extra: string]: unknown;
}

export interface SearchErrorBody {
  error: SearchErrorCause & { root_cause: SearchErrorCause[] };
  status: number;
}

/** Thrown by the parsers and the evaluator; the service answers it with its status and body. */
export class SearchError extends Error {
  readonly status: number;
  readonly body: SearchErrorBody;
  /** Extra answer headers (WWW-Authenticate for a refused credential). */
  readonly headers: Record<string, string>;

  constructor(status: number, body: SearchErrorBody, headers: Record<string, string> = {}) {
    super(body.error.reason);
    this.name = 'SearchError';
    this.status = status;
    this.body = body;
    this.headers = headers;
  }
}

function _simple(status: number, cause: SearchErrorCause): SearchError {
  return new SearchError(status, { error: { root_cause: [cause], ...cause }, status });
}

/** A body whose structure the cluster does not understand: an unknown clause, a wrong value kind. */
export function parsingError(reason: string): SearchError {
  return _simple(400, { type: 'parsing_exception', reason });
}

/** A value that does not parse: a distance, a point, a time value, a date. */
export function parseError(reason: string): SearchError {
  return _simple(400, { type: 'parse_exception', reason });
}

export function illegalArgument(reason: string): SearchError {
  return _simple(400, { type: 'illegal_argument_exception', reason });
}

/** A script the cluster cannot compile. */
export function scriptError(reason: string, source: string): SearchError {
  return _simple(400, {
    type: 'script_exception',
    reason: 'compile error',
    script_stack: [source],
    script: source,
    lang: 'painless',
    caused_by: { type: 'illegal_argument_exception', reason },
  });
}

/**
 * A query that parsed but cannot run against the index's fields. The cluster
 * reports it as a failure of every shard.
 */
export function shardError(
  index: string,
  reason: string,
  type: string = 'query_shard_exception',
): SearchError {
  const cause: SearchErrorCause = { type, reason, index_uuid: _uuid(index), index };
  return new SearchError(400, {
    error: {
      root_cause: [cause],
      type: 'search_phase_execution_exception',
      reason: 'all shards failed',
      phase: 'query',
      grouped: true,
      failed_shards: [{ shard: 0, index, node: 'local', reason: cause }],
    },
    status: 400,
  });
}

export function indexNotFound(name: string): SearchError {
  return _simple(404, {
    type: 'index_not_found_exception',
    reason: `no such index [${name}]`,
    'resource.type': 'index_or_alias',
    'resource.id': name,
    index_uuid: '_na_',
    index: name,
  });
}

const _AUTHENTICATE = 'ApiKey';

/** 401 for a request without a credential or with one the cluster does not know. */
export function securityError(reason: string): SearchError {
  const header = { 'WWW-Authenticate': [_AUTHENTICATE] };
  const cause: SearchErrorCause = { type: 'security_exception', reason, header };
  return new SearchError(
    401,
    { error: { root_cause: [cause], ...cause }, status: 401 },
    { 'WWW-Authenticate': _AUTHENTICATE },
  );
}

/** A stable, made-up index uuid, so answers are the same from run to run. */
function _uuid(index: string): string {
  let hash = 0x811c9dc5;
  for (const char of index) hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0;
  return `${hash.toString(36)}${index.length.toString(36)}`.padEnd(22, '0').slice(0, 22);
}
