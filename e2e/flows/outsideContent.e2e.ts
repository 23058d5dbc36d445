/*
 * Feeds the app oversized content through the local services and checks that its screens still
 * draw without an uncaught error. Deeply nested reports and notes come in as faults that replace
 * two responses, and the help content comes in through the configuration. The tests share one page
 * and run in order: the help test takes the app's origin from the address the first test left
 * open.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { buildForecasterNotes } from '../../local-services/src/fixtures/reports/forecasterNotes';
import { buildSurfReport } from '../../local-services/src/fixtures/reports/surfReports';
import {
  control,
  openSessionOnResetServices,
  screenshot,
  SERVICES_URL,
  type Session,
} from '../support/browser';
import { clickOnScreen, openInApp, visible } from '../support/page';
import { NORTH_NARRABEEN } from '../support/records';
import { dispatch, openAppWithStore } from '../support/store';

/**
 * _nested(2, 'x') gives '<div><div>x</div></div>'. The text sits inside the innermost block, so a
 * test that waits for it looks for content below every level of nesting.
 */
const _nested = (depth: number, text: string) =>
  `${'<div>'.repeat(depth)}${text}${'</div>'.repeat(depth)}`;

/** How many elements the page holds: a flood of content would make it hundreds of thousands. */
async function elementCount(page: Page): Promise<number> {
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

function uncaught(session: Session): string[] {
  return session.errors.filter((e) => e.startsWith('pageerror'));
}

describe('content from outside the app cannot blank a screen', () => {
  let session: Session;
  let page: Page;

  before(async () => {
    session = await openSessionOnResetServices({ viewport: { width: 390, height: 844 } });
    page = session.page;
  });

  after(async () => {
    // Faults and configuration are held by the services and not by the browser, so they would
    // outlast this session and reach the flows that follow.
    await control('/__control/faults', { method: 'DELETE' });
    await control('/config/__control', { method: 'DELETE' });
    await session?.close();
  });

  test('a report and a note of 1,500 nested blocks draw with the rest of the location screen', async () => {
    // Both answers start from the normal fixtures. Only the text of the first record is replaced,
    // and the status is 200, so the app receives the content as an ordinary response.
    const reports = buildSurfReport('501', Date.now, `${SERVICES_URL}/website`) as object[];
    const notes = buildForecasterNotes('11', Date.now, `${SERVICES_URL}/website`) as object[];
    await control('/__control/faults', {
      body: {
        path: '/rest/location/501/report',
        status: 200,
        body: [{ ...reports[0], report: _nested(1_500, 'Deep report') }, ...reports.slice(1)],
      },
    });
    await control('/__control/faults', {
      body: {
        path: '/rest/forecaster_notes/11',
        status: 200,
        body: [{ ...notes[0], body: _nested(1_500, 'Deep note') }, ...notes.slice(1)],
      },
    });

    await openAppWithStore(page, '/search');
    // The record is cached before its screen opens, which stands in for choosing the location in
    // the search.
    await dispatch(page, { type: 'cache/cacheLocations', payload: [NORTH_NARRABEEN] });
    await openInApp(page, `${NORTH_NARRABEEN.slug}?id=${NORTH_NARRABEEN.id}`);
    const scroll = visible(page, 'forecast-location-scroll');
    await scroll.getByText('Deep report').first().waitFor({ timeout: 30000 });
    // The rest of the screen stands: the chart and the notes.
    await scroll
      .getByTestId(`surf-forecast-${NORTH_NARRABEEN.id}`)
      .getByTestId('surf-forecast-card')
      .first()
      .waitFor({ timeout: 20000 });
    await clickOnScreen(page, 'forecaster-notes-header');
    await scroll.getByText('Deep note').first().waitFor({ timeout: 20000 });
    await screenshot(page, 'outside-content-report');
    assert.deepEqual(uncaught(session), []);
  });

  test('help of 1,000 nested blocks and a megabyte of text draws its groups', async () => {
    const sentence = 'Waves break on the reef at low tide. ';
    // The sentence has 37 characters, so 28,000 of them make 1,036,000.
    const megabyte = `<p>${sentence.repeat(28_000)}</p>`;
    // 29,600 characters each. The ten answers built from it add 296,000, which brings the whole to
    // about 1.3 million.
    const longer = `<p>${sentence.repeat(800)}</p>`;
    const help = [
      {
        title: 'Deep',
        icon: 'wrench',
        data: [{ title: 'Nested answer', body: _nested(1_000, 'Deep answer') }],
      },
      {
        title: 'Long',
        icon: 'info-circle',
        data: [
          { title: 'A megabyte', body: megabyte },
          ...Array.from({ length: 10 }, (_, n) => ({ title: `Long ${n + 1}`, body: longer })),
        ],
      },
    ];
    // The configuration value is a string, so the groups are serialised first.
    await control('/config/__control', {
      body: { values: { content__help: JSON.stringify(help) } },
    });
    // A fresh load, so the app activates the configuration just set.
    await page.goto(`${new URL(page.url()).origin}/help?e2e=1`);
    const screen = visible(page, 'help-screen');
    await screen.getByText('Nested answer', { exact: true }).waitFor({ timeout: 30000 });
    await screen.getByText('A megabyte', { exact: true }).waitFor({ timeout: 30000 });
    await screen.getByText('Nested answer', { exact: true }).click();
    await screen.getByText('Deep answer').waitFor({ timeout: 10000 });
    // The screen lays out a bounded part of the content, not all of its 1.3 megabytes.
    const elements = await elementCount(page);
    // The long answer alone has 28,000 sentences, so even one element for each of them would break
    // this limit, while the 1,000 nested blocks fit well within it.
    assert.ok(elements < 20_000, `the page holds ${elements} elements`);
    await screenshot(page, 'outside-content-help');
    assert.deepEqual(uncaught(session), []);
  });
});
