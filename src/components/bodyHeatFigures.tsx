/*
 * Draws a body from the front and from behind in one SVG and tints its muscles by the values
 * passed as props. The male and female exports only fix a flag; the shared component then resolves
 * a fill per muscle and lays the regions from the table over a silhouette. Each figure is drawn in
 * its own 100-unit-wide space and shifted into place, so region coordinates are the same for both
 * sides. Nothing is kept between renders.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Ellipse, G, Path, Rect, Text as SvgText } from 'react-native-svg';
import type { MuscleKeyName } from '@/catalogue/vocabularies';

// Front and back body figures side by side, one region per muscle key, coloured by the caller.
// Our own simple drawing: a silhouette of ellipses with the muscles laid over it.

export type MuscleValues = Partial<Record<MuscleKeyName, number>>;

/**
 * Muscle values sit beside the settings as props and are read by key, so no muscle key may share a
 * name with a setting such as width.
 */
export interface MuscleMapProps extends MuscleValues {
  /** the colour of a muscle from its value; absent for a muscle without value */
  customColor?(value: number | undefined): string | undefined;
  /**
   * Strokes both the silhouette and the muscle regions.
   */
  lineColor?: string;
  /**
   * Captions the figures and makes the view box 20 units taller to hold the text.
   */
  descShow?: boolean;
  width?: number;
  height?: number;
  /**
   * Size of the outer view, in which the drawing is centred; width and height are used when the
   * container sizes are absent.
   */
  containerWidth?: number;
  containerHeight?: number;
}

/**
 * An ellipse or raw path data; drawShape branches on kind.
 */
type Shape = { kind: 'e'; cx: number; cy: number; rx: number; ry: number } | { kind: 'p'; d: string };

const e = (cx: number, cy: number, rx: number, ry: number): Shape => ({ kind: 'e', cx, cy, rx, ry });
const p = (d: string): Shape => ({ kind: 'p', d });

/** Regions on a 100 x 200 figure; a pair is drawn mirrored about x = 50. */
interface Region {
  /**
   * A key may occur on both sides, as TrapsTop does; one value then colours both places.
   */
  key: MuscleKeyName;
  side: 'front' | 'back';
  shape: Shape;
  /**
   * The shape describes only the left half of a pair. Shapes that already span the midline, such
   * as Abs, leave this out.
   */
  mirrored?: boolean;
}

/**
 * Array order is paint order, so Glutes covers the lower edge of UpperGlute where they overlap.
 * The hip term widens a region outwards only: female Quats get cx 42 - 1.5 = 40.5 and rx 7 + 1.5 =
 * 8.5, so the inner edge stays at 49 while the outer one moves from 35 to 32.
 */
const REGIONS = (female: boolean): Region[] => {
  const hip = female ? 3 : 0;
  return [
    { key: 'TrapsTop', side: 'front', shape: p('M40 30 L46 26 L46 34 Z'), mirrored: true },
    { key: 'UpperChest', side: 'front', shape: e(42, 44, 7, 3.5), mirrored: true },
    { key: 'Chest', side: 'front', shape: e(42, 51, 8, 5), mirrored: true },
    { key: 'FontDelt', side: 'front', shape: e(31, 42, 4, 5), mirrored: true },
    { key: 'MidDelt', side: 'front', shape: e(27, 44, 2.5, 5), mirrored: true },
    { key: 'Bicep', side: 'front', shape: e(27, 60, 3.5, 8), mirrored: true },
    { key: 'BicepOuter', side: 'front', shape: e(23.5, 60, 1.8, 7), mirrored: true },
    { key: 'Forearms', side: 'front', shape: e(23, 82, 3.5, 10), mirrored: true },
    { key: 'Abs', side: 'front', shape: { kind: 'p', d: 'M44 58 H56 V90 H44 Z' } },
    { key: 'SideAbs', side: 'front', shape: e(39.5, 76, 3, 11), mirrored: true },
    { key: 'Quats', side: 'front', shape: e(42 - hip / 2, 122, 7 + hip / 2, 20), mirrored: true },
    { key: 'TrapsTop', side: 'back', shape: p('M38 32 L50 26 L50 54 Z'), mirrored: true },
    { key: 'RearDelt', side: 'back', shape: e(30, 43, 4.5, 5), mirrored: true },
    { key: 'Tricep', side: 'back', shape: e(26, 60, 3.8, 9), mirrored: true },
    { key: 'Lats', side: 'back', shape: p('M36 50 Q40 70 47 80 L47 56 Z'), mirrored: true },
    { key: 'BackLower', side: 'back', shape: { kind: 'p', d: 'M44 80 H56 V94 H44 Z' } },
    { key: 'UpperGlute', side: 'back', shape: e(43 - hip / 2, 96, 5 + hip / 2, 3), mirrored: true },
    { key: 'Glutes', side: 'back', shape: e(43 - hip / 2, 103, 7 + hip / 2, 6), mirrored: true },
    { key: 'Hams', side: 'back', shape: e(42 - hip / 2, 126, 6.5 + hip / 2, 17), mirrored: true },
    { key: 'Cavfs', side: 'back', shape: e(42, 162, 4.5, 12), mirrored: true },
  ];
};

/**
 * Both numbers are half-widths around x = 50. The legs centre on 50 - 17 / 2 - 1 = 40.5 for the
 * female and 42 for the male, the same x as the Quats regions, so this hip and the one in REGIONS
 * must change together.
 */
function Silhouette({ female, stroke }: { female: boolean; stroke: string }) {
  const shoulder = female ? 19 : 23;
  const hip = female ? 17 : 14;
  return (
    <G fill="#f7f7f7" stroke={stroke} strokeWidth={0.6}>
      <Ellipse cx={50} cy={14} rx={8} ry={10} />
      <Rect x={46} y={23} width={8} height={6} />
      <Path d={`M${50 - shoulder} 38 Q50 28 ${50 + shoulder} 38 L${50 + hip} 100 L${50 - hip} 100 Z`} />
      <Ellipse cx={50 - shoulder - 2} cy={68} rx={4.5} ry={30} />
      <Ellipse cx={50 + shoulder + 2} cy={68} rx={4.5} ry={30} />
      <Ellipse cx={50 - hip / 2 - 1} cy={145} rx={8} ry={46} />
      <Ellipse cx={50 + hip / 2 + 1} cy={145} rx={8} ry={46} />
    </G>
  );
}

/**
 * The flip scales first and then translates, mapping x to 100 - x: a Bicep centred on 27 lands on
 * 73.
 */
function drawShape(shape: Shape, fill: string, stroke: string, key: string, flip: boolean) {
  const transform = flip ? 'translate(100 0) scale(-1 1)' : undefined;
  if (shape.kind === 'e') return <Ellipse key={key} cx={shape.cx} cy={shape.cy} rx={shape.rx} ry={shape.ry} fill={fill} stroke={stroke} strokeWidth={0.5} transform={transform} />;
  return <Path key={key} d={shape.d} fill={fill} stroke={stroke} strokeWidth={0.5} transform={transform} />;
}

const DEFAULT_FILL = '#e6e6e6';

function MuscleMap({ female, ...props }: MuscleMapProps & { female: boolean }): React.ReactElement {
  const { customColor, lineColor = 'rgba(0,0,0,0.2)', descShow = false, width = 300, height = 300 } = props;
  const fillOf = (key: MuscleKeyName): string => {
    // customColor is asked even when the muscle has no value, and its answer wins. If it gives
    // undefined, a nonzero value turns blue, while 0 and a missing value both stay grey.
    const value = props[key];
    return (customColor ? customColor(value) : undefined) ?? (value ? '#4186e6' : DEFAULT_FILL);
  };
  const regions = REGIONS(female);
  // With dx 5 and 115 the figures span 5 to 105 and 115 to 215 of the 220 units, which puts their
  // midlines at 55 and 165, where the captions are anchored.
  const figure = (side: 'front' | 'back', dx: number) => (
    <G transform={`translate(${dx} 0)`} testID={`muscle-figure-${side}`}>
      <Silhouette female={female} stroke={lineColor} />
      {regions
        .filter((r) => r.side === side)
        .flatMap((r, i) => {
          const fill = fillOf(r.key);
          const parts = [drawShape(r.shape, fill, lineColor, `${r.key}-${i}`, false)];
          // The suffix keeps the mirrored copy's React key distinct from its twin's in the same
          // flattened list.
          if (r.mirrored) parts.push(drawShape(r.shape, fill, lineColor, `${r.key}-${i}-m`, true));
          return parts;
        })}
    </G>
  );
  return (
    <View testID={female ? 'muscle-map-female' : 'muscle-map-male'} style={{ width: props.containerWidth ?? width, height: props.containerHeight ?? height, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={width} height={height} viewBox={descShow ? '0 0 220 220' : '0 0 220 200'}>
        {figure('front', 5)}
        {figure('back', 115)}
        {descShow ? (
          <G>
            <SvgText x={55} y={214} fontSize={8} textAnchor="middle" fill="#999">
              正面
            </SvgText>
            <SvgText x={165} y={214} fontSize={8} textAnchor="middle" fill="#999">
              背面
            </SvgText>
          </G>
        ) : null}
      </Svg>
    </View>
  );
}

export function MuscleMapMale(props: MuscleMapProps): React.ReactElement {
  // The flag follows the spread, so nothing in props can override it.
  return <MuscleMap {...props} female={false} />;
}

export function MuscleMapFemale(props: MuscleMapProps): React.ReactElement {
  return <MuscleMap {...props} female />;
}
