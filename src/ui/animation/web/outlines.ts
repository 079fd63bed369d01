// The outlines of a shape layer's shapes: closed or open chains of cubic Bézier segments with
// absolute handles. Ellipses and rectangles start where the players start them and run the
// same way round, since a trimmed outline shows from its start point on.
import type { PathData } from '../kit';
import { pointText, type Matrix } from './matrix';

export type Point = [number, number];

export interface Outline {
  /** The points the outline passes through. */
  v: Point[];
  /** Each point's incoming handle (absolute). */
  i: Point[];
  /** Each point's outgoing handle (absolute). */
  o: Point[];
  closed: boolean;
}

/** The players' share of a radius at which a quarter circle's handles sit. */
const CIRCLE_HANDLE = 0.5519;

/** Points in single precision, as the players keep them. */
function single(outline: Outline): Outline {
  const round = (points: Point[]) =>
    points.map(([x, y]): Point => [Math.fround(x), Math.fround(y)]);
  return { v: round(outline.v), i: round(outline.i), o: round(outline.o), closed: outline.closed };
}

/** A path of the document, whose handles are written relative to their points. */
export function pathOutline({ v, i, o, c }: PathData): Outline {
  return single({
    v: v.map(([x, y]) => [x, y]),
    i: i.map(([x, y], n) => [x + v[n][0], y + v[n][1]]),
    o: o.map(([x, y], n) => [x + v[n][0], y + v[n][1]]),
    closed: c,
  });
}

/** An ellipse from its top point, clockwise. */
export function ellipseOutline([px, py]: number[], [w, h]: number[]): Outline {
  const rx = w / 2;
  const ry = h / 2;
  const kx = rx * CIRCLE_HANDLE;
  const ky = ry * CIRCLE_HANDLE;
  return single({
    v: [
      [px, py - ry],
      [px + rx, py],
      [px, py + ry],
      [px - rx, py],
    ],
    i: [
      [px - kx, py - ry],
      [px + rx, py - ky],
      [px + kx, py + ry],
      [px - rx, py + ky],
    ],
    o: [
      [px + kx, py - ry],
      [px + rx, py + ky],
      [px - kx, py + ry],
      [px - rx, py - ky],
    ],
    closed: true,
  });
}

/** A rectangle with rounded corners, from the top of its right side, clockwise. */
export function rectOutline([px, py]: number[], [w, h]: number[], radius: number): Outline {
  const x = w / 2;
  const y = h / 2;
  const r = Math.min(x, y, radius);
  const k = r * (1 - CIRCLE_HANDLE);
  const outline: Outline = { v: [], i: [], o: [], closed: true };
  const add = (v: Point, o: Point, i: Point) => {
    outline.v.push(v);
    outline.o.push(o);
    outline.i.push(i);
  };
  const [left, right, top, bottom] = [px - x, px + x, py - y, py + y];
  if (r === 0) {
    add([right, top], [right, top], [right, top]);
    add([right, bottom], [right, bottom], [right, bottom]);
    add([left, bottom], [left, bottom], [left, bottom]);
    add([left, top], [left, top], [left, top]);
    return single(outline);
  }
  add([right, top + r], [right, top + r], [right, top + k]);
  add([right, bottom - r], [right, bottom - k], [right, bottom - r]);
  add([right - r, bottom], [right - r, bottom], [right - k, bottom]);
  add([left + r, bottom], [left + k, bottom], [left + r, bottom]);
  add([left, bottom - r], [left, bottom - r], [left, bottom - k]);
  add([left, top + r], [left, top + k], [left, top + r]);
  add([left + r, top], [left + r, top], [left + k, top]);
  add([right - r, top], [right - k, top], [right - r, top]);
  return single(outline);
}

/** Path data of the outline through the matrix (the players' form: M, then C segments). */
export function outlineData({ v, i, o, closed }: Outline, m: Matrix, identity: boolean): string {
  if (v.length === 0) return '';
  const point = (p: Point) => pointText(m, identity, p[0], p[1]);
  let data = ` M${point(v[0])}`;
  for (let n = 1; n < v.length; n += 1) {
    data += ` C${point(o[n - 1])} ${point(i[n])} ${point(v[n])}`;
  }
  if (closed) data += ` C${point(o[v.length - 1])} ${point(i[0])} ${point(v[0])}z`;
  return data;
}
