/** @jest-environment node */
import type { FaultSpec } from './faults';
import { createLocalServices, type LocalServices } from './server';
import type { ServiceModule } from './services';
import { request, waitUntil } from './testing/request';

const ORIGIN = 'http://localhost:8081';

/**
 * Answers every path under /rest with 200 and real: true, so a test can tell the service's own
 * answer from a fault's.
 */
const forecasts: ServiceModule = {
  name: 'forecasts',
  prefix: '/rest',
  register(router) {
    // Inside the mounted router req.path lacks the prefix: a call to /rest/slow reports "/slow".
    router.all('/{*rest}', (req, res) => {
      res.json({ real: true, path: req.path });
    });
  },
};

let local: LocalServices;

beforeAll(async () => {
  local = await createLocalServices({ port: 0, services: [forecasts] });
});
afterAll(() => local.close());
beforeEach(() => local.reset());

/**
 * Adds the fault over HTTP, so the spec passes the same checks as a client's; a refused spec fails
 * here and not later in the test.
 */
async function addFault(spec: FaultSpec): Promise<string> {
  const res = await request(`${local.url}/__control/faults`, { method: 'POST', json: spec });
  expect(res.status).toBe(201);
  return res.json<{ fault: { id: string } }>().fault.id;
}

const get = (path: string, headers: Record<string, string> = {}) =>
  request(`${local.url}${path}`, { headers });

/**
 * Finds the oldest entry for the path, which is enough because the log is emptied before each
 * test.
 */
function entryFor(path: string) {
  return local.state.log.entries().find((e) => e.path === path);
}

describe('status faults', () => {
  it('answers with the status and JSON body, keeping the CORS headers', async () => {
    const id = await addFault({ prefix: '/rest', status: 503, body: { message: 'maintenance' } });

    const res = await get('/rest/forecast', { Origin: ORIGIN });

    expect(res.status).toBe(503);
    expect(res.json()).toEqual({ message: 'maintenance' });
    // Without this header a browser would hide the 503 and its body from the web app.
    expect(res.headers['access-control-allow-origin']).toBe(ORIGIN);
    expect(entryFor('/rest/forecast')).toEqual(
      expect.objectContaining({ status: 503, faultId: id }),
    );
  });

  it('gives a JSON error body when the fault names only a status', async () => {
    await addFault({ path: '/rest/login', status: 401 });
    const res = await get('/rest/login');
    expect(res.status).toBe(401);
    expect(res.json()).toEqual({ error: 'fault injected by local-services', status: 401 });
  });

  // Each row gives a label, a spec, the path to GET and the status expected; 200 means the fault
  // did not match and the service answered. "/rest/tides" is neither "/rest/tide" nor below
  // "/rest/tide/", so it is left alone. The lower-case "post" is stored as "POST" and does not
  // match a GET.
  it.each<[string, FaultSpec, string, number]>([
    [
      'a prefix matches whole segments only',
      { prefix: '/rest/tide', status: 500 },
      '/rest/tides',
      200,
    ],
    ['a prefix matches deeper paths', { prefix: '/rest/tide', status: 500 }, '/rest/tide/1', 500],
    ['an exact path matches itself only', { path: '/rest/tide', status: 500 }, '/rest/tide/1', 200],
    [
      'a method narrows the match',
      { prefix: '/rest', method: 'post', status: 500 },
      '/rest/x',
      200,
    ],
    ['no prefix or path matches every service', { status: 500 }, '/rest/x', 500],
  ])('%s', async (_what, spec, path, expected) => {
    await addFault(spec);
    expect((await get(path)).status).toBe(expected);
  });

  // The switch searches from the last fault added: /rest/forecast meets the 429 first, while
  // /rest/tides fails that prefix and falls back to the older 500.
  it('lets the newest matching fault win', async () => {
    await addFault({ prefix: '/rest', status: 500 });
    await addFault({ prefix: '/rest/forecast', status: 429 });
    expect((await get('/rest/forecast')).status).toBe(429);
    expect((await get('/rest/tides')).status).toBe(500);
  });

  it('never faults the control endpoint or a preflight', async () => {
    // With no prefix, path or method this fault matches whatever reaches the matching, so the two
    // answers below show that these requests are exempt.
    await addFault({ status: 500 });
    expect((await get('/__control/health')).status).toBe(200);
    const preflight = await request(`${local.url}/rest/x`, {
      method: 'OPTIONS',
      headers: { Origin: ORIGIN, 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
  });
});

describe('raw body faults', () => {
  it('sends the text as is, as JSON by default', async () => {
    // JSON cut off in the middle, to try a client's parse errors; a raw text without a status goes
    // out as 200.
    await addFault({ prefix: '/rest', raw: '{"days": [' });
    const res = await get('/rest/forecast');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.text).toBe('{"days": [');
    expect(() => res.json()).toThrow();
  });

  it('sends the given status and content type', async () => {
    await addFault({
      prefix: '/rest',
      raw: '<html>Bad gateway</html>',
      status: 502,
      contentType: 'text/html',
    });
    const res = await get('/rest/forecast');
    expect(res.status).toBe(502);
    // An exact match on purpose: no charset may be added to the type the fault names.
    expect(res.headers['content-type']).toBe('text/html');
    expect(res.text).toBe('<html>Bad gateway</html>');
  });
});

describe('delay faults', () => {
  it.each<[string, FaultSpec, number, unknown]>([
    [
      'then the real answer',
      { path: '/rest/slow', delayMs: 400 },
      200,
      { real: true, path: '/slow' },
    ],
    [
      'then the fault answer',
      { path: '/rest/slow', delayMs: 400, status: 504 },
      504,
      expect.anything(),
    ],
  ])('holds the request back %s', async (_what, spec, status, body) => {
    await addFault(spec);
    const slow = get('/rest/slow');
    // The log entry shows that the slow request has arrived; without this wait the quick one might
    // simply get there first.
    await waitUntil(() => entryFor('/rest/slow') !== undefined);

    // A request sent after the delayed one is answered first.
    const quick = await get('/rest/quick');
    expect(quick.status).toBe(200);
    // A null status means no answer head has been sent, so the slow request was still waiting when
    // the quick one was done.
    expect(entryFor('/rest/slow')?.status).toBeNull();

    const res = await slow;
    expect(res.status).toBe(status);
    expect(res.json()).toEqual(body);
  });
});

describe('hang faults', () => {
  it('never answers; the client aborts and the request is logged as aborted', async () => {
    await addFault({ prefix: '/search', hang: true });
    const controller = new AbortController();
    const pending = request(`${local.url}/search/locations/_search`, {
      method: 'POST',
      json: { query: {} },
      signal: controller.signal,
    });
    // Aborting earlier could end the request before the server holds it, and the hang would go
    // untested.
    await waitUntil(() => local.state.faults.heldCount === 1);

    controller.abort();

    await expect(pending).rejects.toThrow(/abort/i);
    // The server learns of the abort through the response's close event, a moment after the
    // client, so the count is polled.
    await waitUntil(() => local.state.faults.heldCount === 0);
    expect(entryFor('/search/locations/_search')).toEqual(
      expect.objectContaining({ status: null, aborted: true, body: { query: {} } }),
    );
  });

  it('drops the connection after its timeout', async () => {
    await addFault({ prefix: '/rest', hang: true, timeoutMs: 50 });
    // Nobody aborts here: the server itself destroys the socket after 50 ms, which the client sees
    // as a hang-up.
    await expect(get('/rest/forecast')).rejects.toThrow(/socket hang up|ECONNRESET/);
    await waitUntil(() => entryFor('/rest/forecast')?.aborted === true);
  });

  // The releasing call is wrapped in a function so that it is sent once the request is held, not
  // when the table is built.
  it.each([
    ['a reset', () => request(`${local.url}/__control/reset`, { method: 'POST' })],
    ['clearing the faults', () => request(`${local.url}/__control/faults`, { method: 'DELETE' })],
  ])('lets go of held requests on %s', async (_what, release) => {
    await addFault({ prefix: '/rest', hang: true });
    const dropped = expect(get('/rest/forecast')).rejects.toThrow(/socket hang up|ECONNRESET/);
    await waitUntil(() => local.state.faults.heldCount === 1);

    expect((await release()).status).toBe(200);

    await dropped;
    // The fault is gone along with the held connection, so the same path gets the real answer
    // again.
    expect((await get('/rest/forecast')).status).toBe(200);
  });
});

describe('next-N faults', () => {
  it('applies to the next N matching requests only, then removes itself', async () => {
    const id = await addFault({ prefix: '/rest', status: 500, times: 2 });

    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await get('/rest/forecast')).status);

    // With times 2, remaining goes from 2 to 1 to 0; at 0 the fault is taken off the list, so the
    // third request gets the real answer.
    expect(statuses).toEqual([500, 500, 200]);
    const listed = await request(`${local.url}/__control/faults`);
    expect(listed.json()).toEqual({ faults: [] });
    // The requests were sent one after another, so the log keeps their order; the listing above is
    // a control call and adds no entry.
    expect(local.state.log.entries().map((e) => e.faultId)).toEqual([id, id, undefined]);
  });

  it('counts down only on matching requests and shows what is left', async () => {
    await addFault({ prefix: '/rest/tides', status: 500, times: 2 });
    await get('/rest/forecast');
    await get('/rest/tides');

    const res = await request(`${local.url}/__control/faults`);
    // The forecast request does not match and costs nothing; the one to tides takes remaining from
    // 2 to 1 and hits from 0 to 1.
    expect(res.json()).toEqual({
      faults: [expect.objectContaining({ prefix: '/rest/tides', remaining: 1, hits: 1 })],
    });
  });
});
