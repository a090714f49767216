/*
 * Checks how a stored day template becomes the day shown to the user, and the texts that describe
 * days and movements. loadTemplate gets its storage and its history lookup as arguments, so the
 * tests pass fakes and can inspect what was asked of the history.
 */
import type { MovementEntry } from '@/domain/workouts';
import { delMove, loadTemplate, movementLine, startBody, type DayDataDeps } from '@/domain/programmes/Candito/canditoDayData';
import { DayDesc } from '@/domain/programmes/Candito/dayDesc';

/**
 * One warm-up followed by two equal work sets, which is why the checks below read sets[1] for the
 * first work set.
 */
const m = (key: string, reps = 5, weight: string | number = 100): MovementEntry => ({ key, sets: [{ reps, weight, setType: '热' }, { reps, weight }, { reps, weight }] });

function fakeDeps(stored: Record<string, unknown>, history: Record<string, MovementEntry> = {}) {
  const asked: unknown[] = [];
  const deps: DayDataDeps = {
    // Values are stored as JSON text, and a missing key answers null.
    getItem: async (k) => (k in stored ? JSON.stringify(stored[k]) : null),
    fetchHistIndexMove: async (o) => {
      asked.push(o);
      // Keeps the order of the movements asked for; one without history comes back unchanged.
      return { nextData: o.originMove.map((x) => (history[String(x.key)] ? { ...x, sets: history[String(x.key)].sets } : x)) };
    },
  };
  return { deps, asked };
}

const template = { id: '665310001', name: '偏下肢 - 1', movement: [m('pulldown'), m('squat'), m('benchpress'), m('hiptrust')] };
const setting = { threeExe: [{ key: 'squat' }, { key: 'benchpress' }, { key: 'deadlift' }] };

describe('the shown day', () => {
  // Edits are stored per key, so the single fly edit turns both fly extras to 7 reps. The deadlift
  // is in the setting but not in the template, and is not added.
  it('puts the main lifts first, then the others, then the marked extras, with edits over all', async () => {
    const { deps } = fakeDeps({
      Candito_SettingData: setting,
      ExtraMoveKey_665310001: [m('fly'), m('fly')],
      ExtraMoveKey_665310001_useredit: { hiptrust: m('hiptrust', 9, 40), fly: { ...m('fly', 7), isCanditoExtra: true } },
    });
    const day = await loadTemplate(deps, template, false, '2026-12-29');
    expect(day.movement.map((x) => [x.key, x.sets?.[1].reps, Boolean(x.isCanditoExtra)])).toEqual([
      ['squat', 5, false],
      ['benchpress', 5, false],
      ['pulldown', 5, false],
      ['hiptrust', 9, false],
      ['fly', 7, true],
      ['fly', 7, true],
    ]);
    expect([day.id, day.name]).toEqual(['665310001', '偏下肢 - 1']);
  });

  // The squat has a history of 1 rep at 200 but keeps its 5, since main lifts are not asked for.
  // hiptrust is asked for, has no history and keeps its template sets.
  it('copies the history of the other movements only, up to today, when copying is on', async () => {
    const { deps, asked } = fakeDeps({ Candito_SettingData: setting }, { pulldown: m('pulldown', 12, 50), squat: m('squat', 1, 200) });
    const day = await loadTemplate(deps, template, true, '2026-12-29');
    expect(asked).toEqual([{ datestr: '2026-12-29', key: ['pulldown', 'hiptrust'], originMove: [template.movement[0], template.movement[3]], onlyCopySetData: true }]);
    expect(day.movement.map((x) => [x.key, x.sets?.[1].reps])).toEqual([
      ['squat', 5],
      ['benchpress', 5],
      ['pulldown', 12],
      ['hiptrust', 5],
    ]);
  });

  // The template holds four movements, yet the result is empty rather than unsorted.
  it('shows nothing without the programme setting', async () => {
    const { deps } = fakeDeps({});
    expect((await loadTemplate(deps, template, false, '2026-12-29')).movement).toEqual([]);
  });

  // Deleting '12' removes the number 12 and the text '12' alike; deleting 'fly' leaves both, each
  // with its own type.
  it('deletes every extra movement of a key, keys compared as text', () => {
    const extras = [{ key: 12 }, { key: 'fly' }, { key: '12' }, { key: 'fly' }] as MovementEntry[];
    expect(delMove(extras, '12')).toEqual([{ key: 'fly' }, { key: 'fly' }]);
    expect(delMove(extras, 'fly').map((x) => x.key)).toEqual([12, '12']);
  });

  it('describes a movement by its first work set, without the weight part when it has none', () => {
    // Three sets give 2 组 because the warm-up is not counted. An empty set list leaves the reps
    // blank and counts 0.
    expect([movementLine(m('squat', 6, 80)), movementLine(m('pushup', 20, '')), movementLine({ key: 'x', sets: [] })]).toEqual(['6 次|80 kg|2 组', '20 次|2 组', ' 次|0 组']);
    // startBody turns the numeric reps into text, warm-up included.
    expect(startBody({ id: '1', name: 'd', movement: [m('squat', 6)] }).movement[0].sets?.map((s) => s.reps)).toEqual(['6', '6', '6']);
  });
});

describe('the day notes', () => {
  it('cover 26 days and repeat as the weeks do', () => {
    expect(Object.keys(DayDesc).map(Number)).toEqual(Array.from({ length: 26 }, (_, i) => i + 1));
    // Eleven independent pairs of equal notes among 26 days leave 26 − 11 = 15 distinct texts, the
    // size checked below.
    const same: [number, number][] = [[22, 1], [23, 2], [24, 3], [25, 4], [26, 5], [9, 7], [12, 11], [14, 11], [20, 19], [21, 19], [3, 2]];
    // The day number is compared along with the text, so a failure names the day.
    for (const [a, b] of same) expect([a, DayDesc[a]]).toEqual([a, DayDesc[b]]);
    const distinct = new Set(Object.values(DayDesc));
    expect(distinct.size).toBe(15);
  });
});
