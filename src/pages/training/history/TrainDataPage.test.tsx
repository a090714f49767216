/*
 * Checks that records come newest date first, that a null entry is dropped, and that a date shared
 * by two records counts as 2.
 */
import { assembleTrain } from './TrainDataPage';

describe('assembleTrain', () => {
  it('sorts newest date first and counts the records of each date', () => {
    const list = [{ id: 1, datestr: '2024-03-01' }, null, { id: 2, datestr: '2024-03-05' }, { id: 3, datestr: '2024-03-01' }];
    const { train_list, sameDate } = assembleTrain(list as never);
    expect(train_list.map((r) => r.datestr)).toEqual(['2024-03-05', '2024-03-01', '2024-03-01']);
    expect(sameDate).toEqual({ '2024-03-05': 1, '2024-03-01': 2 });
  });
});
