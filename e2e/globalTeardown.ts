/*
 * Stops each server process the setup left on `globalThis` and deletes its data folder; without a
 * list, nothing happens.
 */
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';

export default async function globalTeardown(): Promise<void> {
  const servers = (globalThis as { __liftquillServers?: { child: ChildProcess; dataDir: string }[] }).__liftquillServers ?? [];
  for (const s of servers) {
    s.child.kill('SIGTERM');
    fs.rmSync(s.dataDir, { recursive: true, force: true });
  }
}
