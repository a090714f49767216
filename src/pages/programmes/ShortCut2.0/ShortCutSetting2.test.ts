/*
 * Checks the wizard's pure rules without rendering the page: typed weight to maximum, question
 * wording, and the editions with their number of key lifts.
 */
import { keyLiftOneRM, keyLiftQuestion, Version_Key } from './ShortCutSetting2';

describe('the set-up wizard rules', () => {
  // A lone point is included because the weight field accepts it while typing; like 0, it ends at
  // the lowest maximum, 1.
  it.each([
    ['60', 75],
    ['62.5', 80],
    ['100', 125],
    ['140', 175],
    ['7', 9],
    ['2', 3],
    ['0', 1],
    ['800', 955],
    ['.', 1],
  ])('a set of 8 at %s gives the maximum %d', (typed, onerm) => {
    expect(keyLiftOneRM(typed)).toBe(onerm);
  });

  it('asks by the equipment section of the lift', () => {
    expect(keyLiftQuestion('benchpress')).toBe('你最多可以使用多少重量(杆子+铁片)，正好完成 1 组 8 次杠铃卧推？');
    expect(keyLiftQuestion('dumbbell_bench_squat')).toBe('你最多可以使用多少重量(单边哑铃重量)，正好完成 1 组 8 次哑铃保加利亚蹲？');
  });

  it('lists the editions in card order, key lifts only where weights are computed', () => {
    expect(Object.values(Version_Key).map((v) => [v.key, v.label, v.exe?.length ?? 0])).toEqual([
      ['gym', '健身房版', 3],
      ['athome', '家庭版', 0],
      ['bar_dumb', '杠-哑铃版', 3],
      ['dumb', '哑铃版', 3],
      ['girl_gym', '女生版', 0],
    ]);
  });
});
