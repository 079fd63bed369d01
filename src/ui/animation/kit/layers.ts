import type { Layer, ShapeItem, Transform } from './document';
import { asValue, type Value } from './values';

export interface LayerOptions {
  name: string;
  /** The frames the layer is shown in, first and last. */
  frames: [number, number];
  position?: Value;
  anchor?: Value;
  scale?: Value;
  rotation?: Value;
  opacity?: Value;
}

function transform(options: LayerOptions): Transform {
  return {
    o: asValue(options.opacity ?? 100),
    r: asValue(options.rotation ?? 0),
    p: asValue(options.position ?? [0, 0, 0]),
    a: asValue(options.anchor ?? [0, 0, 0]),
    s: asValue(options.scale ?? [100, 100, 100]),
  };
}

function base(options: LayerOptions, ty: 0 | 4): Layer {
  return {
    ddd: 0,
    ind: 0,
    ty,
    nm: options.name,
    sr: 1,
    ks: transform(options),
    ao: 0,
    ip: options.frames[0],
    op: options.frames[1],
    st: 0,
    bm: 0,
  };
}

/** A layer of vector shapes. */
export function shapeLayer(options: LayerOptions, shapes: ShapeItem[]): Layer {
  return { ...base(options, 4), shapes };
}

/** A layer that shows a precomposition (by its id) in a box of the given size. */
export function precompLayer(options: LayerOptions, refId: string, size: [number, number]): Layer {
  return { ...base(options, 0), refId, w: size[0], h: size[1] };
}
