/*
 * Supplies the table of figure poses that the pictures and clips are built from, and typed lookups
 * into it. Small builders turn a few numbers into a side or front frame, filling in the hip, torso
 * angle, feet and bend hints that a body position shares, and others turn coordinates into the
 * lines, rectangles and circles of benches, bars and mats. The table is filled while the module
 * loads, so the builders and shared props have to stand above it. Nothing is copied on the way
 * out: a lookup hands over the table's own frames and props, and some props arrays are shared
 * between poses.
 */
import { type FrontFrame, type Pt, type SideFrame, dir, LEN } from './figure';
import { FLOOR, type PoseDef, type Prop } from './scene';

// One pose per movement pattern: a start frame and an end frame. The bundled picture shows the
// end frame (the working position); the animations and clips move between the two.

const F = FLOOR - 1;
/** The hip of a torso whose shoulder is at `sh` and whose angle is `t`. */
const hipOf = (sh: Pt, t: number): Pt => [sh[0] - LEN.torso * dir(t)[0], sh[1] - LEN.torso * dir(t)[1]];
/**
 * Hands back its argument as it is. What it adds is the parameter type: a literal written inside
 * the call is checked against SideFrame on the spot, so a misspelled key is reported at that frame
 * and not somewhere in the type of the whole table. It adds no view key, so in the table only
 * frames that come through front carry view: 'front'.
 */
const side = (f: SideFrame): SideFrame => f;
/**
 * Adds the view mark so that callers need not write it, and the Omit in the parameter type keeps
 * them from passing one. The mark sits before the spread, so a view key that slipped in through a
 * cast would win over it. Poses that need a knee hint, lean or tilt, or feet away from the usual
 * stance, call this directly, as hipAbduction does to move the feet from [56, 80] to [74, 78].
 */
const front = (f: Omit<FrontFrame, 'view'>): FrontFrame => ({ view: 'front', ...f });
/**
 * Places a body by its shoulder, which suits poses where the hands stay on something fixed and the
 * body moves beneath or above them. The hip comes from hipOf, and the type of rest leaves out hip
 * and t, so a caller can't give a hip that disagrees with the shoulder. In pullup the hands stay
 * at [52, 12] while the shoulder goes from [52, 38] to [52, 18]: the gap between them shrinks from
 * 26 to 6, and the hip rises with the shoulder.
 */
const fromShoulder = (sh: Pt, t: number, rest: Omit<SideFrame, 'hip' | 't'> = {}): SideFrame => ({ hip: hipOf(sh, t), t, ...rest });

/**
 * A stroke between two points of the picture, where y grows downwards. The default width of 4 is
 * used for pads and seats, furniture legs pass 2 or 2.5, and the thinnest strokes, in jumpRope and
 * swim, pass 1.2. One prop has one width, so a bench with a thick pad and thin legs takes a
 * separate line for each part. The end points are stored as passed, without a copy.
 */
const line = (a: Pt, b: Pt, w = 4): Prop => ({ k: 'line', a, b, w });
/**
 * x and y are the upper left corner, and w and h run right and down from there. In seatedRow the
 * foot plate rect(72, 74, 4, 12) covers x from 72 to 76 and y from 74 to 86, so its lower edge
 * meets the rail drawn at y 86. A plate that should stand on something needs y plus h to equal the
 * height of that surface; box does this sum for the floor.
 */
const rect = (x: number, y: number, w: number, h: number): Prop => ({ k: 'rect', x, y, w, h });
/**
 * Takes the centre and the radius, not a diameter or a corner. It serves the round pad of the
 * decline bench and, through roller, the foam rollers. The wheels in cycling are of another kind,
 * 'ring', which has no builder because that pose alone uses it, so they are written there as plain
 * objects with the same c and r fields.
 */
const circle = (c: Pt, r: number): Prop => ({ k: 'circle', c, r });

/**
 * Height of the flat bench pad, shared by the level part of the incline bench. Bodies don't follow
 * it: supine sets its hip at y 63, five units above the pad, as a plain number, and supineIncline
 * uses 62. Raising the bench to 64, say, would leave the lying figure only one unit above the pad,
 * so those hips and the hand targets of the poses on the bench have to be shifted by the same
 * amount.
 */
const BENCH_Y = 68;
/**
 * The pad runs from x 16 to 72 with legs at 24 and 64, each 8 units in from its end. Its length
 * fits the body from supine, whose hip lies at x 60 with the head to the left and whose feet reach
 * the floor at 74 and 70, around the right end. This one array is the props of every flat bench
 * pose, so changing its contents at run time would alter all of them.
 */
const flatBench: Prop[] = [line([16, BENCH_Y], [72, BENCH_Y]), line([24, BENCH_Y], [24, FLOOR], 2.5), line([64, BENCH_Y], [64, FLOOR], 2.5)];
/**
 * The back rest and the level seat share the point [52, BENCH_Y], which keeps the two strokes
 * joined. The rest falls 28 units over 32 across, so at x 40 it is at 40 + 20 * 28 / 32 = 57.5,
 * and the leg there starts at 58 to meet it. If the slope changes, that start has to be worked out
 * again; the second leg stands under the level seat and follows BENCH_Y by itself.
 */
const inclineBench: Prop[] = [line([20, 40], [52, BENCH_Y]), line([52, BENCH_Y], [70, BENCH_Y]), line([40, 58], [40, FLOOR], 2.5), line([64, BENCH_Y], [64, FLOOR], 2.5)];
/**
 * Slopes the other way, with the head end on the left lower than the hip end: y goes from 74 to 59
 * over 46 units. On that slope the pad is at about 71.4 where x is 24 and about 60.3 where x is
 * 58, which is why the legs start at 72 and 60. The circle is the foot pad: supineDecline puts the
 * foot at [75, 73], just up and to the left of its centre, so move the two together.
 */
const declineBench: Prop[] = [line([16, 74], [62, 59]), line([24, 72], [24, FLOOR], 2.5), line([58, 60], [58, FLOOR], 2.5), circle([76, 75], 3)];
/**
 * Builds a seat from its left end x and height y: a surface 22 wide, a post under its middle and,
 * unless back is false, a rest that rises 36 and leans 2 to the left. With the defaults that is a
 * surface from [36, 60] to [58, 60], a post at x 47 and a rest up to [34, 24]. Each call returns a
 * new array, which callers may spread among other props. Leaving out the rest means passing x and
 * y as well, as in seat(36, 60, false).
 */
const seat = (x = 36, y = 60, back = true): Prop[] => [
  line([x, y], [x + 22, y]),
  line([x + 11, y], [x + 11, FLOOR], 2.5),
  ...(back ? [line([x, y], [x - 2, y - 36])] : []),
];
/**
 * Takes the height of the upper edge and works out the rest, so the block stands on the floor
 * whatever its top. top has to be smaller than FLOOR, since y grows downwards; otherwise the
 * height is zero or negative. Hands and feet on a block are set just above that edge:
 * inclinePushup draws box(22, 73), which spans x 22 to 38, and keeps the hands at [34, 72], while
 * declinePushup has its feet at y 68 over a top of 70.
 */
const box = (x: number, top: number, w = 16): Prop => rect(x, top, w, FLOOR - top);
/**
 * The bar lies at y 12, and the poses that hang from it put their hands at that same height, [52,
 * 12] or [54, 12], in both frames. That repeated number is the only link between figure and bar,
 * so lowering the bar means editing pullup, chinup, deadHang and hangingLegRaise too. The posts
 * stand 2 units in from the ends of the bar, at x 30 and 74, clear of the body near the middle.
 */
const highBar: Prop[] = [line([28, 12], [76, 12], 2.5), line([30, 12], [30, FLOOR], 2), line([74, 12], [74, FLOOR], 2)];
/**
 * The rail runs at y 50 from x 40 to 66, on posts 4 units in from each end. In dip both frames
 * hold the hands at [52, 50], on the rail, while the shoulder goes down from y 25 to 37 and the
 * torso tips from 176 to 158. The hands have to stay put between the frames, or they would appear
 * to slide along the rail as the body sinks.
 */
const dipBars: Prop[] = [line([40, 50], [66, 50], 3), line([44, 50], [44, FLOOR], 2), line([62, 50], [62, FLOOR], 2)];
/**
 * A sloping arm pad on its own post, with a backless seat behind it. seat returns an array, so it
 * is spread to keep the list flat; that makes four props in all. seat(30, 64, false) covers x 30
 * to 52 and ends where the pad begins. The pad passes x 58 at about y 50.9, and the post starts at
 * 52, close under it. In preacherCurl the hip, at [40, 62], sits two units above the seat.
 */
const preacherPad: Prop[] = [line([52, 44], [66, 60], 4), line([58, 52], [58, FLOOR], 2.5), ...seat(30, 64, false)];
/**
 * Lies half a unit below FLOOR, while hands and feet that rest on the ground use F, one unit above
 * it, so the contact points end up 1.5 units over the middle of this stroke. It spans x 10 to 90,
 * wide enough for the stretched-out floor poses. Many entries share this single array. A pose that
 * needs more scenery than the mat should list its own props rather than push onto this one.
 */
const mat: Prop[] = [line([10, FLOOR + 0.5], [90, FLOOR + 0.5], 2.5)];
/**
 * Fixes the radius at 5.5, so the foam roller has the same size in each pose that uses one. Props
 * belong to the pose and not to a frame, which means the roller stays still and the body travels
 * over it: in foamRollGlute it sits at x 55 while the hip goes from 52 to 58, from one side to the
 * other. A centre at y 84 puts its top at 78.5.
 */
const roller = (c: Pt): Prop => circle(c, 5.5);

// lying on a flat bench, head to the left
const supine = (hands: Pt, elbow: Pt = [0.4, 1]): SideFrame => side({ hip: [60, 63], t: -90, hands: [hands], elbow, feet: [[74, F], [70, F]], knee: [0, -1] });
/**
 * The torso angle of -130, against -90 when lying flat, raises the shoulders to match the slope of
 * inclineBench, and the hip rests six units above its level part. The default elbow hint [0.4, 1]
 * points mostly down, as y grows downwards; flies and curls pass their own. One hand target is
 * given and wrapped in a list. inclinePress moves it from [38, 20] to [40, 38], 18 units down,
 * while hip, angle and feet stay the same in both frames.
 */
const supineIncline = (hands: Pt, elbow: Pt = [0.4, 1]): SideFrame =>
  side({ hip: [56, 62], t: -130, hands: [hands], elbow, feet: [[78, F], [74, F]], knee: [0, -1] });
/**
 * At -72 the torso tips the other way from the incline version, to follow the pad of declineBench,
 * whose head end is lower. Only one foot is given, and it rests by the round pad at [75, 73]
 * instead of on the floor, so F plays no part here. The knee hint [1, -1] points to the right and
 * up, where the flat version uses straight up. declinePress brings the hands from y 40 down to 56
 * over this fixed body.
 */
const supineDecline = (hands: Pt, elbow: Pt = [0.4, 1]): SideFrame =>
  side({ hip: [58, 55], t: -72, hands: [hands], elbow, feet: [[75, 73]], knee: [1, -1] });
/**
 * The same flat torso angle as on the bench, with the hip at y 83 instead of 63, so hand targets
 * can't be carried over from a bench pose: benchPress ends at [36, 55], floorPress at [38, 74].
 * The feet come last, so setting them means giving an elbow as well. There is a single foot
 * target, which defaults to the floor at x 76, 14 units to the right of the hip, and the knee hint
 * points upwards.
 */
const onFloor = (hands: Pt, elbow: Pt = [0.3, 1], feet: Pt = [76, F]): SideFrame =>
  side({ hip: [62, 83], t: -90, hands: [hands], elbow, feet: [feet], knee: [0, -1] });
/**
 * The hip is fixed at [50, 56], so two frames made here differ in arms, lean and feet while the
 * body stays in place. t is 180 when upright. Arguments are positional: splitSquat passes
 * undefined for the hands and repeats the default elbow just to reach the feet, and the frame then
 * has a hands key holding undefined. Poses that lower or shift the hip, such as the bottom of a
 * squat, use side directly. The default feet stand 2 units either side of the hip.
 */
const standing = (hands?: readonly [Pt, Pt?], t = 180, elbow: Pt = [-1, 0.3], feet: readonly [Pt, Pt?] = [[52, F], [48, F]]): SideFrame =>
  side({ hip: [50, 56], t, hands, elbow, feet });
/**
 * Watch the order: here the elbow hint comes before t, while standing takes t first. A swap won't
 * compile, since one is a pair and the other a number. The hip at [46, 57] sits three units above
 * the surface of seat() and within its span of x 36 to 58, so a seat with another height or place
 * needs a frame written out with side. A lean is passed third, as in inclineMachinePress, which
 * gives the elbow [-1, 0.3] and then 172.
 */
const seated = (hands: readonly [Pt, Pt?], elbow: Pt = [-1, 0.3], t = 180): SideFrame =>
  side({ hip: [46, 57], t, hands, elbow, feet: [[66, F]], knee: [1, -0.2] });
/**
 * Folds the body at the hip, which moves to x 40, ten units left of where standing has it, with
 * the feet a little in front at 46 and 42. The default lean of 112 can be changed by the third
 * argument: tbarRow stands taller with 120, rearDeltFly goes lower with 106. In bentRow the hands
 * rise from [52, 82] to [46, 60] while the elbow hint turns from straight down to the left. Use
 * the same lean in both frames, or the back will swing during the row.
 */
const bentOver = (hands: Pt, elbow: Pt = [-0.3, -1], t = 112): SideFrame =>
  side({ hip: [40, 58], t, hands: [hands], elbow, feet: [[46, F], [42, F]], knee: [1, 0] });
/**
 * Unlike the side view, hands and feet are single points here and not lists, and both default or
 * typical targets lie right of the centre line at x 50. lift is 0 except in shrug, where 5 goes
 * with hands that rise from y 58 to 52. Frames that need lean, tilt or a knee hint use front and
 * repeat the numbers, as sideBend does with hip [50, 57] and feet [58, F]. Changing the stance
 * here means changing those copies too, or the body jumps between frames.
 */
const frontStand = (hands: Pt, elbow: Pt = [1, 0], lift = 0): FrontFrame => front({ hip: [50, 57], hands, elbow, lift, feet: [58, F] });

/**
 * Props, anchor, lever, grip and noFloor stand beside the frames and hold for both, so scenery
 * can't move within a pose, and hands or feet that touch it must meet it in both frames. When
 * changing one frame, check its partner for the joints that ought to stay still. satisfies checks
 * each entry against PoseDef but keeps the exact key names that PoseKey is built from; annotating
 * the constant as a Record with string keys would lose them. Exercise names are not looked up
 * here, so renaming a key breaks its users at compile time.
 */
export const POSES = {
  // ---- chest
  benchPress: { frames: [supine([34, 38]), supine([36, 55])], props: flatBench },
  inclinePress: { frames: [supineIncline([38, 20]), supineIncline([40, 38])], props: inclineBench },
  declinePress: { frames: [supineDecline([34, 40]), supineDecline([36, 56])], props: declineBench },
  floorPress: { frames: [onFloor([36, 58]), onFloor([38, 74])] },
  fly: { frames: [supine([34, 39]), supine([33, 78], [-1, 0.1])], props: flatBench },
  inclineFly: { frames: [supineIncline([38, 21]), supineIncline([34, 62], [-1, 0.2])], props: inclineBench },
  declineFly: { frames: [supineDecline([34, 41]), supineDecline([32, 80], [-1, 0.2])], props: declineBench },
  floorFly: { frames: [onFloor([36, 59]), onFloor([30, 86], [-1, -0.2])] },
  cableFly: { frames: [standing([[42, 20]], 172), standing([[68, 54]], 172, [0, 1])], anchor: [8, 10] },
  cableFlyLow: { frames: [standing([[40, 66]], 176, [0, 1]), standing([[66, 28]], 176, [0, 1])], anchor: [8, 86] },
  pecDeck: { frames: [seated([[40, 36]], [-1, 0]), seated([[68, 36]], [0, 1])], props: seat() },
  seatedChestPress: { frames: [seated([[58, 38]], [-1, 0.3]), seated([[72, 36]])], props: seat() },
  inclineMachinePress: { frames: [seated([[58, 32]], [-1, 0.3], 172), seated([[68, 14]], [-1, 0.3], 172)], props: seat() },
  declineMachinePress: { frames: [seated([[58, 44]], [-1, 0.3]), seated([[72, 50]])], props: seat() },
  standingPress: { frames: [standing([[56, 34]], 174, [-1, 0]), standing([[76, 34]], 174)], anchor: [6, 34] },
  landminePress: { frames: [standing([[58, 30]], 170, [-1, 0.4]), standing([[72, 12]], 170)], anchor: [12, F] },
  platePress: { frames: [standing([[57, 36]], 180, [-1, 0.3]), standing([[76, 36]])] },
  pullover: { frames: [supine([12, 70], [0, -1]), supine([34, 40], [0, -1])], props: flatBench },
  dip: {
    frames: [fromShoulder([52, 25], 176, { hands: [[52, 50]], feet: [[44, 78]], knee: [1, 0.4] }), fromShoulder([55, 37], 158, { hands: [[52, 50]], elbow: [-1, 0], feet: [[38, 82]], knee: [1, 0.4] })],
    props: dipBars,
  },
  pushup: {
    frames: [side({ hip: [58, 70], t: -104, hands: [[34, F]], feet: [[84, 88]], knee: [0, -1] }), side({ hip: [58, 80], t: -100, hands: [[34, F]], elbow: [1, -0.4], feet: [[84, 88]], knee: [0, -1] })],
    props: mat,
  },
  kneePushup: {
    frames: [side({ hip: [56, 72], t: -112, hands: [[34, F]], feet: [[80, 80]], knee: [0, 1] }), side({ hip: [56, 80], t: -104, hands: [[34, F]], elbow: [1, -0.4], feet: [[80, 80]], knee: [0, 1] })],
    props: mat,
  },
  declinePushup: {
    frames: [side({ hip: [60, 64], t: -88, hands: [[34, F]], feet: [[86, 68]], knee: [0, -1] }), side({ hip: [60, 70], t: -77, hands: [[35, F]], elbow: [1, -0.4], feet: [[86, 68]], knee: [0, -1] })],
    props: [box(76, 70, 18)],
  },
  inclinePushup: {
    frames: [side({ hip: [54, 66], t: -129, hands: [[34, 72]], feet: [[82, F]], knee: [0, -1] }), side({ hip: [56, 72], t: -116, hands: [[34, 72]], elbow: [1, -0.5], feet: [[82, F]], knee: [0, -1] })],
    props: [box(22, 73)],
  },
  slideFly: {
    frames: [side({ hip: [58, 72], t: -110, hands: [[34, F]], feet: [[82, 82]], knee: [0, 1] }), side({ hip: [60, 80], t: -100, hands: [[14, F]], elbow: [0, -1], feet: [[82, 82]], knee: [0, 1] })],
    props: mat,
  },
  trxPress: {
    frames: [side({ hip: [48, 60], t: 160, hands: [[60, 32]], elbow: [-1, 0.2], feet: [[30, F]] }), side({ hip: [52, 62], t: 142, hands: [[66, 40]], elbow: [-1, 0.2], feet: [[30, F]] })],
    anchor: [24, 2],
  },
  trxFly: {
    frames: [side({ hip: [48, 60], t: 160, hands: [[62, 30]], feet: [[30, F]] }), side({ hip: [54, 64], t: 140, hands: [[60, 58]], elbow: [0, -1], feet: [[30, F]] })],
    anchor: [24, 2],
  },

  // ---- back
  pulldown: { frames: [seated([[50, 8]], [-1, 0]), seated([[54, 30]], [-1, 0.6], 174)], props: seat(36, 60, false), anchor: [52, 2] },
  kneelingPulldown: {
    frames: [side({ hip: [50, 62], t: 180, hands: [[52, 12]], feet: [[30, 86]], knee: [1, 1] }), side({ hip: [50, 62], t: 172, hands: [[58, 40]], elbow: [-1, 0.5], feet: [[30, 86]], knee: [1, 1] })],
    anchor: [54, 2],
  },
  pullup: {
    frames: [fromShoulder([52, 38], 180, { hands: [[52, 12]], feet: [[50, 82]], knee: [-1, 0] }), fromShoulder([52, 18], 174, { hands: [[52, 12]], elbow: [-0.2, 1], feet: [[46, 62]], knee: [1, 0] })],
    props: highBar,
    noFloor: false,
  },
  chinup: {
    frames: [fromShoulder([52, 38], 180, { hands: [[54, 12]], feet: [[50, 82]], knee: [-1, 0] }), fromShoulder([54, 19], 176, { hands: [[54, 12]], elbow: [1, 1], feet: [[48, 62]], knee: [1, 0] })],
    props: highBar,
  },
  seatedRow: {
    frames: [side({ hip: [40, 80], t: 160, hands: [[70, 64]], feet: [[70, 84]], knee: [0, -1] }), side({ hip: [40, 80], t: 188, hands: [[46, 64]], elbow: [-1, 0], feet: [[70, 84]], knee: [0, -1] })],
    props: [line([20, 86], [84, 86], 3), rect(72, 74, 4, 12)],
    anchor: [94, 66],
  },
  highRow: {
    frames: [seated([[70, 16]], [-1, 0], 172), seated([[54, 32]], [-1, 0.3], 180)],
    props: seat(36, 60, false),
    anchor: [92, 4],
  },
  bentRow: { frames: [bentOver([52, 82], [0, 1]), bentOver([46, 60], [-1, 0.2])] },
  oneArmRow: {
    frames: [side({ hip: [40, 60], t: 100, hands: [[66, 82]], feet: [[40, F]], knee: [1, 0] }), side({ hip: [40, 60], t: 100, hands: [[60, 62]], elbow: [-1, -0.4], feet: [[40, F]], knee: [1, 0] })],
    props: [line([52, 66], [82, 66]), line([56, 66], [56, FLOOR], 2.5), line([78, 66], [78, FLOOR], 2.5)],
    grip: 'hand',
  },
  standingOneArmRow: {
    frames: [side({ hip: [40, 56], t: 120, hands: [[64, 80]], feet: [[52, F], [32, F]] }), side({ hip: [40, 56], t: 120, hands: [[52, 64]], elbow: [-1, -0.3], feet: [[52, F], [32, F]] })],
    props: [rect(78, 44, 4, 46)],
    grip: 'hand',
  },
  chestSupportedRow: {
    frames: [side({ hip: [38, 58], t: 128, hands: [[62, 84]], feet: [[36, F]], knee: [1, 0] }), side({ hip: [38, 58], t: 128, hands: [[54, 58]], elbow: [-1, -0.6], feet: [[36, F]], knee: [1, 0] })],
    props: [line([36, 62], [70, 34]), line([52, 50], [52, FLOOR], 2.5)],
  },
  tbarRow: {
    frames: [bentOver([54, 80], [0, 1], 120), bentOver([50, 62], [-1, 0.2], 120)],
    lever: [14, F],
  },
  landmineRow: {
    frames: [side({ hip: [40, 58], t: 110, hands: [[64, 82]], feet: [[54, F], [32, F]] }), side({ hip: [40, 58], t: 110, hands: [[56, 64]], elbow: [-1, -0.3], feet: [[54, F], [32, F]] })],
    lever: [92, F],
    grip: 'hand',
  },
  invertedRow: {
    frames: [side({ hip: [56, 74], t: -112, hands: [[30, 50]], feet: [[84, F]], knee: [0, -1] }), side({ hip: [54, 64], t: -104, hands: [[30, 50]], elbow: [1, 0.6], feet: [[84, F]], knee: [0, -1] })],
    props: [line([26, 50], [34, 50], 3), line([30, 50], [30, FLOOR], 2)],
  },
  trxRow: {
    frames: [side({ hip: [46, 66], t: -158, hands: [[40, 24]], feet: [[66, F]], knee: [0, -1] }), side({ hip: [44, 58], t: -170, hands: [[36, 32]], elbow: [1, 0.3], feet: [[66, F]], knee: [0, -1] })],
    anchor: [36, 2],
  },
  trxPulldown: {
    frames: [side({ hip: [54, 80], t: -160, hands: [[40, 30]], feet: [[72, F]], knee: [0, -1] }), side({ hip: [50, 74], t: -176, hands: [[42, 36]], elbow: [1, 0.5], feet: [[72, F]], knee: [0, -1] })],
    anchor: [40, 2],
  },
  straightArmPulldown: { frames: [standing([[70, 22]], 164, [0, 1]), standing([[58, 60]], 164, [0, 1])], anchor: [90, 8] },
  hyperextension: {
    frames: [side({ hip: [50, 58], t: 40, hands: [[60, 72]], feet: [[22, 82]], knee: [0, 1] }), side({ hip: [50, 58], t: 112, hands: [[68, 52]], feet: [[22, 82]], knee: [0, 1] })],
    props: [line([44, 64], [56, 58], 5), line([24, 88], [50, 62], 2.5)],
    grip: 'chest',
  },
  floorPullover: { frames: [onFloor([12, 84], [0, -1]), onFloor([36, 60], [0, -1])] },
  reverseElbowLift: {
    frames: [onFloor([44, 86], [1, 0.2]), side({ hip: [62, 84], t: -98, hands: [[44, 86]], elbow: [0.2, 1], feet: [[76, F]], knee: [0, -1] })],
    props: mat,
  },
  plankRow: {
    frames: [side({ hip: [58, 72], t: -106, hands: [[34, F]], feet: [[84, 88]], knee: [0, -1] }), side({ hip: [58, 72], t: -106, hands: [[40, 70], [34, F]], elbow: [1, -1], feet: [[84, 88]], knee: [0, -1] })],
    grip: 'hand',
    props: mat,
  },
  superman: {
    frames: [side({ hip: [56, 86], t: -90, hands: [[14, 86]], feet: [[90, 86]], knee: [0, -1] }), side({ hip: [56, 86], t: -104, hands: [[14, 74]], feet: [[88, 78]], knee: [0, -1] })],
    props: mat,
  },
  reverseHyper: {
    frames: [side({ hip: [52, 56], t: -92, hands: [[24, 66]], feet: [[56, 88]], knee: [1, 0] }), side({ hip: [52, 56], t: -92, hands: [[24, 66]], feet: [[84, 52]], knee: [0, -1] })],
    props: [line([24, 60], [56, 60], 5), line([40, 60], [40, FLOOR], 2.5)],
    grip: 'none',
  },
  rackPull: {
    frames: [side({ hip: [42, 62], t: 128, hands: [[54, 64]], feet: [[52, F], [48, F]] }), standing([[52, 58]])],
    props: [rect(64, 64, 4, 26)],
  },

  // ---- legs
  squat: {
    frames: [standing(undefined, 180), side({ hip: [38, 70], t: 150, feet: [[50, F], [46, F]] })],
    grip: 'shoulder',
  },
  frontSquat: {
    frames: [standing([[58, 30]], 180, [1, 0.4]), side({ hip: [40, 70], t: 160, hands: [[58, 46]], elbow: [1, 0.4], feet: [[50, F], [46, F]] })],
    grip: 'chest',
  },
  gobletSquat: {
    frames: [standing([[58, 38]], 180, [1, 0.6]), side({ hip: [40, 72], t: 158, hands: [[56, 54]], elbow: [1, 0.6], feet: [[52, F], [48, F]] })],
    grip: 'chest',
  },
  sumoSquat: {
    frames: [frontStand([52, 62], [1, 0]), front({ hip: [50, 68], hands: [52, 74], feet: [68, F], knee: [1, 0] })],
    grip: 'chest',
  },
  zercherSquat: {
    frames: [standing([[56, 44]], 180, [1, 0.6]), side({ hip: [40, 70], t: 156, hands: [[56, 58]], elbow: [1, 0.6], feet: [[50, F], [46, F]] })],
    grip: 'hands',
  },
  hackSquat: {
    frames: [side({ hip: [44, 54], t: 196, feet: [[58, 82]] }), side({ hip: [40, 70], t: 196, feet: [[58, 82]] })],
    props: [line([20, 22], [44, 84], 3), line([54, 84], [72, 82], 3)],
    grip: 'shoulder',
  },
  legPress: {
    frames: [side({ hip: [36, 74], t: -120, hands: [[44, 72]], feet: [[64, 44]], knee: [0, -1] }), side({ hip: [36, 74], t: -120, hands: [[44, 72]], feet: [[48, 54]], knee: [0, -1] })],
    props: [line([18, 58], [40, 80], 4), line([40, 80], [48, 80]), line([56, 36], [74, 52], 3)],
    grip: 'none',
  },
  horizontalLegPress: {
    frames: [side({ hip: [34, 66], t: -158, hands: [[40, 62]], feet: [[70, 58]], knee: [0, -1] }), side({ hip: [34, 66], t: -158, hands: [[40, 62]], feet: [[52, 52]], knee: [0, -1] })],
    props: [line([20, 38], [30, 70], 4), line([30, 70], [44, 70]), line([72, 44], [72, 70], 3)],
    grip: 'none',
  },
  splitSquat: {
    frames: [standing(undefined, 180, [-1, 0.3], [[62, F], [34, F]]), side({ hip: [48, 68], t: 180, feet: [[62, F], [32, F]], knee: [1, 0.2] })],
    grip: 'hands',
  },
  bulgarian: {
    frames: [standing(undefined, 176, [-1, 0.3], [[60, F], [24, 70]]), side({ hip: [48, 70], t: 170, feet: [[60, F], [24, 70]], knee: [1, 0.2] })],
    props: [box(14, 71, 14)],
    grip: 'hands',
  },
  lunge: {
    frames: [standing(undefined, 180, [-1, 0.3], [[54, F], [46, F]]), side({ hip: [46, 68], t: 180, feet: [[66, F], [26, F]], knee: [1, 0.2] })],
    grip: 'hands',
  },
  lateralLunge: {
    frames: [frontStand([58, 57]), front({ hip: [40, 66], hands: [44, 76], feet: [66, F], knee: [1, -0.2] })],
    grip: 'hands',
  },
  stepUp: {
    frames: [side({ hip: [46, 58], t: 176, feet: [[60, 70], [44, F]], knee: [1, -0.4] }), side({ hip: [56, 42], t: 180, feet: [[60, 70], [50, 72]], knee: [1, 0] })],
    props: [box(52, 71, 20)],
    grip: 'hands',
  },
  deadlift: {
    frames: [side({ hip: [38, 64], t: 122, hands: [[54, 82]], feet: [[52, F], [48, F]] }), standing([[52, 58]])],
  },
  sumoDeadlift: {
    frames: [front({ hip: [50, 68], hands: [54, 84], feet: [70, F], knee: [1, 0] }), frontStand([55, 58])],
  },
  rdl: {
    frames: [standing([[52, 58]]), side({ hip: [40, 56], t: 112, hands: [[58, 80]], feet: [[50, F], [46, F]] })],
  },
  powerClean: {
    frames: [side({ hip: [38, 66], t: 125, hands: [[54, 82]], feet: [[52, F], [48, F]] }), side({ hip: [46, 62], t: 174, hands: [[58, 30]], elbow: [1, 0.3], feet: [[52, F], [48, F]] })],
  },
  legExtension: {
    frames: [side({ hip: [44, 62], t: 178, hands: [[44, 66]], feet: [[60, F]], knee: [1, 0] }), side({ hip: [44, 62], t: 178, hands: [[44, 66]], feet: [[76, 58]], knee: [1, 0] })],
    props: seat(30, 64),
    grip: 'feet',
  },
  lyingLegCurl: {
    frames: [side({ hip: [56, 64], t: -96, hands: [[22, 68]], feet: [[88, 66]], knee: [0, 1] }), side({ hip: [56, 64], t: -96, hands: [[22, 68]], feet: [[64, 36]], knee: [0, 1] })],
    props: [line([18, 70], [86, 70]), line([30, 70], [30, FLOOR], 2.5), line([76, 70], [76, FLOOR], 2.5)],
    grip: 'feet',
  },
  seatedLegCurl: {
    frames: [side({ hip: [44, 62], t: 178, hands: [[48, 64]], feet: [[78, 56]], knee: [1, 0] }), side({ hip: [44, 62], t: 178, hands: [[48, 64]], feet: [[56, 84]], knee: [1, 0] })],
    props: seat(30, 64),
    grip: 'feet',
  },
  standingLegCurl: {
    frames: [side({ hip: [50, 56], t: 172, hands: [[64, 42]], feet: [[52, F], [50, F]] }), side({ hip: [50, 56], t: 172, hands: [[64, 42]], feet: [[52, F], [40, 62]], knee: [0, 1] })],
    props: [line([64, 36], [64, FLOOR], 3)],
    grip: 'feet',
  },
  kneelingLegCurl: {
    frames: [side({ hip: [50, 64], t: -112, hands: [[30, 76]], feet: [[80, 72]], knee: [0, 1] }), side({ hip: [50, 64], t: -112, hands: [[30, 76]], feet: [[58, 44]], knee: [0, 1] })],
    props: [line([24, 78], [54, 78]), line([38, 78], [38, FLOOR], 2.5)],
    grip: 'feet',
  },
  nordicCurl: {
    frames: [side({ hip: [50, 71], t: 180, hands: [[58, 62]], elbow: [1, 0], feet: [[26, 88]], knee: [0, 1] }), side({ hip: [58, 76], t: 116, hands: [[84, 86]], elbow: [1, 0], feet: [[26, 88]], knee: [0, 1] })],
    props: mat,
    grip: 'none',
  },
  towelLegCurl: {
    frames: [side({ hip: [50, 74], t: -90, hands: [[30, 88]], feet: [[84, 88]], knee: [0, -1] }), side({ hip: [50, 74], t: -90, hands: [[30, 88]], feet: [[64, 88]], knee: [0, -1] })],
    props: mat,
    grip: 'feet',
  },
  pistolSquat: {
    frames: [standing([[64, 40]], 180, [1, 0], [[50, F], [62, 70]]), side({ hip: [42, 74], t: 152, hands: [[64, 50]], elbow: [1, 0], feet: [[50, F], [80, 76]], knee: [1, -0.4] })],
  },
  sissySquat: {
    frames: [standing([[60, 40]], 180, [1, 0]), side({ hip: [52, 70], t: 200, hands: [[60, 50]], elbow: [1, 0], feet: [[56, F]], knee: [1, 0] })],
    grip: 'none',
  },
  wallSit: {
    frames: [side({ hip: [30, 66], t: 180, feet: [[46, F]], knee: [1, 0] }), side({ hip: [30, 68], t: 180, hands: [[44, 62]], elbow: [1, 0], feet: [[48, F]], knee: [1, 0] })],
    props: [line([24, 10], [24, FLOOR], 3)],
    grip: 'none',
  },
  jumpSquat: {
    frames: [side({ hip: [40, 70], t: 150, hands: [[34, 70]], feet: [[50, F], [46, F]] }), side({ hip: [52, 44], t: 182, hands: [[40, 60]], feet: [[52, 78], [48, 78]] })],
    grip: 'none',
  },
  jumpLunge: {
    frames: [side({ hip: [46, 68], t: 180, feet: [[66, F], [26, F]], knee: [1, 0.2] }), side({ hip: [48, 46], t: 180, hands: [[60, 40], [36, 40]], feet: [[58, 76], [36, 76]], knee: [1, 0.2] })],
    grip: 'none',
  },
  hipAbduction: {
    frames: [front({ hip: [50, 62], hands: [56, 64], feet: [56, 80], knee: [1, 0] }), front({ hip: [50, 62], hands: [56, 64], feet: [74, 78], knee: [1, 0] })],
    props: [rect(30, 64, 40, 4)],
    grip: 'none',
  },

  // ---- shoulders
  ohp: { frames: [standing([[56, 30]], 180, [1, 0.4]), standing([[52, 6]])] },
  seatedOHP: { frames: [seated([[56, 30]], [1, 0.4]), seated([[52, 7]])], props: seat() },
  arnoldPress: { frames: [seated([[58, 32]], [1, 1]), seated([[54, 8]])], props: seat() },
  cubanPress: { frames: [standing([[54, 40]], 180, [-1, 0]), standing([[50, 8]])] },
  lateralRaise: { frames: [frontStand([60, 58], [1, 0]), frontStand([76, 33], [0, 1])] },
  frontRaise: { frames: [standing([[52, 56]]), standing([[76, 28]], 180, [0, 1])] },
  rearDeltFly: { frames: [bentOver([64, 86], [-1, 0], 106), bentOver([60, 62], [0, 1], 106)] },
  seatedRearDeltFly: {
    frames: [side({ hip: [44, 62], t: 140, hands: [[62, 82]], feet: [[62, F]] }), side({ hip: [44, 62], t: 140, hands: [[48, 64]], elbow: [-1, -1], feet: [[62, F]] })],
    props: seat(32, 64, false),
  },
  reversePecDeck: { frames: [seated([[70, 34]], [0, 1], 186), seated([[36, 36]], [0, 1], 186)], props: [line([50, 60], [70, 60]), line([60, 60], [60, FLOOR], 2.5), line([74, 58], [72, 24])] },
  uprightRow: { frames: [frontStand([55, 60]), frontStand([55, 30], [1, -1])] },
  facePull: { frames: [standing([[74, 30]], 176, [0, 1]), standing([[58, 24]], 176, [-1, -0.3])], anchor: [94, 26] },
  reverseCableFly: { frames: [frontStand([54, 44], [0, 1]), frontStand([80, 36], [0, 1])], anchor: [96, 8] },
  pullApart: { frames: [frontStand([56, 38], [0, 1]), frontStand([78, 38], [0, 1])] },
  pikePushup: {
    frames: [side({ hip: [62, 60], t: -74, hands: [[36, F]], feet: [[78, F]], knee: [0, -1] }), side({ hip: [62, 62], t: -62, hands: [[36, F]], elbow: [1, -0.3], feet: [[78, F]], knee: [0, -1] })],
    props: mat,
    grip: 'none',
  },
  yRaise: {
    frames: [side({ hip: [38, 58], t: 128, hands: [[60, 84]], feet: [[36, F]], knee: [1, 0] }), side({ hip: [38, 58], t: 128, hands: [[84, 40]], feet: [[36, F]], knee: [1, 0] })],
    props: [line([36, 62], [70, 34]), line([52, 50], [52, FLOOR], 2.5)],
  },
  externalRotation: {
    frames: [side({ hip: [58, 80], t: -90, hands: [[40, 86]], elbow: [0, 1], feet: [[80, 86]], knee: [0, -1] }), side({ hip: [58, 80], t: -90, hands: [[30, 66]], elbow: [0, 1], feet: [[80, 86]], knee: [0, -1] })],
    props: mat,
    grip: 'hand',
  },

  // ---- traps
  shrug: { frames: [frontStand([60, 58]), frontStand([60, 52], [1, 0], 5)] },
  farmerWalk: { frames: [standing([[50, 58]], 180, [-1, 0], [[62, F], [40, F]]), standing([[50, 58]], 180, [-1, 0], [[40, F], [62, F]])] },
  proneShrug: {
    frames: [side({ hip: [38, 58], t: 128, hands: [[64, 82]], feet: [[36, F]], knee: [1, 0] }), side({ hip: [38, 58], t: 128, hands: [[62, 78]], feet: [[36, F]], knee: [1, 0] })],
    props: [line([36, 62], [70, 34]), line([52, 50], [52, FLOOR], 2.5)],
  },
  highPull: {
    frames: [side({ hip: [40, 60], t: 140, hands: [[56, 74]], feet: [[52, F], [48, F]] }), side({ hip: [48, 56], t: 176, hands: [[58, 30]], elbow: [-1, -1], feet: [[52, F], [48, F]] })],
  },

  // ---- biceps
  curl: { frames: [standing([[52, 58]], 180, [-1, 0.3]), standing([[58, 32]], 180, [0, 1])] },
  hammerCurl: { frames: [standing([[52, 58]], 180, [-1, 0.3]), standing([[60, 34]], 180, [0, 1])] },
  preacherCurl: {
    frames: [side({ hip: [40, 62], t: 160, hands: [[70, 62]], elbow: [0, 1], feet: [[60, F]], knee: [1, 0] }), side({ hip: [40, 62], t: 160, hands: [[54, 34]], elbow: [0, 1], feet: [[60, F]], knee: [1, 0] })],
    props: preacherPad,
  },
  spiderCurl: {
    frames: [side({ hip: [38, 58], t: 128, hands: [[56, 84]], feet: [[36, F]], knee: [1, 0] }), side({ hip: [38, 58], t: 128, hands: [[62, 58]], elbow: [0, 1], feet: [[36, F]], knee: [1, 0] })],
    props: [line([36, 62], [70, 34]), line([52, 50], [52, FLOOR], 2.5)],
  },
  inclineCurl: {
    frames: [supineIncline([30, 64], [1, 0]), supineIncline([42, 40], [0, 1])],
    props: inclineBench,
  },
  concentrationCurl: {
    frames: [side({ hip: [44, 62], t: 150, hands: [[62, 82]], feet: [[66, F]], knee: [1, -0.3] }), side({ hip: [44, 62], t: 150, hands: [[56, 52]], elbow: [0, 1], feet: [[66, F]], knee: [1, -0.3] })],
    props: seat(30, 64, false),
    grip: 'hand',
  },
  towelCurl: {
    frames: [side({ hip: [44, 58], t: 176, hands: [[60, 70]], elbow: [-1, 0], feet: [[44, F], [62, 74]], knee: [1, 0] }), side({ hip: [44, 58], t: 176, hands: [[52, 34]], elbow: [0, 1], feet: [[44, F], [62, 74]], knee: [1, 0] })],
    grip: 'none',
  },
  trxCurl: {
    frames: [side({ hip: [46, 66], t: -160, hands: [[40, 20]], feet: [[66, F]], knee: [0, -1] }), side({ hip: [42, 56], t: -174, hands: [[42, 26]], elbow: [0, -1], feet: [[66, F]], knee: [0, -1] })],
    anchor: [40, 2],
  },
  behindCurl: { frames: [standing([[38, 62]], 172, [1, 0.4]), standing([[48, 40]], 172, [0, 1])], anchor: [4, 70] },
  highCableCurl: { frames: [frontStand([80, 30], [0, 1]), frontStand([64, 18], [0, 1])], anchor: [96, 24] },

  // ---- triceps
  pushdown: { frames: [standing([[58, 34]], 176, [-1, 0.3]), standing([[56, 58]], 176, [-1, 0])], anchor: [60, 4] },
  overheadExtension: { frames: [standing([[42, 20]], 180, [1, -1]), standing([[52, 4]])] },
  lyingExtension: { frames: [supine([34, 38]), supine([22, 50], [0, -1])], props: flatBench },
  kickback: {
    frames: [side({ hip: [40, 60], t: 100, hands: [[62, 78]], elbow: [-1, -0.5], feet: [[40, F]], knee: [1, 0] }), side({ hip: [40, 60], t: 100, hands: [[40, 62]], elbow: [0, -1], feet: [[40, F]], knee: [1, 0] })],
    props: [line([52, 66], [82, 66]), line([56, 66], [56, FLOOR], 2.5), line([78, 66], [78, FLOOR], 2.5)],
    grip: 'hand',
  },
  closeGripPress: { frames: [supine([34, 38]), supine([38, 56], [1, 0.4])], props: flatBench },
  benchDip: {
    frames: [side({ hip: [40, 64], t: 186, hands: [[36, 66]], elbow: [-1, 0], feet: [[76, 86]], knee: [0, -1] }), side({ hip: [40, 76], t: 186, hands: [[36, 66]], elbow: [-1, 0], feet: [[76, 86]], knee: [0, -1] })],
    props: [line([14, 68], [38, 68]), line([20, 68], [20, FLOOR], 2.5)],
    grip: 'none',
  },
  seatedDip: { frames: [seated([[50, 40]], [-1, 0]), seated([[50, 60]], [-1, 0])], props: seat() },
  machineExtension: {
    frames: [seated([[66, 20]], [1, 0.2], 176), seated([[78, 40]], [1, 0.2], 176)],
    props: [...seat(), line([56, 38], [70, 44], 4)],
  },
  tatePress: { frames: [supine([34, 38]), supine([40, 54], [0, -1])], props: flatBench },
  trxExtension: {
    frames: [side({ hip: [46, 60], t: 154, hands: [[56, 30]], elbow: [1, -0.5], feet: [[28, F]] }), side({ hip: [52, 64], t: 138, hands: [[72, 38]], feet: [[28, F]] })],
    anchor: [28, 2],
  },

  // ---- calves
  calfRaise: { frames: [standing([[50, 58]], 180, [-1, 0], [[52, F], [48, F]]), side({ hip: [50, 51], t: 180, hands: [[50, 53]], feet: [[50, 86], [47, 86]], knee: [1, 0] })] },
  seatedCalfRaise: {
    frames: [side({ hip: [40, 60], t: 176, hands: [[56, 58]], feet: [[60, F]], knee: [1, -0.5] }), side({ hip: [40, 60], t: 176, hands: [[56, 55]], feet: [[60, 86]], knee: [1, -0.5] })],
    props: [...seat(28, 62, false), line([50, 58], [66, 58], 3)],
    grip: 'none',
  },
  legPressCalf: {
    frames: [side({ hip: [36, 74], t: -120, hands: [[44, 72]], feet: [[62, 44]], knee: [0, -1] }), side({ hip: [36, 74], t: -120, hands: [[44, 72]], feet: [[64, 41]], knee: [0, -1] })],
    props: [line([18, 58], [40, 80], 4), line([40, 80], [48, 80]), line([58, 34], [76, 50], 3)],
    grip: 'none',
  },

  // ---- forearms
  wristCurl: {
    frames: [side({ hip: [40, 62], t: 150, hands: [[72, 68]], elbow: [0, 1], feet: [[66, F]], knee: [1, -0.3] }), side({ hip: [40, 62], t: 150, hands: [[72, 62]], elbow: [0, 1], feet: [[66, F]], knee: [1, -0.3] })],
    props: seat(26, 64, false),
  },
  wristRoller: { frames: [standing([[74, 34]], 180, [0, 1]), standing([[74, 32]], 180, [0, 1])] },
  platePinch: { frames: [standing([[50, 58]]), standing([[50, 57]])] },
  deadHang: {
    frames: [fromShoulder([52, 38], 180, { hands: [[52, 12]], feet: [[50, 82]] }), fromShoulder([52, 38], 180, { hands: [[52, 12]], feet: [[52, 82]] })],
    props: highBar,
    grip: 'none',
  },

  // ---- hips
  hipThrust: {
    frames: [side({ hip: [56, 82], t: -110, hands: [[50, 70]], feet: [[76, F]], knee: [0, -1] }), side({ hip: [56, 64], t: -92, hands: [[52, 60]], feet: [[76, F]], knee: [0, -1] })],
    props: [line([18, 68], [34, 68]), line([24, 68], [24, FLOOR], 2.5)],
    grip: 'hip',
  },
  gluteBridge: {
    frames: [side({ hip: [54, 86], t: -90, hands: [[40, 86]], feet: [[72, F]], knee: [0, -1] }), side({ hip: [52, 72], t: -66, hands: [[40, 86]], feet: [[72, F]], knee: [0, -1] })],
    props: mat,
    grip: 'hip',
  },
  singleLegRdl: {
    frames: [standing([[52, 58]], 180, [-1, 0.3], [[50, F], [46, F]]), side({ hip: [46, 56], t: 96, hands: [[72, 80]], feet: [[50, F], [16, 50]], knee: [1, 0] })],
    grip: 'hand',
  },
  quadrupedKickback: {
    frames: [side({ hip: [60, 66], t: -94, hands: [[34, F]], feet: [[76, 86]], knee: [0, 1] }), side({ hip: [60, 66], t: -94, hands: [[34, F]], feet: [[80, 40], [76, 86]], knee: [0, 1] })],
    props: mat,
    grip: 'feet',
  },
  standingKickback: {
    frames: [side({ hip: [50, 56], t: 168, hands: [[66, 40]], feet: [[52, F], [56, 84]] }), side({ hip: [50, 56], t: 160, hands: [[66, 40]], feet: [[52, F], [22, 74]] })],
    props: [line([66, 34], [66, FLOOR], 3)],
    anchor: [94, 86],
    grip: 'feet',
  },
  pullThrough: {
    frames: [side({ hip: [50, 56], t: 120, hands: [[46, 84]], feet: [[58, F], [44, F]] }), standing([[56, 58]])],
    anchor: [8, 86],
  },
  goodMorning: { frames: [standing(undefined, 180), side({ hip: [42, 56], t: 100, feet: [[50, F], [46, F]] })], grip: 'shoulder' },
  hipAbductionStanding: {
    frames: [frontStand([60, 56], [1, 0]), front({ hip: [50, 57], hands: [60, 56], feet: [74, 84] })],
    anchor: [6, 86],
    grip: 'feet',
  },
  sideLyingRaise: {
    frames: [side({ hip: [54, 82], t: -90, hands: [[34, 76]], feet: [[86, 84]], knee: [0, -1] }), side({ hip: [54, 82], t: -90, hands: [[34, 76]], feet: [[86, 84], [84, 66]], knee: [0, -1] })],
    props: mat,
    grip: 'none',
  },
  clamshell: {
    frames: [side({ hip: [54, 82], t: -90, hands: [[34, 76]], feet: [[70, 86]], knee: [1, 0] }), side({ hip: [54, 82], t: -90, hands: [[34, 76]], feet: [[70, 86]], knee: [0.3, -1] })],
    props: mat,
    grip: 'none',
  },

  // ---- core
  situp: {
    frames: [side({ hip: [56, 84], t: -90, hands: [[36, 76]], feet: [[72, F]], knee: [0, -1] }), side({ hip: [56, 84], t: -155, hands: [[52, 58]], feet: [[72, F]], knee: [0, -1] })],
    props: mat,
    grip: 'none',
  },
  crunch: {
    frames: [side({ hip: [58, 84], t: -90, hands: [[30, 80]], feet: [[74, F]], knee: [0, -1] }), side({ hip: [58, 84], t: -118, hands: [[30, 70]], feet: [[74, F]], knee: [0, -1] })],
    props: mat,
    grip: 'none',
  },
  tuckCrunch: {
    frames: [side({ hip: [56, 84], t: -90, hands: [[20, 84]], feet: [[86, 84]], knee: [0, -1] }), side({ hip: [56, 84], t: -128, hands: [[58, 54]], feet: [[60, 64]], knee: [0, -1] })],
    props: mat,
    grip: 'none',
  },
  legRaise: {
    frames: [side({ hip: [54, 86], t: -90, hands: [[34, 88]], feet: [[86, 84]], knee: [0, -1] }), side({ hip: [54, 86], t: -90, hands: [[34, 88]], feet: [[62, 54]], knee: [1, 0] })],
    props: mat,
    grip: 'none',
  },
  lyingTwist: {
    frames: [side({ hip: [54, 86], t: -90, hands: [[34, 88]], feet: [[64, 60]], knee: [1, -1] }), side({ hip: [54, 86], t: -90, hands: [[34, 88]], feet: [[76, 80]], knee: [0.3, -1] })],
    props: mat,
    grip: 'none',
  },
  seatedLegRaise: {
    frames: [side({ hip: [44, 72], t: -158, hands: [[40, 74]], feet: [[80, 80]], knee: [0, -1] }), side({ hip: [44, 72], t: -166, hands: [[40, 74]], feet: [[60, 58]], knee: [0, -1] })],
    props: [line([24, 76], [54, 76]), line([36, 76], [36, FLOOR], 2.5)],
    grip: 'none',
  },
  bicycleCrunch: {
    frames: [side({ hip: [56, 84], t: -112, hands: [[36, 64]], elbow: [1, -1], feet: [[72, 70], [86, 74]], knee: [0, -1] }), side({ hip: [56, 84], t: -118, hands: [[38, 62]], elbow: [1, -1], feet: [[86, 74], [72, 70]], knee: [0, -1] })],
    props: mat,
    grip: 'none',
  },
  russianTwist: {
    frames: [side({ hip: [50, 84], t: -150, hands: [[50, 66]], elbow: [0, 1], feet: [[74, 78]], knee: [0, -1] }), side({ hip: [50, 84], t: -150, hands: [[42, 74]], elbow: [0, 1], feet: [[74, 78]], knee: [0, -1] })],
    props: mat,
    grip: 'chest',
  },
  plank: {
    frames: [side({ hip: [56, 76], t: -98, hands: [[40, F]], elbow: [0, 1], feet: [[84, 88]], knee: [0, -1] }), side({ hip: [56, 75], t: -98, hands: [[40, F]], elbow: [0, 1], feet: [[84, 88]], knee: [0, -1] })],
    props: mat,
    grip: 'none',
  },
  sidePlank: {
    frames: [side({ hip: [58, 79], t: -106, hands: [[44, F], [36, 44]], elbow: [0, 1], feet: [[84, 88]], knee: [0, -1] }), side({ hip: [58, 75], t: -104, hands: [[44, F], [34, 40]], elbow: [0, 1], feet: [[84, 88]], knee: [0, -1] })],
    props: mat,
    grip: 'none',
  },
  hangingLegRaise: {
    frames: [fromShoulder([52, 38], 180, { hands: [[52, 12]], feet: [[52, 82]] }), fromShoulder([52, 38], 176, { hands: [[52, 12]], feet: [[82, 62]], knee: [0, -1] })],
    props: highBar,
    grip: 'none',
  },
  captainsChair: {
    frames: [fromShoulder([50, 34], 180, { hands: [[62, 46]], elbow: [-1, 0.3], feet: [[50, 80]] }), fromShoulder([50, 34], 180, { hands: [[62, 46]], elbow: [-1, 0.3], feet: [[76, 56]], knee: [1, -1] })],
    props: [line([42, 14], [42, FLOOR], 3), line([42, 46], [66, 46], 3)],
    grip: 'none',
  },
  abWheel: {
    frames: [side({ hip: [54, 62], t: -146, hands: [[44, 84]], feet: [[76, 86]], knee: [0, 1] }), side({ hip: [58, 74], t: -100, hands: [[22, 82]], feet: [[78, 86]], knee: [0, 1] })],
    props: mat,
  },
  reverseCrunch: {
    frames: [side({ hip: [54, 86], t: -90, hands: [[34, 88]], feet: [[72, 70]], knee: [1, -1] }), side({ hip: [54, 80], t: -80, hands: [[34, 88]], feet: [[48, 58]], knee: [1, -1] })],
    props: mat,
    grip: 'none',
  },
  vUp: {
    frames: [side({ hip: [54, 86], t: -90, hands: [[20, 86]], feet: [[86, 86]] }), side({ hip: [54, 86], t: -140, hands: [[70, 50]], feet: [[72, 56]] })],
    props: mat,
    grip: 'none',
  },
  hollowHold: {
    frames: [side({ hip: [54, 86], t: -100, hands: [[18, 72]], feet: [[86, 76]] }), side({ hip: [54, 86], t: -102, hands: [[18, 70]], feet: [[86, 74]] })],
    props: mat,
    grip: 'none',
  },
  deadBug: {
    frames: [side({ hip: [54, 86], t: -90, hands: [[34, 60]], feet: [[70, 66]], knee: [1, -1] }), side({ hip: [54, 86], t: -90, hands: [[16, 80], [34, 60]], feet: [[86, 82], [70, 66]], knee: [1, -1] })],
    props: mat,
    grip: 'none',
  },
  mountainClimber: {
    frames: [side({ hip: [58, 72], t: -108, hands: [[34, F]], feet: [[84, 88], [50, 80]], knee: [0, 1] }), side({ hip: [58, 72], t: -108, hands: [[34, F]], feet: [[50, 80], [84, 88]], knee: [0, 1] })],
    props: mat,
    grip: 'none',
  },
  woodchop: { frames: [standing([[30, 14]], 176, [0, 1]), standing([[68, 72]], 166, [0, -1])], anchor: [6, 8] },
  pallofPress: { frames: [standing([[56, 38]], 180, [-1, 0]), standing([[76, 38]], 180)], anchor: [96, 38] },
  standingCableCrunch: { frames: [standing([[54, 20]], 176, [1, 0]), side({ hip: [46, 56], t: 120, hands: [[64, 50]], elbow: [1, 0], feet: [[52, F], [48, F]] })], anchor: [64, 4] },
  cableCrunch: {
    frames: [side({ hip: [44, 64], t: 170, hands: [[50, 30]], elbow: [1, 0], feet: [[20, 86]], knee: [1, 1] }), side({ hip: [44, 64], t: 110, hands: [[62, 64]], elbow: [1, 0], feet: [[20, 86]], knee: [1, 1] })],
    anchor: [62, 2],
  },
  machineCrunch: { frames: [seated([[58, 32]], [1, 0.3], 180), seated([[68, 48]], [1, 0.3], 140)], props: seat() },
  machineTwist: { frames: [front({ hip: [50, 62], hands: [58, 42], elbow: [1, 0.5], feet: [56, 78], knee: [1, 0] }), front({ hip: [50, 62], hands: [66, 44], elbow: [1, 0.5], feet: [56, 78], knee: [1, 0] })], props: [rect(32, 64, 36, 4)], grip: 'none' },
  sideBend: { frames: [frontStand([60, 58]), front({ hip: [50, 57], hands: [60, 58], feet: [58, F], lean: 16 })], grip: 'hand' },
  landmineRotation: { frames: [frontStand([40, 20], [0, 1]), frontStand([72, 30], [0, 1])], lever: [50, F], grip: 'chest' },
  plankTap: {
    frames: [side({ hip: [58, 70], t: -104, hands: [[34, F]], feet: [[84, 88]], knee: [0, -1] }), side({ hip: [58, 70], t: -104, hands: [[38, 62], [34, F]], elbow: [1, 0], feet: [[84, 88]], knee: [0, -1] })],
    props: mat,
    grip: 'none',
  },
  heelTouch: {
    frames: [side({ hip: [56, 86], t: -106, hands: [[56, 84]], feet: [[72, F]], knee: [0, -1] }), side({ hip: [56, 86], t: -112, hands: [[66, 86]], feet: [[72, F]], knee: [0, -1] })],
    props: mat,
    grip: 'none',
  },
  lSit: {
    frames: [fromShoulder([46, 42], 180, { hands: [[46, 67]], feet: [[78, 68]] }), fromShoulder([46, 42], 182, { hands: [[46, 67]], feet: [[80, 66]] })],
    props: dipBars,
    grip: 'none',
  },

  // ---- warm-up
  armSwing: { frames: [frontStand([78, 28], [0, 1]), frontStand([64, 8], [1, 0])], grip: 'none' },
  kneelingReach: {
    frames: [side({ hip: [62, 68], t: -120, hands: [[40, F]], elbow: [1, 0], feet: [[84, 86]], knee: [0, 1] }), side({ hip: [68, 76], t: -112, hands: [[20, F]], elbow: [0, -1], feet: [[86, 86]], knee: [0, 1] })],
    props: mat,
    grip: 'none',
  },
  torsoRotation: { frames: [frontStand([56, 2], [1, 0]), front({ hip: [50, 57], hands: [80, 20], feet: [60, F] })], grip: 'none' },
  legSwing: { frames: [standing([[66, 34]], 180, [0, 1], [[50, F], [76, 62]]), standing([[66, 34]], 180, [0, 1], [[50, F], [24, 70]])], grip: 'none' },

  // ---- stretches
  sideStretch: { frames: [frontStand([56, 4], [1, 0]), front({ hip: [50, 57], hands: [56, 4], elbow: [1, 0], feet: [58, F], lean: -22 })], grip: 'none' },
  hipFlexorStretch: { frames: [side({ hip: [46, 64], t: 180, hands: [[60, 66]], feet: [[66, F], [22, 86]], knee: [1, 0.6] }), side({ hip: [50, 68], t: 176, hands: [[62, 68]], feet: [[68, F], [22, 86]], knee: [1, 0.6] })], props: mat, grip: 'none' },
  pecStretch: { frames: [standing([[38, 62]], 180, [-1, 0]), standing([[26, 54]], 184, [-1, 0])], grip: 'none' },
  crossArmStretch: { frames: [frontStand([54, 38], [1, 0.3]), front({ hip: [50, 57], hands: [38, 36], elbow: [1, 0], feet: [58, F] })], grip: 'none' },
  foamRollGlute: { frames: [side({ hip: [52, 80], t: -150, hands: [[36, F]], feet: [[74, F]], knee: [0, -1] }), side({ hip: [58, 80], t: -150, hands: [[42, F]], feet: [[78, F]], knee: [0, -1] })], props: [roller([55, 84])], grip: 'none' },
  hamstringStretch: { frames: [side({ hip: [36, 86], t: -160, hands: [[60, 80]], feet: [[74, 86]] }), side({ hip: [36, 86], t: 122, hands: [[76, 84]], feet: [[74, 86]] })], props: mat, grip: 'none' },
  quadStretch: { frames: [standing([[64, 40]], 180, [0, 1]), side({ hip: [50, 56], t: 180, hands: [[44, 64]], elbow: [-1, 0], feet: [[52, F], [42, 60]], knee: [0, 1] })], grip: 'none' },
  calfStretch: { frames: [side({ hip: [48, 58], t: 160, hands: [[70, 30]], feet: [[62, F], [26, F]] }), side({ hip: [50, 58], t: 156, hands: [[70, 30]], feet: [[62, F], [24, F]], knee: [1, 0] })], props: [line([74, 8], [74, FLOOR], 3)], grip: 'none' },
  childPose: { frames: [side({ hip: [66, 74], t: -120, hands: [[40, F]], feet: [[86, 86]], knee: [0, 1] }), side({ hip: [68, 80], t: -98, hands: [[22, F]], elbow: [0, -1], feet: [[88, 86]], knee: [-1, 0] })], props: mat, grip: 'none' },
  cobra: { frames: [side({ hip: [56, 86], t: -90, hands: [[38, F]], feet: [[90, 86]] }), side({ hip: [56, 86], t: -124, hands: [[38, F]], feet: [[90, 86]] })], props: mat, grip: 'none' },
  pigeon: { frames: [side({ hip: [50, 76], t: 178, hands: [[56, F]], feet: [[64, 86], [86, 86]], knee: [1, 1] }), side({ hip: [50, 80], t: 112, hands: [[70, F]], feet: [[64, 86], [88, 86]], knee: [1, 1] })], props: mat, grip: 'none' },
  figureFour: { frames: [side({ hip: [56, 86], t: -90, hands: [[64, 64]], feet: [[68, 58], [76, 74]], knee: [1, -1] }), side({ hip: [56, 86], t: -90, hands: [[62, 62]], feet: [[60, 54], [70, 68]], knee: [1, -1] })], props: mat, grip: 'none' },
  spinalTwist: { frames: [side({ hip: [56, 86], t: -90, hands: [[30, 86]], feet: [[70, 66]], knee: [1, -1] }), side({ hip: [56, 86], t: -90, hands: [[30, 86]], feet: [[78, 84]], knee: [0.4, -1] })], props: mat, grip: 'none' },
  tricepsStretch: { frames: [standing([[52, 6]], 180, [1, 0]), standing([[46, 22]], 180, [1, -1])], grip: 'none' },
  doorwayStretch: { frames: [standing([[30, 30]], 176, [-1, 0]), standing([[26, 32]], 168, [-1, 0])], props: [line([28, 10], [28, FLOOR], 3)], grip: 'none' },
  bicepsStretch: { frames: [standing([[26, 40]], 180, [-1, 0]), standing([[24, 40]], 172, [-1, 0])], props: [line([22, 10], [22, FLOOR], 3)], grip: 'none' },
  neckStretch: { frames: [frontStand([60, 58]), front({ hip: [50, 57], hands: [60, 58], feet: [58, F], tilt: 5 })], grip: 'none' },
  foamRollBack: { frames: [side({ hip: [56, 72], t: -100, hands: [[40, 58]], feet: [[76, F]], knee: [0, -1] }), side({ hip: [52, 74], t: -96, hands: [[38, 60]], feet: [[76, F]], knee: [0, -1] })], props: [roller([38, 82])], grip: 'none' },
  foamRollQuads: { frames: [side({ hip: [58, 76], t: -104, hands: [[34, F]], elbow: [0, 1], feet: [[86, 86]], knee: [0, 1] }), side({ hip: [54, 76], t: -104, hands: [[30, F]], elbow: [0, 1], feet: [[84, 86]], knee: [0, 1] })], props: [roller([66, 82])], grip: 'none' },
  wristStretch: { frames: [standing([[74, 38]], 180, [0, 1]), standing([[76, 36]], 180, [0, 1])], grip: 'none' },

  // ---- cardio
  elliptical: { frames: [side({ hip: [50, 44], t: 178, hands: [[62, 26]], feet: [[60, 78], [40, 72]], knee: [1, 0] }), side({ hip: [50, 44], t: 178, hands: [[58, 30]], feet: [[40, 72], [60, 78]], knee: [1, 0] })], props: [line([62, 20], [66, 80], 3), line([30, 80], [72, 80], 3)], grip: 'none' },
  run: { frames: [side({ hip: [50, 54], t: 172, hands: [[60, 44], [40, 62]], elbow: [-1, 0.5], feet: [[66, 80], [32, 74]], knee: [1, 0] }), side({ hip: [50, 54], t: 172, hands: [[40, 62], [60, 44]], elbow: [-1, 0.5], feet: [[32, 74], [66, 80]], knee: [1, 0] })], grip: 'none' },
  inclineWalk: { frames: [side({ hip: [50, 52], t: 172, hands: [[56, 62], [44, 62]], feet: [[60, 84], [40, 88]], knee: [1, 0] }), side({ hip: [50, 52], t: 172, hands: [[44, 62], [56, 62]], feet: [[40, 88], [60, 84]], knee: [1, 0] })], props: [line([16, 92], [88, 84], 3)], grip: 'none', noFloor: true },
  kettlebellSwing: { frames: [side({ hip: [42, 58], t: 122, hands: [[44, 80]], feet: [[54, F], [48, F]] }), standing([[76, 34]], 180, [0, 1])], grip: 'hand' },
  burpee: { frames: [side({ hip: [58, 72], t: -104, hands: [[34, F]], feet: [[84, 88]], knee: [0, -1] }), side({ hip: [50, 46], t: 180, hands: [[50, 4]], feet: [[52, 80], [48, 80]] })], grip: 'none' },
  bike: { frames: [side({ hip: [40, 46], t: 150, hands: [[64, 40]], feet: [[50, 80], [56, 66]], knee: [1, 0] }), side({ hip: [40, 46], t: 150, hands: [[64, 40]], feet: [[56, 66], [50, 80]], knee: [1, 0] })], props: [line([34, 50], [44, 50], 3), line([40, 50], [52, 86], 3), line([64, 40], [60, 86], 3), line([30, 88], [70, 88], 3)], grip: 'none' },
  rower: { frames: [side({ hip: [34, 80], t: 166, hands: [[64, 66]], feet: [[64, 80]], knee: [0, -1] }), side({ hip: [54, 80], t: 196, hands: [[60, 64]], elbow: [-1, 0], feet: [[86, 82]], knee: [0, -1] })], props: [line([14, 86], [92, 86], 3)], grip: 'none' },
  jumpRope: { frames: [frontStand([64, 56], [1, 0]), front({ hip: [50, 50], hands: [64, 50], feet: [56, 82] })], props: [line([28, 88], [72, 88], 1.2)], grip: 'none' },
  stairClimber: { frames: [side({ hip: [50, 48], t: 176, hands: [[62, 40]], feet: [[60, 66], [46, 80]], knee: [1, 0] }), side({ hip: [50, 48], t: 176, hands: [[62, 40]], feet: [[46, 80], [60, 66]], knee: [1, 0] })], props: [line([54, 68], [70, 68], 3), line([40, 82], [56, 82], 3), line([66, 32], [66, FLOOR], 2.5)], grip: 'none' },
  jumpingJack: { frames: [frontStand([56, 58]), front({ hip: [50, 52], hands: [70, 10], feet: [68, 86] })], grip: 'none' },
  highKnees: { frames: [side({ hip: [50, 54], t: 178, hands: [[60, 44], [44, 60]], feet: [[50, F], [64, 64]], knee: [1, 0] }), side({ hip: [50, 54], t: 178, hands: [[44, 60], [60, 44]], feet: [[64, 64], [50, F]], knee: [1, 0] })], grip: 'none' },
  swim: { frames: [side({ hip: [56, 60], t: -90, hands: [[10, 60], [44, 70]], feet: [[90, 58], [88, 64]] }), side({ hip: [56, 60], t: -90, hands: [[40, 72], [10, 58]], feet: [[88, 64], [90, 58]] })], props: [line([4, 56], [96, 56], 1.2)], grip: 'none', noFloor: true },
  cycling: { frames: [side({ hip: [40, 44], t: 130, hands: [[64, 44]], feet: [[46, 74], [56, 62]], knee: [1, 0] }), side({ hip: [40, 44], t: 130, hands: [[64, 44]], feet: [[56, 62], [46, 74]], knee: [1, 0] })], props: [{ k: 'ring', c: [26, 76], r: 12 }, { k: 'ring', c: [74, 76], r: 12 }, line([26, 76], [50, 70], 2.5), line([50, 70], [74, 76], 2.5), line([40, 48], [50, 70], 2.5), line([64, 44], [74, 76], 2.5)], grip: 'none' },
} satisfies Record<string, PoseDef>;

/**
 * The union of the names in the table, taken from the table itself, so adding an entry extends it
 * and removing one turns every literal use of that name into a type error. There is no second list
 * to keep in step. It exists at compile time only: a name that arrives as a plain string has to be
 * checked against POSE_KEYS before it can count as a PoseKey.
 */
export type PoseKey = keyof typeof POSES;
/**
 * Object.keys is typed as returning plain strings, hence the cast, which holds because the table
 * is a literal whose keys are all part of PoseKey. None of the names look like array indices, so
 * the order is the order of writing, from benchPress to cycling; moving an entry moves it here as
 * well. The list is made once on load and would not notice keys added to the table later.
 */
export const POSE_KEYS = Object.keys(POSES) as PoseKey[];

/**
 * The return type is the reason to come through here instead of indexing the table. The table
 * keeps the precise shape of every entry, and a shape without, say, an anchor has no such field to
 * read; as a PoseDef the optional fields can be asked for on any pose and are undefined where the
 * entry leaves them out, as anchor is for benchPress.
 */
export function poseOf(key: PoseKey): PoseDef {
  // Returns the stored object and not a copy, so asking twice for the same key gives the same
  // reference. Writing to the result would change the pose for later callers, and through shared
  // props such as mat or flatBench it would change other poses as well. There is no check at run
  // time: a string cast to PoseKey that isn't in the table comes back as undefined despite the
  // type.
  return POSES[key];
}
