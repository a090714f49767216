/*
 * Checks the colour rules of the statistics bodies and what their callers pass them: the Home
 * tile, the share card, the exercise sheet and the badges. The functions are called directly with
 * plain data and compared with literal results, so nothing is rendered and the cases do not depend
 * on their order.
 */
import {
  BADGE_CROPS,
  badgeBody,
  CategoryRegionMap,
  fixColor,
  homeTileBodies,
  homeTileRegionColors,
  isMaleGender,
  lightenBlue,
  outlineColor,
  partImageColors,
  REGION_FALLBACK,
  shareCardBodies,
} from './bodyColors';

describe('fixColor', () => {
  // The region's colour comes first, then the default, then the grey fallback. Only a non-empty
  // string counts as a colour, so null, 0 and '' move on to the next.
  it.each([
    ['the region colour', { chest: 'red' }, 'chest', 'blue', 'red'],
    ['an empty region colour', { chest: '' }, 'chest', 'blue', 'blue'],
    ['a null region colour', { chest: null }, 'chest', 'blue', 'blue'],
    ['a region colour 0', { chest: 0 }, 'chest', undefined, REGION_FALLBACK],
    ['an empty default', {}, 'chest', '', REGION_FALLBACK],
    ['a shape without a key', { chest: 'red' }, null, 'blue', 'blue'],
    ['a shape without a key and no default', { chest: 'red' }, null, undefined, REGION_FALLBACK],
  ] as const)('%s', (_name, data, key, defaultColor, color) => {
    expect(fixColor(data, key, defaultColor)).toBe(color);
  });
});

describe('outlineColor', () => {
  it.each([
    ['dark', undefined, '#b7c3d3'],
    ['light', undefined, 'rgb(120,150,180)'],
    ['light', '', 'rgb(120,150,180)'],
    ['dark', 'black', 'black'],
  ] as const)('%s scheme, border %p', (scheme, border, color) => {
    expect(outlineColor(border, scheme)).toBe(color);
  });
});

describe('the Home tile', () => {
  // 有氧 has no region, so its 3 sets are dropped before the maximum is taken. With a maximum of 4,
  // 背 gets 0.45 + 0.55 * 0.25 = 0.5875, and 腿 with 0 sets still gets an entry.
  const week = { 胸: 4, 背: 1, 腿: 0, 有氧: 3 };
  it.each([
    ['light', { chest: 'rgba(9,109,217,1)', back: 'rgba(9,109,217,0.5875)', leg: REGION_FALLBACK }],
    ['dark', { chest: 'rgba(255,255,255,1)', back: 'rgba(255,255,255,0.5875)', leg: REGION_FALLBACK }],
  ] as const)('%s scheme', (scheme, colors) => {
    expect(homeTileRegionColors(week, scheme)).toEqual(colors);
  });

  it('rounds a tiny share to 0.45 and colours nothing for no sets or categories outside the table', () => {
    // 4 / 1000 is 0.004, which rounds to 0 at two decimals, so only the base opacity 0.45 is left.
    expect(homeTileRegionColors({ 胸: 1000, 背: 4 }, 'light')).toEqual({ chest: 'rgba(9,109,217,1)', back: 'rgba(9,109,217,0.45)' });
    expect(homeTileRegionColors({ 有氧: 5 }, 'light')).toEqual({});
    expect(homeTileRegionColors({}, 'dark')).toEqual({});
  });

  // Only the number 1 gives the male figure here; the text '1' does not, while isMaleGender
  // accepts both.
  it.each([
    [1, 'dark', 'male', 'rgba(90,90,90,1)'],
    [0, 'light', 'female', undefined],
    ['1', 'light', 'female', undefined],
  ] as const)('gender %p in the %s scheme', (gender, scheme, figure, color) => {
    // The width is (400 - 48) / 4 = 88.
    expect(homeTileBodies(gender, scheme, 400)).toEqual({ figure, style: { width: 88, height: 126 }, borderColor: color, defaultColor: color });
  });
});

describe('the share card header', () => {
  it('gives every category with sets the active colour, whatever its count', () => {
    const card = shareCardBodies({ 胸: 0, 腿: 5, 有氧: 2 }, { active: 'black', inActive: '' }, 'white');
    // Only the category names are read, so 胸 with 0 sets is coloured too.
    expect(card.data).toEqual({ chest: 'black', leg: 'black' });
    expect(card.borderColor).toBe('white');
    expect(fixColor(card.data, 'back', card.defaultColor)).toBe(REGION_FALLBACK);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('gender %p is male: %p', (gender, male) => {
    expect(isMaleGender(gender)).toBe(male);
  });
});

describe('partImage lightening', () => {
  // The involvement is added to each of 0x31, 0x65 and 0xad; at 100 the blue would reach 273 and
  // is capped at 255, written ff.
  it.each([
    [0, '#3165ad'],
    [30, '#4f83cb'],
    [100, '#95c9ff'],
  ])('%i', (involvement, color) => {
    expect(lightenBlue(involvement)).toBe(color);
  });

  it('colours only the regions of the entry', () => {
    expect(partImageColors({ chest: 100, tricep: 30 })).toEqual({ chest: '#95c9ff', tricep: '#4f83cb' });
    expect(partImageColors(undefined)).toEqual({});
  });
});

describe('body-part badges', () => {
  it.each([
    ['Chest', 'front', { chest: 'T' }, { left: -59, top: 0, width: 180, height: 180 }],
    ['Arm', 'front', { forearm: 'T' }, { left: -42, top: -25, width: 144, height: 144 }],
    ['WholeBack', 'back', { back: 'T', traps: 'T' }, { left: -59, top: -20, width: 180, height: 180 }],
    ['Calf', 'back', { calf: 'T' }, { left: -59, top: -110, width: 180, height: 180 }],
  ] as const)('%s', (name, view, data, box) => {
    // The box side is 180 times the crop's scale, so Arm at 0.8 gets 144.
    expect(badgeBody(name, 'T')).toEqual({ view, data, box: { position: 'absolute', ...box } });
  });

  it('has fifteen badges, each colouring regions of the table', () => {
    expect(Object.keys(BADGE_CROPS)).toHaveLength(15);
    const regions = new Set(Object.values(CategoryRegionMap));
    for (const c of Object.values(BADGE_CROPS)) for (const r of c.regions) expect(regions.has(r)).toBe(true);
  });
});
