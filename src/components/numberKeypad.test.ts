import { keypadDisplay, keypadPress, keypadReport, keypadStart, type KeypadKey } from './numberKeypad';

const typeKeys = (defaultValue: string, keys: KeypadKey[]) => keys.reduce(keypadPress, keypadStart(defaultValue)).text;

describe('keypad', () => {
  it.each([
    ['65', ['7'], '7'],
    ['65', ['.', '5'], '.5'],
    ['65', ['back'], ''],
    ['', ['1', '2', '.', '3', '4', '5'], '12.34'],
    ['', ['1', '.', '.', '2'], '1.2'],
    ['', ['9', '9', '9', '9', '9', '9'], '99999'],
    ['', ['1', '2', 'back'], '1'],
  ] as [string, KeypadKey[], string][])('from %p, keys %p give %p', (start, keys, text) => {
    expect(typeKeys(start, keys)).toBe(text);
  });

  it.each([
    ['', 0],
    ['.', 0],
    ['65', '65.00'],
    ['65.2', '65.20'],
  ])('reports %p as %p', (text, report) => {
    expect(keypadReport(text)).toBe(report);
  });

  it('shows "0.0" when empty and two decimals otherwise', () => {
    expect(keypadDisplay('')).toBe('0.0');
    expect(keypadDisplay('7.5')).toBe('7.50');
  });
});
