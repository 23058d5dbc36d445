/*
 * Lets a client inspect and steer the running server over HTTP. The handlers keep no state of
 * their own: they read and change the request log and the fault switch passed in, and leave a full
 * reset to the function given in the deps. A posted fault goes through parseFaultSpec before it is
 * added, so a refused spec leaves the switch unchanged.
 */
import express from 'express';
import type { Request, Response, Router } from 'express';

import { errorMessage } from '../../lib/result';
import { isoInZone } from './fixtures/time';
import { parseFaultSpec, type FaultSwitch } from './faults';
import type { LogFilter, RequestLog } from './requestLog';
import type { ServiceModule } from './services/types';

export interface ControlDeps {
  now(): number;
  log: RequestLog;
  faults: FaultSwitch;
  services: readonly ServiceModule[];
  reset(): Promise<void>;
}

/**
 * Undefined means the parameter is absent; null means it is not one plain text, as with
 * ?prefix=/a&prefix=/b, which Express parses to an array.
 */
function _queryText(req: Request, name: string): string | undefined | null {
  const value = req.query[name];
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : null;
}

function _badRequest(res: Response, error: string): void {
  res.status(400).json({ error });
}

/** The control endpoint (mounted at /__control): log, faults, reset and health, JSON in and out. */
export function controlRouter(deps: ControlDeps): Router {
  const router = express.Router();

  router.get('/health', (_req, res) => {
    res.json({
      ok: true,
      time: isoInZone(deps.now()),
      services: deps.services.map(({ name, prefix }) => ({ name, prefix })),
      requests: deps.log.size,
      faults: deps.faults.list().length,
    });
  });

  router.get('/log', (req, res) => {
    const prefix = _queryText(req, 'prefix');
    const method = _queryText(req, 'method');
    if (prefix === null || method === null) {
      _badRequest(res, 'give prefix and method at most once each');
      return;
    }
    const filter: LogFilter = {};
    // An empty value, as in ?prefix=, sets no filter.
    if (prefix) filter.prefix = prefix;
    if (method) filter.method = method;
    res.json({ entries: deps.log.entries(filter) });
  });

  router.delete('/log', (_req, res) => {
    res.json({ cleared: deps.log.clear() });
  });

  router.get('/faults', (_req, res) => {
    res.json({ faults: deps.faults.list() });
  });

  router.post('/faults', (req, res) => {
    const [spec, error] = parseFaultSpec(req.body);
    if (error !== null) {
      _badRequest(res, errorMessage(error));
      return;
    }
    res.status(201).json({ fault: deps.faults.add(spec) });
  });

  router.delete('/faults', (_req, res) => {
    // Counted before the clear, which returns nothing and also drops the held connections.
    const cleared = deps.faults.list().length;
    deps.faults.clear();
    res.json({ cleared });
  });

  router.delete('/faults/:id', (req, res) => {
    // Takes the fault off the list only; a request it already holds stays open.
    if (!deps.faults.remove(String(req.params.id))) {
      res.status(404).json({ error: 'no such fault' });
      return;
    }
    res.json({ removed: req.params.id });
  });

  router.post('/reset', async (_req, res) => {
    // Answering after the reset has finished lets a caller rely on the cleared state.
    await deps.reset();
    res.json({ ok: true });
  });

  return router;
}
