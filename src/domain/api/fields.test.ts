/*
 * Tables feed the lenient field readers good and odd values and expect a fallback, null or empty
 * text, where a value does not fit, not a thrown error. The second group runs a deferred schema
 * beside an eagerly built twin on the same inputs, then counts how often its builder ran.
 */
import { z } from 'zod';
import { calendarDay, decimalKey, keptText, lazily } from './fields';

describe('shared fields that read a value without refusing its record', () => {
  // 2023-02-29 has the right shape, but Date rolls it over to 1 March, so the month comparison
  // turns it into null.
  it.each([
    ['2024-02-29', '2024-02-29'],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['2024-1-01', null],
    [' 2024-01-01', null],
    [20240101, null],
    [null, null],
  ])('calendarDay reads %p as %p', (v, out) => expect(calendarDay.parse(v)).toBe(out));

  // 2 ** 60 is whole but beyond the safe integers, and twenty digits exceed the nineteen allowed;
  // text keeps its leading zeros.
  it.each([
    [12, '12'],
    [' 0012 ', '0012'],
    [0, '0'],
    [-1, null],
    [1.5, null],
    [2 ** 60, null],
    ['1'.repeat(20), null],
    ['12a', null],
    [undefined, null],
  ])('decimalKey reads %p as %p', (v, out) => expect(decimalKey.parse(v)).toBe(out));

  it.each([
    ['a b', 'a b'],
    [3.5, '3.5'],
    [null, ''],
    [{ a: 1 }, ''],
    [[1], ''],
  ])('keptText reads %p as %p', (v, out) => expect(keptText.parse(v)).toBe(out));
});

describe('a schema built on its first check', () => {
  const make = () => z.object({ id: z.union([z.number(), z.string().regex(/^\d+$/).transform(Number)]), tags: z.array(z.string()).optional() });

  it('is built once, at its first check, and reads and refuses as the schema it builds', () => {
    const built = jest.fn(make);
    const deferred = lazily(built);
    const inObject = z.object({ row: deferred });
    expect(built).not.toHaveBeenCalled();
    const eager = make();
    for (const v of [{ id: 3 }, { id: '12', tags: ['a'] }, { id: 'x' }, { id: 1, tags: [2] }, null, 'text']) {
      const [a, b] = [deferred.safeParse(v), eager.safeParse(v)];
      expect(a.success).toBe(b.success);
      if (a.success && b.success) expect(a.data).toEqual(b.data);
      else expect(a.error?.issues.map((i) => [i.path, i.code])).toEqual(b.error?.issues.map((i) => [i.path, i.code]));
    }
    expect(inObject.safeParse({ row: { id: 'x' } }).error?.issues[0].path).toEqual(['row', 'id']);
    // The check through inObject reuses the schema built in the loop.
    expect(built).toHaveBeenCalledTimes(1);
  });
});
