// A document's values at any frame, fractional frames included: still values as they are;
// keyframed ones held before the first keyframe and after the last, held through a hold
// keyframe, and otherwise eased from one keyframe to the next, each dimension on its own ease.
import type { Animatable, Keyframe } from '../kit';
import { cubicEase, type Ease } from './ease';

/** Degrees to radians, as the players turn them. */
export const DEGREE = Math.PI / 180;

/** A value at a frame, always as a list (a plain number is a list of one). */
export type Track = (frame: number) => number[];

interface Span {
  from: Keyframe;
  to: Keyframe;
  /** One ease per dimension; none for a hold. */
  eases: Ease[] | null;
}

function eases(key: Keyframe): Ease[] | null {
  if (key.h === 1 || !key.o || !key.i) return null;
  const { o, i } = key;
  const pick = (list: number[], n: number) => list[n] ?? list[0];
  return key.s.map((_, n) => cubicEase(pick(o.x, n), pick(o.y, n), pick(i.x, n), pick(i.y, n)));
}

function track(value: Animatable): Track {
  if (value.a === 0) {
    const still = typeof value.k === 'number' ? [value.k] : (value.k as number[]);
    return () => still;
  }
  const keys = value.k;
  const spans: Span[] = keys.slice(0, -1).map((from, n) => ({
    from,
    to: keys[n + 1],
    eases: eases(from),
  }));
  const last = spans.length - 1;
  return (frame) => {
    let n = 0;
    while (n < last && frame >= spans[n].to.t) n += 1;
    const { from, to, eases: curves } = spans[n];
    // Past the last keyframe (or at it): its value, also after a hold.
    if (frame >= to.t) return to.s;
    if (!curves || frame < from.t) return from.s;
    const x = (frame - from.t) / (to.t - from.t);
    return from.s.map((start, d) => start + (to.s[d] - start) * curves[d](x));
  };
}

/**
 * A value of several numbers (a point, a size, a scale, a colour) times `factor`. The players
 * keep these in single precision, interpolated and scaled alike, and so does this.
 */
export function vector(value: Animatable, factor = 1): Track {
  const values = track(value);
  if (value.a === 0) {
    const still = values(0).map((n) => Math.fround(n * factor));
    return () => still;
  }
  return (frame) => values(frame).map((n) => Math.fround(Math.fround(n) * factor));
}

/** A value of one number (a rotation, an opacity, a width, a trim's end) times `factor`. */
export function scalar(value: Animatable, factor = 1): (frame: number) => number {
  const values = track(value);
  return (frame) => values(frame)[0] * factor;
}
