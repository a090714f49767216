/*
 * Checks the built catalogue against the raw groups, the files on disk and the pinned fixtures.
 * The raw moves are flattened once, and the tests look their ids up in the tables of
 * MovementCatalog, which are filled while the module loads under jest. Rows for it.each are worked
 * out while tests are collected, so the data must be there before a test runs. The last block
 * removes the data hook and imports the module afresh to follow the deferred load from empty to
 * filled tables.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { catalogueImages } from '@/assets/catalogue';
import { KNOWN_NAMES, REQUIRED_KEYS, SUBSTITUTION_GROUPS } from './catalog.fixture';
import { catalogueItem, getSubstitutionMoves, MovementCatalog } from './catalog';
import { GROUPS } from './data';
import { EXPLANATION_FOLDER, MEDIA_FOLDER, mediaPlan, multiAngleCover, pictureName, rawUri360 } from './media';
import { movementDescription } from './movementDescriptions';
import { POSES } from './pictograms/poses';
import type { RawMove } from './types';
import {
  BODY_REGIONS,
  DUMBBELL_BOTH_HANDS,
  EQUIPMENT_WORDS,
  MOVEMENT_TYPE_KEYS,
  MUSCLE_KEYS,
  MusclePartTable,
  PART_IMAGE_VALUES,
  SECTION_KEYS,
  SectionContants,
  WEIGHT_SPECIALS,
} from './vocabularies';

const ROOT = join(__dirname, '../..');
const ASSETS = join(ROOT, 'src/assets/catalogue');
const CDN_DIR = join(ROOT, 'server/cdn/catalogue');

/**
 * Row order matters as well as the numbers, because the expected group order is derived from it.
 * Adding or removing an entry in one of these groups means changing its count here; the eleven
 * rows add up to 438.
 */
const SIZES: [string, number][] = [
  ['胸', 68],
  ['背', 75],
  ['腿', 74],
  ['肩', 52],
  ['斜方肌', 12],
  ['二头', 35],
  ['三头', 36],
  ['小腿', 7],
  ['前臂', 11],
  ['臀部', 32],
  ['腹部', 36],
];
const MUSCLE_GROUPS = SIZES.map(([g]) => g);
/**
 * These are the moves as written in the data, before building. Tests compare them with the built
 * entries in keyToItem, so a field lost or altered by the build shows up.
 */
const allRaw: { group: string; move: RawMove }[] = GROUPS.flatMap((g) => g.moves.map((move) => ({ group: g.name, move })));
/**
 * Taking the tables out once is fine because they are filled in place and never replaced.
 * sysLength and CDN are getters, so a copy taken here would keep whatever value they had at this
 * moment.
 */
const { keyToItem, movementMap, keyToUrl, systemMove, movement } = MovementCatalog;

describe('groups', () => {
  it('come in catalogue order: the muscle groups, then warm-up, stretch and cardio', () => {
    expect(MovementCatalog.cates).toEqual([...MUSCLE_GROUPS, '热身动作', '拉伸', '有氧']);
    expect(MovementCatalog.cates[0]).toBe('胸');
  });

  it.each(SIZES)('%s holds %d entries', (group, size) => {
    expect(movement[group]).toHaveLength(size);
  });

  it('has no duplicate key anywhere', () => {
    const ids = allRaw.map((r) => r.move.id);
    expect(new Set(ids).size).toBe(ids.length);
    // An object holds one entry per key, so a repeated id would leave this count below the number
    // of raw moves.
    expect(Object.keys(keyToItem)).toHaveLength(ids.length);
  });

  it('gives every entry a name of 2 to 14 characters, none repeated', () => {
    const names = allRaw.map((r) => r.move.name);
    // Spreading a string counts code points, so a character stored as two UTF-16 units still
    // counts as one.
    for (const n of names) expect([...n].length).toBeGreaterThanOrEqual(2);
    for (const n of names) expect([...n].length).toBeLessThanOrEqual(14);
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('keys other parts name', () => {
  // Flattens the fixture from group and key list to one pair per key, so that a missing key fails
  // under its own name.
  const required = Object.entries(REQUIRED_KEYS).flatMap(([group, keys]) => keys.map((k) => [group, k] as const));
  it.each(required)('%s holds %s', (group, key) => {
    expect(movementMap[key]).toBe(group);
  });

  it('keeps the plank timed by its time alone', () => {
    expect(MovementCatalog.cardiofix['plan-king']).toBe(true);
    expect(keyToItem['plan-king']?.exetype).toBe('record');
  });

  it.each(KNOWN_NAMES)('%s is named %s', (key, name) => {
    expect(keyToItem[key]?.name).toBe(name);
  });
});

describe('values stay within their vocabularies', () => {
  // The id stands first in each row because the title's %s takes the first value; the raw record
  // follows for the checks.
  it.each(allRaw.map((r) => [r.move.id, r] as const))('%s', (_id, { group, move }) => {
    const item = keyToItem[move.id]!;
    if (move.section) expect(SECTION_KEYS).toContain(move.section);
    // toContain compares with ===, so if sections are objects, the built entry must hold the very
    // one from the vocabulary; an equal copy would fail.
    expect(Object.values(SectionContants)).toContain(item.section);
    if (move.exetype) expect(MOVEMENT_TYPE_KEYS).toContain(move.exetype);
    // undefined is listed because a raw move may leave its exetype out. 'times' and 'stretch',
    // which the warm-up and stretch entries carry, are refused in a muscle group.
    if (MUSCLE_GROUPS.includes(group)) expect([undefined, 'plus_weight', 'help', 'record']).toContain(move.exetype);
    const muscles = Object.entries(move.muscles);
    expect(muscles.length).toBeGreaterThanOrEqual(1);
    expect(muscles.length).toBeLessThanOrEqual(6);
    for (const [k, v] of muscles) {
      expect(MUSCLE_KEYS).toContain(k);
      expect(['hard', 'light']).toContain(v);
    }
    // One to six muscles are allowed, but a move whose marks are all 'light' fails. The warm-up
    // chip test further down also matches on 'hard' alone.
    expect(muscles.some(([, v]) => v === 'hard')).toBe(true);
    if (move.equipment) {
      expect(move.equipment.length).toBeGreaterThanOrEqual(1);
      expect(move.equipment.length).toBeLessThanOrEqual(2);
      for (const w of move.equipment) expect(EQUIPMENT_WORDS).toContain(w);
    }
    if (move.special) expect(WEIGHT_SPECIALS).toContain(move.special);
    for (const [region, v] of Object.entries(item.partImage ?? {})) {
      expect(BODY_REGIONS).toContain(region);
      expect(PART_IMAGE_VALUES).toContain(v);
    }
    for (const part of [...(item.newParts?.main ?? []), ...(item.newParts?.sub ?? [])]) expect(Object.values(MusclePartTable)).toContain(part);
    // The optional chaining does not excuse an entry without newParts: the value is then
    // undefined, and toBeGreaterThan fails on anything that is not a number. The loop above would
    // pass silently in that case.
    expect(item.newParts?.main.length).toBeGreaterThan(0);
    expect(move.parts.length).toBeGreaterThan(0);
    expect(movementDescription(move.id).length).toBeGreaterThan(0);
    expect(POSES[move.pose]).toBeDefined();
  });
});

describe('media', () => {
  it('resolves every picture name to a shipped file', () => {
    for (const g of GROUPS) {
      for (const move of g.moves) {
        const name = pictureName(g, move);
        expect(existsSync(join(ASSETS, name))).toBe(true);
        // The file on disk and the bundled image are separate conditions: a picture can be in the
        // folder and still be absent from the image table the app reads.
        expect(keyToItem[move.id]?.uri).toBe(catalogueImages[name]);
      }
    }
  });

  it('serves every named animation, clip, cover and explanation video from the CDN folder', () => {
    const plan = mediaPlan(GROUPS);
    // Job paths already include their folder below the CDN directory, while the names on an entry
    // are bare and need the media or explanation folder joined in front.
    for (const job of plan.cdn) expect(existsSync(join(CDN_DIR, job.path))).toBe(true);
    for (const { move } of allRaw) {
      const item = keyToItem[move.id]!;
      if (item.mp4) expect(existsSync(join(CDN_DIR, MEDIA_FOLDER, item.mp4))).toBe(true);
      for (const n of item.moreMP4 ?? []) expect(existsSync(join(CDN_DIR, MEDIA_FOLDER, n))).toBe(true);
      for (const n of item.detailDesc ?? []) expect(existsSync(join(CDN_DIR, EXPLANATION_FOLDER, n))).toBe(true);
    }
  });

  it('gives every entry a video or, failing that, a larger animation', () => {
    // The ?? moves on for null or undefined only, so an empty mp4 name would not fall back to the
    // larger animation and would fail here.
    for (const { move } of allRaw) expect(move.media?.mp4 ?? rawUri360(move)).toBeTruthy();
  });

  it('names multi-angle and explanation videos in their own forms', () => {
    const multi = allRaw.filter((r) => r.move.media?.moreMP4);
    // Without this count the loop below would pass on an empty list, for instance after the field
    // was renamed in the data.
    expect(multi.length).toBeGreaterThan(0);
    for (const { move } of multi) {
      const names = move.media!.moreMP4!;
      expect(names.length).toBeGreaterThanOrEqual(2);
      expect(names.length).toBeLessThanOrEqual(4);
      for (const n of names) expect(n).toMatch(/_withnewquorvel\.mp4$/);
    }
    const desc = allRaw.flatMap((r) => r.move.media?.detailDesc ?? []);
    expect(desc.length).toBeGreaterThan(0);
    // The name must begin with a character from U+4E00 to U+9FFF, so a Latin letter or a digit in
    // first place fails.
    for (const n of desc) expect(n).toMatch(/^[\u4e00-\u9fff].*_tolme_2\.mp4$/);
  });

  it('shares each home exercise video between the variants of the exercise', () => {
    const users = new Map<string, number>();
    for (const { move } of allRaw) {
      // The larger animation counts only when mp4 is absent, so an entry adds at most one to the
      // tally. A video with this ending that a single entry names fails the test.
      const v = move.media?.mp4 ?? move.media?.uri_360;
      if (v?.endsWith('_small_withicon.mp4')) users.set(v, (users.get(v) ?? 0) + 1);
    }
    expect(users.size).toBeGreaterThan(0);
    for (const n of users.values()) expect(n).toBeGreaterThanOrEqual(2);
  });

  it('lets a few entries without a video name one as their larger animation', () => {
    const few = allRaw.filter((r) => !r.move.media?.mp4 && r.move.media?.uri_360?.endsWith('.mp4'));
    expect(few.length).toBeGreaterThan(0);
  });

  it('keeps the shoulder entry whose picture lies in the back folder', () => {
    const shoulder = GROUPS.find((g) => g.name === '肩')!;
    const foreign = shoulder.moves.filter((m) => !pictureName(shoulder, m).startsWith('shoulder/'));
    // Comparing the whole list pins both the one id and its folder: a second shoulder entry with a
    // picture elsewhere fails, and so does moving this picture into the shoulder folder.
    expect(foreign.map((m) => [m.id, pictureName(shoulder, m).split('/')[0]])).toEqual([['37211201-Barbell-Bent-Over-Wide-Grip-Row_Back', 'back']]);
  });

  it.each([
    ['dynamicstretch', 4],
    ['stretch', 20],
    ['cardio', 13],
  ])('ships %s with %d pictures', (folder, n) => {
    // Counts files on disk rather than entries, so a picture that no entry uses changes the number
    // too. Files with other endings are ignored.
    expect(readdirSync(join(ASSETS, folder)).filter((f) => f.endsWith('.png'))).toHaveLength(n);
  });

  it('stores a stretch entry as a stretch with a complete address for its animation', () => {
    for (const item of movement['拉伸'] ?? []) {
      expect(item.exetype).toBe('stretch');
      // A bare file name fails here, and so does a missing animation, because the optional call
      // then yields undefined instead of true.
      expect(item.uri_360?.startsWith(MovementCatalog.CDN)).toBe(true);
    }
  });

  it('turns only the multi-angle ending into the cover ending and encodes after it', () => {
    const cdn = 'https://cdn.example/quorvelpro/';
    // The base is joined unencoded, so its colon and slashes survive. In the name the blank and
    // the Chinese characters are percent-encoded, while encodeURIComponent leaves the parentheses
    // as they are.
    expect(multiAngleCover(cdn, '卧推 (侧面)_withnewquorvel.mp4')).toBe(cdn + encodeURIComponent('卧推 (侧面).png'));
    // The ending occurs twice and only the last one is replaced, leaving 'a_withnewquorvel.mp4'
    // with '.png' after it. Replacing the first or both would give another name.
    expect(multiAngleCover(cdn, 'a_withnewquorvel.mp4_withnewquorvel.mp4')).toBe(cdn + 'a_withnewquorvel.mp4.png');
  });
});

describe('exceptions where the catalogue places them', () => {
  it('has exactly one key with a leading blank, found only when given exactly', () => {
    const blank = allRaw.filter((r) => r.move.id.startsWith(' '));
    expect(blank).toHaveLength(1);
    const key = blank[0].move.id;
    expect(catalogueItem(key)).toBeDefined();
    // Trimming a key before the lookup loses this entry, so code that stores or passes keys has to
    // keep the blank.
    expect(catalogueItem(key.trim())).toBeUndefined();
  });

  // The suffix is part of the key, not a file type to strip, and letter case counts: 'Power-Clean'
  // is found where 'power-clean' is not.
  it('finds keys ending in ".gif" or ".mp4" only as written', () => {
    expect(catalogueItem('41491201-Dumbbell-Floor-Fly_Chest.gif')).toBeDefined();
    expect(catalogueItem('41491201-Dumbbell-Floor-Fly_Chest')).toBeUndefined();
    expect(catalogueItem('Power-Clean_Thighs_small.mp4')).toBeDefined();
    expect(catalogueItem('power-clean_thighs_small.mp4')).toBeUndefined();
  });

  it('keeps digit-only keys at eight digits, apart from custom ids', () => {
    const digits = allRaw.map((r) => r.move.id).filter((k) => /^\d+$/.test(k));
    expect(digits.length).toBeGreaterThan(0);
    for (const k of digits) expect(k).toHaveLength(8);
    expect(catalogueItem('44211201')).toBeDefined();
    // A number is turned away by its type before any table is read; the same digits as a string
    // reach the table and find no entry.
    expect(catalogueItem(1700000000000)).toBeUndefined();
    expect(catalogueItem('1700000000000')).toBeUndefined();
  });

  // 'constructor' and '__proto__' would find inherited members on an ordinary object. The tables
  // are created with a null prototype, so these names give undefined like any other unknown key.
  it.each(['Rest_Day_Constant_Code', 'this-is-cardio', 'this-is-apple-health-cardio', 'constructor', '__proto__'])('%s is no catalogue key', (key) => {
    expect(keyToItem[key]).toBeUndefined();
    expect(movementMap[key]).toBeUndefined();
    expect(keyToUrl[key]).toBeUndefined();
  });

  // JavaScript walks integer-like keys first, in ascending order, whatever order they were added
  // in: '62701201' comes before 'benchpress'. Code that needs catalogue order must use systemMove
  // or the group lists instead of walking this map.
  it('lists digit-only keys first when the map is walked', () => {
    const keys = Object.keys(keyToItem);
    const numeric = keys.filter((k) => /^[1-9]\d*$/.test(k));
    expect(keys.slice(0, numeric.length)).toEqual([...numeric].sort((a, b) => Number(a) - Number(b)));
  });

  it('marks dumbbell movements single-sided except the seven held in both hands', () => {
    // Guards the exception list itself: a key that was renamed, or moved out of the dumbbell
    // section, would otherwise stay in the set without effect.
    for (const key of DUMBBELL_BOTH_HANDS) expect(keyToItem[key]?.section?.key).toBe('dumbell');
    for (const { move } of allRaw) {
      const single = move.section === 'dumbell' && !DUMBBELL_BOTH_HANDS.has(move.id);
      // The flag is true or absent, never false, so an entry that carries singleSide: false fails.
      expect(keyToItem[move.id]?.singleSide).toBe(single ? true : undefined);
    }
  });

  it('shares one instruction list among the calf raises', () => {
    const calves = movement['小腿']!;
    for (const item of calves) expect(movementDescription(item.id)).toBe(movementDescription(calves[0].id));
  });

  it('loads the t-bar rows as plates on one end', () => {
    expect(keyToItem.tbar_row?.special).toBe('t-bar');
    expect(keyToItem.tbar_row_close?.special).toBe('t-bar');
  });

  it('marks warm-up entries as dynamic stretches counted by repetitions', () => {
    for (const item of movement['热身动作']!) {
      expect(item.dynamicStrech).toBe(true);
      expect(item.exetype).toBe('times');
    }
  });

  it('gives every warm-up chip at least one entry to match', () => {
    const warm = movement['热身动作']!;
    // A 'light' mark is not enough: the chip's key has to be marked 'hard' on at least one warm-up
    // entry.
    for (const chip of MovementCatalog.cates_small_muscle['热身动作']) expect(warm.some((m) => m.MuscleData?.[chip.key] === 'hard')).toBe(true);
  });

  it('leaves an entry without a section under "other"', () => {
    const bare = allRaw.find((r) => !r.move.section);
    // The raw data may hold no entry without a section, so this check is conditional; the wrist
    // roller is checked either way.
    if (bare) expect(keyToItem[bare.move.id]?.section).toBe(SectionContants.other);
    expect(keyToItem['wrist-roller']?.section).toBe(SectionContants.other);
  });
});

describe('indexes', () => {
  it('lists every entry once in systemMove, in group order, with its group and the built-in mark', () => {
    expect(MovementCatalog.sysLength).toBe(systemMove.length);
    // Comparing the full id lists catches a missing, doubled or misplaced entry, which a
    // comparison of lengths alone would not.
    expect(systemMove.map((m) => m.id)).toEqual(allRaw.map((r) => r.move.id));
    for (const item of systemMove) {
      expect(item.isSystem).toBe(true);
      expect(item.type).toBe(movementMap[item.id]);
      // Own string keys keep the order they were added in, so the build has to set type before the
      // other fields of the entry.
      expect(Object.keys(item)[0]).toBe('type');
    }
  });

  it('maps every key to its picture', () => {
    for (const { move } of allRaw) expect(keyToUrl[move.id]).toBe(keyToItem[move.id]?.uri);
  });

  it('builds the media base from the CDN base', () => {
    expect(MovementCatalog.CDN.endsWith('/quorvelpro/')).toBe(true);
  });

  it('cannot be changed by a reader', () => {
    expect(Object.isFrozen(keyToItem)).toBe(true);
    // Object.freeze is shallow. installCatalogue freezes the tables only, so the entries must
    // already be frozen when the built data arrives.
    expect(Object.isFrozen(keyToItem.benchpress)).toBe(true);
  });
});

describe('substitution groups', () => {
  it('hold 139 members in 25 groups, each an entry of its catalogue group, none repeated', () => {
    expect(MovementCatalog.SubAry).toHaveLength(25);
    const members = MovementCatalog.SubAry.flat().map((m) => m.key);
    expect(members).toHaveLength(139);
    expect(new Set(members).size).toBe(139);
    MovementCatalog.SubAry.forEach((group, i) => {
      // The fixture is matched by position, so the order of the groups is pinned as well as the
      // order of keys inside each one.
      expect(group.map((m) => m.key)).toEqual(SUBSTITUTION_GROUPS[i].keys);
      // A substitution group may draw on more than one catalogue group, so the fixture gives a
      // list of allowed ones.
      for (const m of group) expect(SUBSTITUTION_GROUPS[i].groups).toContain(movementMap[m.key]);
    });
  });

  it('answers the bench press with its group in order', () => {
    // The asked movement stays in the answer at its stored place. It leads here only because the
    // group lists it first; the next test has it second.
    expect(getSubstitutionMoves('benchpress').map((m) => m.id)).toEqual([
      'benchpress',
      'Pause-Barbell-Bench-Press_Chest',
      'dumbellpress',
      '62701201',
      '36681201-Dumbbell-Lying-on-Floor-Chest-Press_Chest',
      'smithpress',
    ]);
  });

  it('answers the close-grip pulldown with group 12, the asked movement second', () => {
    expect(getSubstitutionMoves('closepulldown').map((m) => m.id)).toEqual(['02131201-Cable-Seated-High-Row-V-bar_Back_small.mp4', 'closepulldown']);
  });

  // 62701201 is a member of the bench press group as a string, but as a number it gets an empty
  // list, because numbers are never catalogue keys.
  it.each([['decline-bar-benchpress'], [1700000000000], ['1700000000000'], ['Rest_Day_Constant_Code'], [62701201]])('answers nothing for %p', (key) => {
    expect(getSubstitutionMoves(key)).toEqual([]);
  });

  it('includes the asked movement in the answer of every member', () => {
    for (const group of MovementCatalog.SubAry) {
      for (const m of group) expect(getSubstitutionMoves(m.key).map((x) => x.id)).toEqual(group.map((g) => g.key));
    }
  });
});

describe('loading the catalogue', () => {
  type Hooked = { __catalogueDataNow?: () => unknown };
  it('starts empty and fills the tables a reader already holds once its data has loaded', async () => {
    const hook = (globalThis as Hooked).__catalogueDataNow;
    // The hook has to be gone before the import below, since the module tries it once while
    // loading and again in every lookup; with it in place the tables would never be seen empty.
    delete (globalThis as Hooked).__catalogueDataNow;
    // Read from the catalogue already filled outside the isolated registry, as the fresh copy has
    // no keys to offer yet.
    const key = Object.keys(MovementCatalog.keyToItem)[0];
    try {
      await jest.isolateModulesAsync(async () => {
        const fresh = await import('./catalog');
        // These references are taken before the load, and the later checks go through them:
        // replacing a table instead of filling it would leave them empty.
        const held = { cates: fresh.MovementCatalog.cates, systemMove: fresh.MovementCatalog.systemMove, images: fresh.catalogueImages, groups: fresh.MovementCatalog.SubAry };
        const member = MovementCatalog.SubAry[0][0].key;
        expect([fresh.catalogueLoaded(), fresh.catalogueItem(key), held.cates.length, fresh.MovementCatalog.sysLength, held.groups.length, fresh.getSubstitutionMoves(member)]).toEqual([
          false,
          undefined,
          0,
          0,
          0,
          [],
        ]);
        // The second call starts before the first has finished and gets the same promise, so the
        // data is imported once.
        await Promise.all([fresh.loadCatalogue(), fresh.loadCatalogue()]);
        expect(fresh.catalogueLoaded()).toBe(true);
        // toEqual rather than toBe, because the isolated registry builds entries of its own with
        // the same content.
        expect(fresh.catalogueItem(key)).toEqual(catalogueItem(key));
        expect(held.cates).toEqual(MovementCatalog.cates);
        expect(held.systemMove).toHaveLength(MovementCatalog.sysLength);
        expect(Object.keys(held.images)).toEqual(Object.keys(catalogueImages));
        expect(held.groups).toEqual(MovementCatalog.SubAry);
        // The query function was made while SubAry was still empty, so this answer shows that it
        // reads the groups no earlier than the first call after loading.
        expect(fresh.getSubstitutionMoves(member)).toEqual(getSubstitutionMoves(member));
        expect(Object.isFrozen(held.cates)).toBe(true);
      });
    } finally {
      // Restored even when an expectation fails, so that later code in this environment can still
      // load the data at once.
      (globalThis as Hooked).__catalogueDataNow = hook;
    }
  });
});
