export interface SpringParams {
  stiffness: number;
  damping: number;
  mass: number;
  /** Remaining distance and speed below which the spring is at rest. */
  restThreshold: number;
  overshootClamping?: boolean;
}

export interface AnimatedSpringConfig {
  stiffness: number;
  damping: number;
  mass: number;
  restDisplacementThreshold: number;
  restSpeedThreshold: number;
  overshootClamping: boolean;
}

export const criticalDamping = (stiffness: number, mass: number): number => 2 * Math.sqrt(stiffness * mass);

/**
 * The app's springs treat a damping above the critical value as critical damping: an overdamped
 * spring of these settings would creep for seconds before it settles, and dialogs wait for it.
 */
export function springConfig(p: SpringParams): AnimatedSpringConfig {
  return {
    stiffness: p.stiffness,
    mass: p.mass,
    damping: Math.min(p.damping, criticalDamping(p.stiffness, p.mass)),
    restDisplacementThreshold: p.restThreshold,
    restSpeedThreshold: p.restThreshold,
    overshootClamping: p.overshootClamping ?? false,
  };
}
