/*
 * Checks how a student's sets and the server's reply become display lines and cards.
 */
import { studentRecords, studentSetLine } from './studentMoveRules';

// A unit other than 'lbs' reads as 'kg', even 'km', and the text "0" is a real value that must not
// turn into "--".
it.each([
  [{ weight: '100', reps: '5', unit: 'lbs' }, { weight: '100', unit: 'lbs', reps: '5' }],
  [{ weight: '3', reps: '1', unit: 'km' }, { weight: '3', unit: 'kg', reps: '1' }],
  [{ weight: '', reps: '', unit: 'kg' }, { weight: '--', unit: 'kg', reps: '--' }],
  [{ weight: '0', reps: '8' }, { weight: '0', unit: 'kg', reps: '8' }],
])('the set %p reads %p', (set, line) => expect(studentSetLine(set)).toEqual(line));

it('reads the reply in order, an empty heading as none, and anything but a list as no records', () => {
  // The second item has no sets list and must still give a card, with an empty one.
  const reply = [
    [{ key: 'a', sets: [{ weight: '20', reps: '5', unit: 'kg' }] }, '2024-03-01', ''],
    [{ key: 'a' }, '2024-03-08', 'Class'],
  ];
  expect(studentRecords(reply)).toEqual([
    { sets: [{ weight: '20', unit: 'kg', reps: '5' }], date: '2024-03-01', title: '' },
    { sets: [], date: '2024-03-08', title: 'Class' },
  ]);
  expect([studentRecords({}), studentRecords({ error: 1, msg: 'x' })]).toEqual([[], []]);
});
