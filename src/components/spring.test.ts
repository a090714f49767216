import { criticalDamping, springConfig } from './spring';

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
