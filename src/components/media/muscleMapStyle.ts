import type { SchemeName } from '@/theme/palettes';
import { HINT_LINE_CLASS, LABEL_BOX_CLASS, MUSCLE_CLASSES, OUTLINE_CLASS, type MuscleProp } from './muscleMapArtwork';

// The colour rule of the muscle charts and the style block it is written into. Pure.

export interface MuscleColorProps {
  defaultColor?: string;
  hardColor?: string;
  lightColor?: string;
  borderColor?: string;
  lineColor?: string;
  /** replaces the whole colour rule, the legend's included */
  customColor?: (value: unknown) => string;
}

export const NOT_WORKED = 'rgba(183,195,211,0.65)';
export const CHART_LINE = 'rgba(163,175,201,1)';
const HARD = { light: '#1d39c4', dark: '#5cdbd3' };
const LIGHT = { light: '#85a5ff', dark: '#08979c' };

const given = (c: string | undefined): c is string => typeof c === 'string' && c !== '';

/** The colour of one muscle value ("hard", "light", "non" or nothing). */
export function muscleColor(value: unknown, props: MuscleColorProps, scheme: SchemeName): string {
  if (props.customColor) return props.customColor(value);
  if (value === 'hard') return given(props.hardColor) ? props.hardColor : HARD[scheme];
  if (value === 'light') return given(props.lightColor) ? props.lightColor : LIGHT[scheme];
  // "non", empty, absent, and any value no caller passes without customColor
  return given(props.defaultColor) ? props.defaultColor : NOT_WORKED;
}

/** The colours of one drawing: a fill per muscle, the outline and the leader lines. */
export interface ChartColours {
  muscles: Record<MuscleProp, string>;
  outline: string;
  line: string;
}

/** The colours the rule gives a drawing of these values. */
export function chartColours(values: Partial<Record<MuscleProp, unknown>>, props: MuscleColorProps, scheme: SchemeName): ChartColours {
  const muscles = {} as Record<MuscleProp, string>;
  for (const prop of Object.keys(MUSCLE_CLASSES) as MuscleProp[]) muscles[prop] = muscleColor(values[prop], props, scheme);
  return { muscles, outline: given(props.borderColor) ? props.borderColor : CHART_LINE, line: given(props.lineColor) ? props.lineColor : CHART_LINE };
}

/** The style block that puts the colours on the classes: a fill per muscle class, the outline, the leader lines and the labels. */
export function styleBlock(colours: ChartColours, figure: 'male' | 'female'): string {
  const rules = (Object.keys(MUSCLE_CLASSES) as MuscleProp[]).map((prop) => `.${MUSCLE_CLASSES[prop]}{fill:${colours.muscles[prop]};}`);
  rules.push(`.${OUTLINE_CLASS[figure]}{fill:${colours.outline};}`);
  rules.push(`.${HINT_LINE_CLASS}{fill:none;stroke:${colours.line};stroke-width:3;stroke-miterlimit:10;}`);
  rules.push(`.${LABEL_BOX_CLASS}{fill:none;}`);
  rules.push('text{font-weight:bold;font-size:33.4378px;}');
  return rules.join('');
}

/** The style block of one drawing. */
export function muscleMapStyle(values: Partial<Record<MuscleProp, unknown>>, props: MuscleColorProps, scheme: SchemeName, figure: 'male' | 'female'): string {
  return styleBlock(chartColours(values, props, scheme), figure);
}
