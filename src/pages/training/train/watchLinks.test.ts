/*
 * Covers the cleaning of outgoing data, the HUAWEI gt limits and the elapsed seconds as plain
 * input and output, then the senders against simulated watches. The senders choose their platform
 * from the OS branch, which is shared between tests, so a test sets it before sending and it is
 * reset after each one.
 */
import { installHuaweiWatchSimulatorForTests } from '@/platform/huaweiWatch';
import { resetOsBranchForTests } from '@/platform/os';
import { installWatchSimulatorForTests } from '@/platform/watch';
import type { WorkoutEntry } from '@/domain/training/train/types';
import { cleanForWatch, initTimeOf, IsReachHUAWEIGTLimit, IsReachHUAWEIGTLimitMove, IsReachHUAWEIGTLimitSet, SendMsgToWatch, sendAndroidWatch } from './watchLinks';

afterEach(() => resetOsBranchForTests());

describe('cleanForWatch', () => {
  // Emptiness is judged before an item is cleaned: g holds a key when tested, so it stays and ends
  // as {}. List elements are never dropped, not even null or "", because removing one would shift
  // the indexes after it.
  it.each([
    [{ a: null, b: '', c: [], d: {}, e: 0, f: false, g: { h: null }, l: [{ x: '' }, 1] }, { e: 0, f: false, g: {}, l: [{}, 1] }],
    [{ sets: [{ weight: '', reps: '8', done: false }], moves: [[{ key: 'a', note: null }]] }, { sets: [{ reps: '8', done: false }], moves: [[{ key: 'a' }]] }],
    [[null, '', { a: undefined }], [null, '', {}]],
  ])('%j becomes %j', (input, cleaned) => expect(cleanForWatch(input)).toEqual(cleaned));

  it('leaves the original alone and cleans a shared dictionary once', () => {
    const shared = { a: '', b: 1 };
    const input = { x: shared, y: shared };
    const out = cleanForWatch(input);
    expect(out).toEqual({ x: { b: 1 }, y: { b: 1 } });
    // toBe checks identity: both keys must point to the same cleaned copy, not to two equal ones.
    expect(out.x).toBe(out.y);
    expect(shared).toEqual({ a: '', b: 1 });
  });
});

describe('the HUAWEI gt limits', () => {
  // With cycles above 0 the first entry becomes a superset with that many cycles, and the others
  // keep their plain sets; so movement(2, 1, 11) exceeds the limit through its cycles alone.
  const movement = (moves: number, sets: number, cycles = 0): WorkoutEntry[] =>
    Array.from({ length: moves }, (_, i) => (i === 0 && cycles > 0 ? { key: 's', moves: Array.from({ length: cycles }, () => []) } : { key: i, sets: Array.from({ length: sets }, () => ({})) }));

  // The comparison is strict: 10 movements of 10 sets still pass, and 11 of either is too many.
  it.each([
    { name: '10 movements of 10 sets', list: movement(10, 10), reached: false },
    { name: '11 movements', list: movement(11, 1), reached: true },
    { name: 'a movement of 11 sets', list: movement(3, 11), reached: true },
    { name: 'a superset of 11 cycles', list: movement(2, 1, 11), reached: true },
  ])('$name reaches the start limit: $reached', ({ list, reached }) => expect(IsReachHUAWEIGTLimit(list)).toBe(reached));

  // The default limit is 9 because the check runs before the addition: 9 may grow to 10, but 10
  // would become 11.
  it.each([
    [9, false],
    [10, true],
  ])('adding to %i movements is refused: %p', (count, reached) => expect(IsReachHUAWEIGTLimitMove(movement(count, 1))).toBe(reached));

  // A negative index returns false before the list is read, so even 20 sets are not refused.
  it.each([
    [0, 9, 9, false],
    [0, 10, 9, true],
    [-1, 20, 9, false],
  ])('copying a set of movement %i with %i sets (limit %i) is refused: %p', (moveidx, sets, limit, reached) => expect(IsReachHUAWEIGTLimitSet(movement(1, sets), moveidx, limit)).toBe(reached));
});

// A start or end of 0 falls back to now, 150000 ms: the first row gives 0 and the last (150000 −
// 100000) / 1000 = 50. The middle row's 60.5 s is cut to 60, not rounded.
it.each([
  [0, 0, 0],
  [1_000, 61_500, 60],
  [100_000, 0, 50],
])('a workout from %i to %i has run %i s at 150 s', (start, end, seconds) => expect(initTimeOf(start, end, 150_000)).toBe(seconds));

describe('the senders', () => {
  it('the editor sends a cleaned copy with the watch id on iOS only, and nothing without an id', async () => {
    const watch = installWatchSimulatorForTests()!;
    watch.reachable = true;
    resetOsBranchForTests('ios');
    SendMsgToWatch(null, 'on-rep', { value: '8' });
    SendMsgToWatch(7, 'on-rep', { value: '8', note: '' });
    // The id 7 only lets the message through; the override 99 is what the watch receives.
    SendMsgToWatch(7, 'start-from-app', { id: 1 }, 99);
    resetOsBranchForTests('android');
    SendMsgToWatch(7, 'on-rep', { value: '9' });
    expect(watch.sent).toEqual([
      { value: '8', type: 'on-rep', watchId: 7 },
      { id: 1, type: 'start-from-app', watchId: 99 },
    ]);
  });

  it.each([
    ['on-setdone-phone', 'on-done'],
    ['on-un-setdone-phone', 'on-un-done'],
    ['on-rep-change-phone', 'on-rep-change-phone'],
    ['on-copy-one-set-phone', undefined],
  ])('the OPPO command %s goes to HUAWEI as %p', async (command, huawei) => {
    resetOsBranchForTests('android');
    const hw = installHuaweiWatchSimulatorForTests()!;
    // SendMsg has to return a promise, since the sender chains catch onto its result.
    const oppo = { SendMsg: jest.fn().mockResolvedValue('sent'), startAwaken: jest.fn(), cleanup: jest.fn() };
    sendAndroidWatch(oppo, command, { moveidx: 1, setidx: 0 });
    // A zero timeout lets pending promise callbacks finish before the HUAWEI messages are read.
    await new Promise((next) => setTimeout(next, 0));
    expect(oppo.SendMsg).toHaveBeenCalledWith({ command, moveidx: 1, setidx: 0 });
    expect(hw.short).toEqual(huawei ? [{ command: huawei, moveidx: 1, setidx: 0 }] : []);
  });
});
