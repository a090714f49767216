import type { BodyRegion } from '@/catalogue/vocabularies';
import { BACK, FRONT, outlineBand, regionPath, type Figure, type Polygon } from './bodyGeometry';

// The four statistics bodies as data: an outline band and the region shapes in paint order.
// Each region is drawn on both halves of the body, the viewer's left shape first.

export type BodyRegionKey = BodyRegion;

export interface BodyShape {
  /** the region it shows; null for the head and neck, which keep the fallback colour */
  key: BodyRegionKey | null;
  d: string;
}

export interface BodyArtwork {
  outline: string;
  /** stroke width and miter limit of the outline */
  strokeWidth: number;
  miterLimit: number;
  shapes: BodyShape[];
  /** how many of the first shapes are painted before the outline */
  underOutline: number;
}

export type BodyView = 'maleFront' | 'maleBack' | 'femaleFront' | 'femaleBack';

type Layer = [BodyRegionKey | null, Polygon | readonly Polygon[]];

const isPolygonList = (p: Polygon | readonly Polygon[]): p is readonly Polygon[] => Array.isArray(p[0]?.[0]);

function pairs(figure: Figure, layers: Layer[]): BodyShape[] {
  const shapes: BodyShape[] = [];
  for (const [key, poly] of layers) {
    for (const one of isPolygonList(poly) ? poly : [poly]) {
      shapes.push({ key, d: regionPath(figure, one, 'left') }, { key, d: regionPath(figure, one, 'right') });
    }
  }
  return shapes;
}

const frontLayers = (hips: BodyRegionKey): Layer[] => [
  ['traps', FRONT.traps],
  ['shoulder', FRONT.shoulder],
  ['chest', FRONT.chest],
  ['abs', FRONT.abs],
  ['abs', FRONT.obliques],
  ['bicep', FRONT.bicep],
  ['tricep', [FRONT.tricepOuter, FRONT.tricepInner]],
  ['back', FRONT.lats],
  ['forearm', FRONT.forearms],
  ['calf', FRONT.calves],
  [hips, FRONT.hip],
  ['leg', FRONT.quads],
  ['leg', FRONT.adductor],
];

const backLayers = (shoulders: Layer[]): Layer[] => [
  ['traps', BACK.traps],
  ...shoulders,
  ['abs', BACK.obliques],
  ['tricep', BACK.triceps],
  ['back', BACK.backParts],
  ['back', BACK.lowerBack],
  ['forearm', BACK.forearms],
  ['calf', BACK.calves],
  ['bottom', BACK.glute],
  ['leg', BACK.hamstrings],
  ['leg', BACK.knees],
];

function build(view: BodyView): BodyArtwork {
  switch (view) {
    case 'maleFront':
      return { outline: outlineBand('male'), strokeWidth: 3, miterLimit: 3, shapes: pairs('male', frontLayers('bottom')), underOutline: 0 };
    case 'maleBack':
      return {
        outline: outlineBand('male'),
        strokeWidth: 3,
        miterLimit: 3,
        shapes: pairs('male', backLayers([['shoulder', [BACK.midDelt, BACK.rearDelt]]])),
        underOutline: 0,
      };
    case 'femaleFront':
      return {
        outline: outlineBand('female'),
        strokeWidth: 10,
        miterLimit: 10,
        // the female front has no glute region: its hip shapes belong to the thighs
        shapes: [...pairs('female', frontLayers('leg')), ...pairs('female', [[null, [FRONT.hair, FRONT.face, FRONT.neck]]])],
        underOutline: 0,
      };
    case 'femaleBack': {
      const shapes = [...pairs('female', backLayers([['shoulder', BACK.shoulder]])), { key: null, d: regionPath('female', BACK.head, 'left') }];
      // the left heel shape lies under the outline
      const heel = shapes.findIndex((s) => s.key === 'calf') + 4;
      const [under] = shapes.splice(heel, 1);
      return { outline: outlineBand('female'), strokeWidth: 14, miterLimit: 10, shapes: [under, ...shapes], underOutline: 1 };
    }
  }
}

const cache = new Map<BodyView, BodyArtwork>();

/** The artwork of one view, built once. */
export function bodyArtwork(view: BodyView): BodyArtwork {
  let art = cache.get(view);
  if (!art) {
    art = build(view);
    cache.set(view, art);
  }
  return art;
}
