import type { Animatable, Keyframe, PathData } from './document';

/** A value as the art writes it: a plain number or vector stays still. */
export type Value = number | number[] | Animatable;

export function asValue(v: Value): Animatable {
  return typeof v === 'object' && !Array.isArray(v) ? v : still(v);
}

/** A value that does not move. */
export function still(value: number | number[] | PathData): Animatable {
  return { a: 0, k: value };
}

/** How a value leaves a keyframe towards the next one. */
export type Ease = 'linear' | 'easeInOut' | 'easeOut' | 'easeIn' | 'hold';

const CURVES: Record<Exclude<Ease, 'hold'>, { o: [number, number]; i: [number, number] }> = {
  linear: { o: [0, 0], i: [1, 1] },
  easeInOut: { o: [0.42, 0], i: [0.58, 1] },
  easeOut: { o: [0, 0], i: [0.58, 1] },
  easeIn: { o: [0.42, 0], i: [1, 1] },
};

/** One keyframe as written in the art: at frame `t`, the value, and the ease towards the next. */
export type Key = [t: number, value: number | number[], ease?: Ease];

/** A value moving through its keyframes, given in frame order. */
export function keys(...frames: Key[]): Animatable {
  if (frames.length < 2) throw new Error('A moving value needs two keyframes at least.');
  const out: Keyframe[] = frames.map(([t, value, ease = 'easeInOut'], index) => {
    const s = Array.isArray(value) ? value : [value];
    if (index === frames.length - 1) return { t, s };
    if (t >= frames[index + 1][0]) throw new Error(`Keyframes out of order at frame ${t}.`);
    if (ease === 'hold') return { t, s, h: 1 };
    const curve = CURVES[ease];
    return {
      t,
      s,
      o: { x: [curve.o[0]], y: [curve.o[1]] },
      i: { x: [curve.i[0]], y: [curve.i[1]] },
    };
  });
  return { a: 1, k: out };
}

/** A value that goes from `from` to `to` and back, over `[start, end]`, repeating `times`. */
export function pulse(
  from: number | number[],
  to: number | number[],
  [start, end]: [number, number],
  times = 1,
): Animatable {
  const step = (end - start) / (times * 2);
  const frames: Key[] = [];
  for (let i = 0; i < times * 2; i += 1) frames.push([start + i * step, i % 2 === 0 ? from : to]);
  frames.push([end, from]);
  return keys(...frames);
}
