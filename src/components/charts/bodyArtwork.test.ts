/*
 * Pins the body artwork to fixed counts, strokes and paint order, and checks that the region
 * polygons fit the figure they are drawn on. The first suite reads the finished paths from
 * bodyArtwork; the second works on the raw points of bodyGeometry, before female scaling or
 * smoothing.
 */
import { bodyArtwork, type BodyView } from './bodyArtwork';
import { BACK, BODY_HEIGHT, BODY_VIEW_BOX, BODY_WIDTH, CONTOUR, FRONT, type Polygon } from './bodyGeometry';

/**
 * The order must match the columns of COUNTS, since the counts are compared by position; none
 * stands for a null key.
 */
const KEYS = ['traps', 'shoulder', 'chest', 'abs', 'bicep', 'tricep', 'back', 'forearm', 'calf', 'bottom', 'leg', 'none'] as const;
// shapes per key: traps, shoulder, chest, abs, bicep, tricep, back, forearm, calf, bottom, leg, no key
const COUNTS: [BodyView, number[], number, number, number][] = [
  ['maleFront', [2, 2, 2, 14, 2, 4, 2, 4, 4, 2, 8, 0], 46, 3, 3],
  ['maleBack', [2, 4, 0, 2, 0, 4, 10, 4, 6, 2, 10, 0], 44, 3, 3],
  ['femaleFront', [2, 2, 2, 14, 2, 4, 2, 4, 4, 0, 10, 6], 52, 10, 10],
  ['femaleBack', [2, 2, 0, 2, 0, 4, 10, 4, 6, 2, 10, 1], 43, 14, 10],
];

describe('statistics body artwork', () => {
  it('uses one view box', () => {
    expect(BODY_VIEW_BOX).toBe('0 0 2424.26 4342.15');
  });

  it.each(COUNTS)('%s: shapes per key, total and outline stroke', (view, counts, total, strokeWidth, miterLimit) => {
    const art = bodyArtwork(view);
    const perKey = KEYS.map((k) => art.shapes.filter((s) => (s.key ?? 'none') === k).length);
    expect(perKey).toEqual(counts);
    expect(art.shapes).toHaveLength(total);
    expect([art.strokeWidth, art.miterLimit]).toEqual([strokeWidth, miterLimit]);
    expect(art.outline).toMatch(/^M.*Z.*M.*Z$/);
    // The pattern allows no minus sign, so a shape reaching left of or above the box fails too.
    for (const s of art.shapes) expect(s.d).toMatch(/^M[\d. Q]+Z$/);
  });

  it.each([
    ['maleFront', 0],
    ['maleBack', 0],
    ['femaleFront', 0],
    ['femaleBack', 1],
  ] as [BodyView, number][])('%s paints %i shapes before its outline', (view, under) => {
    const art = bodyArtwork(view);
    expect(art.underOutline).toBe(under);
    if (under) expect(art.shapes[0].key).toBe('calf');
  });

  it('draws every region pair with the left shape first', () => {
    const art = bodyArtwork('maleFront');
    // A path starts midway between the polygon's last and first corners: for the left chest that
    // is 90 left of the centre, about 1122 against 1212.13.
    const firstX = (d: string) => Number(/^M([\d.]+)/.exec(d)![1]);
    const chest = art.shapes.filter((s) => s.key === 'chest');
    expect(firstX(chest[0].d)).toBeLessThan(BODY_WIDTH / 2);
    expect(firstX(chest[1].d)).toBeGreaterThan(BODY_WIDTH / 2);
  });
});

// even-odd ray casting on the full contour (both halves)
function inside(p: readonly [number, number], poly: Polygon): boolean {
  let hit = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i];
    const [xj, yj] = poly[j];
    // For a horizontal edge both comparisons give the same result, so it is skipped before yj - yi
    // could be a zero divisor.
    if (yi > p[1] !== yj > p[1] && p[0] < ((xj - xi) * (p[1] - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

describe('body geometry', () => {
  // Both halves are needed because BACK.head crosses the centre line. The doubled centre points
  // form zero-length edges, which inside does not count.
  const full: Polygon = [...CONTOUR, ...CONTOUR.map(([x, y]) => [-x, y] as const).reverse()];
  const polygons = [...Object.entries(FRONT), ...Object.entries(BACK)].flatMap(([name, p]) =>
    (Array.isArray(p[0][0]) ? (p as readonly Polygon[]) : [p as Polygon]).map((poly, i) => [`${name} ${i}`, poly] as const),
  );

  it.each(polygons)('%s lies inside the contour', (_name, poly) => {
    for (const point of poly) expect(inside(point, full)).toBe(true);
  });

  it('spans the proportions the badge crops rely on', () => {
    // The leftmost corner, at -1060, gives (1212.13 - 1060) / 2424.26, about 0.063.
    const xs = CONTOUR.map(([x]) => (BODY_WIDTH / 2 + x) / BODY_WIDTH);
    const ys = CONTOUR.map(([, y]) => y / BODY_HEIGHT);
    expect(Math.min(...xs)).toBeGreaterThan(0.05);
    expect(Math.min(...xs)).toBeLessThan(0.08);
    expect(Math.max(...ys)).toBeGreaterThan(0.93);
    expect(Math.max(...ys)).toBeLessThan(0.97);
    const chestTop = Math.min(...FRONT.chest.map(([, y]) => y)) / BODY_HEIGHT;
    const calfBottom = Math.max(...BACK.calves.flat().map(([, y]) => y)) / BODY_HEIGHT;
    expect(chestTop).toBeGreaterThan(0.18);
    expect(calfBottom).toBeLessThan(0.93);
  });
});
