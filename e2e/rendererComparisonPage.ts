// Runs in the comparison page of animationRenderer.test.ts (as a module the test serves):
// lays a document's frames out twice, side by side, one box a frame, drawn by lottie-web's
// light SVG player (loaded beside this module as a plain script) on the left and by our own
// renderer on the right, at the same size, for the test to screenshot and compare.
import type { AnimationDocument } from '../src/ui/animation/kit';
import { createScene } from '../src/ui/animation/web/scene';

interface LottieItem {
  isLoaded: boolean;
  addEventListener(event: string, listener: () => void): void;
  setSegment(from: number, to: number): void;
  goToAndStop(frame: number, isFrame: boolean): void;
  destroy(): void;
}

declare const lottie: {
  loadAnimation(options: Record<string, unknown>): LottieItem;
};

export interface GridRequest {
  document: AnimationDocument;
  frames: number[];
  /** Each box's size in CSS pixels. */
  width: number;
  height: number;
  /** Boxes in a row of each half. */
  columns: number;
  /** Space between the two halves. */
  gap: number;
}

const cleanups: (() => void)[] = [];

function box(left: number, top: number, width: number, height: number): HTMLElement {
  const element = document.createElement('div');
  Object.assign(element.style, {
    position: 'absolute',
    left: `${left}px`,
    top: `${top}px`,
    width: `${width}px`,
    height: `${height}px`,
  });
  document.body.appendChild(element);
  return element;
}

/** The lottie-web player as our web player used it: the whole document, stopped at a frame. */
function lottieBox(element: HTMLElement, source: AnimationDocument, frame: number): Promise<void> {
  const item = lottie.loadAnimation({
    container: element,
    renderer: 'svg',
    animationData: JSON.parse(JSON.stringify(source)),
    autoplay: false,
    loop: false,
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet', progressiveLoad: false },
  });
  cleanups.push(() => item.destroy());
  return new Promise((resolve) => {
    const show = () => {
      item.setSegment(source.ip, source.op);
      item.goToAndStop(frame - source.ip, true);
      resolve();
    };
    if (item.isLoaded) show();
    else item.addEventListener('DOMLoaded', show);
  });
}

/** Draws the grid and resolves once the browser has painted it. */
async function drawGrid({ document: source, frames, width, height, columns, gap }: GridRequest) {
  while (cleanups.length) cleanups.pop()!();
  document.body.replaceChildren();
  const loads = frames.map((frame, n) => {
    const left = (n % columns) * width;
    const top = Math.floor(n / columns) * height;
    const ours = createScene(box(left + columns * width + gap, top, width, height), source);
    ours.draw(frame);
    return lottieBox(box(left, top, width, height), source, frame);
  });
  await Promise.all(loads);
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
}

(window as unknown as { drawGrid: typeof drawGrid }).drawGrid = drawGrid;
