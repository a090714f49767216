/*
 * Turns the raw movement groups into the catalogue that readers use, together with its lookup
 * tables. buildCatalog passes each raw move to entryOf, which copies its data and derives the
 * muscle parts, the picture shading, the section and the movement pattern. The finished entries
 * are then indexed by id and by group, and the result is frozen. A missing picture or a repeated
 * id throws, so bad data stops the build instead of reaching a screen.
 */
import type { ImageSourcePropType } from 'react-native';
import { MEDIA_FOLDER, pictureName, rawUri360 } from './media';
import type { PoseKey } from './pictograms/poses';
import type { CatalogMove, MuscleData, PartImage, RawGroup, RawMove, SystemMove } from './types';
import {
  type BodyRegion,
  DUMBBELL_BOTH_HANDS,
  type MovePattern,
  type MuscleKeyName,
  type MusclePart,
  type MusclePartKey,
  MusclePartTable,
  SectionContants,
} from './vocabularies';

/**
 * Several muscles may share a part, such as Bicep and BicepOuter. Chest maps to midChest here, but
 * musclePartsOf sends it to lowerChest for moves marked so.
 */
const PART_OF: Record<MuscleKeyName, MusclePartKey> = {
  TrapsTop: 'traps',
  UpperChest: 'uppperChest',
  Chest: 'midChest',
  Lats: 'lats',
  BackLower: 'lowerback',
  Cavfs: 'calf',
  Forearms: 'forearm',
  Tricep: 'tricep',
  Bicep: 'bicep',
  BicepOuter: 'bicep',
  RearDelt: 'rearDelt',
  MidDelt: 'midDelt',
  FontDelt: 'frontDelt',
  SideAbs: 'abs',
  Abs: 'abs',
  UpperGlute: 'glut',
  Glutes: 'glut',
  Hams: 'ham',
  Quats: 'quat',
};

/**
 * Coarser than PART_OF: Lats and BackLower are separate parts but one region, back, and the three
 * delts are all shoulder.
 */
const REGION_OF: Record<MuscleKeyName, BodyRegion> = {
  TrapsTop: 'traps',
  UpperChest: 'chest',
  Chest: 'chest',
  Lats: 'back',
  BackLower: 'back',
  Cavfs: 'calf',
  Forearms: 'forearm',
  Tricep: 'tricep',
  Bicep: 'bicep',
  BicepOuter: 'bicep',
  RearDelt: 'shoulder',
  MidDelt: 'shoulder',
  FontDelt: 'shoulder',
  SideAbs: 'abs',
  Abs: 'abs',
  UpperGlute: 'bottom',
  Glutes: 'bottom',
  Hams: 'leg',
  Quats: 'leg',
};

/**
 * Filled once at load by turning the lists below round, from pattern to poses into pose to
 * pattern. A pose should stand in one list only, since a later list would overwrite an earlier
 * one; a pose in none has no pattern.
 */
const PATTERN_OF: Partial<Record<PoseKey, MovePattern>> = {};
const patterns: [MovePattern, PoseKey[]][] = [
  [
    'Press',
    ['benchPress', 'inclinePress', 'declinePress', 'floorPress', 'seatedChestPress', 'inclineMachinePress', 'declineMachinePress', 'standingPress', 'landminePress', 'dip', 'pushup', 'kneePushup', 'declinePushup', 'inclinePushup', 'trxPress', 'ohp', 'seatedOHP', 'arnoldPress', 'pikePushup', 'closeGripPress', 'benchDip', 'seatedDip'],
  ],
  ['Squeeze', ['fly', 'inclineFly', 'declineFly', 'floorFly', 'cableFly', 'cableFlyLow', 'pecDeck', 'platePress', 'slideFly', 'trxFly']],
  ['HoriPull', ['seatedRow', 'bentRow', 'oneArmRow', 'standingOneArmRow', 'chestSupportedRow', 'tbarRow', 'landmineRow', 'invertedRow', 'trxRow', 'plankRow']],
  ['VertiPull', ['pulldown', 'kneelingPulldown', 'pullup', 'chinup', 'highRow', 'trxPulldown', 'straightArmPulldown']],
];
for (const [pattern, poses] of patterns) for (const p of poses) PATTERN_OF[p] = pattern;

function musclePartsOf(move: RawMove): CatalogMove['newParts'] {
  const main: MusclePart[] = [];
  const sub: MusclePart[] = [];
  const partFor = (k: MuscleKeyName): MusclePart => MusclePartTable[k === 'Chest' && move.lowerChest ? 'lowerChest' : PART_OF[k]];
  const muscles = Object.entries(move.muscles) as [MuscleKeyName, 'hard' | 'light'][];
  // All hard muscles are placed before any light one, so a part worked both ways counts as main
  // only. BicepOuter hard with Bicep light gives main [bicep] and no sub, whatever their order in
  // the data.
  for (const [k, level] of muscles) if (level === 'hard' && !main.includes(partFor(k))) main.push(partFor(k));
  for (const [k, level] of muscles) if (level === 'light' && !main.includes(partFor(k)) && !sub.includes(partFor(k))) sub.push(partFor(k));
  return sub.length > 0 ? { main, sub } : { main };
}

function partImageOf(muscles: MuscleData): PartImage {
  const out: PartImage = {};
  let firstHard = true;
  for (const [k, level] of Object.entries(muscles) as [MuscleKeyName, 'hard' | 'light'][]) {
    if (level !== 'hard') continue;
    const region = REGION_OF[k];
    // The first hard muscle in the data's key order gives its region 100, and later hard ones give
    // 70 to regions not yet set. Chest hard, FontDelt hard and Tricep light become chest 100,
    // shoulder 70, tricep 30.
    if (out[region] === undefined) out[region] = firstHard ? 100 : 70;
    firstHard = false;
  }
  // Light muscles wait for a second pass and fill only empty regions, so they never lower a value
  // set by a hard one.
  for (const [k, level] of Object.entries(muscles) as [MuscleKeyName, 'hard' | 'light'][]) {
    if (level === 'light' && out[REGION_OF[k]] === undefined) out[REGION_OF[k]] = 30;
  }
  return out;
}

// Pictures are the platform's asset handles and stay as the bundler made them.
const ASSET_FIELDS = new Set(['uri', 'keyToUrl']);
const freezeDeep = <T>(value: T): T => {
  // An object is frozen before its fields are visited, and a frozen one is skipped, so entries
  // shared between the indexes are walked once. It also means that something frozen beforehand
  // does not get its contents frozen here.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const [k, v] of Object.entries(value as object)) if (!ASSET_FIELDS.has(k)) freezeDeep(v);
  }
  return value;
};

const table = <V>(): Record<string, V | undefined> => Object.create(null) as Record<string, V | undefined>;

/** The entry every reader sees, with its derived fields. */
export function entryOf(group: RawGroup, move: RawMove, images: Readonly<Record<string, ImageSourcePropType>>, cdn: string, stretchGroup: string): CatalogMove {
  const picture = pictureName(group, move);
  const uri = images[picture];
  if (uri === undefined) throw new Error(`catalogue picture missing: ${picture} (${move.id})`);
  const item: CatalogMove = { id: move.id, name: move.name, uri };
  const uri360 = rawUri360(move);
  if (move.media?.mp4) item.mp4 = move.media.mp4;
  // stretch entries keep their larger animation as a complete address
  if (uri360) item.uri_360 = group.name === stretchGroup ? `${cdn}${uri360}` : uri360;
  // Lists and the muscle map are copied, because the catalogue is deep-frozen later and the raw
  // data would otherwise be frozen with it.
  if (move.media?.moreMP4) item.moreMP4 = [...move.media.moreMP4];
  if (move.media?.detailDesc) item.detailDesc = [...move.media.detailDesc];
  item.parts = [...move.parts];
  item.MuscleData = { ...move.muscles };
  item.newParts = musclePartsOf(move);
  item.partImage = partImageOf(move.muscles);
  item.section = SectionContants[move.section ?? 'other'];
  if (move.exetype) item.exetype = move.exetype;
  if (move.equipment) item.equipment = [...move.equipment];
  // The pose decides first; only a pose without a pattern falls back to SelfweightABS, and then
  // only for bodyweight moves of the cores folder.
  const pattern = PATTERN_OF[move.pose] ?? (group.folder === 'cores' && move.section === 'selfweight' ? 'SelfweightABS' : undefined);
  if (pattern) item.MoveType = pattern;
  if (move.special) item.special = move.special;
  // Dumbbell moves count as single-sided unless their id is listed in DUMBBELL_BOTH_HANDS, so a
  // new two-handed move has to be added there.
  if (move.section === 'dumbell' && !DUMBBELL_BOTH_HANDS.has(move.id)) item.singleSide = true;
  if (move.degree) item.degree = move.degree;
  if (move.athomeTip) item.athomeTip = move.athomeTip;
  if (move.lv) item.lv = move.lv;
  // Compared with undefined so that a speed of 0 is kept; the truthiness tests around it leave out
  // empty values.
  if (move.speed !== undefined) item.speed = move.speed;
  if (group.dynamicStrech) item.dynamicStrech = true;
  if (move.mdDesc) item.mdDesc = move.mdDesc;
  return item;
}

export interface BuiltCatalog {
  movement: Record<string, readonly CatalogMove[] | undefined>;
  cates: readonly string[];
  movementMap: Record<string, string | undefined>;
  keyToItem: Record<string, CatalogMove | undefined>;
  keyToUrl: Record<string, ImageSourcePropType | undefined>;
  systemMove: readonly SystemMove[];
  sysLength: number;
  CDN: string;
}

/**
 * Builds the catalogue and its indexes once. Maps have no prototype, so a lookup of any other
 * text ("constructor", a custom id) answers nothing; a duplicate key is a data error.
 */
export function buildCatalog(groups: readonly RawGroup[], images: Readonly<Record<string, ImageSourcePropType>>, cdnBase: string, stretchGroup: string): BuiltCatalog {
  const CDN = `${cdnBase}/${MEDIA_FOLDER}/`;
  const movement = table<readonly CatalogMove[]>();
  const movementMap = table<string>();
  const keyToItem = table<CatalogMove>();
  const keyToUrl = table<ImageSourcePropType>();
  const systemMove: SystemMove[] = [];
  for (const group of groups) {
    const list = group.moves.map((m) => entryOf(group, m, images, CDN, stretchGroup));
    for (const item of list) {
      // movementMap covers all groups, so an id repeated in another group is caught too, before
      // any index is overwritten.
      if (movementMap[item.id] !== undefined) throw new Error(`duplicate catalogue key: ${item.id}`);
      movementMap[item.id] = group.name;
      keyToUrl[item.id] = item.uri;
      keyToItem[item.id] = item;
      // A new object for each move, so isSystem and type do not appear on the entry held by
      // movement and keyToItem.
      systemMove.push({ type: group.name, ...item, isSystem: true });
    }
    // Groups need distinct names, since a second group of the same name would replace the first
    // one's list.
    movement[group.name] = list;
  }
  // freezeDeep passes over the keyToUrl field to leave the picture handles alone, so the table
  // itself is frozen here, one level deep.
  Object.freeze(keyToUrl);
  return freezeDeep({
    movement,
    cates: groups.map((g) => g.name),
    movementMap,
    keyToItem,
    keyToUrl,
    systemMove,
    sysLength: systemMove.length,
    CDN,
  });
}
