import net from 'node:net';
import { buildWeb } from './buildWeb';

// Build the web app when needed, then serve it with the API on one port. A port already taken
// is said plainly before anything is built.

const DEFAULT_PORT = 8723;

/** The port the server will take: `--port N`, else PORT, else the default (as server/index.ts reads it). */
export function chosenPort(argv: readonly string[], env: Readonly<Record<string, string | undefined>>): { port: number } | { error: string } {
  const i = argv.indexOf('--port');
  const text = i >= 0 ? argv[i + 1] : env.PORT;
  if (text === undefined || text === '') return { port: DEFAULT_PORT };
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) return { error: `The port must be a whole number from 1 to 65535, not "${text}".` };
  return { port };
}

export const portTakenMessage = (port: number): string =>
  `Port ${port} on 127.0.0.1 is already in use (perhaps another liftquill server is running).\n` +
  `Stop that program, or choose another port: npm start -- --port ${port + 1}   (or PORT=${port + 1} npm start)`;

/** Whether the server could listen on the port: tried by listening on it for a moment. */
function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

async function main(): Promise<void> {
  const chosen = chosenPort(process.argv, process.env);
  if ('error' in chosen) {
    console.error(chosen.error);
    process.exit(1);
  }
  if (!(await portFree(chosen.port))) {
    console.error(portTakenMessage(chosen.port));
    process.exit(1);
  }
  const { dir } = buildWeb();
  process.argv.push('--web', dir);
  await import('../server/index');
}

if (require.main === module) void main();
