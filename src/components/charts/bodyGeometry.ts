// The standing figure all body drawings are made from, in units of a 2424.26 x 4342.15 box.
// Points are given for the figure's left half as (offset from the centre line, height); every
// region is mirrored onto the other half. Paths are smoothed through the midpoints of their
// corners, so a smoothed shape never leaves the polygon it was drawn from.
import { tenthOfProduct } from '@/domain/rounding';

export type Point = readonly [number, number];
export type Polygon = readonly Point[];

export const BODY_WIDTH = 2424.26;
export const BODY_HEIGHT = 4342.15;
export const BODY_VIEW_BOX = `0 0 ${BODY_WIDTH} ${BODY_HEIGHT}`;
const CENTRE = BODY_WIDTH / 2;

/** The contour of the left half, from the crown down the outside and back up the inside leg. */
export const CONTOUR: Polygon = [
  [0, 40], [-120, 62], [-190, 120], [-228, 210], [-230, 300], [-215, 390], [-200, 470], [-160, 530], [-120, 560], [-118, 650],
  [-380, 760], [-620, 860], [-720, 1000], [-800, 1300], [-860, 1600], [-960, 1900], [-1030, 2150], [-1060, 2380],
  [-1000, 2480], [-920, 2350], [-890, 2150], [-780, 1850], [-700, 1600], [-600, 1300], [-520, 1150], [-470, 1500],
  [-420, 1900], [-520, 2200], [-560, 2500], [-430, 3150], [-440, 3450], [-300, 3950], [-380, 4150], [-340, 4210],
  [-130, 4200], [-140, 3950], [-150, 3500], [-120, 3150], [-60, 2600], [0, 2420],
];

/** The female figure: narrower shoulders and waist, wider hips. */
const FEMALE_WIDTH: Polygon = [
  [0, 1], [600, 0.95], [900, 0.9], [1300, 0.9], [1800, 0.9], [2200, 1.04], [2600, 1.03], [3200, 1], [4400, 1],
];

function widthAt(y: number): number {
  for (let i = 1; i < FEMALE_WIDTH.length; i++) {
    const [y1, f1] = FEMALE_WIDTH[i];
    const [y0, f0] = FEMALE_WIDTH[i - 1];
    if (y <= y1) return f0 + ((f1 - f0) * (y - y0)) / (y1 - y0);
  }
  return 1;
}

export type Figure = 'male' | 'female';

const shapeOf = (figure: Figure) => (p: Point): Point => [figure === 'female' ? p[0] * widthAt(p[1]) : p[0], p[1]];

const mirror = (poly: Polygon): Polygon => poly.map(([x, y]) => [-x, y] as Point).reverse();

const round = (n: number): string => String(tenthOfProduct(n));

/** A closed smooth path through the midpoints of a polygon's edges, in box units. */
export function smoothPath(poly: Polygon, place: (p: Point) => Point = (p) => [CENTRE + p[0], p[1]]): string {
  const pts = poly.map(place);
  const mid = (a: Point, b: Point): Point => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  const start = mid(pts[pts.length - 1], pts[0]);
  let d = `M${round(start[0])} ${round(start[1])}`;
  for (let i = 0; i < pts.length; i++) {
    const m = mid(pts[i], pts[(i + 1) % pts.length]);
    d += `Q${round(pts[i][0])} ${round(pts[i][1])} ${round(m[0])} ${round(m[1])}`;
  }
  return d + 'Z';
}

/** The whole contour (both halves) of a figure, anticlockwise on screen. */
function fullContour(figure: Figure): Polygon {
  const left = CONTOUR.map(shapeOf(figure));
  // the right half runs back up from the crotch to the crown, without repeating the centre points
  const right = mirror(left).slice(1, -1);
  return [...left, ...right];
}

/** Moves every corner inwards along the bisector of its two edges. */
function inset(poly: Polygon, by: number): Polygon {
  const n = poly.length;
  return poly.map((p, i) => {
    const a = poly[(i - 1 + n) % n];
    const b = poly[(i + 1) % n];
    const e1 = unit([p[0] - a[0], p[1] - a[1]]);
    const e2 = unit([b[0] - p[0], b[1] - p[1]]);
    // the contour runs anticlockwise on screen (y down): inwards is to the left of the direction of travel
    const nx = e1[1] + e2[1];
    const ny = -(e1[0] + e2[0]);
    const len = Math.hypot(nx, ny) || 1;
    return [p[0] + (nx / len) * by, p[1] + (ny / len) * by] as Point;
  });
}

function unit(v: Point): Point {
  const len = Math.hypot(v[0], v[1]) || 1;
  return [v[0] / len, v[1] / len];
}

/** The outline as a closed band: the contour and, reversed, the same contour a little inside it (even-odd fill). */
export function outlineBand(figure: Figure, width = 18, place?: (p: Point) => Point): string {
  const outer = fullContour(figure);
  return smoothPath(outer, place) + smoothPath(inset(outer, width).slice().reverse(), place);
}

/** The path of one region polygon of the left half, or of its mirror on the right half. */
export function regionPath(figure: Figure, poly: Polygon, side: 'left' | 'right', place?: (p: Point) => Point): string {
  const shaped = poly.map(shapeOf(figure));
  return smoothPath(side === 'left' ? shaped : mirror(shaped), place);
}

// ---- regions of the front view (left half) ----

export const FRONT = {
  traps: [[-112, 640], [-300, 745], [-280, 775], [-130, 730]],
  shoulder: [[-420, 800], [-600, 865], [-700, 1000], [-690, 1180], [-620, 1120], [-560, 960], [-460, 880]],
  frontDelt: [[-420, 800], [-540, 840], [-600, 960], [-630, 1100], [-620, 1120], [-560, 960], [-460, 880]],
  midDelt: [[-575, 860], [-600, 865], [-700, 1000], [-690, 1180], [-655, 1100], [-625, 960]],
  chest: [[-90, 850], [-420, 860], [-560, 980], [-540, 1150], [-400, 1240], [-200, 1250], [-90, 1200]],
  upperChest: [[-90, 850], [-420, 860], [-560, 980], [-520, 1030], [-90, 1010]],
  lowerChest: [[-90, 1040], [-520, 1060], [-540, 1150], [-400, 1240], [-200, 1250], [-90, 1200]],
  bicep: [[-620, 1215], [-700, 1210], [-760, 1400], [-760, 1550], [-715, 1560], [-655, 1400]],
  bicepInner: [[-620, 1215], [-650, 1210], [-695, 1380], [-725, 1555], [-715, 1560], [-655, 1400]],
  bicepOuter: [[-665, 1220], [-700, 1210], [-760, 1400], [-760, 1550], [-735, 1555], [-700, 1380]],
  tricepOuter: [[-730, 1200], [-780, 1350], [-790, 1500], [-770, 1420], [-745, 1280]],
  tricepInner: [[-560, 1200], [-600, 1230], [-645, 1380], [-650, 1440], [-630, 1370], [-585, 1260]],
  lats: [[-485, 1190], [-495, 1240], [-455, 1470], [-432, 1550], [-425, 1380], [-450, 1250]],
  abs: [
    [[-30, 1300], [-175, 1290], [-180, 1430], [-30, 1440]],
    [[-30, 1465], [-182, 1455], [-185, 1595], [-30, 1600]],
    [[-30, 1625], [-185, 1620], [-185, 1760], [-30, 1765]],
    [[-30, 1790], [-185, 1785], [-160, 1990], [-80, 2150], [-30, 2170]],
  ],
  obliques: [
    [[-220, 1290], [-400, 1260], [-430, 1420], [-230, 1450]],
    [[-230, 1480], [-430, 1450], [-420, 1650], [-235, 1640]],
    [[-235, 1670], [-415, 1680], [-410, 1950], [-300, 2080], [-200, 2000], [-200, 1800]],
  ],
  forearms: [
    [[-800, 1610], [-850, 1640], [-950, 1900], [-1000, 2120], [-950, 2120], [-880, 1900], [-810, 1700]],
    [[-740, 1620], [-790, 1680], [-860, 1900], [-930, 2120], [-900, 2125], [-815, 1880], [-745, 1700]],
  ],
  hip: [[-440, 2050], [-505, 2220], [-505, 2300], [-470, 2280], [-420, 2150]],
  quads: [
    [[-500, 2300], [-540, 2500], [-470, 2900], [-425, 3080], [-400, 2850], [-420, 2500]],
    [[-400, 2300], [-420, 2500], [-390, 2850], [-330, 3000], [-270, 2850], [-280, 2500], [-330, 2350]],
    [[-250, 2750], [-330, 3020], [-260, 3100], [-150, 3050], [-170, 2900]],
  ],
  adductor: [[-60, 2480], [-280, 2320], [-270, 2500], [-240, 2720], [-110, 2750], [-75, 2620]],
  calves: [
    [[-400, 3250], [-425, 3450], [-345, 3740], [-310, 3800], [-330, 3500], [-360, 3300]],
    [[-180, 3250], [-230, 3350], [-240, 3600], [-200, 3800], [-165, 3600], [-160, 3400]],
  ],
  hair: [[-20, 60], [-170, 125], [-205, 320], [-170, 290], [-130, 170], [-20, 150]],
  face: [[-15, 175], [-125, 190], [-175, 320], [-150, 450], [-15, 500]],
  neck: [[-20, 570], [-100, 580], [-100, 650], [-20, 690]],
} as const satisfies Record<string, Polygon | readonly Polygon[]>;

// ---- regions of the back view (left half) ----

export const BACK = {
  traps: [[-15, 620], [-112, 650], [-310, 750], [-230, 830], [-110, 960], [-15, 1030]],
  midDelt: [[-430, 800], [-600, 865], [-680, 960], [-600, 950], [-480, 870]],
  rearDelt: [[-560, 920], [-700, 980], [-710, 1170], [-630, 1110], [-560, 1000]],
  shoulder: [[-430, 800], [-600, 865], [-700, 1000], [-705, 1170], [-600, 1050], [-480, 870]],
  backParts: [
    [[-250, 850], [-470, 900], [-520, 1050], [-300, 1100], [-180, 1000]],
    [[-480, 1080], [-525, 1110], [-500, 1200], [-420, 1170]],
    [[-20, 1060], [-110, 990], [-220, 1060], [-150, 1180], [-20, 1230]],
    [[-150, 1120], [-480, 1220], [-440, 1550], [-300, 1640], [-190, 1600]],
  ],
  lowerBack: [[-20, 1300], [-130, 1250], [-170, 1620], [-160, 1900], [-20, 1940]],
  obliques: [[-300, 1650], [-420, 1700], [-400, 1880], [-330, 1900], [-290, 1780]],
  triceps: [
    [[-620, 1180], [-700, 1200], [-740, 1400], [-700, 1560], [-660, 1450]],
    [[-710, 1180], [-790, 1300], [-810, 1520], [-760, 1540], [-750, 1380]],
  ],
  glute: [[-20, 1950], [-380, 1950], [-500, 2150], [-480, 2350], [-250, 2400], [-30, 2380]],
  upperGlute: [[-20, 1950], [-380, 1950], [-480, 2100], [-300, 2150], [-20, 2140]],
  lowerGlute: [[-20, 2170], [-310, 2175], [-495, 2130], [-480, 2350], [-250, 2400], [-30, 2380]],
  hamstrings: [
    [[-470, 2450], [-520, 2600], [-455, 2950], [-380, 3100], [-360, 2800]],
    [[-330, 2500], [-360, 2800], [-330, 3050], [-230, 3100], [-220, 2800], [-260, 2550]],
    [[-85, 2530], [-240, 2500], [-200, 2800], [-100, 2900], [-85, 2700]],
  ],
  knees: [
    [[-150, 2950], [-210, 3120], [-140, 3150], [-125, 3050]],
    [[-370, 3120], [-415, 3150], [-400, 3230], [-300, 3200]],
  ],
  calves: [
    [[-260, 3200], [-420, 3300], [-420, 3500], [-330, 3650], [-270, 3450]],
    [[-160, 3200], [-240, 3220], [-250, 3450], [-200, 3650], [-160, 3450]],
    [[-200, 3680], [-340, 3700], [-285, 3930], [-180, 3930], [-160, 3800]],
  ],
  forearms: FRONT.forearms,
  head: [[-170, 120], [0, 60], [170, 120], [205, 330], [170, 470], [0, 515], [-170, 470], [-205, 330]],
} as const satisfies Record<string, Polygon | readonly Polygon[]>;
