/*
 * Checks the title chips for a missing list, three entries with an empty one kept, and five
 * entries.
 */
import { summaryTitleChips } from './SummaryDayCell';

describe('summaryTitleChips', () => {
  it.each([
    ['no mark', undefined, []],
    ['three entries', ['胸', '', '腿'], ['胸', '', '腿']],
    ['four or more entries', ['胸', '背', '腿', '肩', '臀部'], ['胸', '背', '腿', '...']],
  ])('%s', (_name, types, chips) => expect(summaryTitleChips(types)).toEqual(chips));
});
