import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type Responder = (req: SeenRequest) => { status?: number; body: string | Buffer; delayMs?: number; headers?: Record<string, string> };

/** A real HTTP server for request tests; routes answer by path. */
export async function startTestServer(routes: Record<string, Responder>) {
  const seen: SeenRequest[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      const r: SeenRequest = { method: req.method ?? '', path: req.url ?? '', headers: req.headers, body };
      seen.push(r);
      const route = routes[r.path];
      const reply = route ? route(r) : { status: 404, body: 'not found' };
      setTimeout(() => {
        // no connection is kept for the next request: one the server drops while idle would fail
        // that request ("fetch failed") when a busy process sends it just as the server lets go
        res.writeHead(reply.status ?? 200, { connection: 'close', ...reply.headers });
        res.end(reply.body);
      }, reply.delayMs ?? 0);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export const json = (v: unknown) => ({ body: JSON.stringify(v) });
