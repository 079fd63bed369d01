// A keyframe's ease: the cubic-Bézier timing curve from (0, 0) to (1, 1) through the
// keyframe's out handle (o) and the next keyframe's in handle (i), solved for x the way the
// players do (an 11-sample table, then Newton steps or bisection), so a picture eases as it
// does on a phone.

const SAMPLES = 11;
const STEP = 1 / (SAMPLES - 1);
const NEWTON_STEPS = 4;
const NEWTON_MIN_SLOPE = 0.001;
const BISECTION_PRECISION = 0.0000001;
const BISECTION_STEPS = 10;

const a = (p1: number, p2: number) => 1 - 3 * p2 + 3 * p1;
const b = (p1: number, p2: number) => 3 * p2 - 6 * p1;
const c = (p1: number) => 3 * p1;

/** x(t) or y(t) of the curve, given the two handles' coordinates on that axis. */
const at = (t: number, p1: number, p2: number) => ((a(p1, p2) * t + b(p1, p2)) * t + c(p1)) * t;

const slope = (t: number, p1: number, p2: number) =>
  3 * a(p1, p2) * t * t + 2 * b(p1, p2) * t + c(p1);

export type Ease = (x: number) => number;

/** The ease of handles (x1, y1) and (x2, y2): progress in time to progress in value. */
export function cubicEase(x1: number, y1: number, x2: number, y2: number): Ease {
  if (x1 === y1 && x2 === y2) return (x) => x;
  // Single precision, as the players keep the table.
  const table = new Float32Array(SAMPLES);
  for (let i = 0; i < SAMPLES; i += 1) table[i] = at(i * STEP, x1, x2);

  const tForX = (x: number): number => {
    let start = 0;
    let sample = 1;
    for (; sample !== SAMPLES - 1 && table[sample] <= x; sample += 1) start += STEP;
    sample -= 1;
    const share = (x - table[sample]) / (table[sample + 1] - table[sample]);
    let t = start + share * STEP;
    const initialSlope = slope(t, x1, x2);
    if (initialSlope >= NEWTON_MIN_SLOPE) {
      for (let i = 0; i < NEWTON_STEPS; i += 1) {
        const s = slope(t, x1, x2);
        if (s === 0) return t;
        t -= (at(t, x1, x2) - x) / s;
      }
      return t;
    }
    if (initialSlope === 0) return t;
    let low = start;
    let high = start + STEP;
    let i = 0;
    let error: number;
    do {
      t = low + (high - low) / 2;
      error = at(t, x1, x2) - x;
      if (error > 0) high = t;
      else low = t;
      i += 1;
    } while (Math.abs(error) > BISECTION_PRECISION && i < BISECTION_STEPS);
    return t;
  };

  return (x) => {
    if (x === 0) return 0;
    if (x === 1) return 1;
    return at(tForX(x), y1, y2);
  };
}
