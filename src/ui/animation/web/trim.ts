// Trim paths: only the part of each outline between a start and an end share of its length.
// Lengths and the points where a segment is cut are found as the players find them (150
// samples a segment, kept in single precision), so a line that draws itself reaches the same
// point on the same frame.
import type { Outline, Point } from './outlines';

const SAMPLES = 150;

/** A segment's length, and its length and curve parameter at each sample. */
interface SegmentLength {
  total: number;
  lengths: Float32Array;
  params: Float32Array;
}

function segmentLength(p0: Point, p3: Point, p1: Point, p2: Point): SegmentLength {
  const lengths = new Float32Array(SAMPLES);
  const params = new Float32Array(SAMPLES);
  let total = 0;
  let last: Point | null = null;
  for (let k = 0; k < SAMPLES; k += 1) {
    const t = k / (SAMPLES - 1);
    const u = 1 - t;
    const point: Point = [0, 0];
    let step = 0;
    for (let d = 0; d < 2; d += 1) {
      point[d] =
        Math.pow(u, 3) * p0[d] +
        3 * Math.pow(u, 2) * t * p1[d] +
        3 * u * Math.pow(t, 2) * p2[d] +
        Math.pow(t, 3) * p3[d];
      if (last) step += Math.pow(point[d] - last[d], 2);
    }
    if (step) total += Math.sqrt(step);
    last = point;
    params[k] = t;
    lengths[k] = total;
  }
  return { total, lengths, params };
}

/** The lengths of the outline's segments, the closing one included. */
export function outlineLengths({ v, i, o, closed }: Outline): SegmentLength[] {
  const segments: SegmentLength[] = [];
  for (let n = 0; n < v.length - 1; n += 1) {
    segments.push(segmentLength(v[n], v[n + 1], o[n], i[n + 1]));
  }
  if (closed && v.length) {
    const n = v.length - 1;
    segments.push(segmentLength(v[n], v[0], o[n], i[0]));
  }
  return segments;
}

/** The curve parameter at a share of the segment's length (a share in its first sample: 0). */
function paramAt(share: number, { total, lengths, params }: SegmentLength): number {
  let at = Math.floor((SAMPLES - 1) * share);
  const length = share * total;
  if (at === SAMPLES - 1 || at === 0 || length === lengths[at]) return params[at];
  const direction = lengths[at] > length ? -1 : 1;
  for (let step = 0; step < SAMPLES && at >= 0 && at < SAMPLES - 1; step += 1) {
    if (lengths[at] <= length && lengths[at + 1] > length) {
      const part = (length - lengths[at]) / (lengths[at + 1] - lengths[at]);
      return params[at] + (params[at + 1] - params[at]) * part;
    }
    at += direction;
  }
  return at < 0 ? params[0] : params[SAMPLES - 1];
}

const thousandths = (n: number) => Math.fround(Math.round(n * 1000) / 1000);

/**
 * The part of the segment p0 (handle p1) to p3 (handle p2) between two shares of its length:
 * its end points and handles.
 */
function cut(
  p0: Point,
  p3: Point,
  p1: Point,
  p2: Point,
  from: number,
  to: number,
  length: SegmentLength,
): [Point, Point, Point, Point] {
  const t0 = paramAt(Math.min(1, Math.max(0, from)), length);
  const t1 = paramAt(Math.min(1, to), length);
  const u0 = 1 - t0;
  const u1 = 1 - t1;
  const point = (w0: number, w1: number, w2: number, w3: number): Point => [
    thousandths(w0 * p0[0] + w1 * p1[0] + w2 * p2[0] + w3 * p3[0]),
    thousandths(w0 * p0[1] + w1 * p1[1] + w2 * p2[1] + w3 * p3[1]),
  ];
  return [
    point(u0 * u0 * u0, t0 * u0 * u0 * 3, t0 * t0 * u0 * 3, t0 * t0 * t0),
    point(
      u0 * u0 * u1,
      t0 * u0 * u1 + u0 * t0 * u1 + u0 * u0 * t1,
      t0 * t0 * u1 + u0 * t0 * t1 + t0 * u0 * t1,
      t0 * t0 * t1,
    ),
    point(
      u0 * u1 * u1,
      t0 * u1 * u1 + u0 * t1 * u1 + u0 * u1 * t1,
      t0 * t1 * u1 + u0 * t1 * t1 + t0 * u1 * t1,
      t0 * t1 * t1,
    ),
    point(
      u1 * u1 * u1,
      t1 * u1 * u1 + u1 * t1 * u1 + u1 * u1 * t1,
      t1 * t1 * u1 + u1 * t1 * t1 + t1 * u1 * t1,
      t1 * t1 * t1,
    ),
  ];
}

/**
 * The start and end shares a trim leaves, as the players round them, from its start and end
 * shares (offset 0): 'all' when nothing is cut, 'none' when nothing is left.
 */
export function trimRange(start: number, end: number): [number, number] | 'all' | 'none' {
  const share = (n: number) => Math.min(1, Math.max(0, n));
  let s = share(start);
  let e = share(end);
  if (s > e) [s, e] = [e, s];
  s = Math.round(s * 10000) * 0.0001;
  e = Math.round(e * 10000) * 0.0001;
  if (s === e) return 'none';
  if ((s === 0 && e === 1) || (s === 1 && e === 0)) return 'all';
  return [s, e];
}

/** What is left of the outline between the shares `s` and `e` of its length. */
export function trimOutline(
  outline: Outline,
  lengths: SegmentLength[],
  [s, e]: [number, number],
): Outline {
  const total = lengths.reduce((sum, segment) => sum + segment.total, 0);
  const from = total * s;
  const to = total * e;
  const { v, i, o } = outline;
  const out: Outline = { v: [], i: [], o: [], closed: outline.closed };
  // Nothing is left between two equal lengths (as nothing of an outline without length).
  if (from === to) return { ...out, closed: false };
  let fresh = true;
  let count = 0;
  const whole = (n: number, next: number) => {
    if (fresh) out.v[count] = v[n];
    out.o[count] = o[n];
    out.i[count + 1] = i[next];
    out.v[count + 1] = v[next];
  };
  const part = (n: number, next: number, at: number, length: SegmentLength) => {
    const [q0, q1, q2, q3] = cut(
      v[n],
      v[next],
      o[n],
      i[next],
      (from - at) / length.total,
      (to - at) / length.total,
      length,
    );
    if (fresh) out.v[count] = q0;
    out.o[count] = q1;
    out.i[count + 1] = q2;
    out.v[count + 1] = q3;
    out.closed = false;
  };
  let at = 0;
  const open = outline.closed ? lengths.length - 1 : lengths.length;
  let n = 1;
  for (; n <= open; n += 1) {
    const length = lengths[n - 1];
    if (at + length.total < from) {
      at += length.total;
      out.closed = false;
    } else if (at > to) {
      out.closed = false;
      break;
    } else {
      if (from <= at && to >= at + length.total) whole(n - 1, n);
      else part(n - 1, n, at, length);
      fresh = false;
      at += length.total;
      count += 1;
    }
  }
  if (outline.closed && lengths.length) {
    const length = lengths[n - 1];
    if (at <= to) {
      if (from <= at && to >= at + length.total) whole(n - 1, 0);
      else part(n - 1, 0, at, length);
      fresh = false;
    } else {
      out.closed = false;
    }
  }
  if (out.v.length) {
    // The ends of what is left carry no handles beyond them.
    out.i[0] = out.v[0];
    out.o[out.v.length - 1] = out.v[out.v.length - 1];
  }
  return out;
}
