// A stick figure on a 100 x 100 board (y grows downwards, the floor is at y = 90). Poses give the
// hip, the torso angle and where the hands and feet go; elbows and knees are solved by two-bone IK,
// so a pose reads like a coach's sketch rather than a list of joint angles.

export type Pt = readonly [number, number];

/** Angles in degrees: 0 points down, 90 forward (to the right), 180 up, -90 backward. */
export const dir = (deg: number): Pt => {
  const r = (deg * Math.PI) / 180;
  return [Math.sin(r), Math.cos(r)];
};
const add = (a: Pt, b: Pt, k = 1): Pt => [a[0] + b[0] * k, a[1] + b[1] * k];

export const LEN = { torso: 26, neck: 3, head: 6.5, upperArm: 13, foreArm: 12, thigh: 17, shin: 16, foot: 5 } as const;

export interface SideFrame {
  view?: 'side';
  hip: Pt;
  /** torso angle, hip to shoulder (180 upright) */
  t: number;
  /** near hand, far hand (defaults to the near one) */
  hands?: readonly [Pt, Pt?];
  feet?: readonly [Pt, Pt?];
  /** which way elbows bend (a direction vector), and knees */
  elbow?: Pt;
  knee?: Pt;
  /** head tilt relative to the torso, in degrees */
  nod?: number;
}

/** Seen from the front: hands and feet are given for the figure's left side (viewer's right) and mirrored. */
export interface FrontFrame {
  view: 'front';
  hip: Pt;
  hands?: Pt;
  feet?: Pt;
  elbow?: Pt;
  knee?: Pt;
  /** shoulder lift for shrugs */
  lift?: number;
  /** sideways lean of the upper body about the hip, in degrees (positive to the viewer's right) */
  lean?: number;
  /** sideways tilt of the head, in board units */
  tilt?: number;
}

export type Frame = SideFrame | FrontFrame;

export interface Joints {
  head: Pt;
  shoulder: Pt;
  hip: Pt;
  arms: { elbow: Pt; hand: Pt; root: Pt }[];
  legs: { knee: Pt; ankle: Pt; toe: Pt; root: Pt }[];
  /** the first limb of each pair is the near one (drawn dark), the second the far one */
  front: boolean;
}

/** Two-bone IK: the middle joint on the side of `pref`. Out-of-reach targets straighten the limb. */
export function solve(root: Pt, target: Pt, l1: number, l2: number, pref: Pt): { mid: Pt; end: Pt } {
  let dx = target[0] - root[0];
  let dy = target[1] - root[1];
  let d = Math.hypot(dx, dy);
  const max = l1 + l2 - 0.01;
  if (d < 1e-6) {
    dx = pref[0];
    dy = pref[1];
    d = Math.hypot(dx, dy) || 1;
  }
  const ux = dx / d;
  const uy = dy / d;
  const reach = Math.min(Math.max(d, Math.abs(l1 - l2) + 0.01), max);
  const cosA = (l1 * l1 + reach * reach - l2 * l2) / (2 * l1 * reach);
  const a = Math.acos(Math.max(-1, Math.min(1, cosA)));
  const cand = (s: number): Pt => {
    const c = Math.cos(a * s);
    const sn = Math.sin(a * s);
    return [root[0] + l1 * (ux * c - uy * sn), root[1] + l1 * (ux * sn + uy * c)];
  };
  const m1 = cand(1);
  const m2 = cand(-1);
  const score = (m: Pt) => (m[0] - root[0]) * pref[0] + (m[1] - root[1]) * pref[1];
  const mid = score(m1) >= score(m2) ? m1 : m2;
  const end: Pt = [root[0] + ux * reach, root[1] + uy * reach];
  return { mid, end };
}

function toeOf(knee: Pt, ankle: Pt, forward: number): Pt {
  const sx = ankle[0] - knee[0];
  const sy = ankle[1] - knee[1];
  const l = Math.hypot(sx, sy) || 1;
  // the foot is square to the shin, pointing the way the figure faces
  return [ankle[0] + (-sy / l) * LEN.foot * -forward, ankle[1] + (sx / l) * LEN.foot * -forward];
}

export function joints(frame: Frame): Joints {
  if (frame.view === 'front') return frontJoints(frame);
  const { hip, t } = frame;
  const shoulder = add(hip, dir(t), LEN.torso);
  const head = add(shoulder, dir(t + (frame.nod ?? 0)), LEN.neck + LEN.head);
  const hang = add(shoulder, dir(0), LEN.upperArm + LEN.foreArm);
  const hands = frame.hands ?? [hang];
  const elbowPref = frame.elbow ?? [0, 1];
  const arms = [hands[0], hands[1] ?? hands[0]].map((h) => {
    const s = solve(shoulder, h, LEN.upperArm, LEN.foreArm, elbowPref);
    return { elbow: s.mid, hand: s.end, root: shoulder };
  });
  const stand: Pt = [hip[0], hip[1] + LEN.thigh + LEN.shin];
  const feet = frame.feet ?? [stand];
  const kneePref = frame.knee ?? [1, 0];
  const forward = kneePref[0] >= 0 ? 1 : -1;
  const legs = [feet[0], feet[1] ?? feet[0]].map((f) => {
    const s = solve(hip, f, LEN.thigh, LEN.shin, kneePref);
    return { knee: s.mid, ankle: s.end, toe: toeOf(s.mid, s.end, forward), root: hip };
  });
  return { head, shoulder, hip, arms, legs, front: false };
}

function frontJoints(frame: FrontFrame): Joints {
  const { hip } = frame;
  const lift = frame.lift ?? 0;
  const shoulder: Pt = [hip[0], hip[1] - LEN.torso];
  const head: Pt = [hip[0] + (frame.tilt ?? 0), shoulder[1] - LEN.neck - LEN.head - lift * 0.3 + Math.abs(frame.tilt ?? 0) * 0.3];
  const half = 9;
  const hipHalf = 4.5;
  const handR = frame.hands ?? [hip[0] + half + 1, shoulder[1] + LEN.upperArm + LEN.foreArm];
  const footR = frame.feet ?? [hip[0] + hipHalf + 1, hip[1] + LEN.thigh + LEN.shin];
  const elbowPref = frame.elbow ?? [1, 0];
  const kneePref = frame.knee ?? [1, 0];
  const arms: Joints['arms'] = [];
  const legs: Joints['legs'] = [];
  for (const side of [1, -1]) {
    const root: Pt = [hip[0] + half * side, shoulder[1] + 2 - lift];
    const target: Pt = [hip[0] + (handR[0] - hip[0]) * side, handR[1]];
    const s = solve(root, target, LEN.upperArm, LEN.foreArm, [elbowPref[0] * side, elbowPref[1]]);
    arms.push({ elbow: s.mid, hand: s.end, root });
    const lroot: Pt = [hip[0] + hipHalf * side, hip[1]];
    const ltarget: Pt = [hip[0] + (footR[0] - hip[0]) * side, footR[1]];
    const l = solve(lroot, ltarget, LEN.thigh, LEN.shin, [kneePref[0] * side, kneePref[1]]);
    legs.push({ knee: l.mid, ankle: l.end, toe: [l.end[0] + 3 * side, l.end[1]], root: lroot });
  }
  const lean = ((frame.lean ?? 0) * Math.PI) / 180;
  if (!lean) return { head, shoulder, hip, arms, legs, front: true };
  const rot = (p: Pt): Pt => {
    const dx = p[0] - hip[0];
    const dy = p[1] - hip[1];
    return [hip[0] + dx * Math.cos(lean) - dy * Math.sin(lean), hip[1] + dx * Math.sin(lean) + dy * Math.cos(lean)];
  };
  return {
    head: rot(head),
    shoulder: rot(shoulder),
    hip,
    arms: arms.map((a) => ({ elbow: rot(a.elbow), hand: rot(a.hand), root: rot(a.root) })),
    legs,
    front: true,
  };
}

/** A pose frame halfway between two frames, for smoother clips. */
export function between(a: Joints, b: Joints, k: number): Joints {
  const mix = (p: Pt, q: Pt): Pt => [p[0] + (q[0] - p[0]) * k, p[1] + (q[1] - p[1]) * k];
  return {
    head: mix(a.head, b.head),
    shoulder: mix(a.shoulder, b.shoulder),
    hip: mix(a.hip, b.hip),
    arms: a.arms.map((arm, i) => ({
      elbow: mix(arm.elbow, b.arms[i].elbow),
      hand: mix(arm.hand, b.arms[i].hand),
      root: mix(arm.root, b.arms[i].root),
    })),
    legs: a.legs.map((leg, i) => ({
      knee: mix(leg.knee, b.legs[i].knee),
      ankle: mix(leg.ankle, b.legs[i].ankle),
      toe: mix(leg.toe, b.legs[i].toe),
      root: mix(leg.root, b.legs[i].root),
    })),
    front: a.front,
  };
}
