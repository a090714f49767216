/*
 * Pins down how the record of a finished class is put together from page parameters, the last
 * written record and the clock, and how queued tasks run one at a time. The current time is passed
 * in as a value, so the expected ends are exact. The queue is tested with real timers.
 */
import { finalRecord, serialQueue, type ClassRecord, type FinalInputs } from './classRecord';

const NOW = 1_800_000_000_000;
const params = { id: '111', studentid: 's1', datestr: '2026-03-01', start: '', end: '' };
const squat = { key: 'squat', label: '深蹲', sets: [] };
/**
 * Its title, note and start differ from those in the base inputs, so a row shows which source each
 * value came from.
 */
const written: ClassRecord = { movement: [squat], datestr: '2026-03-01', localid: '111', note: 'old', start: NOW - 60000, end: 0, studentid: 's1', title: 'old' };
const base: FinalInputs = { params, lastWritten: undefined, lastMovement: undefined, clockStart: 0, title: '', note: '', now: NOW };

describe('finalRecord', () => {
  // Each row overrides the base inputs. A non-zero clockStart lets the written record's times
  // count, with an end of 0 or '' replaced by now; with clockStart 0 the empty start and end of
  // the parameters are expected even though a record was written.
  it.each<[string, Partial<FinalInputs>, Partial<ClassRecord>]>([
    ['no change: the parameters and the page title', { title: '腿日' }, { movement: [], start: '', end: '', localid: '111', title: '腿日' }],
    ['no change on an opened class', { params: { ...params, start: 5, end: 9 }, lastMovement: [squat] }, { movement: [squat], start: 5, end: 9 }],
    ['a change with the clock running ends it now', { lastWritten: written, clockStart: NOW - 60000 }, { movement: [squat], start: NOW - 60000, end: NOW }],
    ['an end of 0 or "" becomes now', { lastWritten: { ...written, end: '' }, clockStart: 1 }, { end: NOW }],
    ['a stopped clock keeps its end', { lastWritten: { ...written, end: NOW - 5 }, clockStart: 1 }, { end: NOW - 5 }],
    ['the page title and note over the record', { lastWritten: written, clockStart: 1, title: '新', note: 'n' }, { title: '新', note: 'n' }],
    ['a change without a clock: the parameters', { lastWritten: written, lastMovement: [squat], clockStart: 0 }, { movement: [squat], start: '', end: '' }],
  ])('%s', (_name, change, want) => {
    // Matches only the fields a row names; the others go unchecked.
    expect(finalRecord({ ...base, ...change })).toMatchObject(want);
  });
});

describe('serialQueue', () => {
  it('runs each task after the one before, also after a failure', async () => {
    const run = serialQueue();
    const order: string[] = [];
    // Returns a function, so the timer starts when the queue calls the task and not when it is
    // handed over.
    const slow = (name: string, ms: number, fail = false) => () =>
      new Promise<string>((ok, no) =>
        setTimeout(() => {
          // Recorded before settling, so the failing task appears in the order too.
          order.push(name);
          if (fail) no(new Error(name));
          else ok(name);
        }, ms),
      );
    // Started together, b and c would finish after 1 ms, long before a at 30 ms; the order a, b, c
    // therefore shows real waiting. The failure of b reaches its own caller and does not stop c.
    const a = run(slow('a', 30));
    const b = run(slow('b', 1, true));
    const c = run(slow('c', 1));
    await expect(a).resolves.toBe('a');
    await expect(b).rejects.toThrow('b');
    await expect(c).resolves.toBe('c');
    expect(order).toEqual(['a', 'b', 'c']);
  });
});
