import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Config } from '@jest/types';
import { buildWeb } from '../scripts/buildWeb';
import { startServerProcess } from './serverProcess';

export interface WorkerServer {
  baseUrl: string;
  dataDir: string;
  email: string;
  password: string;
}

/**
 * Builds the test web app once, then starts one fresh server per jest worker, each on its own port
 * with its own data folder, so that files running side by side never see each other's accounts.
 */
export default async function globalSetup(globalConfig: Config.GlobalConfig): Promise<void> {
  const { dir } = buildWeb({ test: true });
  const count = Math.max(1, globalConfig.maxWorkers || 1);
  const started = await Promise.all(
    Array.from({ length: count }, async () => {
      const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'liftquill-e2e-'));
      const password = 'e2e-' + Math.random().toString(36).slice(2);
      const { child, address } = await startServerProcess({ port: 0, dataDir, webDir: dir, password });
      return { child, server: { baseUrl: address, dataDir, email: 'demo@liftquill.local', password } satisfies WorkerServer };
    }),
  );
  (globalThis as { __liftquillServers?: unknown }).__liftquillServers = started.map((s) => ({ child: s.child, dataDir: s.server.dataDir }));
  process.env.LIFTQUILL_E2E = JSON.stringify(started.map((s) => s.server));
}
