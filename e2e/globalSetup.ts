import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildWeb } from '../scripts/buildWeb';

const root = path.resolve(__dirname, '..');

/** Builds the test web app and starts a fresh server with a fresh data folder for the run. */
export default async function globalSetup(): Promise<void> {
  const { dir } = buildWeb({ test: true });
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'liftquill-e2e-'));
  const password = 'e2e-' + Math.random().toString(36).slice(2);
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/index.ts', '--port', '0', '--data', dataDir, '--web', dir], {
    cwd: root,
    env: { ...process.env, LIFTQUILL_DEFAULT_PASSWORD: password },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const ready = await new Promise<{ address: string }>((resolve, reject) => {
    let buffer = '';
    const timer = setTimeout(() => reject(new Error('server did not start')), 30000);
    child.stdout.on('data', (chunk: Buffer) => {
      buffer += chunk.toString();
      const line = buffer.split('\n').find((l) => l.startsWith('{'));
      if (line) {
        clearTimeout(timer);
        resolve(JSON.parse(line));
      }
    });
    child.on('exit', (code) => reject(new Error('server exited with ' + code)));
  });
  (globalThis as { __liftquillServer?: unknown }).__liftquillServer = { child, dataDir };
  process.env.LIFTQUILL_E2E = JSON.stringify({
    baseUrl: ready.address,
    dataDir,
    email: 'demo@liftquill.local',
    password,
  });
}
