// Writes the development server's sample universal plans into server/plans/universal/, one document for
// each universal plan id the app names (GIK_map), built from the catalogue: each family's days,
// with movements of the version's equipment, lifts and shares, rules, warm-ups and alternatives,
// and an older-style training day's cover.
// The maintainers' editors replace them in a server's store. Run: npx tsx scripts/generateUniversalPlans.ts
import './bench/pictureStubs';
import fs from 'node:fs';
import path from 'node:path';
import { loadCatalogue, MovementCatalog } from '@/catalogue/catalog';
import type { CatalogMove } from '@/catalogue/types';
import { GIK_map, planTemplateId, SHORTCUT_PLANS } from '@/catalogue/universalPlan';
import { FAT_LOSS_PLANS } from '@/domain/plans/PlanCentre/planCentreData';

type Version = 'gym' | 'bar-dumb' | 'dumb';
type DayKind = 'push' | 'pull' | 'legs' | 'upper' | 'lower' | 'full' | 'chest' | 'rest';

const OUT = path.join(__dirname, '..', 'server', 'plans', 'universal');

/**
 * The days of each family in order. A family with an empty list gets its days, version and title
 * from fatLossShape, by plan id.
 */
const FAMILIES: Record<string, { title: string; days: DayKind[]; fatLoss?: true }> = {
  sanfenhua: { title: '常规三分化', days: ['push', 'pull', 'legs', 'rest'] },
  up_down_2fenhua: { title: '上下·二分化', days: ['upper', 'lower', 'rest', 'upper', 'lower', 'rest', 'rest'] },
  shortcuttoshred_final: { title: '减脂捷径', days: ['upper', 'lower', 'rest', 'full', 'rest'], fatLoss: true },
  shortcuttoshred_final_women: { title: '减脂捷径·女', days: ['lower', 'upper', 'rest', 'full', 'rest'], fatLoss: true },
  five_day_select: { title: '高频5日', days: ['full', 'full', 'full', 'full', 'full', 'rest', 'rest'] },
  five_day_girl_select: { title: '高频5日·女', days: ['lower', 'upper', 'lower', 'upper', 'full', 'rest', 'rest'] },
  newer_machine_new: { title: '全身基础', days: ['full', 'rest', 'full', 'rest', 'full', 'rest', 'rest'] },
  newer_girl: { title: '全身基础·女', days: ['full', 'rest', 'full', 'rest', 'full', 'rest', 'rest'] },
  '4_day_girl_select': { title: '沙漏2分化', days: ['lower', 'upper', 'rest', 'lower', 'upper', 'rest', 'rest'] },
  thirtydaysout: { title: '30天蜕变', days: ['upper', 'lower', 'rest', 'full', 'rest'], fatLoss: true },
  thirtydaysout_girl: { title: '女生30蜕变', days: ['lower', 'upper', 'rest', 'full', 'rest'], fatLoss: true },
  beautifulChest: { title: '铠甲胸型', days: ['chest', 'pull', 'legs', 'rest'] },
  short_cuttoshred_body_final: { title: '减脂塑形捷径', days: [], fatLoss: true },
};

// the versions of the choosers' rows: gym, barbell and dumbbell, dumbbells only
const VERSIONS: Record<string, Version> = {
  ...Object.fromEntries(['1', '4', '14', '17', '12', '33', '30', '7', '36', '24', '25', '26', '120'].map((id) => [id, 'gym'])),
  ...Object.fromEntries(['3', '5', '15', '18', '23', '29', '22'].map((id) => [id, 'bar-dumb'])),
  ...Object.fromEntries(['2', '6', '16', '19', '8', '35', '31', '9'].map((id) => [id, 'dumb'])),
};

/**
 * The catalogue sections a training day draws from, in order; the first one gets the warm-up. A
 * section may be listed twice, as for chest: the movements already used are skipped, so the second
 * round picks others.
 */
const SECTIONS: Record<Exclude<DayKind, 'rest'>, string[]> = {
  push: ['胸', '肩', '三头'],
  chest: ['胸', '胸', '肩', '三头'],
  pull: ['背', '二头'],
  legs: ['腿', '臀部'],
  upper: ['胸', '背', '肩'],
  lower: ['腿', '臀部'],
  full: ['胸', '背', '腿'],
};

/**
 * The reference lift of each section, the barbell one first. liftOf picks by this position, so the
 * order inside a pair matters.
 */
const LIFTS: Record<string, [barbell: string, dumbbell: string]> = {
  胸: ['benchpress', 'dumbellpress'],
  肩: ['benchpress', 'dumbellpress'],
  三头: ['benchpress', 'dumbellpress'],
  背: ['deadlift', 'dumbellrowbench'],
  二头: ['deadlift', 'dumbellrowbench'],
  腿: ['squat', '15551201-Dumbbell-Squat_Thighs_withicon'],
  臀部: ['squat', '15551201-Dumbbell-Squat_Thighs_withicon'],
};

const ALLOWED: Record<Version, string[]> = {
  gym: ['barbell', 'bench', 'cable_crossover_machine', 'pulldown_machine', 'fly_machine'],
  'bar-dumb': ['barbell', 'dumbbell', 'bench'],
  dumb: ['dumbbell', 'bench'],
};

/**
 * Every piece of equipment a movement needs must be allowed. A movement that lists none fits no
 * version.
 */
const fits = (m: CatalogMove, version: Version): boolean => !!m.equipment?.length && m.equipment.every((k) => ALLOWED[version].includes(k));
/**
 * True for anything that doesn't start with a dumbbell, so cable and machine movements are also
 * measured against the barbell lift.
 */
const barbellFirst = (m: CatalogMove): boolean => m.equipment?.[0] !== 'dumbbell';

/**
 * The movements of a section that the version can do, in catalogue order. When there are none it
 * falls back to those for barbell and dumbbells, so a dumbbell-only plan can receive a barbell
 * movement; the result may still be empty.
 */
function pool(section: string, version: Version): CatalogMove[] {
  const list = (MovementCatalog.movement[section] ?? []).filter((m) => fits(m, version));
  return list.length ? list : (MovementCatalog.movement[section] ?? []).filter((m) => fits(m, 'bar-dumb'));
}

/**
 * The reps of the deload step lie two above the working reps: 8 for sets of 6, 12 for sets of 10.
 */
const rules = (overSets: number, overReps: number) => ({
  increment: { weight: '2.5', unit: 'kg', frequency: 1, overReps, overSets, has: true },
  deload: { percent: 0.9, frequency: 3, incrementReps: overReps + 2, has: true },
  lock: true,
});

const liftOf = (section: string, m: CatalogMove): string => LIFTS[section][barbellFirst(m) ? 0 : 1];
// the first movement of a section is its main lift at a heavier share
const shareOf = (m: CatalogMove, slot: number): number => {
  const main = slot === 0 ? 0.75 : 0.55;
  // Movements led by neither a barbell nor a dumbbell take 0.35 in whichever slot they stand.
  return m.equipment?.[0] === 'barbell' || m.equipment?.[0] === 'dumbbell' ? main : 0.35;
};

/**
 * What one training day adds to the document. The comments and replacer are keyed by movement id.
 * The entries of movement differ by style: single items from oldStyleDay, arrays of
 * interchangeable items from newStyleDay.
 */
interface Built {
  movement: unknown[];
  comments: Record<string, { set: number; rep: number; rir: string; desc: string }>;
  replacer: Record<string, unknown[]>;
}

function oldStyleDay(kind: Exclude<DayKind, 'rest'>, version: Version, dayIndex: number): Built {
  const out: Built = { movement: [], comments: {}, replacer: {} };
  // Shared by all sections of the day, so no movement is picked twice in it.
  const used = new Set<string>();
  SECTIONS[kind].forEach((section, si) => {
    const candidates = pool(section, version).filter((m) => !used.has(m.id));
    // Takes up to two neighbouring candidates, starting at 0 or 1 by turns: the first section uses
    // candidates 0 and 1 on day 0, and 1 and 2 on day 1. Days of the same kind therefore vary when
    // an odd number of days lies between them.
    const picks = candidates.slice((dayIndex + si) % 2, ((dayIndex + si) % 2) + 2);
    picks.forEach((m, slot) => {
      used.add(m.id);
      const sets = slot === 0 ? 4 : 3;
      const reps = slot === 0 ? 6 : 10;
      const item = { key: m.id, relative: liftOf(section, m), percent: shareOf(m, slot), rules: rules(sets, reps), warnup: si === 0 && slot === 0, resttime: slot === 0 ? 120 : 90 };
      out.movement.push(item);
      out.comments[m.id] = { set: sets, rep: reps, rir: '2', desc: '选一个能做' + reps + '次的重量' };
      // The later pick isn't in used yet while the first is handled, hence the extra check against
      // picks. The alternative isn't marked as used, so both picks of a section are offered the
      // same one.
      const alternative = candidates.find((c) => !used.has(c.id) && !picks.includes(c));
      // an alternative of a warmed-up main lift is warmed up too
      if (alternative) out.replacer[m.id] = [item, { ...item, key: alternative.id }];
    });
  });
  return out;
}

/**
 * Builds a day that doesn't depend on the plan's version, because each section offers one choice
 * per version. The second fits check rejects what pool returns as a fallback, so a version without
 * a movement of its own adds nothing, and a movement that comes up for several versions is kept
 * once. The replacer stays empty, as the choices are already in the group.
 */
function newStyleDay(kind: Exclude<DayKind, 'rest'>, dayIndex: number): Built {
  const out: Built = { movement: [], comments: {}, replacer: {} };
  const used = new Set<string>();
  SECTIONS[kind].forEach((section, si) => {
    // a group offers the gym movement first, then one for barbell and dumbbells, then dumbbells only
    const group = (['gym', 'bar-dumb', 'dumb'] as Version[])
      .map((v) => pool(section, v).find((m) => !used.has(m.id) && fits(m, v)))
      .filter((m, i, all): m is CatalogMove => !!m && all.findIndex((o) => o?.id === m.id) === i);
    // Marked only once the group is complete, so that its versions can come up with the same
    // movement and be merged.
    group.forEach((m) => used.add(m.id));
    const reps = si === 0 ? 6 : 10;
    out.movement.push(
      group.map((m) => ({
        key: m.id,
        overSets: si === 0 ? '4' : '3',
        overReps: String(reps),
        restTime: si === 0 ? '120' : '90',
        ...(si === 0 && dayIndex >= 0 ? { warm: true } : {}),
        // a dumbbell slot takes its share of the dumbbell lift where the user has one
        relative: (barbellFirst(m) ? LIFTS[section] : [...LIFTS[section]].reverse()).map((key) => ({ key, percent: shareOf(m, si === 0 ? 0 : 1) })),
      })),
    );
    // Each choice of the group gets the same note, so whichever is taken finds one under its id.
    for (const m of group) out.comments[m.id] = { set: si === 0 ? 4 : 3, rep: reps, rir: '2', desc: '选一个能做' + reps + '次的重量' };
  });
  return out;
}

// an older-style training day's cover, a picture of the development server's CDN
const TRAIN_COVER = '/cdn/plan-backgrounds/universal-train.png';

/**
 * planDocument chooses among these four by whether the day is a rest day and whether the family is
 * marked fatLoss.
 */
const TRAIN_LIMIT = { carb: '3', fat: '0.8', protein: '2' };
const REST_LIMIT = { carb: '1.5', fat: '1', protein: '2' };
const FAT_LOSS_TRAIN_LIMIT = { carb: '2', fat: '0.6', protein: '2.2' };
const FAT_LOSS_REST_LIMIT = { carb: '1', fat: '0.8', protein: '2.2' };

/**
 * Works backwards from a plan id: finds the answer that leads to it in FAT_LOSS_PLANS and reads
 * the plan's shape from that answer. An answer such as yes4gym would mean the upper and lower
 * split, four training days and the gym version. Gives undefined when no table has the id with an
 * answer of this form.
 */
function fatLossShape(planid: string): { days: DayKind[]; version: Version; title: string } | undefined {
  for (const [who, table] of Object.entries(FAT_LOSS_PLANS)) {
    const answer = Object.entries(table).find(([, id]) => id === planid)?.[0];
    if (!answer) continue;
    const m = /^(yes)?(\d)(gym|bar-dumb|dumb)$/.exec(answer);
    if (!m) continue;
    const count = Number(m[2]);
    const week: DayKind[] = m[1] ? ['upper', 'lower', 'upper', 'lower', 'upper', 'lower'] : ['full', 'upper', 'lower', 'full', 'upper', 'lower'];
    // The week lists six training days, so counts up to 6 are filled with rest to exactly seven
    // entries.
    const days: DayKind[] = [...week.slice(0, count), ...Array<DayKind>(7 - count).fill('rest')];
    // rest days between the training days where the week allows
    if (count === 4) days.splice(2, 0, days.splice(4, 1)[0]);
    return { days, version: m[3] as Version, title: (who === 'men' ? '男生' : '女生') + '减脂塑形捷径·' + count + '练' };
  }
  return undefined;
}

function planDocument(planid: string, key: string): Record<string, unknown> {
  const fam = FAMILIES[key];
  // Asked only for the family without days of its own. If the id isn't found, the family's empty
  // list stands and the plan has no days.
  const fat = fam.fatLoss && fam.days.length === 0 ? fatLossShape(planid) : undefined;
  const days = fat?.days ?? fam.days;
  // The version found with the shape comes first, then the table by id; an id in neither is
  // treated as gym.
  const version = fat?.version ?? VERSIONS[planid] ?? 'gym';
  const newPlan = key === 'beautifulChest' || key === 'up_down_2fenhua';
  // One map for the whole plan: when a movement returns on a later day, that day's alternatives
  // replace the earlier ones.
  const replacer: Record<string, unknown[]> = {};
  const originTemplates = days.map((kind, i) => {
    // a fat-loss shortcut plan's days carry its digit string, so that an edited day reaches its weekly slot
    const shortcut = SHORTCUT_PLANS.find((p) => p.planId === planid);
    // The day number starts at 1 after the digits, while planTemplateId is given the index from 0.
    const templateid = shortcut ? shortcut.digits + (i + 1) : planTemplateId(planid, i);
    const limit = kind === 'rest' ? (fam.fatLoss ? FAT_LOSS_REST_LIMIT : REST_LIMIT) : fam.fatLoss ? FAT_LOSS_TRAIN_LIMIT : TRAIN_LIMIT;
    // Leaves early: a rest day has no movements, comments or cover and adds nothing to replacer.
    if (kind === 'rest') return { dayType: 'rest', desc: '休息日，拉伸放松。', limit, template: { templateid, name: '休息日', movement: [] } };
    const built = newPlan ? newStyleDay(kind, i) : oldStyleDay(kind, version, i);
    Object.assign(replacer, built.replacer);
    // The kind's name with the day's place in the plan, counting rest days: a pull day at index 1
    // becomes 拉·第2天.
    const name = { push: '推', pull: '拉', legs: '腿', upper: '上肢', lower: '下肢', full: '全身', chest: '胸' }[kind] + '·第' + (i + 1) + '天';
    const cover = newPlan ? {} : { backgroundurl: TRAIN_COVER };
    return { dayType: 'train', desc: '哑铃的提示重量都是单边重量。', limit, ...cover, comments: built.comments, template: { templateid, name, movement: built.movement } };
  });
  return {
    id: planid,
    planid,
    planTitle: fat?.title ?? fam.title,
    title: fat?.title ?? fam.title,
    newPlan,
    hasComunity: true,
    originTemplates,
    replacer,
  };
}

async function main(): Promise<void> {
  // pool reads the movements from MovementCatalog, so the catalogue has to be loaded before the
  // first document is built.
  await loadCatalogue();
  fs.mkdirSync(OUT, { recursive: true });
  // Compared as numbers, so 2 comes before 10.
  const ids = Object.keys(GIK_map).sort((a, b) => Number(a) - Number(b));
  for (const id of ids) {
    const doc = planDocument(id, GIK_map[id]);
    // Overwrites the document of the same id; files of ids that are no longer in GIK_map are left
    // in place.
    fs.writeFileSync(path.join(OUT, id + '.json'), JSON.stringify(doc, null, 1) + '\n');
  }
  console.log('wrote', ids.length, 'sample plans to', OUT);
}

void main();
