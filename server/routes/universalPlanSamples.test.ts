/*
 * Reads each sample plan that GIK_map lists from its JSON file, builds it into dated days with
 * made-up one-rep figures, and checks the days rather than the file's text. One parameterised test
 * carries a plan through readPlanDefinition, buildPlanDays and planLifts, branching on the plan's
 * style and on whether it has an entry in SHORTCUT_DIGITS. The last test skips those readers and
 * looks at the raw JSON.
 */
import fs from 'node:fs';
import path from 'node:path';
import { defaultProfile } from '@/catalogue/equipmentProfile';
import { buildPlanDays, GIK_map, planLifts, readPlanDefinition } from '@/catalogue/universalPlan';
import { UNIVERSAL_PLAN_DIR } from './platformPlan';

const kg = (weight: number) => ({ weight, unit: 'kg' });
/**
 * These keys must cover every lift that planLifts names for any listed plan. A sample plan with a
 * new main lift needs its maximum here too.
 */
const maxima = { benchpress: kg(80), squat: kg(100), deadlift: kg(120), dumbellpress: kg(30), dumbellrowbench: kg(35), '15551201-Dumbbell-Squat_Thighs_withicon': kg(25) };

// the fat-loss shortcut plans' digit strings, which their days' template ids hold
const SHORTCUT_DIGITS: Record<string, string> = { '7': '66772200', '8': '6443600', '9': '56774300', '12': '98766300', '22': '9998900', '23': '520520800' };

describe('the sample universal plans', () => {
  it.each(Object.keys(GIK_map))('plan %s reads in its style into training days with loaded movements', (id) => {
    const doc = readPlanDefinition(JSON.parse(fs.readFileSync(path.join(UNIVERSAL_PLAN_DIR, id + '.json'), 'utf8')), id)!;
    expect(doc.newPlan).toBe(GIK_map[id] === 'beautifulChest' || GIK_map[id] === 'up_down_2fenhua');
    // The stub answers one set marked 热 for any lift, which lets the checks below tell warm-ups
    // from working sets.
    const days = buildPlanDays(doc, { maxima, profile: defaultProfile, warmUps: () => [{ weight: 20, reps: '5', setType: '热' }], start: '2025-01-01' });
    const training = days.filter((d) => d.dayType === 'train');
    expect(training.length).toBeGreaterThan(0);
    expect(days.some((d) => d.dayType === 'rest')).toBe(true);
    for (const d of training) {
      expect(d.template.movement.length).toBeGreaterThan(1);
      expect(d.limit).toEqual({ carb: expect.any(String), fat: expect.any(String), protein: expect.any(String) });
      // Warm-ups are left out because their weight comes from the stub. A movement without sets
      // gives undefined here, not true, and so fails.
      for (const m of d.template.movement) expect(m.sets?.filter((s) => s.setType !== '热').every((s) => Number(s.weight) > 0)).toBe(true);
    }
    expect(training.some((d) => d.template.movement.some((m) => m.sets?.some((s) => s.setType === '热')))).toBe(true);
    expect(planLifts(doc, defaultProfile).every((k) => k in maxima)).toBe(true);
    if (!doc.newPlan) expect(Object.keys(doc.replacer).length).toBeGreaterThan(0);
    // every day's template id is the plan's own: a fat-loss shortcut plan's holds its digit string, so that an edited day reaches its weekly slot
    const digits = SHORTCUT_DIGITS[id];
    // Plan 7's first two days must be 667722001 and 667722002. An id outside the table is padded
    // instead: plan 30 gives the six-character start 770030.
    if (digits) expect(days.map((d) => d.template.templateid)).toEqual(days.map((_d, i) => digits + (i + 1)));
    else expect(new Set(days.map((d) => d.template.templateid.slice(0, 6)))).toEqual(new Set(['77' + id.padStart(4, '0')]));
    // no other plan's ids hold a shortcut plan's digit string
    if (!digits) expect(days.some((d) => Object.values(SHORTCUT_DIGITS).some((s) => d.template.templateid.includes(s)))).toBe(false);
    // an older-style training day has a cover the development server serves
    for (const d of doc.newPlan ? [] : training) {
      expect(d.backgroundurl).toMatch(/^\/cdn\//);
      // The address's leading slash is harmless to path.join, so /cdn/x is looked for at
      // server/cdn/x.
      expect(fs.existsSync(path.join(__dirname, '..', d.backgroundurl!))).toBe(true);
    }
  });

  it('an alternative of a warmed-up lift is warmed up too, in some plan', () => {
    const raw = (id: string) => JSON.parse(fs.readFileSync(path.join(UNIVERSAL_PLAN_DIR, id + '.json'), 'utf8')) as { replacer: Record<string, { key: string; warnup?: boolean }[]> };
    // The first item of a replacer list is compared with the rest, so a list counts only when both
    // it and a later alternative carry the flag.
    const warmed = Object.keys(GIK_map).flatMap((id) => Object.values(raw(id).replacer).filter((list) => list[0]?.warnup && list.slice(1).some((alt) => alt.warnup === true)));
    expect(warmed.length).toBeGreaterThan(0);
    expect(raw('30').replacer.benchpress.map((alt) => [alt.key, alt.warnup])).toEqual([
      ['benchpress', true],
      ['wide-grip-benchpress', true],
    ]);
  });
});
