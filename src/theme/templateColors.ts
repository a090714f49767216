// The colours a template or a workout record may carry: ten base colours in six shades each,
// worked out once from the base colours so that the list and the palette never disagree.

export interface BaseColor {
  name: string;
  base: string;
}

export const BASE_COLORS: readonly BaseColor[] = [
  { name: '荧光绿', base: '#B8F500' },
  { name: '荧光红', base: '#F53D93' },
  { name: '克莱因蓝', base: '#002FA7' },
  { name: '薄暮', base: '#f5222d' },
  { name: '火山', base: '#fa541c' },
  { name: '金盏花', base: '#faad14' },
  { name: '日出', base: '#fadb14' },
  { name: '极光绿', base: '#52c41a' },
  { name: '明青', base: '#13c2c2' },
  { name: '酱紫', base: '#722ed1' },
];

interface Hsv {
  h: number;
  s: number;
  v: number;
}

function toHsv(hex: string): Hsv {
  const n = parseInt(hex.replace('#', ''), 16);
  const r = ((n >> 16) & 255) / 255;
  const g = ((n >> 8) & 255) / 255;
  const b = (n & 255) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  let h = 0;
  if (d !== 0) {
    if (max === r) h = ((g - b) / d) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
    h *= 60;
    if (h < 0) h += 360;
  }
  return { h, s: max === 0 ? 0 : d / max, v: max };
}

// the cut comes before the conversion: rounding here instead turns #fca98c into #fda98c
const cut4 = (x: number): number => Math.trunc(x * 10000) / 10000;

const hex2 = (x: number): string => Math.floor(x * 255 + 0.5).toString(16).padStart(2, '0');

function toHex({ h, s, v }: Hsv): string {
  const c = v * s;
  const hp = h / 60;
  const x = c * (1 - Math.abs((hp % 2) - 1));
  const m = v - c;
  const [r, g, b] = hp < 1 ? [c, x, 0] : hp < 2 ? [x, c, 0] : hp < 3 ? [0, c, x] : hp < 4 ? [0, x, c] : hp < 5 ? [x, 0, c] : [c, 0, x];
  return '#' + hex2(r + m) + hex2(g + m) + hex2(b + m);
}

/** The six shades of a base colour, lightest first; the fifth is the base itself, the sixth darker. */
export function shadesOf(base: string): string[] {
  const { h, s, v } = toHsv(base);
  const shade = (s2: number, v2: number) => toHex({ h, s: s === 0 ? 0 : cut4(s2), v: cut4(v2) });
  const lighter = [4, 3, 2, 1, 0].map((u) => shade(s - (s * u) / 6, v + ((1 - v) * u) / 6));
  return [...lighter, shade(s + (1 - s) / 6, v - v / 6)];
}

/** Each base colour with its shades, in the order the palette shows them. */
export const colorGroups: readonly { name: string; shades: readonly string[] }[] = BASE_COLORS.map(({ name, base }) => ({ name, shades: shadesOf(base) }));

/** All sixty shades: colour 1 shades 1 to 6, then colour 2, and so on. */
export const colors: readonly string[] = colorGroups.flatMap((g) => g.shades);
