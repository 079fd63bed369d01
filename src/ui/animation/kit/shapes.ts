import type { ShapeItem } from './document';
import { paletteColor, type PaletteName } from './paint';
import { asValue, still, type Value } from './values';

export function ellipse(center: Value, size: Value): ShapeItem {
  return { ty: 'el', nm: 'ellipse', d: 1, p: asValue(center), s: asValue(size) };
}

export function rect(center: Value, size: Value, radius: Value = 0): ShapeItem {
  return { ty: 'rc', nm: 'rect', d: 1, p: asValue(center), s: asValue(size), r: asValue(radius) };
}

/** A polyline through the points (straight segments), closed or open. */
export function path(points: [number, number][], closed = false): ShapeItem {
  const zero = points.map(() => [0, 0]);
  return {
    ty: 'sh',
    nm: 'path',
    d: 1,
    ks: still({ i: zero, o: zero, v: points, c: closed }),
  };
}

/** A circular arc from `fromDeg` to `toDeg` (0 at the right, clockwise), as a smooth path. */
export function arc(
  center: [number, number],
  radius: number,
  fromDeg: number,
  toDeg: number,
): ShapeItem {
  const steps = Math.max(2, Math.ceil(Math.abs(toDeg - fromDeg) / 90));
  const sweep = ((toDeg - fromDeg) / steps) * (Math.PI / 180);
  const handle = (4 / 3) * Math.tan(sweep / 4) * radius;
  const v: number[][] = [];
  const i: number[][] = [];
  const o: number[][] = [];
  for (let n = 0; n <= steps; n += 1) {
    const angle = fromDeg * (Math.PI / 180) + n * sweep;
    const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
    v.push([round(center[0] + radius * cos), round(center[1] + radius * sin)]);
    // Tangent handles of a cubic Bézier circle segment.
    i.push(n === 0 ? [0, 0] : [round(handle * sin), round(-handle * cos)]);
    o.push(n === steps ? [0, 0] : [round(-handle * sin), round(handle * cos)]);
  }
  return { ty: 'sh', nm: 'arc', d: 1, ks: still({ i, o, v, c: false }) };
}

export function fill(color: PaletteName, opacity: Value = 100): ShapeItem {
  return { ty: 'fl', nm: 'fill', c: still(paletteColor(color)), o: asValue(opacity), r: 1 };
}

export function stroke(color: PaletteName, width: number, opacity: Value = 100): ShapeItem {
  return {
    ty: 'st',
    nm: 'stroke',
    c: still(paletteColor(color)),
    o: asValue(opacity),
    w: still(width),
    lc: 2,
    lj: 2,
    ml: 4,
  };
}

/** Draws only the part of the paths between `start` and `end` percent (a line drawing itself). */
export function trim(start: Value, end: Value): ShapeItem {
  return { ty: 'tm', nm: 'trim', s: asValue(start), e: asValue(end), o: still(0), m: 1 };
}

export interface GroupTransform {
  position?: Value;
  anchor?: Value;
  scale?: Value;
  rotation?: Value;
  opacity?: Value;
}

/** Shapes painted together, with a transform of their own. */
export function group(name: string, items: ShapeItem[], transform: GroupTransform = {}): ShapeItem {
  return {
    ty: 'gr',
    nm: name,
    np: items.length,
    it: [
      ...items,
      {
        ty: 'tr',
        nm: 'transform',
        p: asValue(transform.position ?? [0, 0]),
        a: asValue(transform.anchor ?? [0, 0]),
        s: asValue(transform.scale ?? [100, 100]),
        r: asValue(transform.rotation ?? 0),
        o: asValue(transform.opacity ?? 100),
        sk: still(0),
        sa: still(0),
      },
    ],
  };
}

/** Two decimals, and never a negative zero (which JSON would write as 0). */
function round(n: number): number {
  return Math.round(n * 100) / 100 || 0;
}
