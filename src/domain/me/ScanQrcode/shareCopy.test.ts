/*
 * Checks both copies of a shared training: the name it gets as a template, and the workout of
 * today made from it.
 */
import { templateNameOf, todayWorkoutOf } from './shareCopy';

describe('copies of a shared training', () => {
  // A title of spaces counts as none, so the date names the template; the cloud mark needs both of
  // its code units.
  it.each([
    [{ datestr: '2024-01-02', title: '' }, '2024-01-02训练'],
    [{ datestr: '2024-01-02', title: '  ' }, '2024-01-02训练'],
    [{ datestr: '2024-01-02', title: '腿日' }, '腿日\u2601\uFE0F'],
  ])('%j is saved as the template %s', (train, name) => {
    expect(templateNameOf(train)).toBe(name);
  });

  it('copies to today whatever the training\'s date, keeping title and template id', () => {
    expect(todayWorkoutOf({ datestr: '2020-01-01', title: 'T', templateid: '9' }, ['m'], '2024-05-06')).toEqual({
      movement: ['m'],
      datestr: '2024-05-06',
      start: 0,
      end: 0,
      types: [],
      title: 'T',
      templateid: '9',
    });
  });
});
