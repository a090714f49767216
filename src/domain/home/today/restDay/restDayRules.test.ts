/*
 * Takes the editor state through opening, editing and saving without a form: `openedState` turns
 * an argument into a state, and `restDaySave` turns that state into a create or update request.
 * The presence of an id decides between the two. Picked timestamps and the comparison that spares
 * needless redraws are checked on their own.
 */
import { IsRestDayConstant, IsRestDayConstantColor } from '@/domain/restDay';
import { closedState, openedState, pickedDate, restDaySave, sameState } from './restDayRules';

/**
 * Passed to `restDaySave` explicitly, so the expected saves do not depend on the day the tests
 * run.
 */
const TODAY = '2026-12-28';
/**
 * `extra` is spread last and replaces whole fields: a given `movement` discards the coloured
 * marker entirely.
 */
const restRecord = (extra: Record<string, unknown> = {}) => ({
  id: 1766900000000,
  datestr: '2026-12-20',
  title: '腿伤了',
  movement: [{ key: 'Rest_Day_Constant_Code', rest_day_color: '#800080' }],
  start: 0,
  end: 0,
  templateid: -1,
  ...extra,
});

describe('opening', () => {
  it('a bare date opens a new rest day on it with the empty title and the green', () => {
    // Without an id, title and colour come from the current state rather than the argument, here
    // the defaults of `closedState`.
    const s = openedState(closedState(), { datestr: TODAY });
    expect(s).toMatchObject({ visible: true, title: '', color: '#51782B', datestr: TODAY, id: undefined });
  });

  it('a whole record opens it for editing', () => {
    expect(openedState(closedState(), restRecord())).toMatchObject({
      visible: true,
      id: 1766900000000,
      datestr: '2026-12-20',
      title: '腿伤了',
      color: '#800080',
    });
  });

  it('a record whose marker has no colour selects none, and saving it writes red', () => {
    const s = openedState(closedState(), restRecord({ movement: [{ key: 'Rest_Day_Constant_Code' }] }));
    expect(s.color).toBeUndefined();
    // The undefined colour is passed on to `RestDayConstantCode`, which falls back to red; the
    // editor's default green does not step in for an edit.
    expect(restDaySave(s, TODAY).body.movement).toEqual([{ key: 'Rest_Day_Constant_Code', rest_day_color: 'red' }]);
  });

  it('a new rest day after an edit drops the edited id', () => {
    const edited = openedState(closedState(), restRecord());
    // Opening spreads the current state, so the old id has to be overwritten explicitly; if it
    // stayed, saving would update the old record instead of creating one.
    expect(openedState({ ...edited, visible: false }, { datestr: TODAY }).id).toBeUndefined();
  });
});

describe('saving', () => {
  it('a new rest day saved at once is today, untitled and green', () => {
    const save = restDaySave(openedState(closedState(), { datestr: TODAY }), TODAY);
    expect(save).toEqual({
      type: 'createTrain',
      body: {
        movement: [{ key: 'Rest_Day_Constant_Code', rest_day_color: '#51782B' }],
        start: 0,
        end: 0,
        types: [],
        title: '',
        templateid: -1,
        color: '',
        datestr: TODAY,
      },
    });
    expect(IsRestDayConstant(save.body)).toBe(true);
    expect(IsRestDayConstantColor(save.body)).toBe('#51782B');
  });

  it('a new rest day opened without a date is saved with today', () => {
    // The missing date stays undefined in the state and is filled in only on saving.
    const s = openedState(closedState(), {});
    expect(s.datestr).toBeUndefined();
    expect(restDaySave(s, TODAY).body.datestr).toBe(TODAY);
  });

  it('an edited rest day moved to another date keeps its id', () => {
    const s = { ...openedState(closedState(), restRecord()), datestr: '2026-12-22', color: '#FF0000', title: '生病' };
    const save = restDaySave(s, TODAY);
    expect(save.type).toBe('updateTrainWithDatestr');
    expect(save.body).toMatchObject({ id: 1766900000000, datestr: '2026-12-22', title: '生病' });
    expect(save.body.movement).toEqual([{ key: 'Rest_Day_Constant_Code', rest_day_color: '#FF0000' }]);
  });
});

describe('pickedDate', () => {
  // The first two moments are built from local parts, so they do not depend on the zone. The third
  // is a fixed instant, 16:30 UTC plus 8 hours = 00:30 on the 10th, and needs a zone that far
  // ahead of UTC.
  it.each([
    [new Date(2026, 0, 5, 0, 0, 0).getTime(), '2026-01-05'],
    [new Date(2026, 11, 31, 23, 59, 59).getTime(), '2026-12-31'],
    // 00:30 in Shanghai is still the day before in UTC
    [Date.UTC(2026, 5, 9, 16, 30), '2026-06-10'],
  ])('%i is %s', (ms, day) => {
    expect(pickedDate(ms)).toBe(day);
  });
});

it('sameState ignores a copy and notices a change', () => {
  const a = openedState(closedState(), { datestr: TODAY });
  // Colours are compared element by element, so a new array with equal entries still counts as the
  // same.
  expect(sameState(a, { ...a, colors: [...a.colors] })).toBe(true);
  expect(sameState(a, { ...a, title: '有事' })).toBe(false);
  expect(sameState(a, { ...a, pickerVisible: true })).toBe(false);
});
