/**
 * The forecast transform against the JSON parse of the same answer: a
 * 17-day hourly answer (408 entries) as the query layer receives it. The
 * transform runs once per answer, right after the parse, so it should cost
 * no more than the parse itself (ratio at most 1). Nothing here asserts a time.
 */
import './highResolutionClock';

import { generateForecast } from '@/local-services/src/fixtures/forecast/generateForecast';
import { transformForecasts } from '@/src/features/surf-forecast/forecasts';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CALLS = Math.max(500, RUNS * 100);
const WARM_UP = 50;
const HOURLY = Array.from({ length: 24 }, (_, hour) => hour);

const _median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The median time of `CALLS` calls of `work`, after a warm-up. */
function _medianMillis(work: () => unknown): number {
  for (let n = 0; n < WARM_UP; n += 1) work();
  const times: number[] = [];
  for (let n = 0; n < CALLS; n += 1) {
    const started = performance.now();
    work();
    times.push(performance.now() - started);
  }
  return _median(times);
}

test('transformForecasts of a 17-day hourly answer beside JSON.parse of its text', () => {
  const now = Date.now();
  const answer = generateForecast({ surfModelId: '5001', timezone: 'Australia/Sydney' }, now, {
    firstDayOffset: 0,
    lastDayOffset: 16,
    hours: HOURLY,
  });
  const text = JSON.stringify(answer);
  // Each call gets its own parsed answer, as each fetch does.
  const parsed = Array.from({ length: CALLS + WARM_UP }, () => JSON.parse(text) as unknown);
  let next = 0;
  const parse = _medianMillis(() => JSON.parse(text));
  const transform = _medianMillis(() => transformForecasts('5001', parsed[next++], now));
  const record = transformForecasts('5001', JSON.parse(text), now);
  const kept = record.data.reduce((sum, day) => sum + day.data.length, 0);

  process.stdout.write(
    `forecast answer of ${answer.forecasts.length} hourly entries (${text.length.toLocaleString('en-US')} ` +
      `characters, ${record.data.length} days of ${kept} entries kept): transformForecasts ` +
      `median ${transform.toFixed(3)} ms, JSON.parse median ${parse.toFixed(3)} ms, ` +
      `ratio ${(transform / parse).toFixed(2)} (target at most 1; ${CALLS} calls each)\n`,
  );
  expect(answer.forecasts).toHaveLength(408);
  expect(record.data).toHaveLength(16);
});
