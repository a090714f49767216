import type { PlatformPlanDay } from '@/catalogue/planDay';
import { addRestDay, cancelRestDay, cardKind, hintActions, onFutureTrain, onPastTrain, type HintAction } from './planDays';

const NOW = new Date(2026, 4, 3, 10);
const TODAY = '2026-05-03';
const move = { key: 'squat', sets: [{ weight: '60', reps: '5' }] };
const day = (name: string, datestr: string, templateid = name): PlatformPlanDay => ({ datestr, dayType: 'train', workout: { name, templateid, movement: [move as never] } });
const rest = (datestr: string): PlatformPlanDay => ({ datestr, dayType: 'rest', workout: { name: '休息日' }, templateid: -1, planid: '7' });
const view = (seq: PlatformPlanDay[] | null) => seq?.map((d) => `${d.workout?.name}@${d.datestr.slice(5)}${d.workout?.movement?.length === 0 ? '[]' : ''}`);

const ABC = [day('A', '2026-05-03'), day('B', '2026-05-04'), day('C', '2026-05-05')];

describe('day list edits', () => {
  it.each([
    ['rest set on 05-04', () => addRestDay(ABC, '2026-05-04', '7'), ['A@05-03', '休息日@05-04', 'B@05-05', 'C@05-06']],
    ['rest set past the end', () => addRestDay(ABC, '2026-05-09', '7'), ['A@05-03', 'B@05-04', 'C@05-05', '休息日@05-09']],
    ['rest set, then cancelled', () => cancelRestDay(addRestDay(ABC, '2026-05-04', '7'), '2026-05-04'), ['A@05-03', 'B@05-04', 'C@05-05']],
    ['cancel on a date without a day', () => cancelRestDay([day('A', '2026-05-03'), day('B', '2026-05-06')], '2026-05-04'), ['A@05-03', 'B@05-05']],
    ['a future day trained today', () => onFutureTrain([day('A1', '2026-05-03', 'A'), day('B1', '2026-05-04', 'B'), day('A2', '2026-05-05', 'A')], '2026-05-04', TODAY, NOW), ['B1@05-03', 'A1@05-04', 'A2@05-05[]']],
    ['a future day onto an empty today', () => onFutureTrain([day('B', '2026-05-05')], '2026-05-05', TODAY, NOW), ['B@05-03']],
    ['a future date without a day', () => onFutureTrain(ABC, '2026-05-08', TODAY, NOW), ['A@05-03', 'B@05-04', 'C@05-05']],
    ['a past day made up today', () => onPastTrain([day('P', '2026-05-01'), day('A', '2026-05-03'), day('B', '2026-05-04')], '2026-05-01', TODAY, NOW), ['P@05-03', 'A@05-04', 'B@05-05']],
  ])('%s', (_name, edit, expected) => {
    expect(view(edit())).toEqual(expected);
  });

  it('leaves the store list alone and refuses a past date without a day', () => {
    const before = JSON.stringify(ABC);
    addRestDay(ABC, '2026-05-04', '7');
    cancelRestDay(ABC, '2026-05-04');
    expect([JSON.stringify(ABC), onPastTrain(ABC, '2026-05-01', TODAY, NOW)]).toEqual([before, null]);
  });
});

describe('hint row', () => {
  const locked = [day('A1', '2026-05-03', 'A'), day('A2', '2026-05-04', 'A'), day('B', '2026-05-05')];
  const ended = [day('A', '2026-04-28'), day('B', '2026-04-30')];
  it.each<[string, PlatformPlanDay[], string, boolean, boolean, HintAction[]]>([
    ['today with a day', ABC, '2026-05-03', false, false, ['setRest']],
    ['today trained', ABC, '2026-05-03', true, false, []],
    ['an open future day', locked, '2026-05-05', false, false, ['unlock', 'setRest']],
    ['a locked future day', locked, '2026-05-04', false, false, ['setRest']],
    ['a rest day', [rest('2026-05-03'), ...ABC.slice(1)], '2026-05-03', false, false, ['cancelRest']],
    ['a gap inside the plan', [day('A', '2026-05-01'), day('B', '2026-05-06')], '2026-05-04', false, false, ['cancelRest']],
    ['a past date without a day', [day('A', '2026-05-01'), day('B', '2026-05-06')], '2026-05-02', false, false, []],
    ['an ended plan, past date', ended, '2026-04-29', false, false, ['nextCycle']],
    ['an ended plan, today', ended, TODAY, false, false, []],
    ['a sorted plan, locked day', locked, '2026-05-04', false, true, ['sort', 'setRest']],
    ['a sorted plan, trained day', locked, '2026-05-03', true, true, []],
  ])('%s', (_name, seq, datestr, hasTrain, sortable, expected) => {
    expect(hintActions({ seq, datestr, today: TODAY, hasTrain, sortable, now: NOW })).toEqual(expected);
  });

  it.each([
    ['2026-05-04', false, 'locked'],
    ['2026-05-03', false, 'day'],
    ['2026-05-03', true, 'train'],
    ['2026-05-09', false, 'rest'],
  ])('the card of %s (trained %s) is %s', (datestr, hasTrain, kind) => {
    expect(cardKind([day('A1', '2026-05-03', 'A'), day('A2', '2026-05-04', 'A'), day('B', '2026-05-10')], datestr, TODAY, hasTrain, NOW)).toBe(kind);
  });

  it('an ended plan shows its end card on a date without a day', () => {
    expect(cardKind([day('A', '2026-04-28')], TODAY, TODAY, false, NOW)).toBe('ended');
  });
});
