import express from 'express';
import type { NextFunction, Request, Response } from 'express';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { log } from '../../lib/log';
import { errorMessage } from '../../lib/result';
import { bodyParser, isJsonContentType } from './body';
import { controlRouter } from './control';
import { cors } from './cors';
import { EventBus } from './events';
import { applyFaults, FaultSwitch } from './faults';
import { CONTROL_PREFIX, isControlPath } from './paths';
import {
  RAW_BODY_LOG_LIMIT,
  RequestLog,
  type HeaderMap,
  type LoggedRequest,
  type QueryMap,
} from './requestLog';
import { services as registeredServices } from './services';
import { ServiceStore, type ServiceContext, type ServiceModule } from './services/types';
import { readSettings, resolvePort, type Settings } from './settings';

export const HOST = '127.0.0.1';

export const DEFAULT_FIXTURES_DIR = path.resolve(__dirname, '..', 'fixtures');

export interface LocalServicesOptions {
  /** 0 asks for a free port; without it, CORALFIN_LOCAL_SERVICES_PORT or the settings' port. */
  port?: number;
  /** The clock of the log and the fixtures; Date.now unless given. */
  now?: () => number;
  fixturesDir?: string;
  /** The services to mount; the registry's unless given (tests mount their own). */
  services?: readonly ServiceModule[];
  /** Settings to use instead of those read from the settings file. */
  settings?: Settings;
}

export interface LocalServicesState {
  readonly settings: Settings;
  now(): number;
  readonly log: RequestLog;
  readonly faults: FaultSwitch;
  readonly events: EventBus;
  readonly services: readonly ServiceModule[];
  /** Each service's store, by service name. */
  readonly stores: ReadonlyMap<string, ServiceStore>;
  /** Each service's context, by service name. */
  readonly contexts: ReadonlyMap<string, ServiceContext>;
}

export interface LocalServices {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  url: string;
  /**
   * The port really bound, so never 0 even when 0 was asked for.
   */
  port: number;
  state: LocalServicesState;
  /** What POST /__control/reset does: clears the log and the faults, resets every service. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

/**
 * Fails the start before anything is built. Names are the keys of the store and context maps, so a
 * second service of the same name would replace the first one's entries. As prefixes, "/a" and
 * "/a/b" pass, while "a", "/", "/a/" and control paths are refused.
 */
function _checkServices(services: readonly ServiceModule[]): void {
  const names = new Set<string>();
  const prefixes = new Set<string>();
  for (const { name, prefix } of services) {
    if (!/^\/[A-Za-z0-9._~-]+(\/[A-Za-z0-9._~-]+)*$/.test(prefix) || isControlPath(prefix)) {
      throw new Error(`local-services: service "${name}" has an unusable prefix "${prefix}"`);
    }
    if (names.has(name)) throw new Error(`local-services: two services are named "${name}"`);
    if (prefixes.has(prefix)) throw new Error(`local-services: two services use "${prefix}"`);
    names.add(name);
    prefixes.add(prefix);
  }
}

/**
 * Keeps a lone value as text and a repeated one as a list: "/x?a=1&b=2&a=3" gives { a: ['1', '3'],
 * b: '2' }. Without a "?" the result is empty.
 */
function _query(originalUrl: string): QueryMap {
  const query: QueryMap = {};
  const at = originalUrl.indexOf('?');
  const search = new URLSearchParams(at < 0 ? '' : originalUrl.slice(at + 1));
  for (const key of new Set(search.keys())) {
    const values = search.getAll(key);
    query[key] = values.length === 1 ? values[0] : values;
  }
  return query;
}

function _headers(headers: http.IncomingHttpHeaders): HeaderMap {
  const kept: HeaderMap = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) kept[name] = value;
  }
  return kept;
}

/**
 * Runs after the body parser and again when the answer closes, which covers requests that ended
 * before the first call. The first body found stays. If req.body is undefined, the raw text is
 * kept even under a JSON content type, cut to the limit.
 */
function _noteBody(entry: LoggedRequest, req: Request): void {
  if (entry.body !== undefined || entry.rawBody !== undefined) return;
  const raw = req.rawBody ?? '';
  if (req.body !== undefined && isJsonContentType(req.get('Content-Type'))) entry.body = req.body;
  else if (raw !== '') entry.rawBody = raw.slice(0, RAW_BODY_LOG_LIMIT);
}

function _errorStatus(error: unknown): number {
  // The fallback object lets a thrown null or undefined be read like an error without a status.
  const { status, statusCode } = (error ?? {}) as { status?: unknown; statusCode?: unknown };
  const code = status ?? statusCode;
  // A 413 stays 413, while 302 or the text "404" becomes 500. A status that is present hides
  // statusCode, even when it is out of range.
  return typeof code === 'number' && code >= 400 && code <= 599 ? code : 500;
}

/** Starts the stand-in services on 127.0.0.1 and resolves once they listen. */
export async function createLocalServices(
  options: LocalServicesOptions = {},
): Promise<LocalServices> {
  const settings = options.settings ?? readSettings();
  const port = resolvePort(settings, process.env, options.port);
  const now = options.now ?? Date.now;
  const fixturesDir = options.fixturesDir ?? DEFAULT_FIXTURES_DIR;
  const services = options.services ?? registeredServices;
  _checkServices(services);

  const requestLog = new RequestLog();
  const faults = new FaultSwitch();
  const events = new EventBus();
  const stores = new Map<string, ServiceStore>();
  const contexts = new Map<string, ServiceContext>();
  // Links a request to its log entry for the later steps without adding a field to the request;
  // weak keys let entries go with their requests.
  const entries = new WeakMap<Request, LoggedRequest>();

  // Each store is emptied before its service's own reset runs, so that hook starts from an empty
  // store. Subscriptions on the event bus stay, so open streams survive and can hear of changes
  // the reset makes.
  const reset = async () => {
    faults.clear();
    requestLog.clear();
    for (const service of services) {
      stores.get(service.name)?.clear();
      const ctx = contexts.get(service.name);
      if (ctx) await service.reset?.(ctx);
    }
  };

  const app = express();
  app.disable('x-powered-by');
  // Conditional answers (304) would hide from the log what the services really sent.
  app.set('etag', false);

  app.use((req, res, next) => {
    // Control requests get no entry, which is why the later lookups in the map must allow for
    // none.
    if (isControlPath(req.path)) {
      next();
      return;
    }
    const entry = requestLog.add({
      time: now(),
      method: req.method,
      path: req.path,
      query: _query(req.originalUrl),
      headers: _headers(req.headers),
    });
    entries.set(req, entry);
    // The status is known once the head goes out, before a long answer (a stream) ends.
    const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => Response;
    // Node also calls writeHead itself when a handler just writes or ends, so this catches those
    // answers too. The status is read after the call because writeHead may set it from its
    // argument.
    res.writeHead = ((...args: unknown[]) => {
      const sent = writeHead(...args);
      entry.status = res.statusCode;
      return sent;
    }) as Response['writeHead'];
    res.on('close', () => {
      _noteBody(entry, req);
      // "close" also follows a complete answer; an unfinished writable side tells that the
      // connection went first.
      if (!res.writableFinished) entry.aborted = true;
    });
    next();
  });
  app.use(cors);
  app.use(bodyParser());
  // Noting the body before any service runs gives the log entry of a long-lived answer its body
  // while that answer is still open.
  app.use((req, _res, next) => {
    const entry = entries.get(req);
    if (entry) _noteBody(entry, req);
    next();
  });

  // Mounted ahead of the fault switch, so a fault cannot catch the control requests this router
  // answers, such as the one that clears it.
  app.use(CONTROL_PREFIX, controlRouter({ now, log: requestLog, faults, services, reset }));
  app.use(
    applyFaults(faults, (res, fault) => {
      const entry = entries.get(res.req);
      if (entry) entry.faultId = fault.id;
    }),
  );

  for (const service of services) {
    const store = new ServiceStore();
    const ctx: ServiceContext = {
      name: service.name,
      settings,
      now,
      fixturesDir,
      store,
      // Reads the log of the whole server, so a service can also see requests made to others.
      // Topics on the bus likewise share one set of names.
      requests: (filter) => requestLog.entries(filter),
      publish: (topic, data) => events.publish(topic, data),
      subscribe: (topic, listener) => events.subscribe(topic, listener),
    };
    const router = express.Router();
    // A registration that fails rejects the start before a port is open, as remote-config does on
    // a bad fixture file.
    await service.register(router, ctx);
    stores.set(service.name, store);
    contexts.set(service.name, ctx);
    app.use(service.prefix, router);
  }

  app.use((req, res) => {
    res.status(404).json({ error: 'not found', method: req.method, path: req.path });
  });
  // Express knows an error handler by its four parameters.
  app.use((error: unknown, req: Request, res: Response, _next: NextFunction) => {
    const status = _errorStatus(error);
    // Other statuses go unlogged and answer with the error's own message; a 500 hides its message
    // from the client.
    if (status === 500) log.error(`local-services: ${req.method} ${req.path} failed`, error);
    // With the head already sent, neither status nor JSON can follow. Cutting the socket lets the
    // client see a broken answer instead of one that looks complete.
    if (res.headersSent) {
      req.socket.destroy();
      return;
    }
    res.status(status).json({ error: status === 500 ? 'internal error' : errorMessage(error) });
  });

  const server = http.createServer(app);
  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as on a port in use, arrives as an event and not as a throw. The
    // listener is removed on success, since it would otherwise swallow the next server error.
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(port, HOST, () => {
      server.off('error', onError);
      resolve();
    });
  });
  const { port: boundPort } = server.address() as AddressInfo;

  let closing: Promise<void> | undefined;
  const close = () => {
    // Repeated calls share one promise, because closing a server that is no longer running is an
    // error in Node.
    closing ??= new Promise<void>((resolve, reject) => {
      faults.dispose();
      events.clear();
      server.close((error) => (error ? reject(error) : resolve()));
      // server.close waits for open connections, so an event stream would hold it up for good. It
      // is called first so that no new connection slips in between.
      server.closeAllConnections();
    });
    return closing;
  };

  return {
    url: `http://${HOST}:${boundPort}`,
    port: boundPort,
    state: { settings, now, log: requestLog, faults, events, services, stores, contexts },
    reset,
    close,
  };
}
