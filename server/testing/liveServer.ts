import { serve, type ServerType } from '@hono/node-server';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { createServerApp, type ServerApp, type ServerOptions } from '../app';
import { signToken } from '../auth';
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

/**
 * The server's app on a free port of 127.0.0.1. It never drops an idle connection itself: one it
 * dropped just as a busy test process sent its next request on it failed that request ("fetch
 * failed"); the client closes the connections it no longer wants, and `close` the rest.
 */
export async function listenLocal(app: ServerApp['app']): Promise<{ http: ServerType; base: string }> {
  const http = await new Promise<ServerType>((resolve) => {
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(server));
  });
  (http as Server).keepAliveTimeout = 0;
  return { http, base: `http://127.0.0.1:${(http.address() as AddressInfo).port}` };
}

/** A real server on a free port of 127.0.0.1 with a fresh data folder and two accounts. */
export async function startLiveServer(prefix: string, options: Omit<ServerOptions, 'dataDir'> = {}): Promise<LiveServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  const s = createServerApp({ ...options, dataDir: path.join(dir, 'data') });
  const other = createUser(s.db, 'other@example.com', 'pw', 'Other');
  const { http, base } = await listenLocal(s.app);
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

// the smallest files the upload takes as a picture and as a video, told by their first bytes
export const TINY_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAADCAIAAAA2iEnWAAAAEElEQVR4nGP4z8AARAwoFABE0AX7pM/egAAAAABJRU5ErkJggg==', 'base64');
export const TINY_MP4 = Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from('ftypisom'), Buffer.alloc(12)]);

/**
 * Uploads a file as the app does (a grant for openid/key, then the file under the key the grant
 * answers) and answers what the app's upload answers on the web build: the local server's own
 * /cdn/openid/key address. `privately` asks for a key served to its owner only.
 */
export async function uploadAs(live: LiveServer, uid: number, bytes: Buffer, privately = false): Promise<string> {
  const { openid } = live.s.db.prepare('SELECT openid FROM users WHERE id = ?').get(uid) as { openid: string };
  const key = `${openid}/${privately ? 'p_' : ''}${randomBytes(16).toString('hex')}`;
  const post = async (p: string, body: unknown) =>
    (await (
      await fetch(live.base + p, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(live.s.secret, uid) },
        body: JSON.stringify(body),
      })
    ).json()) as { success: boolean; msg: string; res: { grant: string; url: string; key: string } };
  const grant = await post('/oss_upload_grant', { key });
  if (!grant.success) throw new Error('no upload grant: ' + grant.msg);
  const put = await post(grant.res.url, { key: grant.res.key, grant: grant.res.grant, data: bytes.toString('base64') });
  if (!put.success) throw new Error('upload refused: ' + put.msg);
  return '/cdn/' + grant.res.key;
}
