/*
 * Pins the rules of the share card: set and interval texts, the weight badge, which movements
 * show, days trained, the tile layout, the capture size and stored templates. Expected values are
 * mostly literals, so a change to a wording or spacing rule shows up here. Layout cases build on
 * one another: the column count sets the tile width, and the width sets where the tiles go.
 * Template cases compare with the preset table itself, so recolouring a preset doesn't break them.
 */
import type { DayRecord } from '@/domain/storedRows';
import { restoreTemplate, withPreset, CARD_PRESETS, DEFAULT_CARD_TEMPLATE } from '@/domain/social/SharePage/cardTemplates';
import { cardMovements, captureSize, columnsFor, dropLines, hiitItemTexts, isWeightRecord, placeTiles, rowText, setLinePieces, tileHeight, tileWidth, trainedDays, type RowMovement } from './shareCardRules';

describe('set row texts', () => {
  // Without a weight, a `weight` movement keeps the trailing × while `plus_weight` drops it and
  // uses 次. The type 自重 wins over `exetype`, so the stored 20 kg doesn't appear.
  it.each<[string, Record<string, unknown>, RowMovement, string]>([
    ['reps 10 without weight', { reps: 10, weight: '' }, { exetype: 'weight' }, '10次 ×'],
    ['plus_weight 8 without weight', { reps: 8, weight: '' }, { exetype: 'plus_weight' }, '8次'],
    ['plus_weight 8 with 5 kg', { reps: 8, weight: '5', unit: 'kg' }, { exetype: 'plus_weight' }, '8 × +5kg'],
    ['bodyweight', { reps: 12, weight: '20', unit: 'kg' }, { type: '自重', exetype: 'weight' }, '12次'],
    ['warm-up', { reps: 5, weight: '40', unit: 'kg', setType: '热' }, { exetype: 'weight' }, '5 × 40kg (热身)'],
    ['cardio 5 km for 30 minutes', { reps: 5, unit: 'km', timeLabel: '配速6', cardioTime: 30 }, { exetype: 'cardio' }, '5km × 配速6 30分钟'],
    ['timed movement', { time: 75 }, { isTimer: true, exetype: 'weight' }, '1分钟15秒'],
  ])('%s', (_, set, movement, text) => {
    expect(rowText(setLinePieces(set, movement))).toBe(text);
  });

  it('bodyweight drops keep their reps with 次 and no weight', () => {
    const set = { reps: 12, dropset: [{ reps: 8, weight: '10' }, { reps: 6, weight: '5' }] };
    expect(dropLines(set, { type: '自重' }).map(rowText)).toEqual(['8次 （递1）', '6次 （递2）']);
    // The drops carry no unit of their own; lbs comes from the set around them. Numbering starts
    // at 1 with the first drop, not with the main set.
    expect(dropLines({ ...set, unit: 'lbs' }, { exetype: 'weight' }).map(rowText)).toEqual(['8 × 10lbs （递1）', '6 × 5lbs （递2）']);
  });

  // An empty item reads as 60 seconds. Reps replace the time in the second case, and a weight
  // follows as a separate text with its own bar; without a unit it reads kg.
  it.each([
    [{}, ['60s']],
    [{ autoTimer: false, rep: true, userSetRep: 12, weight: true, userSetWeight: 20 }, ['12次', '| 20kg']],
    [{ trainTime: 30, weight: true, userSetWeight: 10, unit: 'lbs' }, ['30s', '| 10lbs']],
  ])('interval item %j', (item, texts) => {
    expect(hiitItemTexts(item)).toEqual(texts);
  });
});

describe('the weight badge', () => {
  // The badge needs weight, date and set index to match together. The record's value is the number
  // 60, yet "60.0" gets no badge, so a numerically equal weight is not enough.
  const record: DayRecord = { key: '2026-12-01', value: 60, setidx: 1, isSuperSet: false };
  it.each([
    ['60', '2026-12-01', 1, true],
    ['60.0', '2026-12-01', 1, false],
    ['60', '2026-11-30', 1, false],
    ['60', '2026-12-01', 2, false],
  ])('weight %s on %s at set %d: %s', (weight, date, idx, badge) => {
    expect(isWeightRecord(record, weight, date, idx)).toBe(badge);
  });
});

describe('the shown movements', () => {
  // Neither of the first two entries has a done mark, but hiding undone work removes only the
  // weight movement; the cardio one stays. Interval entries go to their own list and depend on
  // `hiitDone`.
  const list = [
    { key: 'benchpress', exetype: 'weight', sets: [{ reps: 5, weight: '60' }] },
    { key: 'run', exetype: 'cardio', sets: [{ time: 600 }] },
    { key: 'h1', hiit: [{ name: 'a' }] },
    { key: 'h2', hiit: [{ name: 'b' }], hiitDone: true },
  ];
  it.each([
    [false, ['benchpress', 'run'], ['h1', 'h2']],
    [true, ['run'], ['h2']],
  ])('hiding undone %s', (hide, movement, hiit) => {
    const shown = cardMovements(list, hide);
    expect(shown.movement.map((m) => m.key)).toEqual(movement);
    expect(shown.hiitSets.map((m) => m.key)).toEqual(hiit);
  });
});

it.each([
  ['two on one date count once', [{ datestr: '2026-12-01' }, { datestr: '2026-12-01' }, { datestr: '2026-12-02' }], 2],
  ['a later workout is left out', [{ datestr: '2026-12-01' }, { datestr: '2026-12-09' }], 1],
])('days trained: %s', (_, list, days) => {
  // The second argument is the last date that counts, so 2026-12-09 falls out.
  expect(trainedDays(list, '2026-12-02')).toBe(days);
});

describe('the masonry', () => {
  // The 48 comes off once per row and each gap between columns takes 8: two gaps make 16 for three
  // columns, one gap makes 8 for two. At 360 that leaves 304 / 2 = 152 per tile.
  it.each([
    [375, 3, (375 - 16 - 48) / 3],
    [360, 2, (360 - 8 - 48) / 2],
  ])('width %d has %d columns of %d', (width, columns, w) => {
    expect(columnsFor(width)).toBe(columns);
    expect(tileWidth(width)).toBeCloseTo(w);
  });

  // Both cases add 28 to the given height, and a superset adds 60 more: 100 + 28 + 60 = 188.
  it.each([
    [100, true, 188],
    [100, false, 128],
  ])('a tile of %d (superset %s) is placed %d high', (h, superset, placed) => {
    expect(tileHeight(h, superset)).toBe(placed);
  });

  it('puts each tile under the shortest column', () => {
    // After the first two tiles the columns are free from 108 and 48, so the third goes to the
    // right at 48. That column is then free from 48 + 30 + 8 = 86, still above 108, so the fourth
    // goes there too.
    const { boxes, height } = placeTiles([100, 40, 30, 50], 360);
    const w = tileWidth(360);
    expect(boxes.map((b) => [b.left, b.top])).toEqual([
      [0, 0],
      [w + 8, 0],
      [w + 8, 48],
      [w + 8, 86],
    ]);
    // The bottom edge of the lowest tile, 86 + 50, with no gap added after it.
    expect(height).toBe(136);
  });
});

// Both sides double on Android and stay as they are elsewhere.
it.each([
  [true, { width: 750, height: 2400 }],
  [false, { width: 375, height: 1200 }],
])('capture size on Android %s', (android, size) => {
  expect(captureSize({ width: 375, height: 1200 }, android)).toEqual(size);
});

describe('stored templates', () => {
  // The text colour identifies the preset. Body colours are filled in from that preset when the
  // stored template has none, and stored ones are kept; the bar style follows the preset too.
  it.each([
    ['near-black without body colours takes preset 5', { textColor: 'rgb(0,0,1)' }, CARD_PRESETS[5].BodyColor, 'dark-content'],
    ['an unknown text colour takes preset 0', { textColor: 'red' }, CARD_PRESETS[0].BodyColor, 'dark-content'],
    ['preset 1 keeps its own', { textColor: 'rgb(255,255,254)', BodyColor: { active: 'pink', border: '' } }, { active: 'pink', border: '' }, 'light-content'],
  ])('%s', (_, stored, body, bar) => {
    const restored = restoreTemplate(JSON.stringify(stored));
    expect(restored?.template.BodyColor).toEqual(body);
    expect(restored?.barStyle).toBe(bar);
  });

  // Valid JSON is not enough: a list restores nothing, just like broken text.
  it.each([null, '', 'not json', '[1]'])('%j restores nothing', (text) => {
    expect(restoreTemplate(text)).toBeUndefined();
  });

  it('a preset keeps the font and the switches and sets the gold code only for preset 0', () => {
    const mine = { ...DEFAULT_CARD_TEMPLATE, fontFamily: 'HappyZcool-2016' as const, addNumber: true, showQrcode: false };
    expect(withPreset(mine, 0)).toMatchObject({ fontFamily: 'HappyZcool-2016', addNumber: true, showQrcode: false, goldCode: true, textColor: '#ecd8ac' });
    // Applying preset 4 on top of preset 0 must clear `goldCode`, so the flag can't simply carry
    // over from the previous template like the font does.
    expect(withPreset(withPreset(mine, 0), 4)).toMatchObject({ goldCode: false, textColor: '#49004b', timePng: false });
  });
});
