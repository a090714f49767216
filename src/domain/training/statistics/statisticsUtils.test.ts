/*
 * Covers the chunked walk over a list, the tolerant running total and the Mondays of a month. The
 * walk is tested with real timers: small chunk sizes force it to spread over several turns, and
 * `nextTurn` lets those turns run.
 */
import { localDateText } from '@/dates';
import { AddVolume, AsycnIteration, getMondays } from './statisticsUtils';

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const NOT_YET = Symbol('pending');
/**
 * A cancelled walk stays pending for good, so awaiting it directly would hang the test; the race
 * against one turn reports the symbol instead.
 */
const settled = async (p: Promise<void>) => Promise.race([p.then(() => 'resolved'), nextTurn().then(() => NOT_YET)]);

describe('AsycnIteration', () => {
  it('resolves at once for an empty list without a visit', async () => {
    const visit = jest.fn();
    const handle = AsycnIteration([], visit);
    await expect(handle.promise).resolves.toBeUndefined();
    expect(visit).not.toHaveBeenCalled();
  });

  it('visits every element in order over several turns, then resolves', async () => {
    const seen: number[] = [];
    const handle = AsycnIteration([1, 2, 3, 4, 5], (n) => seen.push(n), { chunkSize: 2 });
    // The first chunk runs inside the call itself, before anything is awaited.
    expect(seen).toEqual([1, 2]);
    await handle.promise;
    expect(seen).toEqual([1, 2, 3, 4, 5]);
  });

  it('visits nothing more and never resolves after a cancel after the first turn', async () => {
    const seen: number[] = [];
    const handle = AsycnIteration([1, 2, 3], (n) => seen.push(n), { chunkSize: 1 });
    expect(seen).toEqual([1]);
    handle.cancel();
    // Five turns are more than the two that the remaining elements would need, so a walk still
    // running would show up.
    for (let i = 0; i < 5; i++) await nextTurn();
    expect(seen).toEqual([1]);
    expect(await settled(handle.promise)).toBe(NOT_YET);
  });
});

describe('AddVolume', () => {
  it.each([
    [undefined, 5, 5],
    [null, '12', 12],
    [10, 'x', 10],
    [10, NaN, 10],
    [0.1, 0.2, 0.3],
    [100.04, 0.01, 100.1],
    [3, '8.5', 11],
  ])('%p + %p = %p', (total, amount, sum) => {
    // Text amounts are cut to whole numbers, so '8.5' adds 8 to 3, while numeric amounts keep
    // their fraction until the sum is rounded to a tenth.
    expect(AddVolume(total, amount)).toBe(sum);
  });
});

describe('getMondays', () => {
  it.each([
    ['2024/03/15', ['2024-03-04', '2024-03-11', '2024-03-18', '2024-03-25']],
    ['2024/04/01', ['2024-04-01', '2024-04-08', '2024-04-15', '2024-04-22', '2024-04-29']],
    ['2024/09/30', ['2024-09-02', '2024-09-09', '2024-09-16', '2024-09-23', '2024-09-30']],
    ['nonsense', []],
  ])('%s', (date, mondays) => {
    // March 2024 starts on a Friday, so the offset is (8 - 5) % 7 = 3 and the first Monday is the
    // 4th; April starts on a Monday and the offset is 0.
    expect(getMondays(date).map((d) => localDateText(d))).toEqual(mondays);
  });
});
