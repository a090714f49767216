import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';

/** The server as it runs (`server/index.ts`), in a process of its own on a free port, over this data folder. */
export async function startServerProcess(dataDir: string): Promise<{ child: ChildProcess; base: string }> {
  const entry = path.join(__dirname, '..', 'index.ts');
  const child = spawn(process.execPath, ['--import', 'tsx', entry, '--port', '0', '--data', dataDir, '--web', path.join(dataDir, 'no-web')], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, NODE_ENV: 'production' },
  });
  const lines = readline.createInterface({ input: child.stdout as NodeJS.ReadableStream });
  const base = await new Promise<string>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error('the server stopped: ' + String(code))));
    lines.on('line', (line) => {
      if (line.startsWith('{')) resolve((JSON.parse(line) as { address: string }).address);
    });
  });
  return { child, base };
}
