// Lists every browser test that passed or failed only on its retry, with its first failure, at the
// end of the run and in a file the test command prints again in its summary. A retried test is a
// fault to fix, so the list is never folded away.
const fs = require('node:fs');
const path = require('node:path');
const appOutput = require('./appOutput.js');

const LOG = appOutput.RETRY_LOG;

const APP_LINES = 25;

class RetryReporter {
  constructor() {
    this.retried = [];
  }

  onRunStart() {
    fs.rmSync(LOG, { force: true });
    fs.rmSync(appOutput.DIR, { recursive: true, force: true });
  }

  onTestResult(test, result) {
    for (const t of result.testResults) {
      if ((t.invocations ?? 1) <= 1) continue;
      this.retried.push({
        file: path.relative(process.cwd(), result.testFilePath),
        test: t.fullName,
        status: t.status,
        firstFailure: String((t.retryReasons && t.retryReasons[0]) || '').slice(0, 4000),
        appOutput: appOutput.firstAttemptTail(t.fullName, APP_LINES),
      });
    }
  }

  onRunComplete() {
    fs.mkdirSync(path.dirname(LOG), { recursive: true });
    fs.writeFileSync(LOG, JSON.stringify(this.retried, null, 2));
    console.log(formatRetries(this.retried));
  }
}

function formatRetries(list) {
  if (list.length === 0) return '\nBrowser tests that needed their retry: none';
  const lines = [`\nBrowser tests that needed their retry: ${list.length}`];
  for (const r of list) {
    lines.push(`- ${r.file} › ${r.test} (${r.status} on its retry)`);
    lines.push(r.firstFailure.split('\n').slice(0, 12).map((l) => '    ' + l).join('\n'));
    if (r.appOutput && r.appOutput.length) lines.push('    what its pages printed last, first attempt:\n' + r.appOutput.map((l) => '      ' + l).join('\n'));
  }
  return lines.join('\n');
}

module.exports = RetryReporter;
module.exports.formatRetries = formatRetries;
module.exports.RETRY_LOG = LOG;
