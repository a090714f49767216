import { AppGlobals } from '@/AppGlobals';
import type { AnimatedAlertHandle } from '@/components/AnimatedAlert';
import { layeredDialog } from '@/components/dialogLayers';
import { waitingListener } from '@/domain/waitingListener';

// The alert dialog's code loads when an alert is first asked for. Until it is mounted, the signed-in tree's
// alert keeps what it is asked and shows it once the dialog is there; the tree gone, nothing is kept.

type AlertCall = Parameters<AnimatedAlertHandle['alert']>;

let kept: AlertCall[] = [];
const asked = waitingListener(() => kept.length > 0);

// while a Modal is shown, what is asked shows on its layer instead (see dialogLayers)
const keeper: AnimatedAlertHandle = layeredDialog({
  alert: (...call) => {
    kept.push(call);
    asked.tell();
  },
  close: (callback) => {
    kept = [];
    callback?.();
  },
});

/** The signed-in tree is up: alerts are kept until the dialog mounts. Returns the release for its unmount. */
export function holdAlerts(): () => void {
  if (!AppGlobals.Alert) AppGlobals.Alert = keeper;
  return () => {
    if (AppGlobals.Alert === keeper) AppGlobals.Alert = undefined;
    kept = [];
  };
}

/** The dialog mounted, and shows what was kept, or unmounted. */
export function publishAlert(instance: AnimatedAlertHandle | null): void {
  if (!instance) {
    AppGlobals.Alert = undefined;
    kept = [];
    return;
  }
  AppGlobals.Alert = layeredDialog(instance);
  const waiting = kept;
  kept = [];
  for (const call of waiting) instance.alert(...call);
}

/** Calls `listener` once an alert is kept for the dialog (at once when one is); returns the end of listening. */
export const whenAlertAsked = (listener: () => void): (() => void) => asked.listen(listener);
