/*
 * Drives the keypad's reducer without a screen, feeding it key lists and comparing the text, the
 * reports and the confirmations that come out. `run` chains the steps as the component does, each
 * key acting on the state left by the one before.
 */
import { keypadDisplay, keypadPress, keypadRemount, keypadReport, keypadStart, type KeypadKey, type KeypadState } from './numberKeypad';

interface Run {
  state: KeypadState;
  reports: (number | string)[];
  done: number;
}

/**
 * Collects what a host would hear. A report of 0 counts too, because the check is against
 * undefined and not for a truthy value.
 */
function run(start: string | number | undefined, keys: KeypadKey[]): Run {
  const out: Run = { state: keypadStart(start), reports: [], done: 0 };
  for (const key of keys) {
    const step = keypadPress(out.state, key);
    out.state = step.state;
    if (step.report !== undefined) out.reports.push(step.report);
    if (step.done) out.done += 1;
  }
  return out;
}

const typeKeys = (start: string | number | undefined, keys: KeypadKey[]) => run(start, keys).state.text;

describe('keypad', () => {
  // A starting value is selected, so 7 on "65" gives "7" and not "657". With "99999" typed, a
  // point and a 5 make 99999.5, which is over the cap and falls back to "99999".
  it.each([
    ['65', ['7'], '7'],
    ['65', ['.', '5'], '.5'],
    ['65', ['back'], ''],
    ['', ['1', '2', '.', '3', '4', '5'], '12.34'],
    ['', ['1', '.', '.', '2'], '1.2'],
    ['', ['9', '9', '9', '9', '9', '9'], '99999'],
    ['', ['9', '9', '9', '9', '9', '.', '5'], '99999'],
    ['', ['1', '2', 'back'], '1'],
    ['', ['0', '0', '5'], '005'],
    [50, ['7', '7'], '77'],
  ] as [string | number, KeypadKey[], string][])('from %p, keys %p give %p', (start, keys, text) => {
    expect(typeKeys(start, keys)).toBe(text);
  });

  // Nothing and a lone point give the number 0, any other text a string with two decimals; the
  // leading zeros of "005" vanish in the conversion.
  it.each([
    ['', 0],
    ['.', 0],
    ['65', '65.00'],
    ['65.2', '65.20'],
    ['005', '5.00'],
  ])('reports %p as %p', (text, report) => {
    expect(keypadReport(text)).toBe(report);
  });

  it('shows "0.0" when empty and two decimals otherwise', () => {
    expect(keypadDisplay('')).toBe('0.0');
    expect(keypadDisplay('7.5')).toBe('7.50');
    expect(keypadDisplay('12.')).toBe('12.00');
  });

  // Keys that leave the value alone report nothing, so four keys on the selected 50 yield three
  // reports: the 2 would be a third decimal. 10 − 25 is negative and ends at "0", reported as
  // "0.00". The cap holds for typed text only, so 99999 + 99999 gives 199998.00.
  it.each([
    ['a point on a selected 50, then 5, 1, 2', '50', ['.', '5', '1', '2'], ['0', '0.50', '0.51'], '.51'],
    ['a point appended to an unselected value', '', ['1', '.'], ['1.00'], '1.'],
    ['backspace on a selected value', '65', ['back'], ['0'], ''],
    ['10 − 25', '10', ['-', '2', '5', 'done'], ['0.00'], '0'],
    ['50 + 20', '50', ['+', '2', '0', 'done'], ['70.00'], '70.00'],
    ['50 + 2.555', '50', ['+', '2', '.', '5', '5', '5', 'done'], ['52.55'], '52.55'],
    ['a lone point added', '50', ['+', '.', 'done'], ['0.00'], '0'],
    ['a result above the cap', '99999', ['+', '9', '9', '9', '9', '9', '9', 'done'], ['199998.00'], '199998.00'],
  ] as [string, string, KeypadKey[], string[], string][])('%s reports %p and leaves %p', (_name, start, keys, reports, text) => {
    const out = run(start, keys);
    // Turned into text for the table, which hides the difference between the number 0 and "0"; the
    // next test checks the type.
    expect(out.reports.map(String)).toEqual(reports);
    expect(out.state.text).toBe(text);
    // "done" with an operation pending calculates and doesn't confirm, so the count stays at 0 in
    // each row.
    expect(out.done).toBe(0);
  });

  it('a point on a selected value reports the number 0', () => {
    expect(run('50', ['.']).reports).toEqual([0]);
  });

  it('after a calculation the value stays selected and "完成" then confirms', () => {
    const out = run('50', ['+', '2', '.', '5', '5', '5', 'done']);
    expect(out.state.selected).toBe(true);
    expect(keypadDisplay(out.state.text)).toBe('52.55');
    expect(keypadPress(out.state, '3').state.text).toBe('3');
    expect(keypadPress(out.state, 'done').done).toBe(true);
  });

  // After "5", "+", "5" a minus keeps the operand "5" and changes only the sign. The operand obeys
  // the two-decimal limit as well: 5.123 stops at "5.12".
  it('backspace on an empty operand cancels the operation; the other sign switches it and keeps the operand', () => {
    expect(run('5', ['+', 'back']).state.operation).toBeNull();
    const switched = run('5', ['+', '5', '-']).state;
    expect([switched.operation, switched.operand]).toEqual(['-', '5']);
    expect(run('5', ['+', '5', '.', '1', '2', '3']).state.operand).toBe('5.12');
  });

  // Zero counts as empty and gives way to the default; with no default either, the text is empty
  // and nothing is selected.
  it.each([
    ['', 40, '40'],
    [0, 40, '40'],
    ['12.5', 40, '12.5'],
    [0, undefined, ''],
  ] as [unknown, number | undefined, string][])('remount(%p) with default %p puts %p, selected when not empty', (value, def, text) => {
    const state = keypadRemount(value, def);
    expect(state).toEqual({ text, selected: text !== '', operation: null, operand: '' });
  });
});
