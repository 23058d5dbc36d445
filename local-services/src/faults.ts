import type { NextFunction, Request, Response } from 'express';

import { fail, ok, type ResultPair } from '../../lib/result';
import { isControlPath, matchesPrefix } from './paths';

/**
 * What to do instead of (or before) the real answer, for the requests that
 * match. Match by `prefix` (whole path segments) or by exact `path`, and
 * optionally by `method`; with neither prefix nor path every request matches.
 * Effects:
 * - `status` with an optional JSON `body` or a `raw` body text;
 * - `raw` alone: that text with status 200 (an invalid JSON answer, say);
 * - `delayMs`: wait, then give the fault's answer, or the real one when the
 *   fault names no answer;
 * - `hang`: never answer; the connection is dropped after `timeoutMs`, when
 *   the faults are cleared or on a reset.
 * `times` limits the fault to the next N matching requests.
 */
export interface FaultSpec {
  prefix?: string;
  path?: string;
  method?: string;
  status?: number;
  body?: unknown;
  raw?: string;
  contentType?: string;
  delayMs?: number;
  hang?: boolean;
  timeoutMs?: number;
  times?: number;
}

export interface Fault extends FaultSpec {
  id: string;
  /** Matching requests it still applies to; null for no limit. */
  remaining: number | null;
  /** Requests it has shaped so far. */
  hits: number;
}

const _MAX_WAIT_MS = 10 * 60 * 1000;
const _SPEC_KEYS = new Set([
  'prefix',
  'path',
  'method',
  'status',
  'body',
  'raw',
  'contentType',
  'delayMs',
  'hang',
  'timeoutMs',
  'times',
]);

function _isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function _isWait(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= _MAX_WAIT_MS;
}

/** Checks a fault sent to the control endpoint; gives back the reason when it is not sound. */
export function parseFaultSpec(input: unknown): ResultPair<FaultSpec> {
  if (!_isRecord(input)) return fail('a fault is a JSON object');
  const unknownKey = Object.keys(input).find((key) => !_SPEC_KEYS.has(key));
  if (unknownKey) return fail(`unknown fault field "${unknownKey}"`);
  const spec = input as FaultSpec;
  const { prefix, path, method, status, raw, contentType, delayMs, hang, timeoutMs, times } = spec;
  const hasBody = 'body' in input;

  if (prefix !== undefined && (typeof prefix !== 'string' || !prefix.startsWith('/'))) {
    return fail('prefix must be a text beginning with "/"');
  }
  if (path !== undefined && (typeof path !== 'string' || !path.startsWith('/'))) {
    return fail('path must be a text beginning with "/"');
  }
  if (prefix !== undefined && path !== undefined) return fail('give prefix or path, not both');
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) {
    return fail('method must be an HTTP method name');
  }
  if (status !== undefined && (!Number.isInteger(status) || status < 200 || status > 599)) {
    return fail('status must be a whole number from 200 to 599');
  }
  if (raw !== undefined && typeof raw !== 'string') return fail('raw must be a text');
  if (raw !== undefined && hasBody) return fail('give body or raw, not both');
  if (
    contentType !== undefined &&
    (typeof contentType !== 'string' || !contentType.includes('/'))
  ) {
    return fail('contentType must be a media type such as "application/json"');
  }
  if (delayMs !== undefined && !_isWait(delayMs)) return fail('delayMs must be 0 to 600000');
  if (hang !== undefined && typeof hang !== 'boolean') return fail('hang must be true or false');
  if (timeoutMs !== undefined && (!_isWait(timeoutMs) || !hang)) {
    return fail('timeoutMs (0 to 600000) goes with hang');
  }
  if (hang && (status !== undefined || raw !== undefined || hasBody || delayMs !== undefined)) {
    return fail('a hang gives no answer: leave out status, body, raw and delayMs');
  }
  if (times !== undefined && (!Number.isInteger(times) || times < 1)) {
    return fail('times must be a whole number of at least 1');
  }
  if (!hang && status === undefined && raw === undefined && !hasBody && delayMs === undefined) {
    return fail('a fault needs one of status, body, raw, delayMs or hang');
  }
  const checked: FaultSpec = { ...spec };
  if (method !== undefined) checked.method = method.toUpperCase();
  return ok(checked);
}

/** The faults in force, newest first when several match, and the requests they hold. */
export class FaultSwitch {
  private _faults: Fault[] = [];
  private _nextId = 1;
  private readonly _held = new Set<Response>();
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  add(spec: FaultSpec): Fault {
    const fault: Fault = {
      ...spec,
      id: `fault-${this._nextId++}`,
      remaining: spec.times ?? null,
      hits: 0,
    };
    this._faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    return this._faults.map((fault) => ({ ...fault }));
  }

  remove(id: string): boolean {
    const before = this._faults.length;
    this._faults = this._faults.filter((fault) => fault.id !== id);
    return this._faults.length < before;
  }

  /** Removes every fault and drops the connections that hang. */
  clear(): void {
    this._faults = [];
    for (const res of [...this._held]) res.req.socket.destroy();
    this._held.clear();
  }

  /** The fault for this request, counted as used; undefined when none applies. */
  take(method: string, path: string): Fault | undefined {
    if (isControlPath(path)) return undefined;
    for (let i = this._faults.length - 1; i >= 0; i--) {
      const fault = this._faults[i];
      if (!_faultMatches(fault, method, path)) continue;
      fault.hits += 1;
      if (fault.remaining !== null) {
        fault.remaining -= 1;
        if (fault.remaining <= 0) this._faults.splice(i, 1);
      }
      return { ...fault };
    }
    return undefined;
  }

  hold(res: Response, timeoutMs: number | undefined): void {
    this._held.add(res);
    const timer =
      timeoutMs === undefined
        ? undefined
        : this.after(timeoutMs, () => {
            if (this._held.delete(res)) res.req.socket.destroy();
          });
    res.on('close', () => {
      this._held.delete(res);
      if (timer) this.cancel(timer);
    });
  }

  get heldCount(): number {
    return this._held.size;
  }

  /** A timer that the switch cancels when the server closes. */
  after(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      run();
    }, ms);
    this._timers.add(timer);
    return timer;
  }

  dispose(): void {
    this.clear();
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
  }

  cancel(timer: ReturnType<typeof setTimeout>): void {
    clearTimeout(timer);
    this._timers.delete(timer);
  }
}

function _faultMatches(fault: Fault, method: string, path: string): boolean {
  if (fault.method !== undefined && fault.method !== method) return false;
  if (fault.path !== undefined) return fault.path === path;
  if (fault.prefix !== undefined) return matchesPrefix(path, fault.prefix);
  return true;
}

function _hasAnswer(fault: Fault): boolean {
  return fault.status !== undefined || fault.raw !== undefined || 'body' in fault;
}

function _answer(fault: Fault, res: Response): void {
  const status = fault.status ?? 200;
  if (fault.raw !== undefined) {
    // Node's own setHeader: Express would add a charset to the given type.
    res.status(status);
    res.setHeader('Content-Type', fault.contentType ?? 'application/json; charset=utf-8');
    res.end(Buffer.from(fault.raw, 'utf8'));
  } else if ('body' in fault) {
    res.status(status).json(fault.body);
  } else if (status === 204) {
    res.status(status).end();
  } else {
    res.status(status).json({ error: 'fault injected by local-services', status });
  }
}

/** Middleware: applies the fault that matches, if any, and notes it on the log entry. */
export function applyFaults(
  faults: FaultSwitch,
  onApplied: (res: Response, fault: Fault) => void,
): (req: Request, res: Response, next: NextFunction) => void {
  return (req, res, next) => {
    const fault = faults.take(req.method, req.path);
    if (!fault) {
      next();
      return;
    }
    onApplied(res, fault);
    if (fault.hang) {
      faults.hold(res, fault.timeoutMs);
      return;
    }
    const proceed = () => {
      if (_hasAnswer(fault)) _answer(fault, res);
      else next();
    };
    if (!fault.delayMs) {
      proceed();
      return;
    }
    const timer = faults.after(fault.delayMs, proceed);
    // A client that gives up during the delay gets nothing more.
    res.on('close', () => faults.cancel(timer));
  };
}
