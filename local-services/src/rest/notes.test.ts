/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DateTime } from 'luxon';

import { FORECASTER_NOTES_IDS } from '../fixtures/reports';
import { createLocalServices, type LocalServices } from '../server';
import { rest } from '../services/rest';
import { site } from '../services/site';
import { request } from '../testing/request';

interface Note {
  id: number;
  created: string;
  title: string;
  body: string;
  region: string;
}

const SYDNEY = 'Australia/Sydney';

/**
 * Ids are turned into strings before the Set removes repeats, so 11 and "11" in the fixture count
 * as one region.
 */
const NOTES_IDS = [
  ...new Set(
    (
      JSON.parse(
        readFileSync(
          path.resolve(__dirname, '../../fixtures/search/locations-surfcams-surf-spots.json'),
          'utf8',
        ),
      ) as { forecaster_notes_region_id?: number | string }[]
    )
      .map((doc) => doc.forecaster_notes_region_id)
      .filter((id) => id !== undefined && id !== '')
      .map(String),
  ),
];

/**
 * Months count from zero in Date.UTC, so 11 is December; 09:00 UTC is 20:00 in Sydney. Tests move
 * the clock by assigning to this variable.
 */
let clock = Date.UTC(2026, 11, 28, 9);
let local: LocalServices;
let key: Record<string, string>;

beforeAll(async () => {
  // The site runs beside the REST API because the picture test fetches the images named in the
  // notes from the same server.
  local = await createLocalServices({ port: 0, now: () => clock, services: [rest, site] });
  key = { 'x-api-key': local.state.settings.restApiKey };
});
afterAll(() => local.close());

/**
 * Any status but 200 also gives an empty list, so a test has to check the status to tell an
 * unknown id from a region without notes.
 */
const getNotes = async (id: string) => {
  const res = await request(`${local.url}/rest/forecaster_notes/${id}`, { headers: key });
  return { status: res.status, notes: res.status === 200 ? res.json<Note[]>() : [] };
};
const sydneyDay = (ms: number) => DateTime.fromMillis(ms, { zone: SYDNEY }).toFormat('yyyy-MM-dd');

describe('GET /rest/forecaster_notes/:id', () => {
  it('knows exactly the notes ids of the search fixture', () => {
    expect([...FORECASTER_NOTES_IDS].sort()).toEqual([...NOTES_IDS].sort());
  });

  // The cases sit close to day boundaries: 13:02 UTC is 00:02 on the 29th in Sydney, while 12:59
  // UTC is still 23:59 on the 28th. On 3 April 20:00 UTC it is 06:00 on the 4th, after the clocks
  // went back.
  it.each([
    ['a Sydney summer evening', Date.UTC(2026, 11, 28, 9)],
    ['two minutes into a Sydney day', Date.UTC(2026, 11, 28, 13, 2)],
    ['the last minute of a Sydney day', Date.UTC(2026, 11, 28, 12, 59)],
    ['the day Sydney leaves summer time', Date.UTC(2027, 3, 3, 20)],
    ['a Sydney winter morning', Date.UTC(2027, 6, 1, 22)],
  ])(
    'dates notes newest first on Sydney days, with today’s note for some regions only (%s)',
    async (_, at) => {
      clock = at;
      const today = sydneyDay(at);
      const withToday: string[] = [];
      const without: string[] = [];
      for (const id of NOTES_IDS) {
        const { status, notes } = await getNotes(id);
        expect(status).toBe(200);
        const times = notes.map((note) => DateTime.fromISO(note.created, { setZone: true }));
        for (const [i, time] of times.entries()) {
          expect(time.isValid).toBe(true);
          expect(time.toMillis()).toBeLessThanOrEqual(at);
          // The leading date is the Sydney day.
          expect(notes[i].created.slice(0, 10)).toBe(sydneyDay(time.toMillis()));
          // Strictly less, so two notes of one region at the same instant fail as well.
          if (i > 0) expect(time.toMillis()).toBeLessThan(times[i - 1].toMillis());
        }
        // The list is newest first, so the first note alone decides. A region without notes has no
        // first entry and counts as being without today's note.
        if (notes[0]?.created.startsWith(today)) withToday.push(id);
        else without.push(id);
      }
      // At least four regions must fall on each side, so giving every region a note today, or
      // none, would fail.
      expect(withToday.length).toBeGreaterThan(3);
      expect(without.length).toBeGreaterThan(3);
      expect(without).toContain('63');
    },
  );

  it('gives a region without notes an empty list', async () => {
    expect(await getNotes('63')).toEqual({ status: 200, notes: [] });
  });

  it('keeps a note’s id through its day and gives the next day’s note a new one', async () => {
    const morning = DateTime.fromObject(
      { year: 2026, month: 12, day: 28, hour: 9 },
      { zone: SYDNEY },
    );
    // 09:00 and 21:00 on the same Sydney day must give the same list of ids.
    clock = morning.toMillis();
    const first = (await getNotes('11')).notes;
    clock = morning.plus({ hours: 12 }).toMillis();
    const later = (await getNotes('11')).notes;
    expect(later.map((note) => note.id)).toEqual(first.map((note) => note.id));
    clock = morning.plus({ days: 1 }).toMillis();
    const nextDay = (await getNotes('11')).notes;
    // On the 29th a new note leads and the note of the 28th moves to second place with its id
    // unchanged, so ids cannot come from the position in the list.
    expect(nextDay[0].id).not.toBe(first[0].id);
    expect(nextDay[1].id).toBe(first[0].id);
    expect(new Set(nextDay.map((note) => note.id)).size).toBe(nextDay.length);
  });

  it('shows pictures that the site serves, under the website address of the settings', async () => {
    clock = Date.UTC(2026, 11, 28, 9);
    const { websiteUrl } = local.state.settings;
    // Passing getNotes straight to map also hands it the index and the array, which it ignores; a
    // second parameter added to it would receive the index here.
    const bodies = (await Promise.all(NOTES_IDS.map(getNotes))).flatMap((r) =>
      r.notes.map((note) => note.body),
    );
    const sources = bodies.flatMap((body) =>
      [...body.matchAll(/<img src="([^"]+)">/g)].map((m) => m[1]),
    );
    // Without this check the loop below would pass with no pictures found.
    expect(sources.length).toBeGreaterThan(0);
    for (const source of sources) {
      expect(source.startsWith(`${websiteUrl}/report-photos/`)).toBe(true);
      // The picture's address uses the configured website, so only its path is requested from the
      // local server.
      const res = await request(`${local.url}${new URL(source).pathname}`);
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
    }
    // A leftover "{picture:" would mean that a placeholder in a note's text was not turned into an
    // image.
    expect(bodies.join('')).not.toContain('{picture:');
  });

  // "constructor" and "__proto__" are names that plain objects inherit, so a careless property
  // lookup would find something for them.
  it.each(['99', 'constructor', '__proto__'])('answers the id "%s" 404', async (id) => {
    expect((await getNotes(id)).status).toBe(404);
  });

  it('has every note carry a title, a body and its region', async () => {
    for (const id of NOTES_IDS) {
      for (const note of (await getNotes(id)).notes) {
        // toEqual also fails on an additional field with a value, so a new field in the answer has
        // to be added here.
        expect(note).toEqual({
          id: expect.any(Number),
          created: expect.any(String),
          title: expect.stringMatching(/\S/),
          body: expect.stringMatching(/^<p>/),
          region: expect.stringMatching(/\S/),
        });
      }
    }
  });
});
