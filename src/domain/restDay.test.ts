/*
 * Checks that the marker list is built with the right colour and recognised again, and that a
 * marker in any place but the first, or a missing or empty list, does not make a rest day.
 */
import { IsRestDayConstant, IsRestDayConstantColor, RestDayConstantCode, restKey } from './restDay';

describe('rest-day markers', () => {
  it('builds the marker list, red by default', () => {
    expect(RestDayConstantCode()).toEqual([{ key: 'Rest_Day_Constant_Code', rest_day_color: 'red' }]);
    expect(RestDayConstantCode('blue')[0].rest_day_color).toBe('blue');
  });

  it.each([
    ['a rest day', { movement: RestDayConstantCode('green') }, true, 'green'],
    ['the marker not first', { movement: [{ key: 'squat' }, { key: restKey }] }, false, false],
    ['an empty movement list', { movement: [] }, false, false],
    ['no movement list', {}, false, false],
    ['a null first entry', { movement: [null] }, false, false],
    ['no record', undefined, false, false],
  ])('%s', (_name, record, isRest, color) => {
    expect(IsRestDayConstant(record)).toBe(isRest);
    // For the non-rest rows toBe demands false itself; undefined would not pass.
    expect(IsRestDayConstantColor(record)).toBe(color);
  });
});
