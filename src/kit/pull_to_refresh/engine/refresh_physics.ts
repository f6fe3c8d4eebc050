import { RefreshConfiguration } from './refresh_status';

/** Where the list stands, in scroll pixels (negative above the top edge). */
export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly viewportDimension: number;
}

/**
 * The change of scroll offset for a drag of `delta` pixels (positive when the finger pulls the content
 * down): in full inside the extents, with growing friction beyond them.
 */
export function applyPhysicsToUserOffset(m: ScrollMetrics, delta: number): number {
  const within = m.pixels >= m.minScrollExtent && m.pixels <= m.maxScrollExtent;
  if (within) return delta;
  const pastStart = Math.max(m.minScrollExtent - m.pixels, 0);
  const pastEnd = Math.max(m.pixels - m.maxScrollExtent, 0);
  const past = Math.max(pastStart, pastEnd);
  const easing = (pastStart > 0 && delta < 0) || (pastEnd > 0 && delta > 0);
  const size = Math.abs(delta);
  const fraction = easing ? (past - size) / m.viewportDimension : past / m.viewportDimension;
  const friction = frictionOf(fraction);
  let applied: number;
  if (past > 0 && size < past / friction) applied = size * friction;
  else if (past > 0) applied = past + (size - past / friction);
  else applied = size;
  return Math.sign(delta) * applied;
}

/** 0.52 × (1 − fraction)²: half a viewport over-scrolled gives 0.13. */
export function frictionOf(fraction: number): number {
  return 0.52 * (1 - fraction) ** 2;
}

/**
 * A pull of the header as the finger moves by `delta` (down positive); `pull` is how far the content
 * already stands below its top. The answer never goes below 0 nor above `maxPull`.
 */
export function nextPull(pull: number, delta: number, viewportDimension: number, maxPull: number): number {
  const change = applyPhysicsToUserOffset(
    { pixels: -pull, minScrollExtent: 0, maxScrollExtent: Number.POSITIVE_INFINITY, viewportDimension },
    delta,
  );
  return Math.min(Math.max(pull + change, 0), maxPull);
}

/**
 * How far the content may be pulled down: unlimited on a bouncing base; otherwise 60 beyond the top, plus
 * the header's height while the header holds no layout space.
 */
export function maxPullExtent(bouncing: boolean, headerHeight: number, floating: boolean): number {
  if (bouncing) return Number.POSITIVE_INFINITY;
  return 60 + (floating ? 0 : headerHeight);
}

export interface Spring {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

/**
 * The spring back as a CSS timing function: the progress of a release from rest at `velocity`
 * (pixels per second towards the target, scaled by the distance), cut where it first reaches the
 * target (the list stops at its edge instead of overshooting).
 */
export function springEasing(
  distance: number,
  velocity = 0,
  spring: Spring = RefreshConfiguration.spring,
): { durationMs: number; easing: string } {
  if (distance <= 0) return { durationMs: 0, easing: 'linear' };
  const { mass, stiffness, damping } = spring;
  const w0 = Math.sqrt(stiffness / mass);
  const zeta = damping / (2 * Math.sqrt(stiffness * mass));
  // x(t): remaining fraction of the distance; v0 towards the target shortens it.
  const v0 = -(velocity * 0.91) / distance;
  const x = (t: number): number => {
    if (zeta < 1) {
      const wd = w0 * Math.sqrt(1 - zeta * zeta);
      return Math.exp(-zeta * w0 * t) * (Math.cos(wd * t) + ((v0 + zeta * w0) / wd) * Math.sin(wd * t));
    }
    return Math.exp(-w0 * t) * (1 + (v0 + w0) * t);
  };
  const step = 1 / 240;
  let end = 0;
  // Until it reaches the target, or is within half a pixel of it.
  for (let t = step; t < 3; t += step) {
    end = t;
    const rest = x(t);
    if (rest <= 0 || rest * distance < 0.5) break;
  }
  const points: string[] = [];
  const samples = 24;
  for (let i = 0; i <= samples; i++) {
    const progress = i === samples ? 1 : Math.min(1, Math.max(0, 1 - x((end * i) / samples)));
    points.push(progress.toFixed(4));
  }
  return { durationMs: Math.round(end * 1000), easing: `linear(${points.join(', ')})` };
}
