// In-process benchmarks: run with jest so they load the app's modules as the
// tests do; they print figures and assert nothing about time.
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.ts', '**/*.bench.tsx'],
  testTimeout: 120000,
  // The benchmarks write their figures themselves.
  reporters: ['<rootDir>/bench/quietReporter.js'],
};
