import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_URL, control, openSession, screenshot, type Session } from '../support/browser';

let session: Session;

before(async () => {
  await control('/__control/reset', { method: 'POST' });
  session = await openSession();
});

after(async () => {
  await session?.close();
});

test('the app starts from a clean profile and shows its first screen', async () => {
  const { page } = session;
  await page.goto(APP_URL);
  await page.getByText('Coralfin', { exact: false }).first().waitFor({ timeout: 20000 });
  await screenshot(page, 'first-screen');
  assert.deepEqual(
    session.errors.filter((e) => e.startsWith('pageerror')),
    [],
  );
});
