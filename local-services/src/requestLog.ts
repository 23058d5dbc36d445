import { matchesPrefix } from './paths';

export type HeaderMap = Record<string, string | string[]>;
export type QueryMap = Record<string, string | string[]>;

export interface LoggedRequest {
  /** Rises by one with every request since the server started; never reused. */
  seq: number;
  /** Arrival time in milliseconds, from the server's clock. */
  time: number;
  method: string;
  path: string;
  query: QueryMap;
  /** Header names in lower case, as Node gives them. */
  headers: HeaderMap;
  /** The parsed body of a JSON request. */
  body?: unknown;
  /** The body of any other request that has one, cut at RAW_BODY_LOG_LIMIT characters. */
  rawBody?: string;
  /** The answer's status once its head was sent; null before, or when it was never answered. */
  status: number | null;
  /** Set when the connection closed before the answer was complete (client abort, hang dropped). */
  aborted?: boolean;
  /** The id of the fault that shaped the answer, if one did. */
  faultId?: string;
}

export interface LogFilter {
  prefix?: string;
  method?: string;
}

export const REQUEST_LOG_LIMIT = 2000;
export const RAW_BODY_LOG_LIMIT = 16 * 1024;

/** The last requests, oldest first, bounded so a long demo cannot grow it without end. */
export class RequestLog {
  private _entries: LoggedRequest[] = [];
  private _seq = 0;

  constructor(private readonly _limit: number = REQUEST_LOG_LIMIT) {}

  add(entry: Omit<LoggedRequest, 'seq' | 'status'>): LoggedRequest {
    this._seq += 1;
    const logged: LoggedRequest = { seq: this._seq, ...entry, status: null };
    this._entries.push(logged);
    if (this._entries.length > this._limit) {
      this._entries.splice(0, this._entries.length - this._limit);
    }
    return logged;
  }

  entries(filter: LogFilter = {}): LoggedRequest[] {
    const method = filter.method?.toUpperCase();
    return this._entries.filter(
      (entry) =>
        (filter.prefix === undefined || matchesPrefix(entry.path, filter.prefix)) &&
        (method === undefined || entry.method === method),
    );
  }

  get size(): number {
    return this._entries.length;
  }

  clear(): number {
    const cleared = this._entries.length;
    this._entries = [];
    return cleared;
  }
}
