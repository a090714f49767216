// The user's pinned movements: a per-user copy on the phone, filled once from the server.
import { AppGlobals } from '@/AppGlobals';
import { pinsApi } from '@/domain/api/pins';
import type { Res } from '@/domain/api/route';
import type { Answer } from '@/domain/requestTypes';
import { getItem, setItem } from '@/models/movementLibraryPrefs';
import type { PinMap } from '@/domain/training/NewMovement/libraryRules';

export const PIN_CACHE_SUFFIX = '_pined_cached';

export interface PinDeps {
  openid(): Promise<string | undefined>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  get(route: typeof pinsApi.localGetpined): Promise<Answer<Res<typeof pinsApi.localGetpined>>>;
}

const isMap = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

function textMap(value: Record<string, unknown>): PinMap {
  const out: PinMap = {};
  for (const [id, flag] of Object.entries(value)) if (typeof flag === 'string') out[id] = flag;
  return out;
}

function parsed(text: string): PinMap {
  try {
    const value: unknown = JSON.parse(text);
    return isMap(value) ? textMap(value) : {};
  } catch {
    return {};
  }
}

/**
 * The pin map of the signed-in user. Only a reply that carries the map is kept (an empty map
 * included): after a failed or refused request nothing is stored, so the next read asks again
 * instead of hiding the server's pins behind an empty copy.
 */
export async function readPinMap(deps: PinDeps): Promise<PinMap> {
  const openid = (await deps.openid()) ?? '';
  const key = openid + PIN_CACHE_SUFFIX;
  const stored = openid ? await deps.getItem(key) : null;
  if (stored) return parsed(stored);
  const reply = await deps.get(pinsApi.localGetpined);
  if (!reply.ok) return {};
  const map = textMap(reply.res.data);
  // without a known user the copy would be shared by every account of the phone
  if (openid) await deps.setItem(key, JSON.stringify(map));
  return map;
}

/** The app's own stores and request helper for the pin map. */
export const appPinDeps: PinDeps = {
  openid: () => AppGlobals.openid(),
  getItem,
  setItem,
  get: (route) => AppGlobals.GET(route),
};

let pinChain: Promise<unknown> = Promise.resolve();

/**
 * Sets or clears one movement's pin in the stored map and hands back the whole map. Toggles
 * queue up, so two quick ones each read what the one before stored.
 */
export function storePin(deps: PinDeps, key: unknown, pinned: boolean): Promise<PinMap> {
  const run = pinChain.then(async () => {
    const map = { ...(await readPinMap(deps)) };
    if (pinned) map[String(key)] = 'true';
    else delete map[String(key)];
    const openid = (await deps.openid()) ?? '';
    if (openid) await deps.setItem(openid + PIN_CACHE_SUFFIX, JSON.stringify(map));
    return map;
  });
  pinChain = run.catch(() => undefined);
  return run;
}
