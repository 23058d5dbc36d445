// Imported first by benchmarks that time work of less than a millisecond: the
// test environment's `performance.now` counts whole milliseconds (it is
// `Date.now`), and React's Profiler reads its durations from it.
import { performance as nodePerformance } from 'node:perf_hooks';

globalThis.performance.now = () => nodePerformance.now();
