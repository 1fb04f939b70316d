// A line per test as it ends, and one per file as it starts: the browser
// tests run one file at a time for minutes, and Jest's own reporter says
// nothing until a whole file is done.
const path = require('path');

class ProgressReporter {
  constructor(globalConfig) {
    this.rootDir = globalConfig.rootDir;
    this.total = 0;
    this.started = 0;
    this.failed = 0;
  }

  onRunStart(results) {
    this.total = results.numTotalTestSuites;
  }

  onTestFileStart(test) {
    this.started += 1;
    process.stderr.write(
      `[${this.started}/${this.total}] ${path.relative(this.rootDir, test.path)} ...\n`,
    );
  }

  onTestCaseResult(_test, result) {
    const mark =
      { passed: 'ok', failed: 'FAILED', pending: 'skipped' }[result.status] ?? result.status;
    if (result.status === 'failed') this.failed += 1;
    const time = result.duration == null ? '' : ` (${(result.duration / 1000).toFixed(1)} s)`;
    process.stderr.write(`    ${mark}: ${result.fullName}${time}\n`);
  }

  getLastError() {
    return undefined;
  }
}

module.exports = ProgressReporter;
