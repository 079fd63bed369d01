// Plane transforms as SVG writes them, matrix(a, b, c, d, e, f): x' = a x + c y + e and
// y' = b x + d y + f.

export type Matrix = readonly [number, number, number, number, number, number];

export const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/** `outer` after `inner`: a point goes through `inner` first. */
export function multiply(outer: Matrix, inner: Matrix): Matrix {
  const [a1, b1, c1, d1, e1, f1] = outer;
  const [a2, b2, c2, d2, e2, f2] = inner;
  const f = Math.fround;
  return [
    f(a2 * a1 + b2 * c1),
    f(a2 * b1 + b2 * d1),
    f(c2 * a1 + d2 * c1),
    f(c2 * b1 + d2 * d1),
    f(e2 * a1 + f2 * c1 + e1),
    f(e2 * b1 + f2 * d1 + f1),
  ];
}

export interface TransformValues {
  /** Position (x, y). */
  position: number[];
  /** Anchor point (x, y): the point of the content that sits at the position. */
  anchor: number[];
  /** Scale as a factor (x, y). */
  scale: number[];
  /** Rotation in radians, clockwise. */
  rotation: number;
}

/**
 * A layer's or group's transform, in the players' order: the anchor moved to the origin, then
 * scaled, then rotated, then moved to the position; each step as they take it, the result kept
 * in single precision as they keep it, so a picture lands on the same pixels.
 */
export function transformMatrix({ position, anchor, scale, rotation }: TransformValues): Matrix {
  const f = Math.fround;
  let [a, b, c, d, e, g] = IDENTITY;
  if (anchor[0] !== 0 || anchor[1] !== 0) [e, g] = [f(-anchor[0]), f(-anchor[1])];
  if (scale[0] !== 1 || scale[1] !== 1) {
    [a, b, c, d] = [f(a * scale[0]), f(b * scale[1]), f(c * scale[0]), f(d * scale[1])];
    [e, g] = [f(e * scale[0]), f(g * scale[1])];
  }
  if (rotation !== 0) {
    const cos = Math.cos(-rotation);
    const sin = Math.sin(-rotation);
    [a, b] = [f(a * cos + b * sin), f(a * -sin + b * cos)];
    [c, d] = [f(c * cos + d * sin), f(c * -sin + d * cos)];
    [e, g] = [f(e * cos + g * sin), f(e * -sin + g * cos)];
  }
  if (position[0] !== 0 || position[1] !== 0) [e, g] = [f(e + position[0]), f(g + position[1])];
  return [a, b, c, d, e, g];
}

export function isIdentity(m: Matrix): boolean {
  return m[0] === 1 && m[1] === 0 && m[2] === 0 && m[3] === 1 && m[4] === 0 && m[5] === 0;
}

/** Noise below a millionth (a cosine of 90 degrees) written as the zero it is. */
const clean = (n: number) => (Math.abs(n) < 0.000001 ? Math.round(n * 10000) / 10000 || 0 : n);

export function matrixAttribute(m: Matrix): string {
  return `matrix(${m.map(clean).join(',')})`;
}

/** A point through the matrix, as path data writes it. */
export function pointText(m: Matrix, identity: boolean, x: number, y: number): string {
  if (identity) return `${x},${y}`;
  const round = (n: number) => Math.round(n * 100) / 100;
  return `${round(x * m[0] + y * m[2] + m[4])},${round(x * m[1] + y * m[3] + m[5])}`;
}
