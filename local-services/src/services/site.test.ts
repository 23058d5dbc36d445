/** @jest-environment node */
import { createLocalServices, type LocalServices } from '../server';
import { request } from '../testing/request';
import { site } from './site';

/**
 * Date.UTC counts months from 0, so 11 is December: the clock stands at 09:00 UTC on 28 December
 * 2026.
 */
const NOW = Date.UTC(2026, 11, 28, 9);

let local: LocalServices;

beforeAll(async () => {
  // Port 0 takes any free port, so the tests build their addresses from local.url.
  local = await createLocalServices({ port: 0, now: () => NOW, services: [site] });
});
afterAll(() => local.close());

describe('site pages', () => {
  it.each([
    ['/site', 'Coralfin'],
    ['/site/', 'Coralfin'],
    ['/site/privacy-policy', 'Privacy policy'],
    ['/site/terms', 'Terms'],
    ['/site/forgot-password', 'Forgot password'],
    ['/site/store/android', 'Coralfin'],
    ['/site/store/ios', 'Coralfin'],
  ])('serves %s as an HTML page titled "%s"', async (path, title) => {
    const res = await request(`${local.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.text).toContain(`<h1>${title}</h1>`);
  });

  it('dates the policy relative to the clock', async () => {
    const res = await request(`${local.url}/site/privacy-policy`);
    // Thirty days before 28 December is 28 November, which the page writes as year, month and day.
    expect(res.text).toContain('Last updated 2026-11-28.');
  });

  it('answers the password form without saying whether the address is known', async () => {
    const res = await request(`${local.url}/site/forgot-password`, {
      method: 'POST',
      raw: 'email=someone%40example.com',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(res.status).toBe(200);
    expect(res.text).toContain('If an account uses that address');
    // "someone" is the start of the posted address, so finding it in the page would mean that the
    // input was echoed.
    expect(res.text).not.toContain('someone');
  });

  // "constructor" is a property every plain object inherits; it must count as an unknown store
  // just as "windows" does.
  it.each(['/site/store/windows', '/site/store/constructor', '/site/elsewhere'])(
    'answers %s 404',
    async (path) => {
      expect((await request(`${local.url}${path}`)).status).toBe(404);
    },
  );
});

describe('the page addresses the app is configured with', () => {
  // The query takes no part in route matching. The first two paths are second names for the
  // privacy policy and forgotten password pages.
  it.each(['/site/privacy?app=1', '/site/user/password?app=1', '/site/terms?app=1'])(
    '%s answers with a page',
    async (path) => {
      const res = await request(`${local.url}${path}`);
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toMatch(/text\/html/);
    },
  );
});
