/**
 * @jest-environment jsdom
 */
import { windowSafeArea } from './safeArea.web';

// the page's insets as a phone's browser resolves env(safe-area-inset-*) on the probe
function insetsResolveTo(px: Partial<Record<'top' | 'bottom' | 'left' | 'right', string>>): void {
  const real = window.getComputedStyle.bind(window);
  jest.spyOn(window, 'getComputedStyle').mockImplementation((el) => {
    const style = real(el);
    return { ...style, getPropertyValue: (name: string) => px[name.replace('padding-', '') as keyof typeof px] ?? '' } as CSSStyleDeclaration;
  });
}

afterEach(() => jest.restoreAllMocks());

describe('windowSafeArea on the web', () => {
  it.each([
    ['a notched phone', { top: '47px', bottom: '34px' }, { top: 47, bottom: 34, left: 0, right: 0 }],
    ['a phone on its side', { left: '44px', right: '44px', bottom: '21px' }, { top: 0, bottom: 21, left: 44, right: 44 }],
    ['a desktop browser, which resolves none', {}, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('reads the insets of %s, and the window as the frame', (_name, px, insets) => {
    insetsResolveTo(px);
    expect(windowSafeArea()).toEqual({ insets, frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight } });
  });

  it('leaves nothing of its probe on the page', () => {
    const before = document.body.childElementCount;
    windowSafeArea();
    expect(document.body.childElementCount).toBe(before);
  });
});
