/*
 * Pins the push/pull/legs programme data and the rules built on it: day ids, set tables, the text
 * after a workout, history copying, progress and reader links. The three helpers below read the
 * real BlockA table, so a change to the programme's numbers shows up here as a failure. Everything
 * runs on plain data and functions, without rendering a component.
 */
import { makePPLSets, nextTrainObj, ParseTemplateId, PPLDays, PPLTemplateTable } from '@/domain/programmes/PPL/pplData';
import { dayProgress, nextDayLine, readerLink, startMovements, tableStatus } from '@/domain/programmes/PPL/pplRules';
import { READING_KEYS, Reading } from '@/domain/programmes/PPL/reading';

/**
 * Undefined slots are dropped so the tests can read movement on every entry. The order is that of
 * the table's keys, which the rest preset test depends on.
 */
const days = Object.values(PPLTemplateTable.BlockA).filter((d) => d !== undefined);
/**
 * The assertions only silence the compiler: a mistyped day key throws here, while a mistyped
 * movement key returns undefined and fails where it is used.
 */
const move = (dayKey: string, key: string) => PPLTemplateTable.BlockA[dayKey]!.movement.find((m) => m.key === key)!;
/**
 * Shortens sets to readable strings: a set of type '热' with 15 reps becomes 'w15', any other set
 * with 8 reps becomes '8'. Missing sets give an empty list.
 */
const shape = (sets: { reps?: unknown; setType?: unknown }[] = []) => sets.map((s) => (s.setType === '热' ? 'w' : '') + String(s.reps));

// Ids may arrive as strings or numbers, as the push2 row shows, and an empty or missing id parses
// to an empty key instead of throwing.
describe('push/pull/legs day ids', () => {
  it.each([
    ['88600886011', 'leg'],
    ['88600886021', 'push'],
    ['88600886031', 'pull'],
    ['88600886012', 'leg2'],
    [88600886022, 'push2'],
    ['88600886032', 'pull2'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('ParseTemplateId(%p) is %p', (id, key) => expect(ParseTemplateId(id)).toBe(key));

  // A round trip: the id is taken from the table and must parse back to the listed key. Comparing
  // name and key as a pair makes a failure show both.
  it('every listed day is in the table under the id its key parses back from', () => {
    for (const d of PPLDays) {
      const day = PPLTemplateTable[d.block][d.templateKey]!;
      expect([day.name, ParseTemplateId(day.id)]).toEqual([d.title, d.key]);
    }
    expect(PPLTemplateTable.BlockA.BLeg1).toBeUndefined();
  });
});

describe('the day table', () => {
  // Expected sets are in training order with warm-ups first, so the first squat row means two
  // warm-ups of 15 followed by four work sets of 8.
  it.each([
    ['squat of 腿1', move('ALeg1', 'squat'), ['w15', 'w15', '8', '8', '8', '8']],
    ['deadlift of 腿1', move('ALeg1', 'deadlift'), ['w20', '10', '10', '10']],
    ['hip thrust of 腿1', move('ALeg1', 'hiptrust'), ['10', '10', '10', '10']],
    ['squat of 腿2', move('ALeg2', 'squat'), ['w15', 'w15', '10', '10', '10']],
  ])('%s', (_name, m, expected) => {
    expect(shape(m.sets)).toEqual(expected);
    // Table sets must start blank, with no preset weight and nothing ticked off.
    expect(m.sets!.every((s) => s.weight === undefined && s.done === false && s.unit === 'kg')).toBe(true);
  });

  it('gives a rep range only to the work sets of a movement with one', () => {
    // None of the four hip thrust sets is a warm-up, so all four carry the range.
    expect(move('ALeg1', 'hiptrust').sets!.map((s) => s.repRange)).toEqual(Array(4).fill({ min: 10, max: 12 }));
    // The in check demands that the property is absent altogether; toEqual would also accept one
    // set to undefined.
    expect(move('ALeg1', 'squat').sets!.some((s) => 'repRange' in s)).toBe(false);
    // Numeric reps come out as a string, '5' here.
    expect(makePPLSets({ setCount: 1, reps: 5 })).toEqual([{ done: false, reps: '5', unit: 'kg' }]);
  });

  it('presets a rest on exactly six lifts: two per leg day, one per push day', () => {
    // Flattens the presets to day:movement:seconds in table order, so the test fixes their order
    // as well as their number. Pull days contribute nothing.
    const withRest = days.flatMap((d) => d.movement.filter((m) => m.ppl_warn_up_setting !== undefined).map((m) => `${d.name}:${String(m.key)}:${String(m.ppl_warn_up_setting)}`));
    expect(withRest).toEqual(['腿1:squat:180', '腿1:deadlift:180', '推1:benchpress:180', '腿2:deadlift:180', '腿2:squat:180', '推2:barbell_showlderpress:180']);
  });

  it('keeps alternatives as complete entries and shows every non-compound type as isolation', () => {
    const squat = move('ALeg1', 'squat');
    expect(squat.optionMain).toBe(true);
    // Each alternative brings its own six sets, matching the squat's two warm-ups plus four work
    // sets.
    expect((squat.moveOptions as { key: string; sets: unknown[] }[]).map((o) => [o.key, o.sets.length])).toEqual([
      ['hackssssquat', 6],
      ['03711201-Dumbbell-Plyo-Squat_thighs_small.mp4', 6],
    ]);
    // The warm-up part is left out when there are none: the curl shows only its 3 work sets, the
    // squat shows 2 and 4.
    expect([tableStatus(move('APull2', 'cablecurl')), tableStatus(move('ALeg1', 'squat'))]).toEqual(['孤立. 3组正式', '复合. 2组热身 4组正式']);
  });
});

describe('the finished text', () => {
  // The expected day comes from nextTrainObj itself, so this checks that the sentence agrees with
  // that table, with the day's title as link text and its key as link target.
  it.each(PPLDays.map((d) => [d.title, PPLTemplateTable.BlockA[d.templateKey]!.id, nextTrainObj[d.key]]))('after %s it links to the next day', (_t, id, next) => {
    const title = PPLDays.find((d) => d.key === next)!.title;
    expect(nextDayLine(id)).toBe(`明天推荐进行[${title}](${next})训练。`);
  });
});

describe('starting a day', () => {
  const day = PPLTemplateTable.BlockA.ALeg1!.movement;
  // Only squat differs from the plan, so whatever the result takes from history can be recognised
  // by the note and the weight of 100.
  const history = day.map((m) => (m.key === 'squat' ? { ...m, note: 'old', sets: [{ weight: '100', reps: '5', done: false }] } : m));

  // Squat is switched on and takes its history entry, but loses the rest preset that entry still
  // carries. Deadlift is off and the others are not in the map, so all of them equal the plan. The
  // presets list still names both lifts, copied or not.
  it('copies only the switched-on movements and notes the rest presets of all', () => {
    const { movement, presets } = startMovements(day, history, { squat: true, deadlift: false });
    expect(movement[0]).toMatchObject({ note: 'old', sets: [{ weight: '100' }] });
    expect(movement[0].ppl_warn_up_setting).toBeUndefined();
    expect(movement.slice(1)).toEqual(day.slice(1));
    expect(presets).toEqual([
      ['squat', '180'],
      ['deadlift', '180'],
    ]);
  });

  it('counts progress only for a workout', () => {
    expect(dayProgress({ movement: day })).toBe(0);
    // One of two sets is done, which gives 0.5.
    expect(dayProgress({ datestr: '2024-01-01', movement: [{ key: 'a', sets: [{ done: true }, { done: false }] }] })).toBe(0.5);
  });
});

describe('the reader', () => {
  it('links the first two articles to each other', () => {
    expect(Reading).toHaveLength(5);
    expect(Reading[0].content).toContain('quorvel://what-ppl');
    expect(Reading[1].content).toContain('quorvel://5-split');
  });

  // The length limits are inclusive and count string units, not words. The m flag lets the
  // headings and the two-column table divider match on any line, while the title must open the
  // text.
  it.each(Reading.map((a) => [a.title, a.content] as const))('%s is a full article of its own form', (title, content) => {
    expect(content.length).toBeGreaterThanOrEqual(1000);
    expect(content.length).toBeLessThanOrEqual(2500);
    expect(content.startsWith('# ' + title + '\n')).toBe(true);
    expect(content).toMatch(/^### /m);
    expect(content).toMatch(/^##### /m);
    expect(content).toMatch(/^\| --- \| --- \|$/m);
    expect(content).toMatch(/!\[[^\]]+\]\([^)]+\.svg\)/);
  });

  // Having http somewhere in the target is not enough, as the two rows ending in none show; the
  // scheme itself must be http or https. An internal link counts as an article only if its key is
  // in READING_KEYS.
  it.each([
    ['quorvel://what-ppl', { kind: 'article', key: 'what-ppl' }],
    ['quorvel://nothing', { kind: 'none' }],
    ['http://a.example/x', { kind: 'web', url: 'http://a.example/x' }],
    ['https://a.example/x', { kind: 'web', url: 'https://a.example/x' }],
    ['quorvel://http-thing', { kind: 'none' }],
    ['javascript:alert("http")', { kind: 'none' }],
    ['mailto:a@b', { kind: 'none' }],
  ])('%s', (target, expected) => expect(readerLink(target, READING_KEYS)).toEqual(expected));
});
