/*
 * Checks the way into the help screen from the drawer, how an item unfolds, and how content pushed
 * as remote configuration replaces what is shown. Each test opens its own browser session, and the
 * hook after it closes that session. Pushed configuration lives on the services and outlasts a
 * session, so it is cleared before the first test and after each one; otherwise it would reach the
 * next test. Whether an answer is open is judged by its drawn height, because a closed answer
 * stays in the document.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { APP_URL, control, openSession, screenshot, type Session } from '../support/browser';

const HELP_URL = `${APP_URL}/help?e2e=1`;
const ITEM_TITLE = 'Favourites on your home screen';

async function openHelp(page: Page): Promise<void> {
  await page.goto(HELP_URL);
  await page.getByTestId('help-screen').waitFor({ timeout: 20000 });
  // This heading belongs to the content shown when nothing has been pushed, so the function must
  // be called before a test pushes its own.
  await page.getByText('Troubleshooting', { exact: true }).waitFor({ timeout: 20000 });
}

/** The card of the item with this title: its heading and its answer. */
function itemCard(page: Page, title: string): Locator {
  // The title must be the whole text of some element in the card, so a card that only mentions it
  // within a longer sentence does not match.
  return page.getByTestId('help-card').filter({ has: page.getByText(title, { exact: true }) });
}

async function heightOf(locator: Locator): Promise<number> {
  // Playwright gives null for an element that has no box, which counts as closed here.
  return (await locator.boundingBox())?.height ?? 0;
}

async function clearConfig(): Promise<void> {
  await control('/config/__control', { method: 'DELETE' });
}

describe('help screen', () => {
  let session: Session | null = null;

  before(async () => {
    await control('/__control/reset', { method: 'POST' });
    await clearConfig();
  });

  afterEach(async () => {
    await session?.close();
    // If the next test fails before it has a session, the hook finds null and does not close this
    // one a second time.
    session = null;
    await clearConfig();
  });

  after(async () => {
    await clearConfig();
  });

  test("the drawer's menu opens the help screen", async () => {
    session = await openSession();
    const { page } = session;
    await page.goto(`${APP_URL}/forecasts?e2e=1`);
    const menu = page.getByTestId('header-button-menu').first();
    await menu.waitFor({ timeout: 20000 });
    await menu.click();
    const drawer = page.getByTestId('drawer-default');
    // The search is kept to the drawer because the same word may stand elsewhere on the page.
    await drawer.getByText('Help', { exact: true }).click();
    await page.getByTestId('help-screen').waitFor({ timeout: 20000 });
    assert.equal(new URL(page.url()).pathname, '/help');
  });

  test('an item opens to show its glyph and its picture', async () => {
    session = await openSession();
    const { page } = session;
    await openHelp(page);

    for (const heading of ['Help', 'Troubleshooting', 'Common Questions', 'Tips']) {
      await page.getByText(heading, { exact: true }).first().waitFor();
    }
    const card = itemCard(page, ITEM_TITLE);
    const answer = card.getByTestId('help-answer');
    assert.equal(await heightOf(answer), 0, 'the answer is closed at first');

    await page.getByText(ITEM_TITLE, { exact: true }).click();
    // The answer takes time to unfold, so its height is polled inside the page. The title is
    // handed over as an argument because the function runs in the browser and cannot see this
    // file's constants.
    await page.waitForFunction(
      (title) =>
        [...document.querySelectorAll('[data-testid="help-answer"]')].some(
          (box) =>
            box.closest('[data-testid="help-card"]')?.textContent?.includes(title) &&
            box.getBoundingClientRect().height > 100,
        ),
      ITEM_TITLE,
      { timeout: 10000 },
    );
    const answerBox = await answer.boundingBox();
    assert.ok(answerBox && answerBox.height > 100, 'the answer is open');

    // The star glyph sits in the answer, drawn by the icon font.
    const icon = answer.getByTestId('help-icon').first();
    const iconBox = await icon.boundingBox();
    // The glyph must have a width and must not start above the answer's top edge, which rules out
    // one drawn elsewhere in the card.
    assert.ok(iconBox && iconBox.width > 0 && iconBox.y >= answerBox.y, 'the glyph shows');
    const iconFont = await icon.evaluate((el) => getComputedStyle(el).fontFamily);
    assert.match(iconFont, /FontAwesome/);

    // The picture has loaded and takes the answer's width at its own ratio.
    const picture = answer.getByTestId('help-image');
    await picture.scrollIntoViewIfNeeded();
    const pictureBox = await picture.boundingBox();
    assert.ok(pictureBox && pictureBox.height > 100, 'the picture takes room');
    await page.waitForFunction(
      (title) => {
        const card = [...document.querySelectorAll('[data-testid="help-card"]')].find((el) =>
          el.textContent?.includes(title),
        );
        const img = card?.querySelector(
          '[data-testid="help-image"] img',
        ) as HTMLImageElement | null;
        // A browser also marks an image as complete when loading it failed; only a natural width
        // above 0 shows that there is a picture.
        return Boolean(img && img.complete && img.naturalWidth > 0);
      },
      ITEM_TITLE,
      { timeout: 10000 },
    );
    await screenshot(page, 'help-item-open');

    // Another item in another group takes over: only one answer stands open.
    await page.getByText('Resetting the app', { exact: true }).click();
    // Waits for exactly 0, so the first answer must have finished closing and not merely begun to
    // shrink.
    await page.waitForFunction(
      (title) =>
        [...document.querySelectorAll('[data-testid="help-answer"]')].some(
          (box) =>
            box.closest('[data-testid="help-card"]')?.textContent?.includes(title) &&
            box.getBoundingClientRect().height === 0,
        ),
      ITEM_TITLE,
      { timeout: 10000 },
    );
    await page.getByText('Reset App', { exact: true }).waitFor();
    assert.deepEqual(
      session.errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });

  test('help content pushed through remote configuration replaces the content without a reload', async () => {
    session = await openSession();
    const { page } = session;
    await openHelp(page);
    // A mark on the page survives everything but a reload.
    await page.evaluate(() => {
      // The cast goes through unknown because the type of window has no such property.
      (window as unknown as { __sameDocument?: boolean }).__sameDocument = true;
    });

    // A list of groups, each with a title, an icon and its items. The body is markup, and its
    // single icon tag is what the count of one glyph further down refers to.
    const pushed = [
      {
        title: 'Pushed Questions',
        icon: 'info-circle',
        data: [
          {
            title: 'Is this the new content?',
            body: '<p>Yes: <icon name="check" color="#88e579"></icon> it came live.</p>',
          },
        ],
      },
    ];
    // The content travels as a JSON text inside the JSON body, so it is encoded once here on its
    // own.
    await control('/config/__control', {
      method: 'POST',
      body: { values: { content__help: JSON.stringify(pushed) } },
    });

    await page.getByText('Pushed Questions', { exact: true }).waitFor({ timeout: 15000 });
    // The count is taken at once, so it has to follow the wait for the new heading.
    assert.equal(await page.getByText('Troubleshooting', { exact: true }).count(), 0);
    await page.getByText('Is this the new content?', { exact: true }).click();
    const answer = itemCard(page, 'Is this the new content?').getByTestId('help-answer');
    // Any open answer ends this wait; the height check after it is the one tied to the pushed
    // item's own card.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="help-answer"]')].some(
          (box) => box.getBoundingClientRect().height > 0,
        ),
      undefined,
      { timeout: 10000 },
    );
    assert.ok((await heightOf(answer)) > 0);
    assert.equal(await answer.getByTestId('help-icon').count(), 1);
    // A reload would have brought a new window without the mark, and this would read undefined.
    assert.equal(
      await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument),
      true,
    );
    await screenshot(page, 'help-pushed');
    assert.deepEqual(
      session.errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });
});
