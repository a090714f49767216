/*
 * Pins the pure display rules of the programme page with tables of inputs and expected texts: the
 * start button, refused settings, carb labels, movement subtitles, map colours and video names.
 * Two of the start button's cases take their share from `completionShare`, so the rule and the
 * engine's counting are checked together.
 */
import { carbLabel, dietPhase, hoursSinceStart, moveSubtitle, partColor, settingRefusal, startButton, videoName } from '@/domain/programmes/ShortCutToShred/pageRules';
import { Monday } from '@/domain/programmes/ShortCutToShred/shortCutToShredWeekData';
import { completionShare } from '@/domain/programmes/ShortCutToShred/shredEngine';

const set = (done: boolean, warm = false) => ({ reps: 10, weight: 20, done, ...(warm ? { setType: '热' } : {}) });

describe('the start button', () => {
  // A workout already started today outranks the lock: at -3 hours with `startedToday` the button
  // still continues and stays active. At 0 hours the lock is over.
  it.each([
    ['locked two days ahead', { hours: -48, startedToday: false, donePercent: 0 }, '计划将在48小时后开始', false],
    ['less than an hour ahead', { hours: 0, startedToday: false, donePercent: 0 }, '开始训练', true],
    ['40 % done', { startedToday: true, donePercent: 0.4 }, '继续训练(40%)', true],
    ['complete', { startedToday: true, donePercent: 1 }, '今日已完成', false],
    ['a workout of today while locked', { hours: -3, startedToday: true, donePercent: 0 }, '继续训练(0%)', true],
  ])('%s', (_name, input, text, active) => expect(startButton(input)).toEqual({ text, active }));

  // Warm-up sets count neither as done nor as planned. The first row has six sets, two of them
  // warm-ups, leaving 1 of 4; 2 of 3 is 66.67 % and is cut to 66, not rounded up.
  it.each([
    ['1 of 4 with warm-ups', [set(true), set(false), set(false), set(false), set(true, true), set(true, true)], '继续训练(25%)'],
    ['2 of 3', [set(true), set(true), set(false), set(false, true)], '继续训练(66%)'],
  ])('leaves warm-ups out: %s', (_name, sets, text) => {
    expect(startButton({ startedToday: true, donePercent: completionShare([{ key: 'benchpress', sets }]) }).text).toBe(text);
  });

  it('counts whole hours from the start date at local midnight', () => {
    // From 00:30 on the 10th to midnight on the 12th is 47.5 hours; the part hour is dropped
    // towards zero, giving -47.
    expect(hoursSinceStart('2024/03/12', new Date(2024, 2, 10, 0, 30))).toBe(-47);
    expect(hoursSinceStart('2024/03/10', new Date(2024, 2, 10, 5, 59))).toBe(5);
    expect(hoursSinceStart(undefined, new Date())).toBeUndefined();
  });
});

describe('the settings row', () => {
  // When a workout has started and the preview is on, the edition button gives the started-today
  // reason. The diet button is not refused for a started workout, only for the preview.
  it.each([
    ['edition', true, true, '今天的训练已经开始，无法修改模版。如需修改，请删除今天的训练或明天开始训练前修改。'],
    ['time', true, false, '今天的训练已经开始，请在已经开始的训练中修改。'],
    ['time', false, true, '您当前处于预览模式，请返回当天训练进行修改。'],
    ['diet', true, false, undefined],
    ['diet', false, true, '您当前处于预览模式，请返回当天训练进行修改。'],
    ['edition', false, false, undefined],
  ] as const)('%s, started today %s, preview %s', (button, today, preview, text) => expect(settingRefusal(button, today, preview)).toBe(text));

  it.each([
    [1, '3g碳'],
    [7, '2-2.5g碳'],
    [27, '1-1.75g碳'],
    [42, '-'],
  ])('day %s is labelled %s', (day, label) => expect(carbLabel(day)).toBe(label));

  // Without a shown week the day decides, and the expected values follow floor(day / 7) + 1: day 7
  // gives week 2 and day 28 gives week 5.
  it.each<[number | undefined, number, number, string]>([
    [2, 10, 2, '2-2.5g碳'],
    [undefined, 28, 5, '1-1.75g碳'],
    [undefined, 7, 2, '2-2.5g碳'],
  ])('the diet sheet of shown week %s on day %s shows week %s, as its button names it', (phase, day, week, label) => {
    expect(dietPhase(phase, day)).toBe(week);
    expect(carbLabel(day)).toBe(label);
  });
});

describe('the movement row', () => {
  // Load and reps come from the first set, and an empty weight drops its part. Missing rest reads
  // as 60 s, but an explicit 0 must stay 0.
  it.each([
    ['a weighted first set', { key: 'a', sets: [{ weight: 40, unit: 'kg', repRange: { min: 9, max: 12 } }, {}, {}, {}] }, undefined, ['40 kg', '9~12 次', '4 组', '60s 休息']],
    ['a generated day of the programme', Monday({ week: 1, day: 1 }).movement[0]!, undefined, ['9~12 次', '4 组', '60s 休息']],
    ['an open rep range', { key: 'a', sets: [{ repRange: {} }] }, undefined, ['-', '1 组', '60s 休息']],
    ['no load, explicit 0 rest', { key: 'a', sets: [{ weight: '', reps: 10 }] }, 0, ['-', '1 组', '0s 休息']],
    ['a superset', { key: 'a' }, 90, ['-', '-', '90s 休息']],
  ])('%s', (_name, m, rest, parts) => expect(moveSubtitle(m, rest)).toEqual(parts));
});

describe('the video sheet', () => {
  // The expected colours add the share to each channel of '#3165ad', capped at 255: for 100, blue
  // would be 173 + 100 = 273 and stays at ff.
  it.each([
    [0, '#3165ad'],
    [40, '#598dd5'],
    [70, '#77abf3'],
    [100, '#95c9ff'],
    [300, '#ffffff'],
  ])('share %s colours %s', (share, colour) => expect(partColor(share)).toBe(colour));

  // The suffix is added to names ending in `_small.mp4`; names already carrying another ending
  // pass unchanged.
  it.each([
    ['02791201-Decline-Push-Up_Chest_small.mp4', '02791201-Decline-Push-Up_Chest_small_withicon.mp4'],
    ['a_small_withicon.mp4', 'a_small_withicon.mp4'],
    ['a_small_speed_up.mp4', 'a_small_speed_up.mp4'],
    ['plain.mp4', 'plain.mp4'],
    [undefined, ''],
  ])('%s plays %s', (name, played) => expect(videoName(name)).toBe(played));
});
