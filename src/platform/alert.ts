/*
 * Builds a modal alert from plain DOM elements: a full-screen overlay holding a box with title,
 * message and a row of buttons. The call returns at once, and the answer comes later through the
 * pressed button's onPress.
 */
import type { AlertButton } from './alertTypes';

export type { AlertButton };

// react-native-web's Alert ignores buttons, so the web build draws its own modal dialog
// straight into the document: it works before and outside any React tree.
export function systemAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // With no document there is nothing to draw into, so the text is logged and no onPress is
  // called.
  if (typeof document === 'undefined') {
    console.warn('alert', title, message);
    return;
  }
  // A missing or empty list gets one button without a handler; otherwise the dialog could not be
  // closed, since the overlay itself has no click listener.
  const list = buttons && buttons.length > 0 ? buttons : [{ text: '确定' }];
  const overlay = document.createElement('div');
  overlay.setAttribute('data-system-alert', '');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '2147483000',
  });
  const box = document.createElement('div');
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  Object.assign(box.style, {
    background: '#fff',
    color: '#111',
    borderRadius: '12px',
    width: '270px',
    padding: '18px 16px 8px',
    fontFamily: 'system-ui, sans-serif',
    textAlign: 'center',
    boxShadow: '0 8px 30px rgba(0,0,0,0.3)',
  });
  if (title) {
    const h = document.createElement('div');
    // textContent shows markup in a title as literal text, as it does for the message and the
    // button labels.
    h.textContent = title;
    Object.assign(h.style, { fontWeight: '600', fontSize: '17px', marginBottom: '6px' });
    box.appendChild(h);
  }
  if (message) {
    const p = document.createElement('div');
    p.textContent = message;
    // pre-wrap keeps the line breaks of the message.
    Object.assign(p.style, { fontSize: '14px', marginBottom: '12px', whiteSpace: 'pre-wrap' });
    box.appendChild(p);
  }
  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', gap: '8px', justifyContent: 'center', flexWrap: 'wrap' });
  for (const b of list) {
    const el = document.createElement('button');
    el.type = 'button';
    el.textContent = b.text;
    Object.assign(el.style, {
      flex: '1',
      border: 'none',
      background: 'transparent',
      color: b.style === 'destructive' ? '#e5484d' : '#1f6feb',
      fontSize: '16px',
      fontWeight: b.style === 'cancel' ? '400' : '600',
      padding: '10px 4px',
      cursor: 'pointer',
    });
    el.addEventListener('click', () => {
      // The overlay goes first, so the dialog is gone even if the handler throws, and a handler
      // may open another alert.
      overlay.remove();
      b.onPress?.();
    });
    row.appendChild(el);
  }
  box.appendChild(row);
  overlay.appendChild(box);
  document.body.appendChild(overlay);
}
