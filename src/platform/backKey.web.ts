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

// react-native-web closes the active Modal on the keyup of Escape, and a Modal becomes the active
// one only once it has slid in: until then a press went to the Modal beneath (often one already
// closing, as the action sheet it was opened from) and was lost, though the user had the new sheet,
// and maybe its focused field, before them. Such a press now waits for the new sheet.
// The app's own alert dialog takes no back key.
const MODALS = '[aria-modal="true"]:not([role="alertdialog"])';
const modalOpen = (): boolean => document.querySelector(MODALS) !== null;
const alertOpen = (): boolean => document.querySelector('[data-system-alert]') !== null;
// a busy phone can take seconds to slide a sheet in; the press is the user's all the same
const ESCAPE_WAIT_MS = 10000;

// The sheet's own close, handed over by the app's Modal. When a sheet has just become the shown
// one, its Modal puts the attribute on the page before it listens for Escape again, so a press
// replayed in between was heard by the old listener, which still took it for a sheet sliding in,
// and was lost. The close itself is called instead.
const closers = new WeakMap<Element, () => void>();

/** Hands the back key's layer the close of one mounted Modal (its aria-modal element). */
export function rememberModalClose(modal: Element, close: () => void): () => void {
  closers.set(modal, close);
  return () => {
    if (closers.get(modal) === close) closers.delete(modal);
  };
}

const topModal = (): Element | undefined => {
  const all = document.querySelectorAll(MODALS);
  return all[all.length - 1];
};
// react-native-web marks the Modal Escape closes, once it has slid in
const isShown = (modal: Element): boolean => modal.getAttribute('role') === 'dialog';
const replayEscape = (): void => void document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));

let waiting: Element | null = null;
function closeOnceShown(sheet: Element): void {
  if (waiting === sheet) return;
  waiting = sheet;
  const until = Date.now() + ESCAPE_WAIT_MS;
  const check = () => {
    if (waiting !== sheet) return;
    if (!sheet.isConnected || Date.now() > until) {
      waiting = null;
    } else if (isShown(sheet)) {
      waiting = null;
      const close = closers.get(sheet);
      if (close) close();
      else replayEscape();
    } else {
      setTimeout(check, 30);
    }
  };
  setTimeout(check, 30);
}

/**
 * Takes a press for the newest sheet where its Modal would not hear it: held while the sheet
 * slides in, and handed to its own close once shown, since its Modal marks it shown before it
 * listens for Escape again and a key in between was lost. True when taken.
 */
function takeForTop(): boolean {
  const top = topModal();
  if (!top) return false;
  if (!isShown(top)) {
    closeOnceShown(top);
    return true;
  }
  const close = closers.get(top);
  close?.();
  return close !== undefined;
}

function closeTopModal(): void {
  if (!takeForTop()) replayEscape();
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
  // the user's own keyup, before any Modal hears it: held back while the newest is sliding in,
  // and handed to the newest's own close once shown
  document.addEventListener(
    'keyup',
    (e) => {
      if (e.key !== 'Escape' || !e.isTrusted || e.isComposing) return;
      if (takeForTop()) e.stopPropagation();
    },
    true,
  );
}
