/** The cost of reading a JSON-valued configuration key at the moment of use. */
import {
  buildRemoteConfigDefaults,
  createConfigService,
  createFakeRemoteConfigTransport,
  createMemoryKeptConfigStore,
  createRemoteConfig,
} from '@/lib/RemoteConfig';
import { getSettings } from '@/lib/settings';

const READS = 20000;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const _median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Gives the median time of one read in microseconds. One read is too short to time alone, so each
 * sample spreads a batch over its reads: 40 ms for 20,000 reads is 0.002 ms each, or 2 µs.
 */
function _measure(read: () => unknown): number {
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    for (let i = 0; i < READS; i += 1) read();
    samples.push(((performance.now() - started) / READS) * 1000);
  }
  return _median(samples);
}

test('one read of a JSON-valued key', async () => {
  const transport = createFakeRemoteConfigTransport();
  const remoteConfig = createRemoteConfig({
    service: createConfigService({ transport, store: createMemoryKeptConfigStore() }),
    getDefaults: () => buildRemoteConfigDefaults(getSettings()),
  });
  await remoteConfig.init();
  // Makes sure the key yields a list before anything is timed, so the figures are not those of a
  // missing value.
  expect(Array.isArray(remoteConfig.getJson('content__help'))).toBe(true);

  const getJson = _measure(() => remoteConfig.getJson('content__help'));
  // The point of comparison: this fetches the text and parses it again on each of the reads.
  const getValueAndParse = _measure(() =>
    JSON.parse(remoteConfig.getValue('content__help').asString()),
  );
  process.stdout.write(
    `remote config read of content__help: getJson ${getJson.toFixed(2)} µs, ` +
      `getValue + JSON.parse ${getValueAndParse.toFixed(2)} µs (median of ${RUNS} × ${READS})\n`,
  );
});
