/**
 * The animation document the players read (the Lottie JSON format): a composition with its
 * frame rate, frame range, canvas, layers, precompositions (`assets`) and markers. Our
 * animations are written with the builders of this folder, never by hand in JSON.
 */

/** A path's points (`v`), their in and out tangents, and whether it closes. */
export interface PathData {
  i: number[][];
  o: number[][];
  v: number[][];
  c: boolean;
}

/** A value that is either still (`a: 0`) or keyframed (`a: 1`). */
export type Animatable = { a: 0; k: number | number[] | PathData } | { a: 1; k: Keyframe[] };

export interface Keyframe {
  t: number;
  s: number[];
  i?: { x: number[]; y: number[] };
  o?: { x: number[]; y: number[] };
  h?: 1;
}

export interface Transform {
  o: Animatable;
  r: Animatable;
  p: Animatable;
  a: Animatable;
  s: Animatable;
}

/** One item of a shape layer: a shape, a paint, a modifier or a group of them. */
export type ShapeItem = Record<string, unknown> & { ty: string; nm?: string };

export interface Layer {
  ddd: 0;
  ind: number;
  ty: 0 | 4;
  nm: string;
  sr: 1;
  ks: Transform;
  ao: 0;
  ip: number;
  op: number;
  st: 0;
  bm: 0;
  shapes?: ShapeItem[];
  refId?: string;
  w?: number;
  h?: number;
}

export interface Precomposition {
  id: string;
  nm: string;
  layers: Layer[];
}

export interface Marker {
  cm: string;
  tm: number;
  dr: number;
}

export interface AnimationDocument {
  v: string;
  nm: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  ddd: 0;
  assets: Precomposition[];
  layers: Layer[];
  markers: Marker[];
}

export interface CompositionOptions {
  name: string;
  /** The player's format version the document is written for. */
  version?: string;
  fps: number;
  /** First and last frame. */
  frames: [number, number];
  size: [number, number];
  layers: Layer[];
  precompositions?: Precomposition[];
  markers?: Marker[];
}

/** The whole document; layer indices are numbered here, top layer first. */
export function composition(options: CompositionOptions): AnimationDocument {
  return {
    v: options.version ?? '5.7.4',
    nm: options.name,
    fr: options.fps,
    ip: options.frames[0],
    op: options.frames[1],
    w: options.size[0],
    h: options.size[1],
    ddd: 0,
    assets: options.precompositions ?? [],
    layers: numbered(options.layers),
    markers: options.markers ?? [],
  };
}

/** The form most of our pictures take: 30 frames a second, from frame 0 to `end`. */
export function scene(
  name: string,
  size: [number, number],
  end: number,
  layers: Layer[],
): AnimationDocument {
  return composition({ name, fps: 30, frames: [0, end], size, layers });
}

/** A precomposition: a named group of layers that precomposition layers refer to by id. */
export function precomposition(id: string, name: string, layers: Layer[]): Precomposition {
  return { id, nm: name, layers: numbered(layers) };
}

function numbered(layers: Layer[]): Layer[] {
  return layers.map((layer, index) => ({ ...layer, ind: index + 1 }));
}
