/*
 * Checks that a muscle badge waits for a prompt frame before it draws, takes its colours from the
 * active palette, and exists for each part key. The clock and `requestAnimationFrame` are
 * replaced, so `frame` alone decides when a waiting callback runs and how late it seems.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Path } from 'react-native-svg';
import { AppGlobals } from '@/AppGlobals';
import { globalPalette, scopePalette } from '@/theme/palettes';
import { primeThemeCache } from '@/theme/themeCache';
import { bodyArtwork } from './charts/bodyArtwork';
import { REGION_FALLBACK } from './charts/bodyColors';
import { MuscleFigures, PartBadge } from './muscleMaps';

describe('MuscleFigures', () => {
  let now = 0;
  let pending: FrameRequestCallback[] = [];
  beforeEach(() => {
    now = 0;
    pending = [];
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    // `push` returns the new length, which serves as a non-zero frame handle.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb: FrameRequestCallback) => pending.push(cb));
  });
  afterEach(() => jest.restoreAllMocks());

  /** Delivers the waiting frame `late` ms after it was asked for. */
  const frame = (late: number) =>
    act(() => {
      // The clock moves before the callbacks run, so they measure the full delay.
      now += late;
      const cbs = pending;
      // Emptied before the callbacks run: a badge that asks again from inside one is queued for
      // the next `frame` call.
      pending = [];
      cbs.forEach((cb) => cb(now));
    });

  it('stays empty while frames come late, then draws the highlighted part', () => {
    primeThemeCache('light', false);
    Object.assign(AppGlobals, globalPalette('light', false));
    const view = render(<MuscleFigures.Glute />);
    // Delays of 80 and 61 both exceed the limit of 60 ms and draw nothing; the 10 ms frame then
    // lets the badge draw.
    frame(80);
    frame(61);
    expect(view.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    frame(10);
    const paths = view.UNSAFE_getAllByType(Path).map((p) => p.props as { fill: string });
    const art = bodyArtwork('maleBack');
    const theme = scopePalette('light', false).THEME_COLOR;
    // The drawing has one path ahead of the shapes, so shape `i` is found at `i + 1`.
    art.shapes.forEach((s, i) => expect(paths[i + 1].fill).toBe(s.key === 'bottom' ? theme : REGION_FALLBACK));
    expect(screen.getByTestId('muscle-badge-Glute')).toBeTruthy();
  });

  it.each(['light', 'dark'] as const)('takes the border, background and highlight from the %s palette', (scheme) => {
    primeThemeCache(scheme, false);
    Object.assign(AppGlobals, globalPalette(scheme, false));
    const palette = scopePalette(scheme, false);
    const view = render(<MuscleFigures.Chest />);
    frame(5);
    // The style may be a single object or a nested list; flattening and merging gives one object,
    // with later entries winning.
    const style = Object.assign({}, ...[screen.getByTestId('muscle-badge-Chest').props.style].flat());
    expect([style.borderColor, style.backgroundColor]).toEqual([palette.T_COLOR(), palette.THEME_BK]);
    const fills = view.UNSAFE_getAllByType(Path).map((p) => (p.props as { fill: string }).fill);
    expect(fills.filter((f) => f === palette.THEME_COLOR).length).toBeGreaterThan(0);
  });

  it('maps every part key to one of the fifteen badges', () => {
    expect(Object.keys(MuscleFigures)).toHaveLength(15);
    for (const name of Object.values(PartBadge)) expect(MuscleFigures[name]).toBeDefined();
  });
});
