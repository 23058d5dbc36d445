/** @jest-environment node */
import type { LoggedRequest } from './requestLog';
import { RequestLog } from './requestLog';
import { createLocalServices, type LocalServices } from './server';
import type { ServiceModule } from './services';
import { PORT_ENV_VAR, readSettings, resolvePort } from './settings';
import { request, waitUntil } from './testing/request';

const ORIGIN = 'http://localhost:8081';
/**
 * Months count from 0 in Date.UTC, so this is 1 June 2026, 07:30 UTC. The server gets it as its
 * clock, which lets the log test expect an exact time.
 */
const CLOCK_MS = Date.UTC(2026, 5, 1, 7, 30);

/**
 * A small service that shows what the server hands to a route. JSON leaves out undefined
 * properties, so `?? null` keeps `body` visible in the answer when nothing was parsed.
 */
const echo: ServiceModule = {
  name: 'echo',
  prefix: '/rest',
  register(router) {
    router.all('/echo', (req, res) => {
      res.json({ body: req.body ?? null, rawBody: req.rawBody });
    });
    // Sends its head and one line, then stays open like an event stream.
    router.get('/stream', (_req, res) => {
      res.status(200).type('text/event-stream');
      res.write('data: 1\n\n');
    });
  },
};

let local: LocalServices;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so tests must build addresses from `local.url`.
  local = await createLocalServices({ port: 0, now: () => CLOCK_MS, services: [echo] });
});
afterAll(() => local.close());
// The server is shared by the whole file, and several tests expect the exact list of log entries.
beforeEach(() => local.reset());

describe('CORS', () => {
  it('answers a preflight 204 and echoes the origin, the app headers and the asked-for ones', async () => {
    // The echo service has no such route, so the preflight has to be answered before routing.
    const res = await request(`${local.url}/rest/forecast`, {
      method: 'OPTIONS',
      headers: {
        Origin: ORIGIN,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization, x-api-key, x-trace-id',
      },
    });

    expect(res.status).toBe(204);
    // Browsers refuse `*` as the allowed origin when credentials are allowed, so the origin itself
    // has to come back.
    expect(res.headers['access-control-allow-origin']).toBe(ORIGIN);
    expect(res.headers['access-control-allow-credentials']).toBe('true');
    // The answer differs by origin, and this tells caches not to reuse it for another one.
    expect(res.headers.vary).toMatch(/\bOrigin\b/);
    expect(res.headers['access-control-allow-methods']).toBe(
      'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    );
    // Header names ignore case, so they are compared in lower case.
    const allowed = String(res.headers['access-control-allow-headers'])
      .split(', ')
      .map((name) => name.toLowerCase());
    expect(allowed).toEqual(
      expect.arrayContaining([
        'x-api-key',
        'authorization',
        'content-type',
        'accept',
        'x-coralfin-app',
        'user-agent',
        'x-trace-id',
      ]),
    );
    // Asked-for names that are already allowed are not repeated.
    expect(allowed.filter((name) => name === 'authorization')).toHaveLength(1);
  });

  it('does not echo requested header names that are not header tokens', async () => {
    const res = await request(`${local.url}/rest/forecast`, {
      method: 'OPTIONS',
      headers: { Origin: ORIGIN, 'Access-Control-Request-Headers': 'x-ok, bad name, x@y' },
    });
    // A space and an `@` cannot occur in a header name. Those two entries are dropped one by one,
    // and the valid `x-ok` beside them survives.
    const allowed = String(res.headers['access-control-allow-headers']);
    expect(allowed).toContain('x-ok');
    expect(allowed).not.toMatch(/bad name|x@y/);
  });

  // Errors and control answers need the header as well: without it a browser hides the answer,
  // status included, from the calling page.
  it.each([
    ['a service route', '/rest/echo', 200],
    ['an unknown route', '/nowhere', 404],
    ['the control endpoint', '/__control/health', 200],
  ])('echoes the origin on %s', async (_what, path, status) => {
    const res = await request(`${local.url}${path}`, { headers: { Origin: ORIGIN } });
    expect(res.status).toBe(status);
    expect(res.headers['access-control-allow-origin']).toBe(ORIGIN);
    expect(res.headers['access-control-allow-credentials']).toBe('true');
  });

  it('sends no allowed origin to a request without one', async () => {
    const res = await request(`${local.url}/rest/echo`);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('bodies and unknown routes', () => {
  it('parses a JSON body and keeps its text', async () => {
    const res = await request(`${local.url}/rest/echo`, {
      method: 'POST',
      raw: '{ "ids": [1, 2] }',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
    // The spaces inside the braces show that `rawBody` is the text as sent, not the parsed value
    // written out again.
    expect(res.json()).toEqual({ body: { ids: [1, 2] }, rawBody: '{ "ids": [1, 2] }' });
  });

  it('keeps a body of another type as text only', async () => {
    const res = await request(`${local.url}/rest/echo`, {
      method: 'POST',
      raw: 'email=a%40b.c',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    // The null comes from the echo route, which means the server set no parsed body for this type.
    expect(res.json()).toEqual({ body: null, rawBody: 'email=a%40b.c' });
  });

  it('answers a JSON request whose body does not parse 400, and logs what was sent', async () => {
    const res = await request(`${local.url}/rest/echo`, {
      method: 'POST',
      raw: '{"ids": [1,',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(res.status).toBe(400);
    expect(res.json()).toEqual({ error: 'invalid JSON body' });
    // The request fails before it reaches a route, yet must leave exactly one entry, holding the
    // broken text.
    expect(local.state.log.entries()).toEqual([
      expect.objectContaining({ status: 400, rawBody: '{"ids": [1,' }),
    ]);
  });

  it('answers an unknown route 404 with JSON', async () => {
    const res = await request(`${local.url}/rest/nope?x=1`, { method: 'DELETE' });
    expect(res.status).toBe(404);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    // The reported path leaves out the query.
    expect(res.json()).toEqual({ error: 'not found', method: 'DELETE', path: '/rest/nope' });
  });
});

describe('request log', () => {
  it('records method, path, query, headers, JSON body, time and status', async () => {
    // `ids` is sent twice and `units` once, to show that a repeated parameter becomes a list while
    // a single one stays a text. The header names are sent in mixed case and expected in lower
    // case.
    await request(`${local.url}/rest/echo?ids=1&ids=2&units=m`, {
      method: 'PUT',
      json: { favourites: ['a'] },
      headers: { 'x-api-key': 'k', Authorization: 'Bearer t', 'X-Coralfin-App': 'mobile-v1' },
    });

    expect(local.state.log.entries()).toEqual([
      expect.objectContaining({
        method: 'PUT',
        path: '/rest/echo',
        query: { ids: ['1', '2'], units: 'm' },
        headers: expect.objectContaining({
          'x-api-key': 'k',
          authorization: 'Bearer t',
          'x-coralfin-app': 'mobile-v1',
        }),
        body: { favourites: ['a'] },
        time: CLOCK_MS,
        status: 200,
      }),
    ]);
  });

  it('filters over the control endpoint by whole path segments and by method', async () => {
    // `/restore` starts with the same letters as `/rest` but is another segment, so the prefix
    // filter must leave it out. Neither it nor `/site/terms` has a route; unknown routes are
    // logged all the same.
    for (const [method, path] of [
      ['GET', '/rest/echo'],
      ['POST', '/rest/echo'],
      ['GET', '/restore'],
      ['GET', '/site/terms'],
    ]) {
      await request(`${local.url}${path}`, { method });
    }
    // Reading the log goes through the control endpoint, which is not logged itself, so these
    // calls do not disturb the count of four below.
    const read = async (query: string) => {
      const res = await request(`${local.url}/__control/log${query}`);
      return res.json<{ entries: LoggedRequest[] }>().entries.map((e) => `${e.method} ${e.path}`);
    };

    expect(await read('?prefix=/rest')).toEqual(['GET /rest/echo', 'POST /rest/echo']);
    // The method is given in lower case here and must still match.
    expect(await read('?prefix=/rest&method=post')).toEqual(['POST /rest/echo']);
    expect(await read('')).toHaveLength(4);
    // A filter given twice is refused; the server does not pick one of the two.
    expect((await request(`${local.url}/__control/log?prefix=/a&prefix=/b`)).status).toBe(400);
  });

  it('keeps the control endpoint out of the log and clears it on DELETE', async () => {
    await request(`${local.url}/rest/echo`);
    await request(`${local.url}/__control/health`);
    expect(local.state.log.entries().map((e) => e.path)).toEqual(['/rest/echo']);

    const res = await request(`${local.url}/__control/log`, { method: 'DELETE' });
    // Only the echo request counts: neither the health check nor this DELETE was logged.
    expect(res.json()).toEqual({ cleared: 1 });
    expect(local.state.log.size).toBe(0);
  });

  it('notes the status of an answer that is still streaming, and its end by the client', async () => {
    const controller = new AbortController();
    // Not awaited here, because the stream stays open and the wait would not end by itself.
    const pending = request(`${local.url}/rest/stream`, { signal: controller.signal });
    // Looks the entry up anew at each poll. It is undefined until the server has logged the
    // request, hence the `?.` in the first wait.
    const entry = () => local.state.log.entries({ prefix: '/rest/stream' })[0];
    // Aborting before this point could end the request before the server had seen it, leaving no
    // entry to check.
    await waitUntil(() => entry()?.status === 200);
    expect(entry().aborted).toBeUndefined();

    controller.abort();

    // The client sees its own abort at once, while the server learns of it only when the
    // connection closes, so the entry needs a wait of its own.
    await expect(pending).rejects.toThrow(/abort/i);
    await waitUntil(() => entry().aborted === true);
  });

  it('keeps only the newest entries once full', () => {
    // Five entries into room for three drop the first two. Sequence numbers start at 1 and are not
    // given out again, so the kept ones are 3, 4 and 5.
    const log = new RequestLog(3);
    for (let i = 1; i <= 5; i++) {
      log.add({ time: i, method: 'GET', path: `/p/${i}`, query: {}, headers: {} });
    }
    expect(log.entries().map((e) => [e.seq, e.path])).toEqual([
      [3, '/p/3'],
      [4, '/p/4'],
      [5, '/p/5'],
    ]);
  });
});

describe('start-up', () => {
  // Read while the tests are being collected, since the table below needs the port.
  const settings = readSettings();

  // An explicit port wins over the environment, and the environment over the settings. The last
  // row matters because 0 is falsy: a plain truth test would take it as absent and give 9911.
  it.each([
    ['the settings port', {}, undefined, settings.localServicesPort],
    ['the environment port', { [PORT_ENV_VAR]: '9911' }, undefined, 9911],
    ['an explicit 0 over the environment', { [PORT_ENV_VAR]: '9911' }, 0, 0],
  ])('uses %s', (_what, env, explicit, expected) => {
    expect(resolvePort(settings, env, explicit)).toBe(expected);
  });

  // `80a` would pass as 80 with parseInt, and 70000 is above the highest port, 65535. The error
  // must name the variable, so that whoever set it can find it.
  it.each(['80a', '-1', '70000', '1.5'])('refuses the environment port %p', (value) => {
    expect(() => resolvePort(settings, { [PORT_ENV_VAR]: value })).toThrow(PORT_ENV_VAR);
  });

  // The first case changes only the name, so both services still claim `/rest`; it is the prefix
  // that must be unique.
  it.each([
    ['a prefix taken twice', [echo, { ...echo, name: 'other' }], /two services use/],
    ['the control prefix', [{ ...echo, prefix: '/__control' }], /unusable prefix/],
    ['a prefix without its slash', [{ ...echo, prefix: 'rest' }], /unusable prefix/],
  ])('refuses %s', async (_what, services, message) => {
    await expect(createLocalServices({ port: 0, services })).rejects.toThrow(message);
  });
});
