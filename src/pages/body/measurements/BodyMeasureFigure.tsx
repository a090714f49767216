/*
 * Draws a front view of a body with a marker, a leader line and the latest value for each girth in
 * one table of anchors. The drawing is an Svg in a fixed 1024 by 1280 coordinate space, and the
 * tap areas are ordinary Pressables laid over it. Both are placed from the same anchor table, so
 * the component converts anchor coordinates to screen positions itself to keep them aligned.
 * Gender from the user info picks the silhouette; a tap passes the measure key, without a side, to
 * the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Ellipse, G, Path, Text as SvgText } from 'react-native-svg';
import { AppGlobals } from '@/AppGlobals';
import type { BodyDataEntry } from '@/domain/bodyData';
import { ThemeScope } from '@/theme/ThemeScope';
import { RE_ctx } from '@/userInfo';

// A standing body with each girth's latest value beside a leader line; a tap on a girth's label
// area names its measure.

export const BODYPART_NAME: Record<string, { key: string }> = {
  weight: { key: 'weight' },
  bodyfat: { key: 'bodyfat' },
  neck: { key: 'neck' },
  arm_left: { key: 'arm' },
  arm_right: { key: 'arm' },
  bot: { key: 'bot' },
  cav_left: { key: 'cav' },
  cav_right: { key: 'cav' },
  shoulder: { key: 'shoulder' },
  chest: { key: 'chest' },
  weist: { key: 'weist' },
  leg_left: { key: 'leg' },
  leg_right: { key: 'leg' },
  forearm_left: { key: 'forearm' },
  forearm_right: { key: 'forearm' },
};

/**
 * The body fill is a light and dark pair resolved through the theme; the line and circle colours
 * are used as they are in both schemes.
 */
export const SVG_CONFIG = {
  bodyFill: { light: '#eaeef3', dark: '#acbccb' },
  line: { color: '#d1dde8', width: 4 },
  circle: { one: '#acbccb', two: '#ccd7e1', three: '#dfe6ed' },
};

/**
 * x then y, in the drawing's 1024 by 1280 units, not in screen points.
 */
type Point = [number, number];

/**
 * Everything one girth needs in the figure. All positions are in drawing units, so an anchor can
 * be moved without touching the scaling code.
 */
interface Anchor {
  /** the measure key, with its left side for a two-sided girth */
  key: string;
  label: string;
  /**
   * Svg text is placed by its baseline, so the glyphs rise above this y.
   */
  labelAt: Point;
  /** one point, or the left and the right value */
  values: { type: string; at: Point; side?: string }[];
  /**
   * Centre of the two stacked circles that mark the spot on the body.
   */
  marker: Point;
  /**
   * Svg path data for the line joining the marker to the label's side of the drawing.
   */
  leader: string;
  /**
   * Top left corner of the tap area, whose size is the same for all anchors; it has to be moved
   * along with the label and values it covers.
   */
  touch: Point;
}

/**
 * Builds a straight leader: horizontal(360.42, 94.13, 393.37) gives "M 94.13 360.42 H 393.37".
 */
const horizontal = (y: number, from: number, to: number) => `M ${from} ${y} H ${to}`;

/**
 * Each key must be unique, as it serves as the React key, and must exist in BODYPART_NAME, which
 * is indexed with it while rendering. A two-sided girth has one anchor under its left key but two
 * values, one above the other. Labels start at x 80 on the left of the body and at x 700 on the
 * right.
 */
export const ANCHORS: readonly Anchor[] = [
  {
    key: 'neck',
    label: '脖子',
    labelAt: [80, 145],
    values: [{ type: 'neck', at: [170, 145] }],
    marker: [492.29, 196.69],
    leader: 'M 492.29 185.05 V 170.42 Q 492.29 163.39 485.26 163.39 H 94.13',
    touch: [80, 70],
  },
  {
    key: 'shoulder',
    label: '肩宽',
    labelAt: [700, 160],
    values: [{ type: 'shoulder', at: [788, 160] }],
    marker: [610.5, 247.45],
    leader: 'M 610.5 242.4 V 190.11 Q 610.5 183.08 617.53 183.08 H 939.05',
    touch: [710, 100.43],
  },
  {
    key: 'arm_left',
    label: '臂围',
    labelAt: [80, 340],
    values: [
      { type: 'arm_left', at: [170, 290], side: '左' },
      { type: 'arm_right', at: [170, 340], side: '右' },
    ],
    marker: [384.4, 360.42],
    leader: horizontal(360.42, 94.13, 393.37),
    touch: [80, 280],
  },
  {
    key: 'chest',
    label: '胸围',
    labelAt: [700, 305],
    values: [{ type: 'chest', at: [788, 305] }],
    marker: [534.05, 327.05],
    leader: horizontal(327.05, 528.29, 939.05),
    touch: [710, 242.43],
  },
  {
    key: 'forearm_left',
    label: '小臂',
    labelAt: [80, 500],
    values: [
      { type: 'forearm_left', at: [170, 450], side: '左' },
      { type: 'forearm_right', at: [170, 500], side: '右' },
    ],
    marker: [367.71, 512.62],
    leader: horizontal(512.62, 94.13, 351.02),
    touch: [80, 430],
  },
  {
    key: 'weist',
    label: '腰围',
    labelAt: [700, 530],
    values: [{ type: 'weist', at: [788, 530] }],
    marker: [610.5, 552.43],
    leader: horizontal(552.43, 610.5, 939.05),
    touch: [710, 482.43],
  },
  {
    key: 'bot',
    label: '臀部',
    labelAt: [80, 625],
    values: [{ type: 'bot', at: [170, 625] }],
    marker: [396.04, 648.13],
    leader: horizontal(648.13, 94.13, 393.37),
    touch: [80, 570.43],
  },
  {
    key: 'leg_left',
    label: '大腿',
    labelAt: [700, 796],
    values: [
      { type: 'leg_left', at: [788, 746], side: '左' },
      { type: 'leg_right', at: [788, 796], side: '右' },
    ],
    marker: [593.83, 819.88],
    leader: horizontal(819.88, 610.5, 939.05),
    touch: [710, 736.25],
  },
  {
    key: 'cav_left',
    label: '小腿',
    labelAt: [80, 1050],
    values: [
      { type: 'cav_left', at: [170, 1000], side: '左' },
      { type: 'cav_right', at: [170, 1050], side: '右' },
    ],
    marker: [440.43, 1072.46],
    leader: horizontal(1072.46, 94.13, 440.43),
    touch: [80, 990],
  },
];

/** A girth's text: its value, or "-" without one, followed by its side. */
export function getValue(data: Record<string, BodyDataEntry | null | undefined> | undefined, type: string, side = ''): string {
  // Only a missing entry, a null or undefined weight and an empty string count as no value, so a
  // weight of 0 still prints "0". The side is added in either case: 55 with 右 gives "55右", and an
  // empty weight with 左 gives "-左".
  const v = data?.[type]?.weight;
  return (v === undefined || v === null || v === '' ? '-' : String(v)) + side;
}

// the silhouettes: the half left of the middle line x 517, mirrored for the right
const MIDDLE = 517;
/**
 * Reflects across the middle line by x' = 1034 - x: the point [404, 250] becomes [630, 250]. The
 * height is unchanged.
 */
const mirror = (points: Point[]): Point[] => points.map(([x, y]) => [2 * MIDDLE - x, y]);
/**
 * Joins the points in order and closes the shape with Z, so the list must run around the outline
 * without repeating its first point.
 */
const polygon = (points: Point[]): string => 'M ' + points.map(([x, y]) => `${x} ${y}`).join(' L ') + ' Z';
/**
 * Returns two separate paths, the given half and its reflection, to be filled as two limbs.
 */
const withMirror = (half: Point[]): string[] => [polygon(half), polygon(mirror(half))];

/**
 * Arm and leg describe one limb, which is mirrored for the other side. The torso is a full outline
 * that crosses the middle line, so a change to its shape has to be made on both sides by hand. The
 * head is not part of it; both bodies share one ellipse.
 */
interface Silhouette {
  torso: Point[];
  arm: Point[];
  leg: Point[];
}

/**
 * Torso, arm and leg overlap near the shoulders and hips, and since they share one fill the
 * overlaps don't show.
 */
const FEMALE: Silhouette = {
  torso: [[485, 165], [549, 165], [552, 228], [612, 238], [626, 262], [612, 420], [616, 552], [636, 650], [640, 720], [517, 770], [394, 720], [385, 650], [420, 552], [422, 420], [408, 262], [422, 238], [482, 228]],
  arm: [[404, 250], [428, 282], [412, 420], [394, 560], [378, 700], [376, 760], [345, 762], [343, 700], [350, 560], [362, 420], [372, 282]],
  leg: [[396, 700], [517, 760], [506, 900], [482, 1080], [472, 1228], [492, 1259], [418, 1259], [424, 1228], [412, 1080], [398, 900]],
};

const MALE: Silhouette = {
  torso: [[480, 165], [554, 165], [560, 226], [628, 236], [648, 262], [628, 420], [612, 552], [622, 650], [630, 720], [517, 770], [404, 720], [392, 650], [408, 552], [406, 420], [386, 262], [406, 236], [474, 226]],
  arm: [[386, 250], [414, 284], [404, 420], [392, 560], [372, 700], [366, 762], [331, 764], [335, 700], [346, 560], [356, 420], [360, 284]],
  leg: [[400, 700], [517, 760], [508, 900], [486, 1080], [476, 1228], [496, 1259], [420, 1259], [424, 1228], [410, 1080], [398, 900]],
};

/**
 * The coordinate space for the silhouettes and anchors. It feeds both the Svg viewBox and the
 * scale of the tap areas, so the two can't drift apart.
 */
const VIEW_W = 1024;
const VIEW_H = 1280;
/**
 * Screen height of the figure; the frame and the Svg both use it, which lets the tap offsets be
 * measured from the frame's top.
 */
const HEIGHT = 500;
/**
 * Tap area size in drawing units, multiplied by the scale before use: at a scale of 0.390625 it
 * becomes about 109 by 39 on screen.
 */
const TOUCH_W = 280;
const TOUCH_H = 100;

export interface BodyMeasureFigureProps {
  data: Record<string, BodyDataEntry | null | undefined>;
  /**
   * Receives the shared key from BODYPART_NAME, such as "arm" for arm_left.
   */
  onPress(key: string): void;
}

export function BodyMeasureFigure({ data, onPress }: BodyMeasureFigureProps): React.ReactElement {
  // The scale below repeats by hand what "xMidYMid meet" does inside the Svg; changing one without
  // the other would shift the tap areas off their labels.
  const { width } = useWindowDimensions();
  // the drawing keeps its aspect, centred in the view
  const scale = Math.min(width / VIEW_W, HEIGHT / VIEW_H);
  // The spare width is split evenly. At a width of 800 the height limits the scale to 500 / 1280 =
  // 0.390625, the drawing is 400 wide and left is 200; the neck's tap area then starts at 200 + 80
  // * 0.390625 = 231.25.
  const left = (width - VIEW_W * scale) / 2;
  // On a narrower window the width is the limit: at 390 the drawing is 487.5 high, so top is 6.25
  // and left is 0.
  const top = (HEIGHT - VIEW_H * scale) / 2;
  return (
    <RE_ctx>
      {({ gender }) => {
        // Any gender other than 1, the unset 0 included, draws the female body. The same flag
        // moves the light ring from the outer marker circle to the inner one.
        const male = gender === 1;
        const body = male ? MALE : FEMALE;
        return (
          <ThemeScope>
            {(palette, _scheme, themed) => (
              <View testID={male ? 'body-figure-male' : 'body-figure-female'} style={[styles.frame, { width }]}>
                <Svg width={width} height={HEIGHT} viewBox={`0 0 ${VIEW_W} ${VIEW_H}`} preserveAspectRatio="xMidYMid meet">
                  <G fill={themed(SVG_CONFIG.bodyFill)}>
                    <Ellipse cx={MIDDLE} cy={105} rx={62} ry={83} />
                    {[...withMirror(body.arm), ...withMirror(body.leg), polygon(body.torso)].map((d) => (
                      <Path key={d} d={d} />
                    ))}
                  </G>
                  {ANCHORS.map((a) => (
                    <Path key={a.key} d={a.leader} stroke={SVG_CONFIG.line.color} strokeWidth={SVG_CONFIG.line.width} fill="none" />
                  ))}
                  {ANCHORS.map(({ key, marker: [cx, cy] }) => (
                    <G key={key}>
                      <Circle cx={cx} cy={cy} r={16.69} fill={SVG_CONFIG.circle.two} {...(male ? {} : { stroke: SVG_CONFIG.circle.three, strokeWidth: 4 })} />
                      <Circle cx={cx} cy={cy} r={11.63} fill={SVG_CONFIG.circle.one} {...(male ? { stroke: SVG_CONFIG.circle.three, strokeWidth: 4 } : {})} />
                    </G>
                  ))}
                  {ANCHORS.map((a) => (
                    <G key={a.key} fill={palette.THEME_COLOR} fontSize={40} fontWeight="bold">
                      <SvgText x={a.labelAt[0]} y={a.labelAt[1]}>
                        {a.label}
                      </SvgText>
                      {a.values.map((v) => (
                        <SvgText key={v.type} x={v.at[0]} y={v.at[1]}>
                          {getValue(data, v.type, v.side)}
                        </SvgText>
                      ))}
                    </G>
                  ))}
                </Svg>
                {ANCHORS.map((a) => (
                  <Pressable
                    key={a.key}
                    testID={'body-figure-' + BODYPART_NAME[a.key].key}
                    accessibilityRole="button"
                    accessibilityLabel={a.label}
                    onPress={() => {
                      AppGlobals.vb_light();
                      // Looks the side away: arm_left reports "arm", so the caller gets one key
                      // for both arms.
                      onPress(BODYPART_NAME[a.key].key);
                    }}
                    style={[styles.touch, { left: left + a.touch[0] * scale, top: top + a.touch[1] * scale, width: TOUCH_W * scale, height: TOUCH_H * scale }]}
                  />
                ))}
              </View>
            )}
          </ThemeScope>
        );
      }}
    </RE_ctx>
  );
}

/**
 * The tap areas are absolute so that their left and top count from the frame and they lie over the
 * Svg without taking up layout space.
 */
const styles = StyleSheet.create({
  frame: { height: HEIGHT, alignSelf: 'center' },
  touch: { position: 'absolute' },
});
