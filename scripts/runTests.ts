import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// The test command: each phase in turn, stopping at the first that fails, then the time each took
// and the browser tests that needed their retry.
const root = path.resolve(__dirname, '..');

// each phase is the package's own script of that name, so either can be run alone
export const PHASES: { name: string; script: string }[] = [
  { name: 'type check', script: 'typecheck' },
  { name: 'lint', script: 'lint' },
  { name: 'unit tests', script: 'test:unit' },
  { name: 'small benchmark', script: 'bench:small' },
  { name: 'browser tests', script: 'test:e2e' },
];

function run(script: string): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script], { cwd: root, stdio: 'inherit' });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(1));
  });
}

export function formatTimes(times: { name: string; seconds: number; ok: boolean }[]): string {
  const total = times.reduce((sum, t) => sum + t.seconds, 0);
  const rows = times.map((t) => `  ${t.name.padEnd(16)} ${t.seconds.toFixed(0).padStart(6)} s${t.ok ? '' : '  FAILED'}`);
  return ['Phase times:', ...rows, `  ${'total'.padEnd(16)} ${total.toFixed(0).padStart(6)} s`].join('\n');
}

async function main(): Promise<void> {
  const times: { name: string; seconds: number; ok: boolean }[] = [];
  let failed = false;
  for (const phase of PHASES) {
    console.log(`\n== ${phase.name} (npm run ${phase.script})`);
    const started = Date.now();
    const code = await run(phase.script);
    times.push({ name: phase.name, seconds: (Date.now() - started) / 1000, ok: code === 0 });
    if (code !== 0) {
      failed = true;
      break;
    }
  }
  console.log('\n' + formatTimes(times));
  if (times.some((t) => t.name === 'browser tests')) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { formatRetries, RETRY_LOG } = require('../e2e/retryReporter.js') as { formatRetries(l: unknown[]): string; RETRY_LOG: string };
    const list = fs.existsSync(RETRY_LOG) ? (JSON.parse(fs.readFileSync(RETRY_LOG, 'utf8')) as unknown[]) : [];
    console.log(formatRetries(list));
  }
  process.exitCode = failed ? 1 : 0;
}

if (require.main === module) void main();
