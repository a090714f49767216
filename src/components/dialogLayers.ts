import type { AnimatedAlertHandle } from './AnimatedAlert';

// A dialog shows above whatever asked for it. A Modal draws over the whole app (on phones a native
// window above the root), so while one is shown it holds a dialog layer of its own, and the app's
// dialog is drawn on the top one.

const layers: AnimatedAlertHandle[] = [];

/** A shown Modal's layer, on top of those before it; returns its removal. */
export function raiseDialogLayer(layer: AnimatedAlertHandle): () => void {
  layers.push(layer);
  return () => {
    const at = layers.lastIndexOf(layer);
    if (at >= 0) layers.splice(at, 1);
  };
}

/** The dialog that shows on the top Modal when one is shown, else on the base (the app's root). */
export function layeredDialog(base: AnimatedAlertHandle): AnimatedAlertHandle {
  let shownOn: AnimatedAlertHandle | undefined;
  return {
    alert: (...call) => {
      shownOn = layers[layers.length - 1] ?? base;
      shownOn.alert(...call);
    },
    close: (callback) => (shownOn ?? base).close(callback),
  };
}
