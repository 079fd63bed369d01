// The web renderer of our animation documents. Browsers have no Lottie view, and lottie-web's
// smallest player (its light SVG build) is 165 KB for a handful of the features it reads; our
// documents are written by our own kit (../kit) with a few of them, so this draws exactly what
// the kit writes, in SVG, as lottie-web's SVG renderer draws it (the same elements, transforms,
// paint order and trim arithmetic), and refuses any other document rather than draw it wrong.
import type { AnimationDocument, Layer, Precomposition } from '../kit';
import { documentProblems } from '../kit/check';
import { matrixAttribute, transformMatrix } from './matrix';
import { setAttributes, svgElement } from './svgElements';
import { buildShapes } from './svgShapes';
import { unsupportedContent } from './support';
import { DEGREE, scalar, vector } from './values';

/** A document drawn in a container: any frame on request, fractional frames included. */
export interface Scene {
  draw(frame: number): void;
  /** Takes the picture out of its container. */
  destroy(): void;
}

/** Why a document cannot be drawn, with what it holds that the renderer does not draw. */
export class UndrawableDocument extends Error {
  constructor(
    name: string,
    readonly problems: string[],
  ) {
    super(`The animation "${name}" cannot be drawn: ${problems.slice(0, 5).join('; ')}`);
    this.name = 'UndrawableDocument';
  }
}

let scenes = 0;

type Draw = (frame: number) => void;

interface Build {
  defs: SVGDefsElement;
  assets: Map<string, Precomposition>;
  ids: () => string;
}

/** A clip to the box (0, 0) to (w, h) of the element it is set on, as a new definition. */
function clipTo(build: Build, w: number, h: number): string {
  const clip = svgElement('clipPath');
  const id = build.ids();
  const path = svgElement('path');
  setAttributes(path, { d: `M0,0 L${w},0 L${w},${h} L0,${h}z` });
  setAttributes(clip, { id });
  clip.appendChild(path);
  build.defs.appendChild(clip);
  return `url(#${id})`;
}

function buildLayer(
  layer: Layer,
  build: Build,
  within: string[],
): { element: SVGGElement; draw: Draw } {
  const element = svgElement('g');
  let content: Draw;
  if (layer.ty === 0) {
    const refId = layer.refId ?? '';
    if (within.includes(refId))
      throw new UndrawableDocument(refId, ['a precomposition within itself']);
    const asset = build.assets.get(refId)!;
    setAttributes(element, { 'clip-path': clipTo(build, layer.w ?? 0, layer.h ?? 0) });
    content = buildLayers(asset.layers, element, build, [...within, refId]);
  } else {
    content = buildShapes(layer.shapes ?? [], element);
  }
  const position = vector(layer.ks.p);
  const anchor = vector(layer.ks.a);
  const scale = vector(layer.ks.s, 0.01);
  const rotation = scalar(layer.ks.r, DEGREE);
  const opacity = scalar(layer.ks.o, 0.01);
  let shownBefore: boolean | null = null;
  const draw = (frame: number) => {
    // A layer shows from its first frame up to, not including, its last.
    const shown = layer.ip <= frame && frame < layer.op;
    if (shown !== shownBefore) element.style.display = shown ? 'block' : 'none';
    shownBefore = shown;
    if (!shown) return;
    setAttributes(element, {
      transform: matrixAttribute(
        transformMatrix({
          position: position(frame),
          anchor: anchor(frame),
          scale: scale(frame),
          rotation: rotation(frame),
        }),
      ),
      opacity: opacity(frame),
    });
    content(frame);
  };
  return { element, draw };
}

/** Layers into `into`, the first on top. */
function buildLayers(layers: Layer[], into: SVGGElement, build: Build, within: string[]): Draw {
  const built = layers.map((layer) => buildLayer(layer, build, within));
  for (let n = built.length - 1; n >= 0; n -= 1) into.appendChild(built[n].element);
  return (frame) => {
    for (const layer of built) layer.draw(frame);
  };
}

/**
 * Draws `document` into `container`, scaled to fit it and clipped to its canvas. Throws
 * `UndrawableDocument`, having drawn nothing, when the document holds what the kit never writes
 * or is unsound.
 */
export function createScene(container: Element, document: AnimationDocument): Scene {
  const unsupported = unsupportedContent(document);
  const problems = unsupported.length > 0 ? unsupported : documentProblems(document);
  if (problems.length > 0) throw new UndrawableDocument(String(document?.nm), problems);

  scenes += 1;
  const prefix = `corvane-animation-${scenes}-`;
  let count = 0;
  const svg = svgElement('svg');
  const defs = svgElement('defs');
  const build: Build = {
    defs,
    assets: new Map(document.assets.map((asset) => [asset.id, asset])),
    ids: () => `${prefix}${(count += 1)}`,
  };
  const { w, h } = document;
  setAttributes(svg, {
    xmlns: 'http://www.w3.org/2000/svg',
    viewBox: `0 0 ${w} ${h}`,
    width: w,
    height: h,
    preserveAspectRatio: 'xMidYMid meet',
  });
  // As the players place it: the whole box, on a layer of its own.
  Object.assign(svg.style, {
    width: '100%',
    height: '100%',
    transform: 'translate3d(0,0,0)',
    contentVisibility: 'visible',
  });
  svg.appendChild(defs);
  const root = svgElement('g');
  const canvas = svgElement('clipPath');
  const canvasId = build.ids();
  const rect = svgElement('rect');
  setAttributes(rect, { width: w, height: h, x: 0, y: 0 });
  setAttributes(canvas, { id: canvasId });
  canvas.appendChild(rect);
  defs.appendChild(canvas);
  setAttributes(root, { 'clip-path': `url(#${canvasId})` });
  const draw = buildLayers(document.layers, root, build, []);
  svg.appendChild(root);
  container.appendChild(svg);
  return {
    draw,
    destroy: () => svg.remove(),
  };
}
