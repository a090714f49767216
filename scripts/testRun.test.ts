/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { formatTimes } from './runTests';

const root = path.resolve(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { e2eWorkers } = require('../e2e/workers.js') as { e2eWorkers(env: Record<string, string>, cores: number): number };

describe('the browser-test run', () => {
  it('lists a test that passed only on its retry, with its first failure and what its first attempt printed, and none that passed at once', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'liftquill-retry-'));
    const log = path.join(dir, 'retries.json');
    // A file marks that the first attempt was made, so the mark does not depend on what the test
    // run keeps in memory between attempts.
    const flag = path.join(dir, 'tried');
    // `flaky` writes the flag before it throws, so its first attempt fails and its retry finds the
    // flag and passes. Each attempt notes a different line, which shows whose output is reported.
    // `JSON.stringify` turns the paths into quoted literals inside the generated code.
    fs.writeFileSync(
      path.join(dir, 'flaky.test.js'),
      `const fs = require('node:fs');
       test('steady', () => expect(1).toBe(1));
       test('flaky', () => {
         const appOutput = require(${JSON.stringify(path.join(root, 'e2e/appOutput.js'))});
         if (!fs.existsSync(${JSON.stringify(flag)})) { appOutput.note('warning the first try saw this'); fs.writeFileSync(${JSON.stringify(flag)}, '1'); throw new Error('first try lost'); }
         appOutput.note('warning the retry saw this');
       });`,
    );
    const config = {
      rootDir: dir,
      testMatch: ['**/*.test.js'],
      transform: {},
      setupFilesAfterEnv: [path.join(root, 'e2e/retryOnce.ts')],
      reporters: [path.join(root, 'e2e/retryReporter.js')],
    };
    try {
      const run = spawnSync(path.join(root, 'node_modules/.bin/jest'), ['--config', JSON.stringify(config), '--rootDir', dir], {
        cwd: root,
        encoding: 'utf8',
        env: { ...process.env, LIFTQUILL_RETRY_LOG: log },
        timeout: 60000,
      });
      // A test that passes on its retry must not fail the run.
      expect(run.status).toBe(0);
      const list = JSON.parse(fs.readFileSync(log, 'utf8')) as { test: string; status: string; firstFailure: string }[];
      // The list is compared whole, so an entry for `steady`, or a line noted by the retry, would
      // fail it.
      expect(list).toEqual([
        expect.objectContaining({ test: 'flaky', status: 'passed', firstFailure: expect.stringContaining('first try lost'), appOutput: [expect.stringMatching(/^\d+\.\d\ds warning the first try saw this$/)] }),
      ]);
      expect(run.stdout + run.stderr).toContain('Browser tests that needed their retry: 1');
      expect(run.stdout + run.stderr).toMatch(/what its pages printed last, first attempt:\n\s+\S+ warning the first try saw this/);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }, 90000);

  // Half the cores, rounded down, but 2 on a two-core machine: 15 gives 7, and 2 gives 2 where
  // half would be 1. A number in the variable wins over that, while 'x' is ignored and 16 cores
  // give 8.
  it.each([
    [{}, 8, 4],
    [{}, 15, 7],
    [{}, 2, 2],
    [{ LIFTQUILL_E2E_WORKERS: '3' }, 16, 3],
    [{ LIFTQUILL_E2E_WORKERS: 'x' }, 16, 8],
  ])('runs %j on %i cores with %i workers', (env, cores, workers) => {
    expect(e2eWorkers(env, cores)).toBe(workers);
  });

  it('prints each phase with its time, the failed one marked, and the total', () => {
    // 40.2 prints as 40 and 69.6 as 70. The exact sum is 109.8, which also prints as 110, so the
    // total agrees with the rounded lines above it.
    const text = formatTimes([
      { name: 'type check', seconds: 40.2, ok: true },
      { name: 'lint', seconds: 69.6, ok: false },
    ]);
    expect(text).toMatch(/type check\s+40 s\n/);
    expect(text).toMatch(/lint\s+70 s {2}FAILED/);
    expect(text).toMatch(/total\s+110 s$/);
  });
});
