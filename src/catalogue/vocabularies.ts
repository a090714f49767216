// Fixed word lists of the catalogue. Keys are stored in user data exactly as spelt here
// (`Cavfs`, `FontDelt`, `Quats`, `uppperChest`, `dumbell`, `leg_extendsion`), so they must never be "corrected".

export const MUSCLE_KEYS = [
  'TrapsTop',
  'UpperChest',
  'Chest',
  'Lats',
  'BackLower',
  'Cavfs',
  'Forearms',
  'Tricep',
  'Bicep',
  'BicepOuter',
  'RearDelt',
  'MidDelt',
  'FontDelt',
  'SideAbs',
  'Abs',
  'UpperGlute',
  'Glutes',
  'Hams',
  'Quats',
] as const;
export type MuscleKeyName = (typeof MUSCLE_KEYS)[number];

/** Muscle chooser order of the custom movement editor (five to a row). */
export const MuscleKey: readonly { key: MuscleKeyName; label: string }[] = [
  { key: 'TrapsTop', label: '斜方肌' },
  { key: 'UpperChest', label: '上胸' },
  { key: 'Chest', label: '中下胸' },
  { key: 'Lats', label: '背部' },
  { key: 'BackLower', label: '下背' },
  { key: 'Cavfs', label: '小腿' },
  { key: 'Forearms', label: '小臂' },
  { key: 'Tricep', label: '三头' },
  { key: 'Bicep', label: '内侧二头' },
  { key: 'BicepOuter', label: '外侧二头' },
  { key: 'RearDelt', label: '后束' },
  { key: 'MidDelt', label: '中束' },
  { key: 'FontDelt', label: '前束' },
  { key: 'SideAbs', label: '侧腹' },
  { key: 'Abs', label: '腹肌' },
  { key: 'UpperGlute', label: '上臀部' },
  { key: 'Glutes', label: '下臀部' },
  { key: 'Hams', label: '腘绳' },
  { key: 'Quats', label: '股四' },
];

export const MUSCLE_PART_KEYS = [
  'midChest',
  'uppperChest',
  'lowerChest',
  'frontDelt',
  'midDelt',
  'rearDelt',
  'tricep',
  'calf',
  'abs',
  'bicep',
  'lats',
  'traps',
  'lowerback',
  'glut',
  'quat',
  'ham',
  'forearm',
] as const;
export type MusclePartKey = (typeof MUSCLE_PART_KEYS)[number];
export interface MusclePart {
  key: MusclePartKey;
  label: string;
}

/** Records of the `newParts` lists; entries hold these very objects. */
export const MusclePartTable: Readonly<Record<MusclePartKey, MusclePart>> = {
  midChest: { key: 'midChest', label: '中胸' },
  uppperChest: { key: 'uppperChest', label: '上胸' },
  lowerChest: { key: 'lowerChest', label: '下胸' },
  frontDelt: { key: 'frontDelt', label: '三角前束' },
  midDelt: { key: 'midDelt', label: '三角中束' },
  rearDelt: { key: 'rearDelt', label: '三角后束' },
  tricep: { key: 'tricep', label: '肱三头肌' },
  calf: { key: 'calf', label: '小腿' },
  abs: { key: 'abs', label: '腹肌' },
  bicep: { key: 'bicep', label: '肱二头肌' },
  lats: { key: 'lats', label: '背阔肌' },
  traps: { key: 'traps', label: '斜方肌' },
  lowerback: { key: 'lowerback', label: '下背' },
  glut: { key: 'glut', label: '臀部' },
  quat: { key: 'quat', label: '股四头肌' },
  ham: { key: 'ham', label: '腘绳肌' },
  forearm: { key: 'forearm', label: '手臂' },
};

/** Regions of the front and back body figures (`partImage`). */
export const BODY_REGIONS = ['chest', 'tricep', 'shoulder', 'back', 'traps', 'bicep', 'leg', 'abs', 'bottom', 'calf', 'forearm'] as const;
export type BodyRegion = (typeof BODY_REGIONS)[number];
/** The only intensities the body figures are drawn with. */
export const PART_IMAGE_VALUES = [0, 10, 20, 30, 40, 50, 70, 80, 100] as const;

export const SECTION_KEYS = ['barbell', 'dumbell', 'cable', 'hammer', 'smithmachine', 'machine', 'trxband', 'selfweight', 'other'] as const;
export type SectionKey = (typeof SECTION_KEYS)[number];
export interface Section {
  key: string;
  label: string;
  order: number;
}

export const SectionContants: Readonly<Record<SectionKey, Section>> = {
  barbell: { key: 'barbell', label: '杠铃', order: 1 },
  dumbell: { key: 'dumbell', label: '哑铃', order: 2 },
  cable: { key: 'cable', label: '绳索', order: 2.01 },
  hammer: { key: 'hammer', label: '悍马机', order: 2.1 },
  smithmachine: { key: 'smithmachine', label: '史密斯机', order: 3 },
  machine: { key: 'machine', label: '器械', order: 5 },
  trxband: { key: 'trxband', label: 'TRX&弹力带', order: 5.1 },
  selfweight: { key: 'selfweight', label: '自重', order: 6.1 },
  other: { key: 'other', label: '其他', order: 7 },
};

/** Pseudo-section of pinned movements; its order puts it before every equipment section. */
export const makeUpSection: Section = { key: 'pined', label: '常用', order: 0.5 };

export const MOVEMENT_TYPE_KEYS = ['weight', 'cardio', 'times', 'record', 'plus_weight', 'help', 'stretch', 'tabata'] as const;
export type MovementTypeKey = (typeof MOVEMENT_TYPE_KEYS)[number];
export interface MovementTypeInfo {
  key: MovementTypeKey;
  label: string;
  desc: string;
}

// Insertion order is the order the custom movement editor offers them in.
export const MovementType: Readonly<Record<MovementTypeKey, MovementTypeInfo>> = {
  weight: {
    key: 'weight',
    label: '力量训练',
    desc: '力量训练的类型，可以为自定义动作提供记录次数和重量，其中重量的单位只能为公斤（kg)和磅（lbs）',
  },
  cardio: { key: 'cardio', label: '有氧训练', desc: '有氧训练有多种记录形式，用户可以自行选择多种记录组合进行搭配。' },
  times: { key: 'times', label: '仅需要填写次数', desc: '有些动作既不会负重，也不需要重物，此时你可以选择这种记录方式' },
  record: {
    key: 'record',
    label: '仅记录时间',
    desc: '有些动作你只想记录时间，选择此类记录形式你可以自行选择用秒表还是计时器',
  },
  plus_weight: {
    key: 'plus_weight',
    label: '自身加重',
    desc: '自重动作、自重负重动作，都适合这种训练类型。如果你不负重，那么你可以只填写次数；如果你负重，那么可以填写附加的重量。',
  },
  help: {
    key: 'help',
    label: '自重辅助',
    desc: '例如辅助引体向上、辅助臂屈伸等等项目，需要用到辅助重量的动作，适合这种类型。这种类型可以自行设置体重。',
  },
  stretch: { key: 'stretch', label: '拉伸', desc: '拉伸动作无需记录任何数据' },
  tabata: {
    key: 'tabata',
    label: 'Tabata',
    desc: '符合经典意义上的Tabata训练动作是：一个动作，20秒训练，10秒休息，来回 8 个回合（4分钟）。在QuorvelTabata动作里，你可以设置时间、轮数、休息时间。',
  },
};

/** Movement patterns (`MoveType`); nothing decides by them. */
export const MOVE_PATTERNS = ['Press', 'Squeeze', 'HoriPull', 'VertiPull', 'SelfweightABS'] as const;
export type MovePattern = (typeof MOVE_PATTERNS)[number];

/** Items of the user's equipment profile that an entry can require. */
export const EQUIPMENT_WORDS = [
  'barbell',
  'dumbbell',
  'bench',
  'noEquip',
  'dip',
  'pull_up_bar',
  'cable_crossover_machine',
  'fly_machine',
  'pulldown_machine',
  'landmine',
  'leg_extendsion',
  'seated_leg_curl',
] as const;
export type EquipmentWord = (typeof EQUIPMENT_WORDS)[number];

/** Weights typed as the plate total ("t-bar": all plates on one end of the bar). */
export const WEIGHT_SPECIALS = ['plate-all', 't-bar'] as const;
export type WeightSpecial = (typeof WEIGHT_SPECIALS)[number];

export interface MuscleChip {
  key: MuscleKeyName;
  label: string;
}

/** Sub-muscle chips of the library; an entry matches a chip when its MuscleData holds "hard" there. */
export const cates_small_muscle: Readonly<Record<string, readonly MuscleChip[]>> = {
  胸: [
    { key: 'UpperChest', label: '上胸' },
    { key: 'Chest', label: '中下胸' },
  ],
  肩: [
    { key: 'FontDelt', label: '前束' },
    { key: 'MidDelt', label: '中束' },
    { key: 'RearDelt', label: '后束' },
  ],
  背: [
    { key: 'Lats', label: '上背' },
    { key: 'BackLower', label: '下背' },
  ],
  腿: [
    { key: 'Quats', label: '股四头' },
    { key: 'Hams', label: '腘绳肌' },
  ],
  二头: [
    { key: 'Bicep', label: '内侧头' },
    { key: 'BicepOuter', label: '外侧头' },
  ],
  臀部: [
    { key: 'UpperGlute', label: '上臀' },
    { key: 'Glutes', label: '下臀' },
  ],
  热身动作: [
    { key: 'Chest', label: '胸' },
    { key: 'Lats', label: '上背' },
    { key: 'BackLower', label: '下背' },
    { key: 'Hams', label: '腘绳肌' },
    { key: 'Glutes', label: '臀部' },
    { key: 'MidDelt', label: '肩膀' },
  ],
};

/** Keys whose sets count as done as soon as a time is entered. */
export const cardiofix: Readonly<Record<string, true>> = { 'plan-king': true };

/**
 * Dumbbell-section movements done with one dumbbell held in both hands; every other dumbbell
 * movement logs a weight per hand.
 */
export const DUMBBELL_BOTH_HANDS: ReadonlySet<string> = new Set([
  'dumbbellbackpull',
  '33351201-Dumbbell-Glute-Bridge_Hip.gif',
  '17601201-Dumbbell-Goblet-Squat_Thighs',
  '42921201-Dumbbell-Lying-Hamstring-Curl_Thighs',
  '03711201-Dumbbell-Plyo-Squat_thighs_small.mp4',
  '43181201-Dumbbell-Pullover-on-floor_Back',
  '42911201-Dumbbell-Single-Leg-Glute-Bridge_Hip_withicon',
]);
