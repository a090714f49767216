/*
 * Exercises the callbacks of one movement against a fake host backed by a real list. `replace`
 * writes into that list, so successive calls build on each other as they would in an editor. The
 * keypad and note editor are mocks, which lets the tests check when the keypad is told or closed.
 */
import { AppGlobals } from '../../../AppGlobals';
import type { MovementEntry, SetEntry, WorkoutEntry } from '../types';
import type { KeypadHandle } from './keypadTypes';
import type { SetNoteResult } from './SetNoteEditor';
import { setCallbacks, type SetHost } from './setHandlers';

beforeEach(() => Object.assign(AppGlobals, { vb: jest.fn() }));

/**
 * The rest tuple tells an omitted answer from an explicit undefined: `host(e)` answers false,
 * `host(e, undefined)` answers undefined.
 */
function host(entry: MovementEntry, ...answer: [SetNoteResult?]) {
  const note = answer.length > 0 ? answer[0] : false;
  const list: WorkoutEntry[] = [entry];
  const keypad = { show: jest.fn(), dismiss: jest.fn(), onOutSetting: jest.fn(), onOutClear: jest.fn() } satisfies KeypadHandle;
  const h: SetHost = {
    movement: () => list,
    replace: jest.fn((i: number, e: WorkoutEntry) => {
      list[i] = e;
    }),
    keypad: () => keypad,
    noteEditor: () => ({ open: jest.fn(async () => note) }),
    onChange: jest.fn(),
    onDone: jest.fn(),
  };
  return { h, list, keypad, cb: setCallbacks(h, 0) };
}

const sets = (e: WorkoutEntry | undefined): SetEntry[] => (e?.sets ?? []) as SetEntry[];

// One set plus two copies gives three, so both calls copied and only the keypad handling differs.
it('"加一组" keeps the keypad; the menu copy closes it', () => {
  const { cb, keypad, list } = host({ key: 'x', sets: [{ weight: '1' }] });
  cb.onCopy(0, false);
  expect(keypad.dismiss).not.toHaveBeenCalled();
  cb.onCopy(0);
  expect(keypad.dismiss).toHaveBeenCalledTimes(1);
  expect(sets(list[0])).toHaveLength(3);
});

it('marks tell the keypad', () => {
  const { cb, keypad, list } = host({ key: 'x', sets: [{}] });
  cb.setWarnup(0);
  expect(keypad.onOutSetting).toHaveBeenLastCalledWith('热');
  cb.setDrop(0);
  expect(keypad.onOutSetting).toHaveBeenLastCalledWith('递');
  cb.setClear(0);
  expect(keypad.onOutClear).toHaveBeenCalled();
  expect(sets(list[0])[0]).toEqual({});
});

it.each<[SetNoteResult, unknown]>([
  ['new', 'new'],
  [undefined, undefined],
  [false, 'old'],
])('a note answer %p leaves the comment %p', async (answer, comment) => {
  // `onComment` returns no promise, so the awaits give the editor's promise and its `then`
  // callback turns to run before the checks.
  const { cb, list, keypad } = host({ key: 'x', sets: [{ comment: 'old' }] }, answer);
  cb.onComment(0);
  await Promise.resolve();
  await Promise.resolve();
  expect(keypad.dismiss).toHaveBeenCalled();
  expect(sets(list[0])[0].comment).toBe(comment);
});

// `replace` staying uncalled also means that nothing was saved.
it('deleting the only set changes nothing', () => {
  const { cb, h } = host({ key: 'x', sets: [{}] });
  cb.onDeleteSet(0);
  expect(h.replace).not.toHaveBeenCalled();
});

it('values go to the editor with the movement index', () => {
  const { cb, h } = host({ key: 'x', sets: [{}] });
  cb.onChange({ type: 'weight', value: '5', setidx: 0 });
  expect(h.onChange).toHaveBeenCalledWith({ type: 'weight', value: '5', setidx: 0, moveidx: 0 });
});
