import type { PartImage } from '@/catalogue/types';
import type { SchemeName } from '@/theme/palettes';
import type { BodyRegionKey } from './bodyArtwork';

// How the statistics bodies are coloured, and what each of their callers passes them. Pure.

/** Colour text per region; an absent or empty value leaves the region in the fallback. */
export type BodyRegionColors = Partial<Record<BodyRegionKey, string | null | 0>> & Record<string, unknown>;

export const REGION_FALLBACK = 'rgba(183,195,211,0.5)';

/** From a movement's category name to the region that shows it. */
export const CategoryRegionMap: Readonly<Record<string, BodyRegionKey>> = {
  胸: 'chest',
  背: 'back',
  腿: 'leg',
  肩: 'shoulder',
  二头: 'bicep',
  三头: 'tricep',
  小腿: 'calf',
  前臂: 'forearm',
  腹部: 'abs',
  臀部: 'bottom',
  斜方肌: 'traps',
};

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The fill of one shape: its region's colour, else the default colour, else the grey fallback. */
export function fixColor(data: BodyRegionColors | null | undefined, key: BodyRegionKey | null, defaultColor?: string | null): string {
  const own = key === null ? undefined : data?.[key];
  if (present(own)) return own;
  if (present(defaultColor)) return defaultColor;
  return REGION_FALLBACK;
}

/** The outline: the given colour, else by scheme. */
export function outlineColor(borderColor: string | null | undefined, scheme: SchemeName): string {
  if (present(borderColor)) return borderColor;
  return scheme === 'dark' ? '#b7c3d3' : 'rgb(120,150,180)';
}

// ---- the callers' rules ----

export type BodyFigure = 'male' | 'female';

const TILE_DARK = 'rgba(90,90,90,1)';

/** The Home statistics tile's bodies: their figure, size and the colours they are given. */
export function homeTileBodies(gender: unknown, scheme: SchemeName, screenWidth: number) {
  return {
    figure: (gender === 1 ? 'male' : 'female') as BodyFigure,
    style: { width: (screenWidth - 48) / 4, height: 126 },
    borderColor: scheme === 'dark' ? TILE_DARK : undefined,
    defaultColor: scheme === 'dark' ? TILE_DARK : undefined,
  };
}

const round2 = (x: number): number => Math.round(x * 100) / 100;
// opacities have at most four decimals; this keeps float noise out of the colour text
const round4 = (x: number): number => Math.round(x * 10000) / 10000;

/**
 * The tile's region colours from the week's sets per category: the most trained region at full
 * opacity, the others from 0.45 up, a category met with 0 sets in the grey fallback.
 */
export function homeTileRegionColors(setsByCategory: Readonly<Record<string, number>> | null | undefined, scheme: SchemeName): BodyRegionColors {
  const counts: [BodyRegionKey, number][] = [];
  for (const [category, count] of Object.entries(setsByCategory ?? {})) {
    const region = CategoryRegionMap[category];
    if (region) counts.push([region, Number(count) || 0]);
  }
  const max = Math.max(0, ...counts.map(([, n]) => n));
  const base = scheme === 'dark' ? 'rgba(255,255,255,' : 'rgba(9,109,217,';
  const colors: BodyRegionColors = {};
  for (const [region, count] of counts) {
    colors[region] = count > 0 ? `${base}${round4(0.45 + 0.55 * round2(count / max))})` : REGION_FALLBACK;
  }
  return colors;
}

export function isMaleGender(gender: unknown): boolean {
  return String(gender) === '1';
}

export interface ShareBodyColor {
  active?: string;
  inActive?: string;
}

/** The share card header: every category with sets gives its region the template's active colour. */
export function shareCardBodies(partSetsSplit: Readonly<Record<string, unknown>> | null | undefined, bodyColor: ShareBodyColor | null | undefined, textColor: string) {
  const data: BodyRegionColors = {};
  for (const category of Object.keys(partSetsSplit ?? {})) {
    const region = CategoryRegionMap[category];
    if (region && bodyColor?.active !== undefined) data[region] = bodyColor.active;
  }
  return { data, borderColor: textColor, defaultColor: bodyColor?.inActive, style: { width: 100, height: 150 } };
}

const BASE_BLUE = [0x31, 0x65, 0xad] as const;
const hex2 = (n: number): string => Math.min(255, Math.max(0, Math.round(n))).toString(16).padStart(2, '0');

/** "#3165AD" lightened by an involvement from 0 to 100, each component clamped to 0–255. */
export function lightenBlue(involvement: number): string {
  return '#' + BASE_BLUE.map((c) => hex2(c + involvement)).join('');
}

/** The fat-loss exercise sheet: regions by a catalogue entry's involvement. */
export function partImageColors(partImage: PartImage | null | undefined): BodyRegionColors {
  const data: BodyRegionColors = {};
  for (const [region, involvement] of Object.entries(partImage ?? {})) {
    const n = Number(involvement);
    if (Number.isFinite(n)) data[region as BodyRegionKey] = lightenBlue(n);
  }
  return data;
}

export function partImageSheetBodies(scheme: SchemeName, screenWidth: number) {
  const dark = scheme === 'dark' ? 'rgba(120,120,120,1)' : undefined;
  return { style: { width: (screenWidth - 32) / 2, height: 250 }, borderColor: dark, defaultColor: dark };
}

export type BadgeName =
  | 'Chest'
  | 'ChestAndBack'
  | 'ChestAndAbs'
  | 'Shoulder'
  | 'Abs'
  | 'Quat'
  | 'Bicep'
  | 'Arm'
  | 'Back'
  | 'WholeBack'
  | 'Tricep'
  | 'Hamstring'
  | 'Trap'
  | 'Glute'
  | 'Calf';

export interface BadgeCrop {
  view: 'front' | 'back';
  regions: BodyRegionKey[];
  top: number;
  left: number;
  scale: number;
}

const crop = (view: BadgeCrop['view'], regions: BodyRegionKey[], top: number, left = -59, scale = 1): BadgeCrop => ({ view, regions, top, left, scale });

/** Which male view each body-part badge shows, what it colours, and where the 64 x 64 window cuts it. */
export const BADGE_CROPS: Readonly<Record<BadgeName, BadgeCrop>> = {
  Chest: crop('front', ['chest'], 0),
  ChestAndBack: crop('front', ['chest', 'back'], 0),
  ChestAndAbs: crop('front', ['chest', 'abs'], 0),
  Shoulder: crop('front', ['shoulder'], 0),
  Abs: crop('front', ['abs'], -35),
  Quat: crop('front', ['leg'], -64),
  Bicep: crop('front', ['bicep'], -20),
  Arm: crop('front', ['forearm'], -25, -42, 0.8),
  Back: crop('back', ['back'], -20),
  WholeBack: crop('back', ['back', 'traps'], -20),
  Tricep: crop('back', ['tricep'], -20),
  Hamstring: crop('back', ['leg'], -65),
  Trap: crop('back', ['traps'], -20),
  Glute: crop('back', ['bottom'], -65),
  Calf: crop('back', ['calf'], -110),
};

export const BADGE_WINDOW = 64;
export const BADGE_BODY = 180;

/** A badge's body box inside its window, and the one or two regions it colours. */
export function badgeBody(name: BadgeName, themeColor: string) {
  const c = BADGE_CROPS[name];
  const data: BodyRegionColors = {};
  for (const region of c.regions) data[region] = themeColor;
  return { view: c.view, data, box: { position: 'absolute' as const, left: c.left, top: c.top, width: BADGE_BODY * c.scale, height: BADGE_BODY * c.scale } };
}
