import type { GzipExchange } from '@/postGzip';

/** The inflated replies a test scripts for the gzip routes, by path (and body). */
export const gzipReplies = jest.fn<Promise<unknown>, [path: string, body?: unknown, timeout?: number]>();

/**
 * A stand-in for the gzip unit (`jest.mock('@/postGzip', ...)`): the typed requests of gzip
 * routes, which read `gzipExchange`, get the replies scripted through `gzipReplies`.
 */
export function postGzipStandIn(impl?: (path: string, body?: unknown, timeout?: number) => Promise<unknown>) {
  if (impl) gzipReplies.mockImplementation(impl);
  const gzipExchange = async (path: string, body?: unknown): Promise<GzipExchange> => ({ kind: 'reply', status: 200, reply: await gzipReplies(path, body, 15) });
  return { gzipExchange };
}
