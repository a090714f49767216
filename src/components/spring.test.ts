import { criticalDamping, FRAME_MS, springConfig, springPath } from './spring';

describe('springConfig', () => {
  it.each([
    // the alert's and the toast's springs are overdamped: they move as critically damped ones
    [300, 150, 0.5, 2 * Math.sqrt(150)],
    [150, 300, 0.7, 2 * Math.sqrt(105)],
    // an underdamped spring keeps its damping
    [100, 10, 1, 10],
  ])('stiffness %p, damping %p, mass %p moves with damping %p', (stiffness, damping, mass, effective) => {
    expect(springConfig({ stiffness, damping, mass, restThreshold: 0.1 }).damping).toBeCloseTo(effective, 6);
  });

  it('rests below the threshold of both distance and speed, without overshoot clamping', () => {
    expect(springConfig({ stiffness: 1, damping: 1, mass: 1, restThreshold: 0.1 })).toMatchObject({
      restDisplacementThreshold: 0.1,
      restSpeedThreshold: 0.1,
      overshootClamping: false,
    });
    expect(criticalDamping(150, 0.7)).toBeCloseTo(20.494, 3);
  });
});

describe('springPath', () => {
  const host = springConfig({ stiffness: 200, mass: 0.7, damping: 300, restThreshold: 0.1 });

  it('runs a critically damped spring from its start to rest without overshoot, in its own time', () => {
    const path = springPath(host, 844, 0);
    expect(path[0]).toBe(844);
    expect(path[path.length - 1]).toBe(0);
    path.slice(1).forEach((x, i) => expect(x).toBeLessThanOrEqual(path[i]));
    // one natural period (1 / sqrt(k / m) s) in, a critically damped spring has 2 / e of its way left
    const w0 = Math.sqrt(200 / 0.7);
    const frame = Math.round(1000 / w0 / FRAME_MS);
    expect(path[frame] / 844).toBeCloseTo((1 + (frame * FRAME_MS * w0) / 1000) * Math.exp((-frame * FRAME_MS * w0) / 1000), 6);
    // it rests below 0.1 of distance, some 0.7 s after it starts
    expect(path.length * FRAME_MS).toBeGreaterThan(500);
    expect(path.length * FRAME_MS).toBeLessThan(1000);
    expect(Math.abs(path[path.length - 2])).toBeLessThan(1);
  });

  it('lets an underdamped spring overshoot and come back', () => {
    const path = springPath(springConfig({ stiffness: 100, damping: 5, mass: 1, restThreshold: 0.1 }), 0, 100);
    expect(Math.max(...path)).toBeGreaterThan(100);
    expect(path[path.length - 1]).toBe(100);
  });
});
