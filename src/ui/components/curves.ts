/** An easing curve: maps progress 0..1 to eased progress. */
export type Curve = (t: number) => number;

/** Penner's bounce-out, which reaches 1 at t = 1. */
export function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

export const Curves = { bounceOut, linear: (t: number) => t } satisfies Record<string, Curve>;
