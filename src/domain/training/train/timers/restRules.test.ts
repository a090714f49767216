/*
 * Pins the exact results of the rest timers' pure helpers with tables of raw values: text,
 * numbers, empty, null and undefined. Most cases stand alone; the next-set cases read one shared
 * workout list that nothing changes. Helpers that look alike treat 0 differently, and the tables
 * fix those differences.
 */
import { alarmSoundFile, cardioSeconds, durationTotal, formatClock, getNextSetInfo, restClockText, restForAdjust, restLength, volumeFactor } from './restRules';
import type { MovementEntry } from '../types';

const workout: MovementEntry[] = [
  { key: 'bench', label: '卧推', sets: [{ reps: 10, weight: 60, unit: 'kg' }, { reps: 8, weight: 60, unit: 'kg' }, { reps: 8, weight: '' }] },
  { key: 'squat', label: '深蹲', sets: [{ reps: 5, weight: 100, unit: 'lbs' }] },
];

describe('restClockText', () => {
  it.each([
    [0, '--:--'],
    ['', '--:--'],
    [undefined, '--:--'],
    [5, '00:05'],
    [75, '01:15'],
    [600, '10:00'],
    [3725, '01:02:05'],
  ])('%p gives %s', (v, text) => expect(restClockText(v)).toBe(text));
});

describe('formatClock', () => {
  it.each([
    [undefined, '01:00'],
    [0, '01:00'],
    [90, '01:30'],
    [3725, '01:02:05'],
  ])('%p gives %s', (v, text) => expect(formatClock(v)).toBe(text));
});

describe('restLength', () => {
  // The 90 s rest needs an undefined value and both flags; an empty text with both flags set still
  // rests 60.
  it.each([
    ['45.7', false, false, 45],
    [null, false, false, 60],
    ['0', false, false, 60],
    [0, false, false, 60],
    ['90', false, false, 90],
    ['', true, true, 60],
    [undefined, false, false, 60],
    [undefined, true, true, 90],
    [undefined, true, false, 60],
    [120, true, true, 120],
    [-5, false, false, 60],
    ['abc', false, false, 60],
  ])('%p (5x5 %p, key empty %p) rests %p', (value, is55, keyWasEmpty, seconds) => expect(restLength(value, { is55, keyWasEmpty })).toBe(seconds));
});

describe('restForAdjust', () => {
  // The number 0 is caught by a strict comparison and gives 60, but the text '0' passes it and
  // stays 0.
  it.each([
    [undefined, 60],
    ['', 60],
    [0, 60],
    ['0', 0],
    ['45.7', 45],
    [90, 90],
  ])('%p works from %p', (v, r) => expect(restForAdjust(v)).toBe(r));
});

describe('getNextSetInfo', () => {
  // Set index 2 is the last of three, so the third row moves on to set 0 of the next movement.
  it.each([
    [{ moveidx: 0, setidx: 0 }, '卧推1休息结束', '下一组：卧推2，8次，60kg', '8次，60kg', '卧推2'],
    [{ moveidx: 0, setidx: 1 }, '卧推2休息结束', '下一组：卧推3，8次', '8次', '卧推3'],
    [{ moveidx: 0, setidx: 2 }, '卧推3休息结束', '下一组：深蹲1，5次，100lbs', '5次，100lbs', '深蹲1'],
    [{ moveidx: 1, setidx: 0 }, '深蹲休息结束', '您的休息时间到了，快回来训练吧！', undefined, undefined],
    [{ moveidx: 5, setidx: 0 }, '', '您的休息到了，快点回来训练吧！', undefined, undefined],
  ])('after %p', (setInfo, title, message, rawMessage, rawNextTitle) => {
    expect(getNextSetInfo(workout, setInfo)).toEqual({ title, message, ...(rawMessage ? { rawMessage, rawNextTitle } : {}) });
  });

  it('a superset names its own end only', () => {
    const list: MovementEntry[] = [{ key: 's', label: '超级组', moves: [[{ key: 'a' }]] }, workout[1]!];
    // With no sets array the index never moves on to the squat entry. The check on moves returns
    // this title; without it the set lookup would find nothing and leave the title empty.
    expect(getNextSetInfo(list, { moveidx: 0, setidx: 0 })).toEqual({ title: '超级组休息结束', message: '您的休息时间到了，快回来训练吧！' });
  });
});

describe('small helpers', () => {
  it.each([
    ['big', 1],
    ['light', 0.05],
    ['mute', 0],
    ['other', 1],
  ])('volume %s plays at %p', (v, f) => expect(volumeFactor(v)).toBe(f));

  // An unknown alarm is silent, whereas an unknown volume plays in full.
  it.each([
    [null, 'alert.mp3'],
    ['sound', 'alert.mp3'],
    ['alarm2', 'alarm2_enhance.wav'],
    ['alarm3', 'alarm3.wav'],
    ['none', undefined],
  ])('alarm %p sounds %p', (a, f) => expect(alarmSoundFile(a)).toBe(f));

  it.each([
    [{ name: '开合跳', time: '30.5' }, 30],
    [{ name: '开合跳', time: 0 }, 0],
    [{ name: '开合跳', time: '' }, 0],
    [undefined, 0],
  ])('cardio %p counts %p s', (c, s) => expect(cardioSeconds(c)).toBe(s));

  // Fields are neither carried nor capped: 90 minutes give 90 * 60 = 5400, and '1.5' counts only
  // its leading 1, so 3600.
  it.each([
    ['1', '2', '3', 3723],
    ['', '', '45', 45],
    ['', '', '', 0],
    ['', '90', '', 5400],
    ['', '', '75', 75],
    ['1.5', 'x', '', 3600],
  ])('duration %p:%p:%p is %p s', (h, m, s, total) => expect(durationTotal(h, m, s)).toBe(total));
});
