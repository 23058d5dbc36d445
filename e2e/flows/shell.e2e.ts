/*
 * Checks what surrounds the app's screens: the not-found page, the hidden debug button in the
 * header, the headers sent with requests, and configuration that changes while the app is open.
 * The services are reset before each test, but one browser session serves them all, so a test that
 * switches something on in the page switches it off again. Results are read from the page and its
 * store, or from what the services logged and collected, which is polled because it arrives later
 * than the action that caused it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { APP_URL, control, openSession, type Session } from '../support/browser';
import { visible } from '../support/page';
import { dispatch, readState, waitForStore } from '../support/store';
import { waitUntil } from '../support/wait';

interface LogEntries {
  entries: {
    method: string;
    path: string;
    /**
     * Null stands for an entry that has no status, so the checks below ask for 200 explicitly.
     */
    status: number | null;
    headers: Record<string, string>;
  }[];
}

interface Collected {
  events: { kind: string; name?: string; type?: string }[];
}

describe('app shell', () => {
  let session: Session;

  before(async () => {
    session = await openSession();
  });

  beforeEach(async () => {
    await control('/__control/reset', { method: 'POST' });
  });

  after(async () => {
    await session?.close();
  });

  test('an unknown path shows the not-found screen', async () => {
    const { page } = session;
    await page.goto(`${APP_URL}/no/such/place?e2e=1`);
    await page.getByText("This screen doesn't exist.").waitFor({ timeout: 20000 });
    assert.equal(await page.title(), 'Oops!');
    // Its link leads into the app, whose page is the app's own again.
    await page.getByText('Go to home screen!').click();
    await page.getByText('USE MY LOCATION').waitFor({ timeout: 20000 });
    // The title is read again because a change of route inside the app does not load a new
    // document; "Oops!" would otherwise stay.
    assert.equal(await page.title(), 'Coralfin');
  });

  test('holding the menu button for 3 s shows the debug button and reports it', async () => {
    const { page } = session;
    await page.goto(`${APP_URL}/help?e2e=1`);
    await waitForStore(page);
    const menu = page.getByTestId('header-button-menu').first();
    await menu.waitFor({ timeout: 20000 });
    // Without this check a button that is always shown would pass the test.
    assert.equal(await page.getByTestId('header-button-debug').count(), 0);

    // `boundingBox` gives null for an element that is not visible, so it is checked before its
    // numbers are used. The mouse then goes to the button's centre, for example x 10 and width 40
    // give 30.
    const box = await menu.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button is held by separate down and up calls, and 300 ms more than the 3 s needed leaves
    // room for a timer that fires late.
    await page.waitForTimeout(3300);
    await page.mouse.up();

    await page.getByTestId('header-button-debug').first().waitFor({ timeout: 5000 });
    assert.equal(await readState(page, 'global.isDevModeAvailable'), true);

    const collected = await waitUntil(
      () => control<Collected>('/collect/__control?kind=analytics'),
      (c) => c.events.some((e) => e.name === 'developer_mode_activated'),
    );
    assert.ok(collected.events.length > 0);
  });

  test("in developer mode the header's route pill reads in the app's face", async () => {
    const { page } = session;
    await page.goto(`${APP_URL}/help?e2e=1`);
    await waitForStore(page);
    await dispatch(page, { type: 'global/setState', payload: { isDevModeEnabled: true } });
    const pill = visible(page, 'header-debug-route');
    await pill.waitFor({ timeout: 20000 });
    // Looks for elements with a text node of their own that contains the route. Checking
    // `textContent` on the elements would also match wrappers, whose font is not the one the text
    // is drawn in.
    const faces = await pill.evaluate((row) =>
      [...row.querySelectorAll('*')]
        .filter((node) =>
          [...node.childNodes].some(
            (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.includes('/help'),
          ),
        )
        .map((node) => getComputedStyle(node).fontFamily),
    );
    // `every` is true for an empty list, so the test would pass with no text found if the length
    // were not checked first.
    assert.ok(faces.length > 0);
    assert.ok(
      faces.every((face) => face === 'Montserrat-SemiBold'),
      `the pill reads in ${faces.join(', ')}`,
    );
    // Developer mode would otherwise stay on in the store that the following tests' session
    // shares.
    await dispatch(page, { type: 'global/setState', payload: { isDevModeEnabled: false } });
  });

  test("the app's requests carry the common header set", async () => {
    const { page } = session;
    await page.goto(`${APP_URL}/search?e2e=1`);
    await waitForStore(page);
    const input = page.getByTestId('search-input');
    await input.waitFor({ timeout: 20000 });
    await input.click();
    await input.fill('bondi');
    // Waits for a search that was answered and not merely sent; the same condition then picks the
    // first such entry, whose headers are checked.
    const { entries } = await waitUntil(
      () => control<LogEntries>('/__control/log?prefix=/search'),
      (l) => l.entries.some((e) => e.method === 'POST' && e.status === 200),
    );
    const sent = entries.find((e) => e.method === 'POST' && e.status === 200);
    assert.ok(sent);
    const headers = sent.headers;
    assert.equal(headers['x-coralfin-app'], 'mobile-v1');
    assert.equal(headers['accept'], 'application/json');
    // Matched by its beginning, so a charset after the media type is allowed.
    assert.match(headers['content-type'] ?? '', /^application\/json/);
    assert.ok(
      (headers['x-api-key'] ?? '').length > 0,
      'the REST API key travels with every request',
    );
    // The search cluster gets its own credential, never the account token.
    assert.match(headers['authorization'] ?? '', /^ApiKey /);
  });

  test('a configuration value changed at the service goes live without a reload', async () => {
    const { page } = session;
    await page.goto(`${APP_URL}/help?e2e=1`);
    await waitForStore(page);
    // The value is empty until a configuration has been activated. Waiting for that first
    // activation matters: taking the empty text as the starting point would let the ordinary
    // start-up pass for a live change.
    const first = await waitUntil(
      () => readState<string>(page, 'global.lastActivatedRemoteConfigAt'),
      (v) => v !== '',
    );
    await control('/config/__control', {
      body: { values: { setting__total_forecast_cache_minutes: '42' } },
    });
    // The page is not loaded again after the change, so a new activation time can only come from
    // the running app fetching the configuration itself.
    const next = await waitUntil(
      () => readState<string>(page, 'global.lastActivatedRemoteConfigAt'),
      (v) => v !== first,
    );
    assert.notEqual(next, first);
    await control('/config/__control', { method: 'DELETE' });
  });
});
