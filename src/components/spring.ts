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

/** The display frame a path is sampled at. */
export const FRAME_MS = 1000 / 60;

/**
 * The positions, one per display frame, of a spring from `from` to `to` starting at rest, up to
 * the frame where it rests: the same motion as `Animated.spring` with that config, for an
 * animation the browser runs itself.
 */
export function springPath(config: AnimatedSpringConfig, from: number, to: number): number[] {
  const w0 = Math.sqrt(config.stiffness / config.mass);
  const zeta = config.damping / criticalDamping(config.stiffness, config.mass);
  const x0 = to - from;
  const at = (t: number): number => {
    if (zeta < 1) {
      const wd = w0 * Math.sqrt(1 - zeta * zeta);
      const envelope = Math.exp(-zeta * w0 * t);
      return to - envelope * (((zeta * w0 * x0) / wd) * Math.sin(wd * t) + x0 * Math.cos(wd * t));
    }
    return to - Math.exp(-w0 * t) * (x0 + w0 * x0 * t);
  };
  const path = [from];
  // ten seconds at most: a spring that slow is not one the app draws
  for (let i = 1; i <= 600; i++) {
    const t = (i * FRAME_MS) / 1000;
    const x = at(t);
    const speed = Math.abs(x - path[i - 1]) / (FRAME_MS / 1000);
    if (Math.abs(x - to) <= config.restDisplacementThreshold && speed <= config.restSpeedThreshold) break;
    path.push(x);
  }
  path.push(to);
  return path;
}
