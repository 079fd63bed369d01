import type { Layer, ShapeItem, Transform } from './document';
import { asValue, type Value } from './values';

export interface LayerSpec {
  name: string;
  /** The frames the layer is shown in, first and last. */
  frames: [number, number];
  position?: Value;
  anchor?: Value;
  scale?: Value;
  rotation?: Value;
  opacity?: Value;
}

function transform(spec: LayerSpec): Transform {
  return {
    o: asValue(spec.opacity ?? 100),
    r: asValue(spec.rotation ?? 0),
    p: asValue(spec.position ?? [0, 0, 0]),
    a: asValue(spec.anchor ?? [0, 0, 0]),
    s: asValue(spec.scale ?? [100, 100, 100]),
  };
}

function base(spec: LayerSpec, ty: 0 | 4): Layer {
  return {
    ddd: 0,
    ind: 0,
    ty,
    nm: spec.name,
    sr: 1,
    ks: transform(spec),
    ao: 0,
    ip: spec.frames[0],
    op: spec.frames[1],
    st: 0,
    bm: 0,
  };
}

/** A layer of vector shapes. */
export function shapeLayer(spec: LayerSpec, shapes: ShapeItem[]): Layer {
  return { ...base(spec, 4), shapes };
}

/** A layer that shows a precomposition (by its id) in a box of the given size. */
export function precompLayer(spec: LayerSpec, refId: string, size: [number, number]): Layer {
  return { ...base(spec, 0), refId, w: size[0], h: size[1] };
}
