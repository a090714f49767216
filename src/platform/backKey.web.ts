import { BackHandler } from 'react-native';
import type { BackFallback } from './backKey';

export type { BackFallback };

type Handler = () => boolean | null | undefined;

// react-native-web's BackHandler is a stub that never fires; the web build gives it the
// phone's registry, so every sheet and page that listens for the back key hears Escape and
// the browser's back button. The newest listener is asked first, as on Android.
const handlers: Handler[] = [];
let fallback: BackFallback | null = null;

Object.assign(BackHandler, {
  addEventListener(_name: string, handler: Handler) {
    handlers.push(handler);
    return {
      remove() {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  },
});

// react-native-web closes the top Modal on the keyup of Escape once it has slid in; a Modal
// still sliding takes the press without closing. The app's own alert dialog takes no back key.
const modalOpen = (): boolean => document.querySelector('[aria-modal="true"]:not([role="alertdialog"])') !== null;
const alertOpen = (): boolean => document.querySelector('[data-system-alert]') !== null;

function closeTopModal(): void {
  document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
}

function askListeners(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return fallback?.() ?? false;
}

export function pressBack(): boolean {
  if (typeof document === 'undefined' || alertOpen()) return true;
  if (modalOpen()) {
    closeTopModal();
    return true;
  }
  return askListeners();
}

export function setBackFallback(next: BackFallback | null): void {
  fallback = next;
}

const TRAP = 'liftquill-back';
let installed = false;

/**
 * The page keeps one history entry above its own: the browser's back lands on the entry
 * beneath, acts as the phone's back key and, when something took it, puts the entry back.
 * A press that nothing takes leaves the app, as on the phone.
 */
export function installBackKey(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const trapped = () => (window.history.state as { [TRAP]?: boolean } | null)?.[TRAP] === true;
  if (!trapped()) window.history.pushState({ [TRAP]: true }, '');
  window.addEventListener('popstate', () => {
    if (trapped()) return;
    if (pressBack()) window.history.pushState({ [TRAP]: true }, '');
    else window.history.back();
  });
  // Heard on the way down: react-native-web's text fields keep their key presses to themselves,
  // and a page must close on Escape with its field focused too. An Escape that ends a
  // composition (Chinese input) belongs to the input method.
  document.addEventListener(
    'keydown',
    (e) => {
      if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing || e.keyCode === 229) return;
      // the keyup that follows closes an open Modal
      if (modalOpen() || alertOpen()) return;
      if (askListeners()) e.preventDefault();
    },
    true,
  );
}
