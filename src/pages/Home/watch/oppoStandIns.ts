// Stands in for the OPPO watch link and the OPPO health store until the health and watch links
// land: no build here carries the OPPO module, so the link never delivers a message and nothing
// is written to the health store.

export interface WatchInteraction {
  startAwaken(): void;
  cleanup(): void;
  SendMsg(message: Record<string, unknown>): void;
}

/** Android: the OPPO watch link; messages other than the wake-up answer go to `onMessage`. */
export function createWatchInteraction(_onAwake: () => void, _onMessage: (message: Record<string, unknown>) => void): WatchInteraction | undefined {
  return { startAwaken: () => undefined, cleanup: () => undefined, SendMsg: () => undefined };
}

/** Writes a workout to the OPPO health store; resolves with the native answer text. */
export async function DataInsertOPPO(_record: Record<string, unknown>): Promise<string> {
  return '';
}
