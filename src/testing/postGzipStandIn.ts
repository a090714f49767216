import type { GzipExchange } from '@/postGzip';

/**
 * A stand-in for the gzip unit (`jest.mock('@/postGzip', ...)`): the test scripts the inflated
 * replies through `postGzip`, and the typed requests, which read `gzipExchange`, get them too.
 */
export function postGzipStandIn(impl?: (path: string, body?: unknown, timeout?: number) => unknown) {
  const postGzip = jest.fn(impl);
  const gzipExchange = async (path: string, body?: unknown): Promise<GzipExchange> => ({ kind: 'reply', status: 200, reply: await postGzip(path, body, 15) });
  return { postGzip, gzipExchange };
}
