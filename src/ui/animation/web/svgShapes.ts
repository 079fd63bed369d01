// A shape layer's content in SVG, built once and drawn at any frame. It follows the players'
// rules: items earlier in a list are drawn above later ones; a fill or stroke paints the shapes
// before it in its list and in the groups nested there, as one path element in its own group;
// a trim cuts the shapes before it in its list and in nested groups, each on its own; a
// group's transform and opacity sit on its own element, and the groups between a paint and a
// shape move the shape's points (so they do not widen the stroke).
import type { Animatable, PathData, ShapeItem } from '../kit';
import {
  IDENTITY,
  isIdentity,
  matrixAttribute,
  multiply,
  transformMatrix,
  type Matrix,
} from './matrix';
import { ellipseOutline, outlineData, pathOutline, rectOutline, type Outline } from './outlines';
import { outlineLengths, trimOutline, trimRange } from './trim';
import { DEGREE, scalar, vector } from './values';
import { svgElement, setAttributes } from './svgElements';

interface GroupTransform {
  element: SVGGElement;
  matrix: (frame: number) => Matrix;
  opacity: (frame: number) => number;
  /** This frame's matrix, for the shapes whose points it moves. */
  now: Matrix;
}

interface Paint {
  level: number;
  element: SVGPathElement;
  attributes: (frame: number) => Record<string, string | number>;
  /** This frame's path data, gathered from its shapes. */
  data: string;
}

interface Trim {
  start: (frame: number) => number;
  end: (frame: number) => number;
}

interface Shape {
  level: number;
  /** The transforms of the groups it lies in, outermost first. */
  transforms: GroupTransform[];
  paints: Paint[];
  /** The trims that cut it, in the order they apply (innermost first). */
  trims: Trim[];
  outline: (frame: number) => Outline;
}

const value = (item: ShapeItem, key: string) => item[key] as Animatable;

/** The colour as the players write it: each channel's 0-255 value, rounded down. */
function rgb([r, g, b]: number[]): string {
  return `rgb(${Math.floor(r)},${Math.floor(g)},${Math.floor(b)})`;
}

function paintOf(item: ShapeItem, level: number): Paint {
  const color = vector(value(item, 'c'), 255);
  const opacity = scalar(value(item, 'o'), 0.01);
  const element = svgElement('path');
  if (item.ty === 'fl') {
    return {
      level,
      element,
      data: '',
      attributes: (frame) => ({ fill: rgb(color(frame)), 'fill-opacity': opacity(frame) }),
    };
  }
  setAttributes(element, {
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    'fill-opacity': 0,
  });
  const width = scalar(value(item, 'w'));
  return {
    level,
    element,
    data: '',
    attributes: (frame) => ({
      stroke: rgb(color(frame)),
      'stroke-opacity': opacity(frame),
      'stroke-width': width(frame),
    }),
  };
}

function outlineOf(item: ShapeItem): (frame: number) => Outline {
  if (item.ty === 'sh') {
    const still = pathOutline((value(item, 'ks') as { k: PathData }).k);
    return () => still;
  }
  const position = vector(value(item, 'p'));
  const size = vector(value(item, 's'));
  const radius = item.ty === 'rc' ? scalar(value(item, 'r')) : () => 0;
  const at = (frame: number) =>
    item.ty === 'el'
      ? ellipseOutline(position(frame), size(frame))
      : rectOutline(position(frame), size(frame), radius(frame));
  const moving = ['p', 's', 'r'].some((key) => item[key] && value(item, key).a === 1);
  if (moving) return at;
  // A still shape is outlined (and measured, when trimmed) once.
  const still = at(0);
  return () => still;
}

function groupTransformOf(item: ShapeItem, element: SVGGElement): GroupTransform {
  const position = vector(value(item, 'p'));
  const anchor = vector(value(item, 'a'));
  const scale = vector(value(item, 's'), 0.01);
  const rotation = scalar(value(item, 'r'), DEGREE);
  const opacity = scalar(value(item, 'o'), 0.01);
  return {
    element,
    now: IDENTITY,
    opacity,
    matrix: (frame) =>
      transformMatrix({
        position: position(frame),
        anchor: anchor(frame),
        scale: scale(frame),
        rotation: rotation(frame),
      }),
  };
}

/** The shape items of a layer, placed in `container`, drawn by the function returned. */
export function buildShapes(items: ShapeItem[], container: SVGGElement): (frame: number) => void {
  const paints: Paint[] = [];
  const shapes: Shape[] = [];
  const transforms: GroupTransform[] = [];
  // The paints and trims that still take shapes: those after the item at hand in its list or
  // in a list it lies in.
  const openPaints: Paint[] = [];
  const openTrims: Trim[] = [];

  const place = (list: ShapeItem[], into: SVGGElement, level: number, outer: GroupTransform[]) => {
    const own = [...outer];
    let paintsHere = 0;
    let trimsHere = 0;
    for (let n = list.length - 1; n >= 0; n -= 1) {
      const item = list[n];
      if (item.ty === 'fl' || item.ty === 'st') {
        const paint = paintOf(item, level);
        into.appendChild(paint.element);
        paints.push(paint);
        openPaints.push(paint);
        paintsHere += 1;
      } else if (item.ty === 'gr') {
        const element = svgElement('g');
        place(item.it as ShapeItem[], element, level + 1, own);
        into.appendChild(element);
      } else if (item.ty === 'tr') {
        const transform = groupTransformOf(item, into);
        own.push(transform);
        transforms.push(transform);
      } else if (item.ty === 'tm') {
        openTrims.push({
          start: scalar(value(item, 's'), 0.01),
          end: scalar(value(item, 'e'), 0.01),
        });
        trimsHere += 1;
      } else {
        shapes.push({
          level,
          transforms: [...own],
          paints: [...openPaints],
          trims: [...openTrims].reverse(),
          outline: outlineOf(item),
        });
      }
    }
    openPaints.splice(openPaints.length - paintsHere, paintsHere);
    openTrims.splice(openTrims.length - trimsHere, trimsHere);
  };
  place(items, container, 0, []);

  // A still outline's lengths are measured once.
  const measured = new WeakMap<Outline, ReturnType<typeof outlineLengths>>();
  const lengths = (outline: Outline) => {
    let found = measured.get(outline);
    if (!found) {
      found = outlineLengths(outline);
      measured.set(outline, found);
    }
    return found;
  };

  const cutBy = (outlines: Outline[], trim: Trim, frame: number): Outline[] => {
    const range = trimRange(trim.start(frame), trim.end(frame));
    if (range === 'none') return [];
    if (range === 'all') return outlines;
    return outlines.map((outline) => trimOutline(outline, lengths(outline), range));
  };

  return (frame) => {
    for (const transform of transforms) {
      transform.now = transform.matrix(frame);
      setAttributes(transform.element, {
        opacity: transform.opacity(frame),
        transform: matrixAttribute(transform.now),
      });
    }
    for (const paint of paints) paint.data = '';
    for (const shape of shapes) {
      const outlines = shape.trims.reduce(
        (left, trim) => cutBy(left, trim, frame),
        [shape.outline(frame)],
      );
      for (const paint of shape.paints) {
        let m: Matrix = IDENTITY;
        for (let k = shape.transforms.length - 1; k >= paint.level; k -= 1) {
          m = multiply(shape.transforms[k].now, m);
        }
        const identity = paint.level === shape.level || isIdentity(m);
        for (const outline of outlines) paint.data += outlineData(outline, m, identity);
      }
    }
    for (const paint of paints) {
      setAttributes(paint.element, { ...paint.attributes(frame), d: paint.data || 'M0 0' });
    }
  };
}
