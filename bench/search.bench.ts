/** @jest-environment node */
/** The search cluster stand-in's answer time for the app's keyword query on 10,000 documents. */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { executeSearch } from '@/local-services/src/search/executeSearch';
import { PLACES_MAPPING } from '@/local-services/src/search/mapping';
import { buildSearchIndex, type SourceDocument } from '@/local-services/src/search/searchIndex';
import { placeDocumentId } from '@/local-services/src/search/searchIndices';
import { parseSearchRequest } from '@/local-services/src/search/searchRequest';
import { buildKeywordsQuery } from '@/src/features/search/api/queryBodies';

const DOCUMENTS = 10000;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const QUERIES_PER_RUN = 20;
const SYDNEY = { latitude: '-33.8688', longitude: '151.2093' };
const _median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** A repeatable stream of numbers in [0, 1). */
function _random(seed: number) {
  // Each number is worked out from the one before, so the same seed gives the same stream. From
  // seed 7 the first state is 1282168116, which gives about 0.597. The product can pass the range
  // of exact integers and be rounded, but it is rounded the same way each time.
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const WORDS = [
  'Point',
  'Reef',
  'Bay',
  'Beach',
  'Heads',
  'Rocks',
  'North',
  'South',
  'Inlet',
  'Cove',
];

/** The fixture's places copied out to 10,000, each copy renamed and moved a little. */
function _documents(): SourceDocument[] {
  const file = path.resolve(
    __dirname,
    '..',
    'local-services',
    'fixtures',
    'search',
    'locations-surfcams-surf-spots.json',
  );
  const base = JSON.parse(readFileSync(file, 'utf8')) as SourceDocument[];
  // The fixed seed gives the same documents in each run of the benchmark, so figures can be
  // compared between runs.
  const random = _random(7);
  // Goes round the fixture as often as needed, and the suffix `n` keeps the copies' ids apart.
  // Each copy draws three numbers, for word, latitude and longitude in that order; another draw
  // would change the documents that follow. A place moves by up to 2 degrees each way, held within
  // ±89 and ±179.
  return Array.from({ length: DOCUMENTS }, (_, n) => {
    const source = base[n % base.length] as SourceDocument & {
      name: string;
      location: { lat: number; lon: number };
    };
    // With seed 7 the first draw, 0.597 of ten words, picks index 5, "Rocks".
    const word = WORDS[Math.floor(random() * WORDS.length)];
    return {
      ...source,
      id: `${String(source.id)}-${n}`,
      name: `${source.name} ${word} ${n}`,
      location: {
        lat: Math.max(-89, Math.min(89, source.location.lat + (random() - 0.5) * 4)),
        lon: Math.max(-179, Math.min(179, source.location.lon + (random() - 0.5) * 4)),
      },
    };
  });
}

test('keyword query on a 10,000-document index', () => {
  const documents = _documents();
  // The index is built once and timed apart from the queries; the time includes working out the
  // document ids.
  const started = performance.now();
  const index = buildSearchIndex({
    name: 'locations-surfcams-surf-spots',
    mapping: PLACES_MAPPING,
    documents: documents.map((source) => ({ id: placeDocumentId(source), source })),
  });
  const buildMs = performance.now() - started;

  const figures: string[] = [];
  for (const [label, keywords] of [
    ['a common word', 'beach'],
    ['two words', 'north narrabeen'],
    ['a rare name', 'teahupo'],
  ]) {
    // The body is kept as text, so that each timed pass parses it as a request that has just come
    // in.
    const body = JSON.stringify(buildKeywordsQuery(keywords, SYDNEY));
    const hits = executeSearch(index, parseSearchRequest(JSON.parse(body))).hits.hits.length;
    // An untimed pass first: a query that finds nothing would skip much of the work and give a
    // figure that means little.
    expect(hits).toBeGreaterThan(0);
    const samples: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const t0 = performance.now();
      for (let i = 0; i < QUERIES_PER_RUN; i += 1) {
        // What the server does per request: read the body, search, write the answer.
        JSON.stringify(executeSearch(index, parseSearchRequest(JSON.parse(body))));
      }
      // One sample is the mean time of a query over a batch of 20, in milliseconds.
      samples.push((performance.now() - t0) / QUERIES_PER_RUN);
    }
    figures.push(`${label} "${keywords}" ${_median(samples).toFixed(2)} ms`);
  }
  process.stdout.write(
    `search stand-in keyword query, ${DOCUMENTS.toLocaleString('en-US')} documents ` +
      `(index built in ${Math.round(buildMs)} ms): ${figures.join(', ')} ` +
      `(median of ${RUNS} × ${QUERIES_PER_RUN})\n`,
  );
});
