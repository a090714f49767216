// Whether the open workout's page covers the tabs. The pages beneath keep their store's updates
// undrawn while it does, so a save in the workout redraws nothing the lifter cannot see; they draw
// them as the page goes (minimised or closed).

let covered = false;
const listeners = new Set<() => void>();

export function isCovered(): boolean {
  return covered;
}

export function setCovered(now: boolean): void {
  if (covered === now) return;
  covered = now;
  for (const listener of [...listeners]) listener();
}

export function onCoverChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
