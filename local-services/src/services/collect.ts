/*
 * Takes crash and analytics batches over HTTP, checks them and keeps them as flat records in one
 * shared list that can be read, filtered and emptied. Both POST handlers check the whole batch
 * before storing, so it is kept entire or refused with a 400. The list lives in the service's
 * store, where old records give way to new ones. Since no state is held elsewhere, the service
 * needs no reset hook: the server clears the store and the next request starts a new list.
 */
import type { Request, Response, Router } from 'express';

import type { ServiceContext, ServiceModule } from './types';

/**
 * The crash-reporting and analytics collectors the app posts its batches to.
 *
 *   POST   /collect/crash       ← { userId, attributes, entries: [{ type, at, … }] }
 *   POST   /collect/analytics   ← { appInstanceId, userProperties, events: [{ name, params, userId, at }] }
 *                                 or { appInstanceId, reset: true }: drops that instance's events
 *   GET    /collect/__control   → { events }: what was collected, oldest first;
 *                                 filters ?kind=crash|analytics, ?name= (event), ?type= (crash entry)
 *   DELETE /collect/__control   → { cleared }
 * /collect/__events is the same control path under a second name.
 * Each record names its `kind`, the time it arrived and the batch's user id.
 */

export type CollectedKind = 'crash' | 'analytics';

/**
 * The sender's own fields are carried along unchecked, hence unknown.
 */
export interface CollectedRecord {
  kind: CollectedKind;
  receivedAt: string;
  [field: string]: unknown;
}

/** Older records are dropped beyond this many. */
export const MAX_RECORDS = 5000;
/** A batch with more entries than this is refused. */
export const MAX_BATCH_ENTRIES = 1000;

const _CONTROL_PATHS = ['/__control', '/__events'];

function _isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Hands out the stored list itself, which callers change in place. Fetch it anew on each request:
 * after a reset, a held reference would point to a list no longer in the store.
 */
function _records(ctx: ServiceContext): CollectedRecord[] {
  return ctx.store.getOrCreate<CollectedRecord[]>('records', () => []);
}

function _keep(ctx: ServiceContext, added: CollectedRecord[]): void {
  const records = _records(ctx);
  records.push(...added);
  // With 4990 records held and 20 added, the 10 oldest go. A batch is smaller than the list's
  // limit, so it never pushes out its own entries.
  if (records.length > MAX_RECORDS) records.splice(0, records.length - MAX_RECORDS);
}

/**
 * Gives either the list or an error text, so testing the error against null also narrows the
 * list's type. An empty list passes and is accepted as 0 entries; 1000 entries pass and 1001 do
 * not.
 */
function _entriesOf(
  body: unknown,
  field: string,
): [Record<string, unknown>[], null] | [null, string] {
  if (!_isRecord(body)) return [null, 'a batch is a JSON object'];
  const list = body[field];
  if (!Array.isArray(list)) return [null, `${field} must be a list`];
  if (list.length > MAX_BATCH_ENTRIES)
    return [null, `at most ${MAX_BATCH_ENTRIES} ${field} a batch`];
  if (!list.every(_isRecord)) return [null, `every one of ${field} is an object`];
  return [list, null];
}

function _text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function _collectCrash(ctx: ServiceContext, req: Request, res: Response): void {
  const [entries, error] = _entriesOf(req.body, 'entries');
  if (error !== null) {
    res.status(400).json({ error });
    return;
  }
  if (!entries.every((entry) => typeof entry.type === 'string')) {
    res.status(400).json({ error: 'every entry names its type' });
    return;
  }
  // The cast holds because _entriesOf has already refused a body that is not an object.
  const body = req.body as Record<string, unknown>;
  const receivedAt = new Date(ctx.now()).toISOString();
  const userId = _text(body.userId);
  // The entry is spread first so that a kind, receivedAt or userId of its own cannot replace the
  // collector's. A batch userId that is not a text becomes null.
  _keep(
    ctx,
    entries.map((entry) => ({ ...entry, kind: 'crash', receivedAt, userId })),
  );
  res.status(202).json({ accepted: entries.length });
}

function _collectAnalytics(ctx: ServiceContext, req: Request, res: Response): void {
  const body: unknown = req.body;
  if (!_isRecord(body) || typeof body.appInstanceId !== 'string' || body.appInstanceId === '') {
    res.status(400).json({ error: 'a batch names its appInstanceId' });
    return;
  }
  const appInstanceId = body.appInstanceId;
  // Decided before events are looked at, so a reset batch needs none, and any it carries are
  // ignored.
  if (body.reset === true) {
    const records = _records(ctx);
    const kept = records.filter(
      (record) => !(record.kind === 'analytics' && record.appInstanceId === appInstanceId),
    );
    const dropped = records.length - kept.length;
    // Refills the same array, since the store holds on to it. With analytics records of instances
    // a, b, a, a reset of a leaves b and answers dropped: 2; crash records stay.
    records.splice(0, records.length, ...kept);
    res.json({ dropped });
    return;
  }
  const [events, error] = _entriesOf(body, 'events');
  if (error !== null) {
    res.status(400).json({ error });
    return;
  }
  if (!events.every((event) => typeof event.name === 'string')) {
    res.status(400).json({ error: 'every event names itself' });
    return;
  }
  const receivedAt = new Date(ctx.now()).toISOString();
  const userProperties = _isRecord(body.userProperties) ? body.userProperties : {};
  // Here the event's own userId survives the spread. The batch's userProperties go on each record,
  // so a record shows them as they were when its batch was sent.
  _keep(
    ctx,
    events.map((event) => ({
      ...event,
      params: _isRecord(event.params) ? event.params : {},
      kind: 'analytics',
      receivedAt,
      appInstanceId,
      userProperties,
    })),
  );
  res.status(202).json({ accepted: events.length });
}

/**
 * Undefined means no filter, while null marks a parameter that is not one plain text:
 * "?kind=crash&kind=crash" is parsed to a list and so gives null.
 */
function _filterText(req: Request, name: string): string | undefined | null {
  const value = req.query[name];
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : null;
}

function _listEvents(ctx: ServiceContext, req: Request, res: Response): void {
  const kind = _filterText(req, 'kind');
  const name = _filterText(req, 'name');
  const type = _filterText(req, 'type');
  if (kind === null || name === null || type === null) {
    res.status(400).json({ error: 'give kind, name and type at most once each' });
    return;
  }
  // An unknown kind is refused because an empty answer would look as if nothing had been
  // collected. An unknown name or type simply matches nothing.
  if (kind !== undefined && kind !== 'crash' && kind !== 'analytics') {
    res.status(400).json({ error: 'kind is crash or analytics' });
    return;
  }
  // Filters combine with "and", and name and type are compared on both kinds: a crash entry that
  // carries a name can match ?name= too.
  const events = _records(ctx).filter(
    (record) =>
      (kind === undefined || record.kind === kind) &&
      (name === undefined || record.name === name) &&
      (type === undefined || record.type === type),
  );
  res.json({ events });
}

export const collect: ServiceModule = {
  name: 'collect',
  prefix: '/collect',
  register(router: Router, ctx) {
    router.post('/crash', (req, res) => _collectCrash(ctx, req, res));
    router.post('/analytics', (req, res) => _collectAnalytics(ctx, req, res));
    router.get(_CONTROL_PATHS, (req, res) => _listEvents(ctx, req, res));
    router.delete(_CONTROL_PATHS, (_req, res) => {
      const records = _records(ctx);
      // Counted first, because the next step empties this same array.
      const cleared = records.length;
      records.splice(0);
      res.json({ cleared });
    });
  },
};
