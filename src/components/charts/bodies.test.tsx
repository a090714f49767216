/*
 * Renders the muscle maps and reads the props of their Path elements back, so colours and paint
 * order are checked without comparing pixels. The first suite takes its expected shapes, outline
 * and stroke from bodyArtwork and runs for all four views. Theme state is shared between the tests
 * and nothing puts it back, so a test must call useScheme before it renders.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Path, Stop } from 'react-native-svg';
import { AppGlobals } from '@/AppGlobals';
import { globalPalette } from '@/theme/palettes';
import { primeThemeCache } from '@/theme/themeCache';
import { MaleFrontGradientMap } from '../media/MaleFrontGradientMap';
import { bodyArtwork, type BodyView } from './bodyArtwork';
import type { BodyProps } from './BodyDrawing';
import { REGION_FALLBACK } from './bodyColors';
import { MuscleMap } from './MuscleMap';

function useScheme(scheme: 'light' | 'dark') {
  primeThemeCache(scheme, false);
  Object.assign(AppGlobals, globalPalette(scheme, false));
}

/**
 * Paths come back in tree order, which is also SVG paint order, so an index here tells what lies
 * under what.
 */
const fills = (ui: React.ReactElement) => render(ui).UNSAFE_getAllByType(Path).map((p) => p.props as { fill: string; d: string; stroke?: string; strokeWidth?: number });

const VIEWS: BodyView[] = ['maleFront', 'maleBack', 'femaleFront', 'femaleBack'];

describe.each(VIEWS)('MuscleMap %s', (view) => {
  const art = bodyArtwork(view);
  const Body = (p: BodyProps) => <MuscleMap view={view} {...p} />;

  it.each(['light', 'dark'] as const)('paints the outline by the %s scheme, in its place in the paint order', (scheme) => {
    useScheme(scheme);
    const paths = fills(<Body data={{}} />);
    expect(paths).toHaveLength(art.shapes.length + 1);
    // The outline follows the shapes painted under it, so its index equals their number: 0 for
    // three views, 1 for femaleBack.
    const outline = paths[art.underOutline];
    expect(outline.d).toBe(art.outline);
    expect(outline.fill).toBe(scheme === 'dark' ? '#b7c3d3' : 'rgb(120,150,180)');
    expect([outline.stroke, outline.strokeWidth]).toEqual([outline.fill, art.strokeWidth]);
  });

  it('colours the regions it holds and ignores other keys; shapes without a key stay in the fallback', () => {
    useScheme('light');
    // Two entries must colour nothing: arm is not a region key, and leg holds an empty string.
    const data = { chest: 'red', bottom: 'green', bicep: 'blue', arm: 'pink', leg: '' };
    // Taking the outline out by its path text makes the remaining indexes match art.shapes, even
    // where a shape is painted before it.
    const paths = fills(<Body data={data} defaultColor="" borderColor="black" />).filter((p) => p.d !== art.outline);
    art.shapes.forEach((shape, i) => {
      const expected = shape.key && shape.key in data && (data as Record<string, string>)[shape.key] ? (data as Record<string, string>)[shape.key] : REGION_FALLBACK;
      expect(paths[i].fill).toBe(expected);
    });
    expect(paths.some((p) => p.fill === 'pink')).toBe(false);
  });
});

it('keeps the female head shapes grey whatever the data hold', () => {
  useScheme('dark');
  const all = { traps: 'red', shoulder: 'red', chest: 'red', abs: 'red', bicep: 'red', tricep: 'red', back: 'red', forearm: 'red', calf: 'red', bottom: 'red', leg: 'red' };
  const paths = fills(<MuscleMap view="femaleFront" data={all} />);
  // The outline comes first in its dark colour; the six others are hair, face and neck, each drawn
  // on both sides with a null key.
  expect(paths.filter((p) => p.fill !== 'red').map((p) => p.fill)).toEqual(['#b7c3d3', ...Array(6).fill(REGION_FALLBACK)]);
});

describe('MaleFrontGradientMap', () => {
  it('fills the left chest shape with the band whatever the data say, and the right one by the data', () => {
    useScheme('light');
    const ui = render(<MaleFrontGradientMap data={{ chest: 'orange' }} defaultColor="#eee" />);
    const paths = ui.UNSAFE_getAllByType(Path).map((p) => p.props.fill);
    expect(paths.filter((f) => f === 'url(#grad)')).toHaveLength(1);
    expect(paths.filter((f) => f === 'orange')).toHaveLength(1);
    expect(paths.indexOf('url(#grad)')).toBeLessThan(paths.indexOf('orange'));
    // Two of the 46 male front shapes are chest, which leaves 44 in the default colour.
    expect(paths.filter((f) => f === '#eee')).toHaveLength(44);
    expect(ui.UNSAFE_getAllByType(Stop).map((s) => [s.props.offset, s.props.stopColor, s.props.stopOpacity])).toEqual([
      ['0', 'rgb(183,195,211)', 0.5],
      ['0.5', '#f5222d', 1],
      ['0.7', '#f5222d', 1],
      ['1', 'rgb(183,195,211)', 0.5],
    ]);
  });
});
