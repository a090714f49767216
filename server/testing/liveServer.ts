import { serve, type ServerType } from '@hono/node-server';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { createServerApp, type ServerApp, type ServerOptions } from '../app';
import { createUser } from '../store';

export interface LiveServer {
  s: ServerApp;
  base: string;
  /** The default account (the first user of a fresh server). */
  me: number;
  /** A second account whose rows the first must never see. */
  other: number;
  dir: string;
  close(): Promise<void>;
}

/** A real server on a free port of 127.0.0.1 with a fresh data folder and two accounts. */
export async function startLiveServer(prefix: string, options: Omit<ServerOptions, 'dataDir'> = {}): Promise<LiveServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  const s = createServerApp({ ...options, dataDir: path.join(dir, 'data') });
  const other = createUser(s.db, 'other@example.com', 'pw', 'Other');
  const http = await new Promise<ServerType>((resolve) => {
    const server = serve({ fetch: s.app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(server));
  });
  const base = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  return {
    s,
    base,
    me: 1,
    other,
    dir,
    close: async () => {
      await new Promise((r) => http.close(r));
      s.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
