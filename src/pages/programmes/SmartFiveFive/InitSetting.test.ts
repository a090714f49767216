/*
 * Checks the weight field's input filter and the starting weights proposed from past records, with
 * a stub in place of the record lookup.
 */
import { findDumbbellCloseNum } from '@/catalogue/moveInfo';
import { proposals, weightEntry } from './InitSetting';

// A trailing dot survives so that typing can go on to 62.5; a second dot is dropped, and a minus
// sign empties the entry.
it.each([
  ['62', '62'],
  ['62.', '62.'],
  ['62.5', '62.5'],
  ['6.2.5', '6.25'],
  ['abc', ''],
  ['-5', ''],
  ['', ''],
])('typing %p keeps %p', (typed, entry) => {
  expect(weightEntry(typed)).toBe(entry);
});

it('proposes 0.8 of the best estimate on the grid, and the empty bar without records', async () => {
  const asked: unknown[] = [];
  const lookup = async (args: { type?: string; movement: { key: string }[] | null | undefined }) => {
    asked.push([args.type, args.movement?.map((m) => m.key)]);
    return args.movement?.[0]?.key === 'benchpress' ? { benchpress: 100 } : {};
  };
  // Only the bench press has a record: 100 × 0.8 = 80, moved to the grid.
  await expect(proposals(lookup as never)).resolves.toEqual({ benchpress: String(findDumbbellCloseNum(80)), squat: '20', deadlift: '20' });
  expect(asked).toEqual([
    ['MaxOneRM', ['benchpress']],
    ['MaxOneRM', ['squat']],
    ['MaxOneRM', ['deadlift']],
  ]);
});
