/*
 * Checks that starting a day goes through the published slot, that reopening a stored row goes
 * straight to `TrainHost`, and that template ids match across numbers and strings.
 */
import { AppGlobals } from '@/AppGlobals';
import type { StoredTrain } from '@/domain/workouts';
import { publish } from '@/root/slots';
import { reopenProgramDay, startProgramDay } from './programDay';
import { sameTemplateId } from '@/domain/programmes/ProgramKit/programIds';
import { TrainHost } from '@/root/TrainHost';

jest.mock('@/root/TrainHost', () => ({ TrainHost: { StartTrain: jest.fn() } }));

describe('programme day hand-off', () => {
  it('hands a day to the published start routine, and does nothing while Home is not mounted', () => {
    const start = jest.fn(() => Promise.resolve());
    const day = { id: '55123551', name: '5X5训练 A', movement: [], datestr: '2024-05-10' };
    // No routine is published yet, so this call must be dropped and not queued: of the two calls,
    // one arrives.
    startProgramDay(day);
    const clear = publish('onStartTemplate', start);
    startProgramDay(day);
    clear();
    expect(start.mock.calls).toEqual([[day]]);
    expect(AppGlobals.onStartTemplate).toBeUndefined();
  });

  it("reopens today's row with maximalCurrent", () => {
    const row = { id: 7, templateid: 55123551 } as unknown as StoredTrain;
    reopenProgramDay(row);
    expect(TrainHost.StartTrain).toHaveBeenCalledWith({ pastProps: row, maximalCurrent: true });
  });

  // The null row guards against comparing by plain string conversion, which would make null equal
  // to 'null'.
  it.each<[unknown, unknown, boolean]>([
    [55123551, '55123551', true],
    ['556655771', 556655771, true],
    [55123551, '55123552', false],
    [null, 'null', false],
  ])('template id %p is %p: %p', (a, b, same) => expect(sameTemplateId(a, b)).toBe(same));
});
