import { tenthOfProduct } from '@/domain/rounding';
import { BACK, FRONT, outlineBand, regionPath, smoothPath, type Figure, type Point, type Polygon } from '../charts/bodyGeometry';

// The labelled muscle charts as SVG text without colours: a front view on the left, a back
// view on the right, each region carrying its muscle's class, and labels in four columns tied
// to their regions by leader lines. The style block that colours the classes is written at
// every drawing (muscleMapStyle).

export const MUSCLE_MAP_VIEW_BOX = '0 0 1248 702';

/** The class each muscle's shapes and labels carry; only the upper glute is spelt differently. */
export const MUSCLE_CLASSES = {
  TrapsTop: 'TrapsTop',
  UpperChest: 'UpperChest',
  Chest: 'Chest',
  Lats: 'Lats',
  BackLower: 'BackLower',
  Cavfs: 'Cavfs',
  Forearms: 'Forearms',
  Tricep: 'Tricep',
  Bicep: 'Bicep',
  BicepOuter: 'BicepOuter',
  RearDelt: 'RearDelt',
  MidDelt: 'MidDelt',
  FontDelt: 'FontDelt',
  SideAbs: 'SideAbs',
  Abs: 'Abs',
  UpperGlute: 'Upperglute',
  Glutes: 'Glutes',
  Hams: 'Hams',
  Quats: 'Quats',
} as const;

export type MuscleProp = keyof typeof MUSCLE_CLASSES;
type MuscleClass = (typeof MUSCLE_CLASSES)[MuscleProp];

export const OUTLINE_CLASS: Record<Figure, string> = { male: 'Border', female: 'st0' };
export const LABEL_BOX_CLASS = 'LabelBox';
export const HINT_LINE_CLASS = 'HintLine';

const SCALE = 0.125;
const TOP = 84;
const FRONT_CENTRE = 315;
const BACK_CENTRE = 930;

const placer =
  (centre: number) =>
  (p: Point): Point => [centre + p[0] * SCALE, TOP + p[1] * SCALE];

type Side = 'left' | 'right';
interface Region {
  cls: MuscleClass;
  polys: readonly Polygon[];
}

const list = (p: Polygon | readonly Polygon[]): readonly Polygon[] => (Array.isArray(p[0]?.[0]) ? (p as readonly Polygon[]) : [p as Polygon]);

const FRONT_REGIONS: Region[] = [
  { cls: 'TrapsTop', polys: [FRONT.traps] },
  { cls: 'FontDelt', polys: [FRONT.frontDelt] },
  { cls: 'MidDelt', polys: [FRONT.midDelt] },
  { cls: 'UpperChest', polys: [FRONT.upperChest] },
  { cls: 'Chest', polys: [FRONT.lowerChest] },
  { cls: 'Bicep', polys: [FRONT.bicepInner] },
  { cls: 'BicepOuter', polys: [FRONT.bicepOuter] },
  { cls: 'Lats', polys: [FRONT.lats] },
  { cls: 'Abs', polys: list(FRONT.abs) },
  { cls: 'SideAbs', polys: list(FRONT.obliques) },
  { cls: 'Forearms', polys: list(FRONT.forearms) },
  { cls: 'Quats', polys: list(FRONT.quads) },
  { cls: 'Cavfs', polys: list(FRONT.calves) },
];

const BACK_REGIONS: Region[] = [
  { cls: 'TrapsTop', polys: [BACK.traps] },
  { cls: 'MidDelt', polys: [BACK.midDelt] },
  { cls: 'RearDelt', polys: [BACK.rearDelt] },
  { cls: 'Lats', polys: list(BACK.backParts) },
  { cls: 'BackLower', polys: [BACK.lowerBack] },
  { cls: 'SideAbs', polys: [BACK.obliques] },
  { cls: 'Tricep', polys: list(BACK.triceps) },
  { cls: 'Forearms', polys: list(BACK.forearms) },
  { cls: 'Upperglute', polys: [BACK.upperGlute] },
  { cls: 'Glutes', polys: [BACK.lowerGlute] },
  { cls: 'Hams', polys: list(BACK.hamstrings) },
  { cls: 'Cavfs', polys: list(BACK.calves) },
];

// the female chart draws the same muscles on its own narrower-shouldered, wider-hipped figure
const shapeFor = (figure: Figure, poly: Polygon, side: Side, centre: number): string => regionPath(figure, poly, side, placer(centre));

const centroid = (poly: Polygon): Point => [poly.reduce((s, p) => s + p[0], 0) / poly.length, poly.reduce((s, p) => s + p[1], 0) / poly.length];

interface Label {
  text: string;
  cls: MuscleClass;
  x: number;
  y: number;
  /** the region point its leader line runs to: view, side and polygon */
  to?: { centre: number; side: Side; poly: Polygon };
}

const FONT = 33.4378;
const front = (side: Side, poly: Polygon) => ({ centre: FRONT_CENTRE, side, poly });
const back = (side: Side, poly: Polygon) => ({ centre: BACK_CENTRE, side, poly });

const LABELS: Label[] = [
  // left of the front view
  { text: '上胸', cls: 'UpperChest', x: 40, y: 190, to: front('left', FRONT.upperChest) },
  { text: '中下胸', cls: 'Chest', x: 24, y: 250, to: front('left', FRONT.lowerChest) },
  { text: '二头', cls: 'Bicep', x: 40, y: 310, to: front('left', FRONT.bicepInner) },
  { text: '外', cls: 'BicepOuter', x: 40, y: 355 },
  { text: '内', cls: 'Bicep', x: 84, y: 355 },
  { text: '腹部', cls: 'Abs', x: 40, y: 430, to: front('left', FRONT.abs[1]) },
  { text: '股四', cls: 'Quats', x: 40, y: 530, to: front('left', FRONT.quads[1]) },
  // between the views: the front's right side
  { text: '前束', cls: 'FontDelt', x: 540, y: 170, to: front('right', FRONT.frontDelt) },
  { text: '中束', cls: 'MidDelt', x: 540, y: 225, to: front('right', FRONT.midDelt) },
  { text: '小臂', cls: 'Forearms', x: 540, y: 330 },
  { text: '小腿', cls: 'Cavfs', x: 540, y: 540 },
  // between the views: the back's left side
  { text: '中束', cls: 'MidDelt', x: 640, y: 170, to: back('left', BACK.midDelt) },
  { text: '后束', cls: 'RearDelt', x: 640, y: 225, to: back('left', BACK.rearDelt) },
  { text: '三头', cls: 'Tricep', x: 640, y: 300 },
  { text: '下背', cls: 'BackLower', x: 640, y: 390, to: back('left', BACK.lowerBack) },
  // right of the back view
  { text: '斜方', cls: 'TrapsTop', x: 1140, y: 150, to: back('right', BACK.traps) },
  { text: '背部', cls: 'Lats', x: 1140, y: 250, to: back('right', BACK.backParts[3]) },
  { text: '臀部', cls: 'Glutes', x: 1140, y: 340, to: back('right', BACK.lowerGlute) },
  { text: '上', cls: 'Upperglute', x: 1140, y: 390 },
  { text: '下', cls: 'Glutes', x: 1184, y: 390 },
  { text: '腘绳', cls: 'Hams', x: 1140, y: 470, to: back('right', BACK.hamstrings[1]) },
];

const r1 = (n: number): string => String(tenthOfProduct(n));

function labelMarkup(label: Label): string {
  const width = FONT * label.text.length;
  const box = `<rect class="${LABEL_BOX_CLASS}" x="${r1(label.x - 2)}" y="${r1(label.y - FONT)}" width="${r1(width + 4)}" height="${r1(FONT + 8)}"/>`;
  // the labels take the sans-serif face of the rest of the app, not the SVG default serif
  const text = `<text class="${label.cls}" x="${label.x}" y="${label.y}" font-family="sans-serif">${label.text}</text>`;
  if (!label.to) return box + text;
  const underY = label.y + 8;
  const [cx, cy] = centroid(label.to.poly);
  const target = placer(label.to.centre)([label.to.side === 'left' ? cx : -cx, cy]);
  // the slanted stroke leaves the end of the underline that faces its region
  const startX = target[0] > label.x ? label.x + width : label.x;
  const under = `<line class="${HINT_LINE_CLASS}" x1="${r1(label.x)}" y1="${r1(underY)}" x2="${r1(label.x + width)}" y2="${r1(underY)}"/>`;
  const slant = `<line class="${HINT_LINE_CLASS}" x1="${r1(startX)}" y1="${r1(underY)}" x2="${r1(target[0])}" y2="${r1(target[1])}"/>`;
  return box + text + under + slant;
}

function regionsMarkup(figure: Figure, regions: Region[], centre: number): string {
  let out = '';
  for (const region of regions) {
    for (const poly of region.polys) {
      for (const side of ['left', 'right'] as const) out += `<path class="${region.cls}" d="${shapeFor(figure, poly, side, centre)}"/>`;
    }
  }
  return out;
}

/** The hair: part of the outline in the male chart, plain black shapes without a class in the female one. */
function hairMarkup(figure: Figure): string {
  const cls = figure === 'male' ? ` class="${OUTLINE_CLASS.male}"` : '';
  const frontHair = (['left', 'right'] as const).map((side) => `<path${cls} d="${shapeFor(figure, FRONT.hair, side, FRONT_CENTRE)}"/>`).join('');
  const backHair = `<path${cls} d="${shapeFor(figure, BACK.head, 'left', BACK_CENTRE)}"/>`;
  // a small navel mark, female chart only
  const marks = figure === 'female' ? `<path d="${smoothPath([[-10, 1880], [10, 1880], [10, 1910], [-10, 1910]], placer(FRONT_CENTRE))}"/>` : '';
  return frontHair + backHair + marks;
}

function build(figure: Figure): string {
  const outline = OUTLINE_CLASS[figure];
  const band = (centre: number) => `<path class="${outline}" fill-rule="evenodd" d="${outlineBand(figure, 24, placer(centre))}"/>`;
  return (
    band(FRONT_CENTRE) +
    band(BACK_CENTRE) +
    hairMarkup(figure) +
    regionsMarkup(figure, FRONT_REGIONS, FRONT_CENTRE) +
    regionsMarkup(figure, BACK_REGIONS, BACK_CENTRE) +
    LABELS.map(labelMarkup).join('')
  );
}

/** The markup of each chart, without its style block. */
export const MuscleMapMaleBody = build('male');
export const MuscleMapFemaleBody = build('female');

/** The whole SVG document of a chart with a style block. */
export function muscleMapDocument(body: string, style: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${MUSCLE_MAP_VIEW_BOX}"><style>${style}</style>${body}</svg>`;
}
