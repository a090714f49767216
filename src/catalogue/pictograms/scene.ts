/*
 * Builds the ordered shape list of one picture from a pose, its joints and the equipment section.
 * List order is paint order once the shapes reach rasterize: floor and props come first, then the
 * thin background lines of the implement, the figure, the rest of the implement and finally the
 * badge. The joints passed to sceneShapes should come from frameJoints for the same pose, since
 * the implement is placed from both. A larger y lies lower in the picture.
 */
import type { SectionKey } from '../vocabularies';
import { type Frame, type Joints, type Pt, joints } from './figure';
import type { Ink, Shape } from './raster';

/** Static scenery of a pose (benches, bars, machines), in board units. */
export type Prop =
  | { k: 'line'; a: Pt; b: Pt; w?: number }
  | { k: 'rect'; x: number; y: number; w: number; h: number }
  | { k: 'circle'; c: Pt; r: number }
  | { k: 'ring'; c: Pt; r: number; w?: number };

/** Where the implement sits: in the hands, on the shoulders (back squat), across the hips (hip thrust), at the feet. */
export type Grip = 'hands' | 'hand' | 'shoulder' | 'hip' | 'feet' | 'chest' | 'none';

/**
 * A missing grip counts as 'hands'. A lever replaces the section's own implement unless the grip
 * is 'none', and anchor is read only for hammer, cable and trxband.
 */
export interface PoseDef {
  frames: readonly [Frame, Frame];
  props?: readonly Prop[];
  grip?: Grip;
  /** the cable pulley or strap anchor */
  anchor?: Pt;
  /** a bar pivoting at this point (landmine, T-bar): drawn from the pivot to the grip */
  lever?: Pt;
  /** no floor line: the pose brings its own ground */
  noFloor?: boolean;
}

/**
 * Smith rails and the machine stack end at this height; the floor line is centred 2 units lower.
 */
export const FLOOR = 90;

function figureShapes(j: Joints): Shape[] {
  const out: Shape[] = [];
  const limb = (a: Pt, b: Pt, w: number, ink: Ink) => out.push({ k: 'line', a, b, w, ink });
  // Seen from the front neither side is farther away, so both get the same ink. From the side, the
  // paler ink keeps the second arm and leg apart from the near ones.
  const farInk: Ink = j.front ? 'body' : 'far';
  // far limbs first so the near ones cover them
  const [nearArm, farArm] = j.arms;
  const [nearLeg, farLeg] = j.legs;
  limb(farLeg.root, farLeg.knee, 5.5, farInk);
  limb(farLeg.knee, farLeg.ankle, 5, farInk);
  limb(farLeg.ankle, farLeg.toe, 3.6, farInk);
  limb(farArm.root, farArm.elbow, 4.6, farInk);
  limb(farArm.elbow, farArm.hand, 4.2, farInk);
  // In front view the limb roots sit apart, so two crossbars, 9 units at the hips and 18 at the
  // shoulders, tie them to the single trunk line.
  if (j.front) {
    limb([j.hip[0] - 4.5, j.hip[1]], [j.hip[0] + 4.5, j.hip[1]], 5.5, 'body');
    limb([j.shoulder[0] - 9, j.shoulder[1] + 2], [j.shoulder[0] + 9, j.shoulder[1] + 2], 5.5, 'body');
  }
  limb(j.hip, j.shoulder, 7, 'body');
  out.push({ k: 'circle', c: j.head, r: 6.2, ink: 'body' });
  limb(nearLeg.root, nearLeg.knee, 6, 'body');
  limb(nearLeg.knee, nearLeg.ankle, 5.4, 'body');
  limb(nearLeg.ankle, nearLeg.toe, 3.8, 'body');
  limb(nearArm.root, nearArm.elbow, 5, 'body');
  limb(nearArm.elbow, nearArm.hand, 4.6, 'body');
  return out;
}

/**
 * Returns no point for 'none', two for hands or feet in front view, and one otherwise. gearShapes
 * draws per point, so an empty result leaves out whatever hangs on the grip.
 */
function gripPoints(j: Joints, grip: Grip): Pt[] {
  switch (grip) {
    case 'none':
      return [];
    case 'hand':
      return [j.arms[0].hand];
    case 'shoulder':
      return [[j.shoulder[0], j.shoulder[1] - 1]];
    case 'hip':
      return [[j.hip[0], j.hip[1] - 5]];
    case 'feet':
      return j.front ? [j.legs[0].ankle, j.legs[1].ankle] : [j.legs[0].toe];
    case 'chest':
      // Halfway between the near hand and the shoulder.
      return [[(j.arms[0].hand[0] + j.shoulder[0]) / 2, (j.arms[0].hand[1] + j.shoulder[1]) / 2]];
    default:
      return j.front ? [j.arms[0].hand, j.arms[1].hand] : [j.arms[0].hand];
  }
}

/** The implement of a section, drawn where the pose holds it. */
function gearShapes(j: Joints, pose: PoseDef, section: SectionKey): Shape[] {
  const grip = pose.grip ?? 'hands';
  const pts = gripPoints(j, grip);
  const out: Shape[] = [];
  const disc = (c: Pt, r: number, ink: Ink = 'gear') => out.push({ k: 'circle', c, r, ink });
  const line = (a: Pt, b: Pt, w: number, ink: Ink = 'gear') => out.push({ k: 'line', a, b, w, ink });
  // Returns before the switch, so the section has no say here. The plate sits 82% of the way from
  // pivot to grip: a pivot at [10, 90] and a grip at [60, 40] put it at [51, 49].
  if (pose.lever && pts.length > 0) {
    const p = pts[0];
    const l = pose.lever;
    line(l, p, 2.6);
    disc(l, 2.2, 'prop');
    disc([l[0] + (p[0] - l[0]) * 0.82, l[1] + (p[1] - l[1]) * 0.82], 7);
    return out;
  }
  switch (section) {
    case 'barbell':
      if (j.front && pts.length === 2) {
        // Orders the hands left to right so that the bar grows outwards even when the joints come
        // swapped. Hands at x 40 and 60 give a bar from 28 to 72 with plates centred at 30 and 70.
        const [a, b] = pts[0][0] > pts[1][0] ? [pts[1], pts[0]] : [pts[0], pts[1]];
        line([a[0] - 12, a[1]], [b[0] + 12, b[1]], 2.2);
        disc([a[0] - 10, a[1]], 6);
        disc([b[0] + 10, b[1]], 6);
      } else for (const p of pts) {
        disc(p, 8);
        // Has to follow the plate, which would otherwise cover the hub.
        disc(p, 2, 'white');
      }
      break;
    case 'dumbell':
      for (const p of pts) {
        disc(p, 3.8);
        line([p[0] - 4.5, p[1]], [p[0] + 4.5, p[1]], 2.4);
      }
      // In side view gripPoints yields only the near hand, so the second dumbbell is added at the
      // far one, slightly smaller. Grip 'hand' means a one-handed movement and skips it.
      if (!j.front && grip !== 'hand' && pts.length === 1) disc(j.arms[1].hand, 3.2);
      break;
    case 'smithmachine':
      for (const p of pts) {
        // Being thin and in 'prop' ink, the rail is sorted behind the figure by sceneShapes, while
        // the discs stay in front.
        line([p[0], 6], [p[0], FLOOR], 1.6, 'prop');
        disc(p, 6.5);
        disc(p, 1.8, 'white');
      }
      break;
    case 'hammer':
      for (const p of pts) {
        // Without an anchor the pivot lies 18 left of and 12 below the grip: a grip at [60, 40]
        // gives a pivot at [42, 52] and a plate at [51, 46].
        const pivot: Pt = pose.anchor ?? [p[0] - 18, p[1] + 12];
        line(pivot, p, 2.6);
        disc(pivot, 2.2, 'prop');
        disc([(pivot[0] + p[0]) / 2, (pivot[1] + p[1]) / 2], 5.5);
      }
      break;
    case 'cable': {
      const anchor = pose.anchor ?? [92, 10];
      for (const p of pts) line(anchor, p, 1.3, 'prop');
      out.push({ k: 'ring', c: anchor, r: 3, w: 1.6, ink: 'prop' });
      for (const p of pts) disc(p, 2.4);
      break;
    }
    case 'machine':
      out.push({ k: 'rect', x: 3, y: 34, w: 9, h: FLOOR - 34, ink: 'prop' });
      // Cuts the stack into plates with lines at y 40, 47 and so on to 89. They must come after
      // the rectangle to show.
      for (let y = 40; y < FLOOR; y += 7) line([3, y], [12, y], 0.8, 'white');
      for (const p of pts) disc(p, 2.6);
      break;
    case 'trxband': {
      const anchor = pose.anchor ?? [50, 3];
      for (const p of pts) line(anchor, p, 1.8);
      disc(anchor, 1.8, 'prop');
      break;
    }
    case 'other':
      for (const p of pts) disc(p, 4.5);
      break;
    // 'selfweight' ends here: no implement is drawn, and the badge alone marks the section.
    default:
      break;
  }
  return out;
}

/** A small corner badge naming the equipment at a glance. */
function badgeShapes(section: SectionKey): Shape[] {
  // Every glyph below uses fixed coordinates around this centre and has to stay within the 7.5
  // radius, as white strokes beyond the disc would run into the picture.
  const c: Pt = [10, 10];
  const out: Shape[] = [{ k: 'circle', c, r: 7.5, ink: 'gear' }];
  const w = (a: Pt, b: Pt, width = 1.3) => out.push({ k: 'line', a, b, w: width, ink: 'white' });
  switch (section) {
    case 'barbell':
      w([5, 10], [15, 10]);
      w([6.5, 7], [6.5, 13], 1.8);
      w([13.5, 7], [13.5, 13], 1.8);
      break;
    case 'dumbell':
      w([7, 10], [13, 10]);
      w([7, 8], [7, 12], 2.2);
      w([13, 8], [13, 12], 2.2);
      break;
    case 'cable':
      out.push({ k: 'ring', c: [10, 7.5], r: 2, w: 1.1, ink: 'white' });
      w([10, 9.5], [10, 14]);
      break;
    case 'hammer':
      w([6, 13], [14, 7], 1.4);
      out.push({ k: 'circle', c: [10, 10], r: 2.2, ink: 'white' });
      break;
    case 'smithmachine':
      w([7, 5.5], [7, 14.5], 1);
      w([13, 5.5], [13, 14.5], 1);
      w([5.5, 9], [14.5, 9], 1.4);
      break;
    case 'machine':
      w([6.5, 7], [13.5, 7], 1.6);
      w([6.5, 10], [13.5, 10], 1.6);
      w([6.5, 13], [13.5, 13], 1.6);
      break;
    case 'trxband':
      w([10, 5.5], [7, 14]);
      w([10, 5.5], [13, 14]);
      break;
    case 'selfweight':
      out.push({ k: 'circle', c: [10, 6.8], r: 1.7, ink: 'white' });
      w([10, 9], [10, 12.5], 1.6);
      w([10, 12.5], [8, 15], 1.1);
      w([10, 12.5], [12, 15], 1.1);
      break;
    // Sections without a glyph of their own, such as 'other', get a plain white dot.
    default:
      out.push({ k: 'circle', c: [10, 10], r: 2.4, ink: 'white' });
  }
  return out;
}

/** Every shape of one picture: scenery, figure, implement and badge. */
export function sceneShapes(pose: PoseDef, section: SectionKey, j: Joints): Shape[] {
  const shapes: Shape[] = [];
  if (!pose.noFloor) shapes.push({ k: 'line', a: [4, FLOOR + 2], b: [96, FLOOR + 2], w: 1.6, ink: 'prop' });
  for (const p of pose.props ?? []) {
    if (p.k === 'line') shapes.push({ k: 'line', a: p.a, b: p.b, w: p.w ?? 4, ink: 'prop' });
    else if (p.k === 'rect') shapes.push({ ...p, ink: 'prop' });
    else if (p.k === 'ring') shapes.push({ ...p, w: p.w ?? 2.5, ink: 'prop' });
    else shapes.push({ ...p, ink: 'prop' });
  }
  const gear = gearShapes(j, pose, section);
  // cables and straps run behind the figure, loads in front of it
  const behind = gear.filter((g) => g.k === 'line' && g.w < 2 && g.ink === 'prop');
  // Both filters keep the order within gear, so hubs stay on top of their plates. The split rests
  // on line width and ink alone: widening the 1.3 cable to 2 or more would move it in front of the
  // figure.
  shapes.push(...behind, ...figureShapes(j), ...gear.filter((g) => !behind.includes(g)));
  shapes.push(...badgeShapes(section));
  return shapes;
}

export const frameJoints = (pose: PoseDef, i: 0 | 1): Joints => joints(pose.frames[i]);
