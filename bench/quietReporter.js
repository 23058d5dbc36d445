// Jest reporter for the benchmarks: the figures are the output, so it says
// nothing unless a benchmark failed to run.
class QuietReporter {
  onRunComplete(_contexts, results) {
    for (const suite of results.testResults) {
      if (suite.failureMessage) process.stderr.write(`${suite.failureMessage}\n`);
    }
  }
}

module.exports = QuietReporter;
