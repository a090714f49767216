// On a phone the system delivers the back key to BackHandler, to each Modal's onRequestClose
// and to React Navigation's own back-button hook: there is nothing to install.

/** Goes back a page when no listener took the back key; true when it did. */
export type BackFallback = () => boolean;

export function installBackKey(): void {}

export function setBackFallback(_fallback: BackFallback | null): void {}

/** Acts as one press of the back key; true when something took it. */
export function pressBack(): boolean {
  return false;
}

/** The web build closes a sheet still sliding in through this; the phone needs nothing. */
export function rememberModalClose(_modal: unknown, _close: () => void): () => void {
  return () => {};
}
