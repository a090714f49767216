/*
 * Launches the local server in a child process and hands back its handle, address and port once it
 * has announced itself on stdout. Readiness is the first output line beginning with an opening
 * brace, which is parsed as JSON. The password travels in the environment, and stderr goes
 * straight to the parent's own.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

export interface ServerProcess {
  child: ChildProcess;
  address: string;
  port: number;
}

/** Starts the local server as its own process (port 0: a free one) and waits for its ready line. */
export async function startServerProcess(options: { port: number; dataDir: string; webDir: string; password: string }): Promise<ServerProcess> {
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/index.ts', '--port', String(options.port), '--data', options.dataDir, '--web', options.webDir], {
    cwd: root,
    env: { ...process.env, LIFTQUILL_DEFAULT_PASSWORD: options.password },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const ready = await new Promise<{ address: string; port: number }>((resolve, reject) => {
    let buffer = '';
    const timer = setTimeout(() => reject(new Error('server did not start')), 30000);
    child.stdout!.on('data', (chunk: Buffer) => {
      buffer += chunk.toString();
      const line = buffer.split('\n').find((l) => l.startsWith('{'));
      if (line) {
        clearTimeout(timer);
        resolve(JSON.parse(line));
      }
    });
    // An exit before the ready line fails the start at once instead of after 30 seconds; a later
    // exit changes nothing, as the promise has already settled.
    child.on('exit', (code) => reject(new Error('server exited with ' + code)));
  });
  return { child, address: ready.address, port: ready.port };
}
