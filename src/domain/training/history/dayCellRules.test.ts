/*
 * Checks what a day cell draws from its mark: figure chips, ordered entry chips, health-store dots
 * and colours. Small builders make marks with neutral defaults, so a case names only the flags it
 * is about. Chips are compared by their text, which makes the entry chip cases cover ordering, the
 * place limit and `chipText` together.
 */
import { chipColors, chipText, entryChips, figureChips, healthDots, orderDayEntries, type EntryChip } from './dayCellRules';
import type { DayChip, DayMark, DayMarkEntry } from './marks';

const entry = (title: string, extra: Partial<DayMarkEntry> = {}): DayMarkEntry => ({
  title,
  color: '',
  isCardioTrain: false,
  fromOtherApp: false,
  isRestDay: false,
  isAppleHealthTrain: false,
  ...extra,
});
/**
 * The duration is what puts a first line above the title, so such a chip reads "30:00\nH1".
 */
const healthEntry = (title: string) => entry(title, { isAppleHealthTrain: true, duration: '30:00' });
const mark = (types: DayChip[], extra: Partial<DayMark> = {}): DayMark => ({ types, sum: 0, duration: 0, ...extra });
const shown = (items: EntryChip[]) => items.map(chipText);

describe('figureChips', () => {
  // A volume other than 0 hides the clock and the interval mark; with `sum` 0 both may appear, the
  // clock first.
  it.each<[string, Partial<DayMark>, string[]]>([
    ['a volume alone', { sum: 1250.5, cardioDone: '10:00', oneHiit: true }, ['1250.5']],
    ['the cardio clock without a volume', { cardioDone: '15:00' }, ['15:00']],
    ['the interval mark without a volume', { oneHiit: true }, ['已完成']],
    ['both without a volume', { cardioDone: '00:01', oneHiit: true }, ['00:01', '已完成']],
    ['nothing', {}, []],
  ])('%s', (_label, extra, expected) => {
    expect(figureChips(mark([], extra))).toEqual(expected);
  });
});

describe('entry chips', () => {
  it('moves cardio, imported, health-store and rest-day entries behind, keeping the order otherwise', () => {
    // The bare string "胸" carries no flags and so stays in front. The two groups keep their own
    // input order, which is why 跑, 休 and H follow B in that sequence.
    const list = [entry('跑', { isCardioTrain: true }), '胸', entry('休', { isRestDay: '#f00' }), entry('A'), healthEntry('H'), entry('B')];
    expect(orderDayEntries(list).map((c) => (typeof c === 'string' ? c : c.title))).toEqual(['胸', 'A', 'B', '跑', '休', 'H']);
  });

  it('five titled records: three chips and "..."', () => {
    // "..." stands at the fourth place whatever the number left over, so D and E share one mark.
    expect(shown(entryChips(mark(['A', 'B', 'C', 'D', 'E'].map((t) => entry(t))), false))).toEqual(['A', 'B', 'C', '...']);
  });

  it('easy show with three health-store records of five: two chips, "..." and three dots', () => {
    // Ordering gives A, B, H1, H2, H3. With easy show H1 is skipped at the third place but still
    // uses it up, so H2 at the fourth place gives "..." and no later entry moves forward. The dots
    // count health-store entries among the first six places, here three.
    const m = mark([healthEntry('H1'), entry('A'), healthEntry('H2'), entry('B'), healthEntry('H3')]);
    expect(shown(entryChips(m, true))).toEqual(['A', 'B', '...']);
    expect(healthDots(m, true)).toBe(3);
    expect(healthDots(m, false)).toBe(0);
    expect(shown(entryChips(m, false))).toEqual(['A', 'B', '30:00\nH1', '...']);
  });

  it('an empty entry draws nothing but keeps its place', () => {
    // The empty entry takes the first place, so only two chips are drawn before 腿 reaches the
    // fourth and turns into "...".
    expect(shown(entryChips(mark(['', '胸', '背', '腿']), false))).toEqual(['胸', '背', '...']);
  });
});

describe('chipColors', () => {
  // Only "#ffffff" gives black text here, so the expected text colour tells which colour was
  // handed to `reverseColor`.
  const palette = { THEME_BK_LIGHTER: '#333333', reverseColor: (c: unknown) => (c === '#ffffff' ? 'black' : 'white') };
  const colours = (chip: DayChip | 'more', scheme: 'light' | 'dark' = 'light') =>
    chipColors(chip === 'more' ? { kind: 'more' } : { kind: 'entry', chip }, scheme, palette);

  // The order of the checks decides when flags overlap: health store, then rest day, then cardio,
  // then the entry's own colour. In the rest-day case the background is the rest colour, but the
  // text is chosen from the entry's own white, hence black.
  it.each<[string, DayChip | 'more', 'light' | 'dark', { background: string; text: string }]>([
    ['health store', healthEntry('H'), 'light', { background: '#a6ff00', text: 'black' }],
    ['rest day over its template colour', entry('休', { isRestDay: '#ff9b9d', color: '#ffffff' }), 'light', { background: '#ff9b9d', text: 'black' }],
    ['cardio', entry('跑', { isCardioTrain: true }), 'light', { background: '#eb5d58', text: 'white' }],
    ['imported cardio', entry('跑', { isCardioTrain: true, fromOtherApp: true }), 'light', { background: '#389e0d', text: 'white' }],
    ['coloured', entry('A', { color: '#ffffff' }), 'dark', { background: '#ffffff', text: 'black' }],
    ['no colour, light', entry('A'), 'light', { background: 'black', text: 'white' }],
    ['no colour, dark', '胸', 'dark', { background: '#333333', text: 'white' }],
    ['more, dark', 'more', 'dark', { background: 'rgb(45,45,45)', text: 'white' }],
    ['more, light', 'more', 'light', { background: 'black', text: 'white' }],
  ])('%s', (_label, chip, scheme, expected) => {
    expect(colours(chip, scheme)).toEqual(expected);
  });
});
