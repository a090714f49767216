// Bottom sheets draw inside their page, below the layers on the app's root (the workout pill among
// them); while one is shown those layers can ask to step aside so that the sheet's keys stay reachable.

let count = 0;
const listeners = new Set<(open: boolean) => void>();

/** Marks one sheet as shown; returns its removal (safe to call more than once). */
export function holdSheetOpen(): () => void {
  count += 1;
  if (count === 1) listeners.forEach((l) => l(true));
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    count -= 1;
    if (count === 0) listeners.forEach((l) => l(false));
  };
}

export const anySheetOpen = (): boolean => count > 0;

/** Called with true when the first sheet shows and false when the last one hides. */
export function onSheetsOpenChange(listener: (open: boolean) => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
