/** @jest-environment node */
import { createLocalServices, type LocalServices } from './server';
import type { ServiceModule } from './services';
import { request, waitUntil } from './testing/request';

/** A service with state: a counter that starts at 10 and a list of published events. */
const counter: ServiceModule = {
  name: 'counter',
  prefix: '/rest',
  register(router, ctx) {
    // Seeds the count at registration; the reset hook below sets it again because a reset empties
    // the store.
    ctx.store.set('count', 10);
    router.post('/count', (_req, res) => {
      const count = (ctx.store.get<number>('count') ?? 0) + 1;
      ctx.store.set('count', count);
      ctx.publish('counter:changed', count);
      res.json({ count });
    });
    router.get('/count', (_req, res) => {
      res.json({ count: ctx.store.get<number>('count') ?? null });
    });
  },
  reset(ctx) {
    ctx.store.set('count', 10);
  },
};

/**
 * Has no reset hook, so when its note is gone after a reset, the server itself must have emptied
 * the store.
 */
const notes: ServiceModule = {
  name: 'notes',
  prefix: '/website',
  register(router, ctx) {
    router.put('/note', (req, res) => {
      ctx.store.set('note', req.body);
      res.json({ saved: true });
    });
  },
};

let local: LocalServices;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which local.url then carries; one server serves all
  // the tests here, so state is reset before each of them.
  local = await createLocalServices({ port: 0, services: [counter, notes] });
});
afterAll(() => local.close());
beforeEach(() => local.reset());

const control = (path: string, method = 'GET', json?: unknown) =>
  request(`${local.url}/__control${path}`, { method, json });

describe('POST /__control/reset', () => {
  it('clears the log, the faults and every service state, and reseeds through reset', async () => {
    await request(`${local.url}/rest/count`, { method: 'POST' });
    await request(`${local.url}/website/note`, { method: 'PUT', json: { text: 'hi' } });
    // Whole-segment matching keeps "/site" off "/website", so this fault leaves the notes service
    // alone; it is here to be cleared.
    await control('/faults', 'POST', { prefix: '/site', status: 500 });
    await control('/faults', 'POST', { prefix: '/search', hang: true });
    // The expectation is attached before the reset drops the socket, so the rejection already has
    // a handler when it comes; it is awaited further down.
    const held = expect(request(`${local.url}/search/x`)).rejects.toThrow(/socket hang up/);
    // Without this wait the reset could run before the request arrives, and there would be no held
    // connection to drop.
    await waitUntil(() => local.state.faults.heldCount === 1);

    const res = await control('/reset', 'POST');

    expect(res.status).toBe(200);
    expect(res.json()).toEqual({ ok: true });
    await held;
    // Control calls are not logged, so the log reads empty; the GET of the count below would add
    // an entry, so this check has to come first.
    expect((await control('/log')).json()).toEqual({ entries: [] });
    expect((await control('/faults')).json()).toEqual({ faults: [] });
    expect(local.state.stores.get('notes')?.has('note')).toBe(false);
    expect((await request(`${local.url}/rest/count`)).json()).toEqual({ count: 10 });
  });

  it('keeps the subscriptions of the services', async () => {
    const seen: unknown[] = [];
    const stop = local.state.events.subscribe('counter:changed', (count) => seen.push(count));
    await control('/reset', 'POST');
    await request(`${local.url}/rest/count`, { method: 'POST' });
    stop();
    // The reset puts the count back to 10, so the POST publishes 11, and a subscription made
    // before the reset still hears it.
    expect(seen).toEqual([11]);
  });
});

describe('/__control/faults', () => {
  it('lists, removes one by id and clears the faults', async () => {
    const first = (await control('/faults', 'POST', { prefix: '/rest', status: 500 })).json<{
      fault: { id: string };
    }>().fault;
    await control('/faults', 'POST', { path: '/site/terms', delayMs: 100, times: 3 });

    // Faults are listed in the order of adding; remaining is null without times and starts at 3
    // with times 3.
    expect((await control('/faults')).json()).toEqual({
      faults: [
        { id: first.id, prefix: '/rest', status: 500, remaining: null, hits: 0 },
        expect.objectContaining({ path: '/site/terms', delayMs: 100, times: 3, remaining: 3 }),
      ],
    });

    expect((await control(`/faults/${first.id}`, 'DELETE')).json()).toEqual({ removed: first.id });
    expect((await control(`/faults/${first.id}`, 'DELETE')).status).toBe(404);
    // One of the two faults was removed by id above, so one is left to clear.
    expect((await control('/faults', 'DELETE')).json()).toEqual({ cleared: 1 });
    expect(local.state.faults.list()).toEqual([]);
  });

  // Each row gives a label, a spec and the message expected. parseFaultSpec stops at the first
  // rule broken, so the message shows which check refused the spec. The array in the first row is
  // an "object" to typeof, which is why it is worth a row.
  it.each([
    ['not an object', [{ status: 500 }], /JSON object/],
    ['an unknown field', { prefix: '/rest', statusCode: 500 }, /unknown fault field "statusCode"/],
    ['no effect', { prefix: '/rest' }, /needs one of/],
    ['a prefix without a slash', { prefix: 'rest', status: 500 }, /prefix/],
    ['both prefix and path', { prefix: '/rest', path: '/rest/x', status: 500 }, /not both/],
    ['a status out of range', { status: 99 }, /status/],
    ['a fractional status', { status: 500.5 }, /status/],
    ['both body and raw', { status: 500, body: {}, raw: 'x' }, /body or raw/],
    ['a negative delay', { delayMs: -1 }, /delayMs/],
    ['a hang with an answer', { hang: true, status: 500 }, /hang gives no answer/],
    ['a timeout without a hang', { status: 500, timeoutMs: 10 }, /goes with hang/],
    ['zero times', { status: 500, times: 0 }, /times/],
    ['a method that is no name', { status: 500, method: 'G ET' }, /method/],
  ])('refuses %s with 400', async (_what, spec, message) => {
    const res = await control('/faults', 'POST', spec);
    expect(res.status).toBe(400);
    expect(res.json<{ error: string }>().error).toMatch(message);
    expect(local.state.faults.list()).toEqual([]);
  });
});

it('reports health with the mounted services', async () => {
  const res = await control('/health');
  expect(res.status).toBe(200);
  // The request count stays 0 because the health call is itself a control path and goes unlogged.
  expect(res.json()).toEqual({
    ok: true,
    time: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    services: [
      { name: 'counter', prefix: '/rest' },
      { name: 'notes', prefix: '/website' },
    ],
    requests: 0,
    faults: 0,
  });
});

it('answers an unknown control path 404 JSON', async () => {
  const res = await control('/nope');
  expect(res.status).toBe(404);
  expect(res.json()).toEqual(expect.objectContaining({ error: 'not found' }));
});
