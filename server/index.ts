import { serve } from '@hono/node-server';
import path from 'node:path';
import { createServerApp } from './app';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const root = path.resolve(__dirname, '..');
const port = Number(arg('port') ?? process.env.PORT ?? 8723);
const dataDir = path.resolve(arg('data') ?? process.env.LIFTQUILL_DATA ?? path.join(root, 'data'));
const webDir = path.resolve(arg('web') ?? path.join(root, 'dist', 'web'));
// --admin a@x,b@y (or LIFTQUILL_ADMINS): accounts marked as administrators at start; the data
// folder's certificates.json ({"host": "expiry date"}) names the hosts whose certificate
// expiry administrators may ask for
const admins = (arg('admin') ?? process.env.LIFTQUILL_ADMINS ?? '').split(',').filter(Boolean);

function start(): ReturnType<typeof createServerApp> {
  try {
    return createServerApp({ dataDir, webDir, admins });
  } catch (e) {
    console.error(`liftquill server cannot start: ${(e as Error).message}`);
    process.exit(1);
  }
}

const server = start();

const http = serve({ fetch: server.app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  const address = `http://127.0.0.1:${info.port}`;
  // machine-readable first line for the test harness, then the human one
  console.log(JSON.stringify({ ready: true, port: info.port, address }));
  console.log(`liftquill server: ${address}`);
  console.log(`default account: ${server.defaultAccount.email}  password: ${server.defaultAccount.password}`);
});

const stop = (): void => {
  http.close();
  server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
