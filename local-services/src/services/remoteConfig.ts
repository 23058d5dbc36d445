import type { Request, Response, Router } from 'express';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { buildRemoteConfigDefaults } from '../../../lib/RemoteConfig/defaults';
import type { ServiceContext, ServiceModule } from './types';

/**
 * The remote-configuration service the app fetches its values from.
 *
 *   GET    /config                  → { version, values }: the shipped defaults,
 *                                      over them the fixture file, over that the
 *                                      values set through the control endpoint
 *   GET    /config/stream           → server-sent events named "config", data
 *                                      { version, updatedKeys }; the first names
 *                                      the current version (updatedKeys empty)
 *   GET    /config/__control        → { version, values, overrides: { fixture, control } }
 *   POST   /config/__control        ← { values: { key: text } }: sets overrides
 *   DELETE /config/__control        → clears every control override
 *   DELETE /config/__control/:key   → clears one
 * Changes answer { version, updatedKeys } and go out on the stream at once.
 * The fixture file is fixtures/remote-config.json: { "values": { key: text } }.
 */

export const FIXTURE_FILE = 'remote-config.json';
export const CHANGED_TOPIC = 'remote-config:changed';
export const HEARTBEAT_MILLIS = 15000;

/** A key is a group name, two underscores and a name. */
const _KEY = /^[a-z][a-z_]*__[A-Za-z0-9_]+$/;

interface ConfigState {
  defaults: Map<string, string>;
  fixture: Map<string, string>;
  control: Map<string, string>;
  /** The values as last served or announced. */
  current: Map<string, string>;
}

interface ChangeMessage {
  version: string;
  updatedKeys: string[];
}

const _states = new WeakMap<ServiceContext, ConfigState>();

function _state(ctx: ServiceContext): ConfigState {
  const state = _states.get(ctx);
  if (!state) throw new Error('remote-config: the service was not registered');
  return state;
}

/** Checks a { key: text } record; gives the error text for the first entry that is not one. */
export function checkValues(value: unknown): [Map<string, string>, null] | [null, string] {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return [null, 'values must be an object of texts by key'];
  }
  const out = new Map<string, string>();
  for (const [key, text] of Object.entries(value)) {
    if (!_KEY.test(key)) return [null, `"${key}" is not a configuration key (group__name)`];
    if (typeof text !== 'string') return [null, `the value of "${key}" must be a text`];
    out.set(key, text);
  }
  return [out, null];
}

export function readFixtureOverrides(fixturesDir: string): Map<string, string> {
  const file = path.join(fixturesDir, FIXTURE_FILE);
  if (!existsSync(file)) return new Map();
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    throw new Error(`remote-config: ${FIXTURE_FILE} is not valid JSON`);
  }
  const values =
    typeof parsed === 'object' && parsed !== null ? (parsed as { values?: unknown }).values : null;
  const [checked, error] = checkValues(values ?? {});
  if (error !== null) throw new Error(`remote-config: ${FIXTURE_FILE}: ${error}`);
  return checked;
}

function _merged(state: ConfigState): Map<string, string> {
  return new Map([...state.defaults, ...state.fixture, ...state.control]);
}

export function versionOf(values: Map<string, string>): string {
  const sorted = [...values].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return createHash('sha256').update(JSON.stringify(sorted)).digest('hex').slice(0, 16);
}

function _changedKeys(before: Map<string, string>, after: Map<string, string>): string[] {
  const keys: string[] = [];
  for (const [key, value] of after) if (before.get(key) !== value) keys.push(key);
  for (const key of before.keys()) if (!after.has(key)) keys.push(key);
  return keys;
}

/** Takes the merged values as current and announces what changed. */
function _update(ctx: ServiceContext): ChangeMessage {
  const state = _state(ctx);
  const next = _merged(state);
  const updatedKeys = _changedKeys(state.current, next);
  state.current = next;
  const message = { version: versionOf(next), updatedKeys };
  if (updatedKeys.length > 0) ctx.publish(CHANGED_TOPIC, message);
  return message;
}

function _snapshot(state: ConfigState) {
  return { version: versionOf(state.current), values: Object.fromEntries(state.current) };
}

function _stream(ctx: ServiceContext, req: Request, res: Response): void {
  res.status(200);
  res.set({
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-cache, no-transform',
    Connection: 'keep-alive',
    'X-Accel-Buffering': 'no',
  });
  res.flushHeaders();

  const send = (message: ChangeMessage) => {
    res.write(`event: config\ndata: ${JSON.stringify(message)}\n\n`);
  };
  send({ version: versionOf(_state(ctx).current), updatedKeys: [] });

  const unsubscribe = ctx.subscribe(CHANGED_TOPIC, (data) => send(data as ChangeMessage));
  const heartbeat = setInterval(() => res.write(': keep-alive\n\n'), HEARTBEAT_MILLIS);
  const end = () => {
    clearInterval(heartbeat);
    unsubscribe();
  };
  req.on('close', end);
  res.on('close', end);
}

function _register(router: Router, ctx: ServiceContext): void {
  router.get('/', (_req, res) => {
    res.set('Cache-Control', 'no-store');
    res.json(_snapshot(_state(ctx)));
  });

  router.get('/stream', (req, res) => _stream(ctx, req, res));

  router.get('/__control', (_req, res) => {
    const state = _state(ctx);
    res.json({
      ..._snapshot(state),
      overrides: {
        fixture: Object.fromEntries(state.fixture),
        control: Object.fromEntries(state.control),
      },
    });
  });

  router.post('/__control', (req, res) => {
    const body: unknown = req.body;
    const values =
      typeof body === 'object' && body !== null ? (body as { values?: unknown }).values : undefined;
    const [checked, error] = checkValues(values);
    if (error !== null) {
      res.status(400).json({ error });
      return;
    }
    const state = _state(ctx);
    for (const [key, text] of checked) state.control.set(key, text);
    res.json(_update(ctx));
  });

  router.delete('/__control', (_req, res) => {
    _state(ctx).control.clear();
    res.json(_update(ctx));
  });

  router.delete('/__control/:key', (req, res) => {
    const key = String(req.params.key);
    if (!_state(ctx).control.delete(key)) {
      res.status(404).json({ error: 'no control override for that key' });
      return;
    }
    res.json(_update(ctx));
  });
}

export const remoteConfig: ServiceModule = {
  name: 'remote-config',
  prefix: '/config',
  register(router, ctx) {
    const defaults = new Map(Object.entries(buildRemoteConfigDefaults(ctx.settings)));
    const fixture = readFixtureOverrides(ctx.fixturesDir);
    const state: ConfigState = { defaults, fixture, control: new Map(), current: new Map() };
    state.current = _merged(state);
    _states.set(ctx, state);
    _register(router, ctx);
  },
  reset(ctx) {
    const state = _state(ctx);
    state.control.clear();
    state.fixture = readFixtureOverrides(ctx.fixturesDir);
    _update(ctx);
  },
};
