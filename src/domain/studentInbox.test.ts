/*
 * Covers the path of a sent class: filtering the inbox answer, titling its row and turning it into
 * a workout to copy. Bad input is expected to give an empty list or null rather than an exception.
 */
import { inboxItems, inboxTitle, inboxWorkout } from './studentInbox';

// A blank title counts as missing, and the date fallback drops leading zeros: 03-05 reads 3月5日.
it.each([
  [{ title: '胸背', datestr: '2024-03-05' }, '胸背'],
  [{ title: '  ', datestr: '2024-03-05' }, '3月5日的训练'],
  [{ datestr: '2023-12-31' }, '12月31日的训练'],
])('the row of %j reads %p', (data, title) => {
  expect(inboxTitle(data)).toBe(title);
});

const movement = [{ key: 'benchpress', sets: [{ reps: '8', weight: '60' }] }];
// The first row's note and studentid must not reach the copy. Empty times are accepted and kept as
// '', but the text '9' rejects the whole class.
it.each([
  ['a whole class', { movement, datestr: '2024-03-05', start: 1, end: 2, title: '课', note: 'x', studentid: '3' }, { movement, datestr: '2024-03-05', start: 1, end: 2, title: '课', types: [] }],
  ['empty times', { movement, datestr: '2024-03-05', start: '', end: '' }, { movement, datestr: '2024-03-05', start: '', end: '', title: '', types: [] }],
  ['movements that are not objects', { movement: ['x'], datestr: '2024-03-05' }, null],
  ['no movement list', { movement: 'x', datestr: '2024-03-05' }, null],
  ['a date that is not one', { movement, datestr: '5 March' }, null],
  ['a start that is text', { movement, datestr: '2024-03-05', start: '9' }, null],
])('copying %s gives %j', (_n, data, record) => {
  expect(inboxWorkout(data as Record<string, unknown>)).toEqual(record);
});

it('no inbox answer lists nothing, and items whose class is no object are left out', () => {
  expect(inboxItems(undefined)).toEqual([]);
  // An array is also refused as a class, although typeof calls it an object.
  expect(inboxItems([{ id: 1, data: { datestr: '2024-03-05' } }, { id: 2 }, { id: 3, data: null }, { id: 4, data: 'text' }, { id: 5, data: [] }])).toEqual([{ id: 1, data: { datestr: '2024-03-05' } }]);
});
