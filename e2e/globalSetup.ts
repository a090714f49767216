import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildWeb } from '../scripts/buildWeb';
import { startServerProcess } from './serverProcess';

/** Builds the test web app and starts a fresh server with a fresh data folder for the run. */
export default async function globalSetup(): Promise<void> {
  const { dir } = buildWeb({ test: true });
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'liftquill-e2e-'));
  const password = 'e2e-' + Math.random().toString(36).slice(2);
  const { child, address } = await startServerProcess({ port: 0, dataDir, webDir: dir, password });
  (globalThis as { __liftquillServer?: unknown }).__liftquillServer = { child, dataDir };
  process.env.LIFTQUILL_E2E = JSON.stringify({
    baseUrl: address,
    dataDir,
    email: 'demo@liftquill.local',
    password,
  });
}
