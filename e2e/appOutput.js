/* global __dirname */
// What the app's pages print during a browser test, kept per attempt: a test that needs its retry
// is listed with the end of its first attempt's output (retryReporter.js), so the fault it met can
// be told from the failure alone.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

// the retry list's file; the output sits beside it
const RETRY_LOG = process.env.LIFTQUILL_RETRY_LOG || path.join(__dirname, '..', 'dist', 'e2e-retries.json');
const DIR = path.join(path.dirname(RETRY_LOG), 'e2e-app-output');
const KEEP = 200;

let lines = [];
let started = Date.now();

const fileOf = (test, attempt) => path.join(DIR, crypto.createHash('sha1').update(test).digest('hex').slice(0, 20) + '-' + attempt + '.log');

function note(line) {
  lines.push(((Date.now() - started) / 1000).toFixed(2) + 's ' + String(line).slice(0, 300).replace(/\s+/g, ' '));
  if (lines.length > KEEP) lines.splice(0, lines.length - KEEP);
}

function begin() {
  lines = [];
  started = Date.now();
}

function save(test, attempt) {
  if (lines.length === 0) return;
  fs.mkdirSync(DIR, { recursive: true });
  fs.writeFileSync(fileOf(test, attempt), lines.join('\n'));
}

function firstAttemptTail(test, count) {
  try {
    return fs.readFileSync(fileOf(test, 1), 'utf8').split('\n').slice(-count);
  } catch {
    return [];
  }
}

module.exports = { RETRY_LOG, DIR, note, begin, save, firstAttemptTail };
