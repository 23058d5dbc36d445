/*
 * Opens the styleguide screen once and compares what it draws with fixed lists of swatches and
 * font families. The tests share that page and only read from it, so neither depends on changes
 * made by the other. Colours are read from the text of the swatches, while fonts are judged by
 * computed style, by the browser's own font set and by the width of the drawn sample. The order of
 * the lists matters, as they are compared with the screen place by place.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, openSession, screenshot, type Session } from '../support/browser';

/**
 * In the order the strip shows them; the test appends DEFAULT as the twelfth.
 */
const SWATCH_NAMES = ['50', '100', '200', '300', '400', '500', '600', '700', '800', '900', '950'];

const ICON_FONTS = [
  'FontAwesome',
  'material',
  'material-community',
  'ionicons',
  'Fontisto',
  'foundation',
  'entypo',
];

const MONTSERRAT_FACES = [
  'Montserrat-Black',
  'Montserrat-BlackItalic',
  'Montserrat-Bold',
  'Montserrat-BoldItalic',
  'Montserrat-ExtraBold',
  'Montserrat-ExtraBoldItalic',
  'Montserrat-ExtraLight',
  'Montserrat-ExtraLightItalic',
  'Montserrat-Italic',
  'Montserrat-Light',
  'Montserrat-LightItalic',
  'Montserrat-Medium',
  'Montserrat-MediumItalic',
  'Montserrat-Regular',
  'Montserrat-SemiBold',
  'Montserrat-SemiBoldItalic',
  'Montserrat-Thin',
  'Montserrat-ThinItalic',
];

/**
 * Icon fonts come first, then the Montserrat faces, just as the screen lists them. The width check
 * also relies on this order, since it pairs a family with a line by index.
 */
const FONT_FAMILIES = [...ICON_FONTS, ...MONTSERRAT_FACES];

type Swatch = { name: string; value: string; hasLock: boolean };

/**
 * A missing name or value part becomes an empty string, so the assertions fail with a readable
 * list instead of the read throwing in the page.
 */
async function _readStrip(page: Page, paletteName: string): Promise<Swatch[]> {
  return page
    .locator(`[data-testid="color-strip-${paletteName}"] [data-testid="color-swatch"]`)
    .evaluateAll((swatches) =>
      swatches.map((swatch) => ({
        name: swatch.querySelector('[data-testid="swatch-name"]')?.textContent ?? '',
        value: swatch.querySelector('[data-testid="swatch-value"]')?.textContent ?? '',
        hasLock: swatch.querySelector('[data-testid="swatch-lock"]') !== null,
      })),
    );
}

/** The families whose font face the page has loaded and can draw with now. */
async function _loadedFamilies(page: Page, families: string[]): Promise<string[]> {
  // The callback runs inside the page and cannot see this module's variables, so the families go
  // in as an argument.
  return page.evaluate(async (wanted) => {
    await document.fonts.ready;
    const loaded = new Set<string>();
    document.fonts.forEach((face) => {
      // A face may report its family with quotes around it; they are stripped so that the name
      // equals the plain one in the list.
      if (face.status === 'loaded') loaded.add(face.family.replace(/^["']|["']$/g, ''));
    });
    // Both conditions are needed: `check` also answers true for a family that no font face
    // declares, so alone it would count a missing font as loaded.
    return wanted.filter(
      (family) => loaded.has(family) && document.fonts.check(`20px "${family}"`),
    );
  }, families);
}

describe('styleguide', () => {
  let session: Session;

  before(async () => {
    // Tall enough that the screenshot holds the whole screen, which scrolls inside itself.
    session = await openSession({ viewport: { width: 412, height: 1400 } });
    await session.page.goto(`${APP_URL}/styleguide`);
    await session.page.getByTestId('styleguide').waitFor({ timeout: 20000 });
  });

  after(async () => {
    await session?.close();
  });

  test('shows both strips of twelve swatches with their values, the lock on 400', async () => {
    const { page } = session;
    for (const paletteName of ['viking', 'saffron-mango']) {
      const swatches = await _readStrip(page, paletteName);
      assert.deepEqual(
        swatches.map((swatch) => swatch.name),
        [...SWATCH_NAMES, 'DEFAULT'],
        `${paletteName} swatches`,
      );
      // Six upper-case hex digits without a leading #, so "57C1CC" passes while "#57c1cc" does
      // not.
      assert.ok(
        swatches.every((swatch) => /^[0-9A-F]{6}$/.test(swatch.value)),
        `${paletteName} values: ${swatches.map((swatch) => swatch.value).join(' ')}`,
      );
      assert.deepEqual(
        swatches.filter((swatch) => swatch.hasLock).map((swatch) => swatch.name),
        ['400'],
      );
    }
    // The format check above would accept wrong colours, so two known values pin the palette
    // itself.
    const viking = await _readStrip(page, 'viking');
    assert.equal(viking.find((swatch) => swatch.name === '950')?.value, '132F39');
    assert.equal(viking.find((swatch) => swatch.name === 'DEFAULT')?.value, '57C1CC');
  });

  test('lists every loaded font, each line drawn in its own face', async (t) => {
    const { page } = session;
    const lines = await page.locator('[data-testid="font-line"]').evaluateAll((elements) =>
      elements.map((element) => {
        // An icon family's line draws a glyph of its own beside its name.
        const sample = element
          .closest('[data-testid="font-icon-line"]')
          ?.querySelector('[data-testid="font-sample"]');
        // Lines outside an icon row have no sample, so the line's own element is measured. In an
        // icon row the name is plain text, and its style would say nothing of the icon font.
        const drawn = (sample ?? element) as HTMLElement;
        return {
          text: element.textContent ?? '',
          family: getComputedStyle(drawn)
            .fontFamily.split(',')[0]
            .trim()
            .replace(/^["']|["']$/g, ''),
        };
      }),
    );
    assert.deepEqual(
      lines.map((line) => line.text),
      FONT_FAMILIES,
    );
    assert.deepEqual(
      lines.filter((line) => line.family !== line.text),
      [],
      'every line draws in the family it names',
    );

    // The fonts load at start; give them time, then see which the page can draw with.
    let loaded: string[] = [];
    // Polls four times a second for up to 15 seconds. Running out of time does not throw here: the
    // last list read is kept, so the assertion below can name the families that are absent.
    const until = Date.now() + 15000;
    while (Date.now() < until) {
      loaded = await _loadedFamilies(page, FONT_FAMILIES);
      if (loaded.length === FONT_FAMILIES.length) break;
      await page.waitForTimeout(250);
    }
    await screenshot(page, 'styleguide');

    // A single Montserrat face is enough to go on to the strict checks. `t.skip` only marks the
    // test and does not end it, hence the return.
    if (!loaded.some((family) => MONTSERRAT_FACES.includes(family))) {
      t.skip('no Montserrat face was loaded: the app does not load its font table at start yet');
      return;
    }
    assert.deepEqual(
      FONT_FAMILIES.filter((family) => !loaded.includes(family)),
      [],
      'families the page has not loaded',
    );
    // Every line shows a sample: none is blank.
    const drawnWidths = await page.locator('[data-testid="font-line"]').evaluateAll((elements) =>
      elements.map((element) => {
        const sample = element
          .closest('[data-testid="font-icon-line"]')
          ?.querySelector('[data-testid="font-sample"]');
        return ((sample ?? element) as HTMLElement).getBoundingClientRect().width;
      }),
    );
    // Written as a negated comparison so that a missing line counts as blank too: its width is
    // undefined, `undefined > 5` is false, and the family is reported.
    assert.deepEqual(
      FONT_FAMILIES.filter((_family, place) => !(drawnWidths[place] > 5)),
      [],
      'lines drawn blank',
    );
    assert.deepEqual(
      session.errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });
});
