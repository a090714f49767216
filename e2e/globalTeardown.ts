import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';

export default async function globalTeardown(): Promise<void> {
  const s = (globalThis as { __liftquillServer?: { child: ChildProcess; dataDir: string } }).__liftquillServer;
  if (!s) return;
  s.child.kill('SIGTERM');
  fs.rmSync(s.dataDir, { recursive: true, force: true });
}
