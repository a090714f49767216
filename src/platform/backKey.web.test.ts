/**
 * @jest-environment jsdom
 */
import { pressBack, rememberModalClose } from './backKey.web';

// a Modal as react-native-web puts it on the page: aria-modal at once, role="dialog" once slid in
function sheet(shown: boolean): HTMLElement {
  const el = document.createElement('div');
  el.setAttribute('aria-modal', 'true');
  if (shown) el.setAttribute('role', 'dialog');
  document.body.appendChild(el);
  return el;
}

const escapesHeard = (): string[] => {
  const heard: string[] = [];
  // Listeners pile up on document across tests, since the reset empties only the body; each pushes
  // to its own array, so a test counts only the keys heard after its own call.
  document.addEventListener('keyup', (e) => void (e.key === 'Escape' && heard.push('Escape')));
  return heard;
};

beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML = '';
});
afterEach(() => jest.useRealTimers());

describe('a back press while the newest sheet is still sliding in', () => {
  it('closes that sheet through its own close once it is shown, even after a slow slide, and only once', () => {
    const el = sheet(false);
    const close = jest.fn();
    rememberModalClose(el, close);
    const heard = escapesHeard();
    expect(pressBack()).toBe(true);
    // Half of the 10000 ms limit passes here. Each 30 ms check finds the sheet connected but
    // without the dialog role and sets the next timer, so the press stays held.
    jest.advanceTimersByTime(5000);
    expect(close).not.toHaveBeenCalled();
    // the attribute is on the page before the Modal listens again: a replayed key would be lost
    el.setAttribute('role', 'dialog');
    jest.advanceTimersByTime(100);
    expect(close).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('replays the key for a Modal that handed no close, and forgets a sheet taken off the page', () => {
    const el = sheet(false);
    const heard = escapesHeard();
    pressBack();
    el.setAttribute('role', 'dialog');
    jest.advanceTimersByTime(100);
    expect(heard).toEqual(['Escape']);

    // The earlier sheet is still on the page, but the last match in document order counts as the
    // top one, so this press waits for the new sheet.
    const gone = sheet(false);
    const close = jest.fn();
    rememberModalClose(gone, close);
    pressBack();
    gone.remove();
    // The next check finds the element disconnected and ends the wait, so the role set afterwards
    // has no timer left to notice it.
    jest.advanceTimersByTime(100);
    gone.setAttribute('role', 'dialog');
    jest.advanceTimersByTime(100);
    expect(close).not.toHaveBeenCalled();
  });

  it('a shown sheet with its own close is closed through it at once, before its Modal listens again', () => {
    const el = sheet(true);
    const close = jest.fn();
    rememberModalClose(el, close);
    const heard = escapesHeard();
    expect(pressBack()).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([]);
  });

  it('a shown sheet gets the key at once; a forgotten close is not called', () => {
    const el = sheet(false);
    const close = jest.fn();
    const forget = rememberModalClose(el, close);
    // The close is looked up when the sheet turns out to be shown, not when the key is pressed.
    // With the entry deleted by then, the replayed keyup is what remains.
    forget();
    const heard = escapesHeard();
    pressBack();
    el.setAttribute('role', 'dialog');
    jest.advanceTimersByTime(100);
    expect(close).not.toHaveBeenCalled();
    expect(heard).toEqual(['Escape']);

    el.remove();
    sheet(true);
    pressBack();
    // No timer is advanced before this: for a shown sheet without a close, the key is replayed
    // within pressBack itself.
    expect(heard).toEqual(['Escape', 'Escape']);
  });
});
