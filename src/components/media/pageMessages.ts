import { webAddress } from './outerLink';

export type PageMessage = { kind: 'image'; imageUrl: string } | { kind: 'ignored' } | { kind: 'unreadable'; message: string };

const originOf = (address: string): string | undefined => webAddress(address)?.origin;

/**
 * What a message from the article page asks for. A picture is opened only when the message came
 * from the page that was loaded (same origin) and names an http(s) picture.
 */
export function readPageMessage(data: string, senderUrl: string, loadedUrl: string): PageMessage {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch (e) {
    return { kind: 'unreadable', message: e instanceof Error ? e.message : String(e) };
  }
  if (!parsed || typeof parsed !== 'object' || (parsed as { type?: unknown }).type !== 'IMAGE_CLICK') return { kind: 'ignored' };
  const sender = originOf(senderUrl);
  if (!sender || sender !== originOf(loadedUrl)) return { kind: 'ignored' };
  const imageUrl = (parsed as { imageUrl?: unknown }).imageUrl;
  if (typeof imageUrl !== 'string' || !webAddress(imageUrl)) return { kind: 'ignored' };
  return { kind: 'image', imageUrl };
}
