// Looping pictures: busy spinner, connect waves, link, refusal, power, action pulses, clock.
import {
  arc,
  scene,
  ellipse,
  fill,
  group,
  keys,
  path,
  pulse,
  shapeLayer,
  stroke,
  trim,
} from '../kit';
import type { AnimationDocument, Key, Layer, PaletteName, ShapeItem } from '../kit';
import { cabinet, padlockBody, phone, safe, shackle } from './pictograms';

/** An arc that chases itself round. */
export function spinner(name: string, color: PaletteName = 'PRINCIPAL'): AnimationDocument {
  const end = 40;
  // Start and end of the trim move at different rates: the visible share is 25% at frame 0, 75% at
  // frame 20 and 25% again at frame 40, while the layer makes one full turn.
  return scene(name, [200, 200], end, [
    shapeLayer(
      {
        name: 'arc',
        frames: [0, end],
        position: [100, 100, 0],
        rotation: keys([0, 0, 'linear'], [end, 360]),
      },
      [
        group('arc', [
          arc([0, 0], 70, 0, 360),
          stroke(color, 14),
          trim(keys([0, 0], [end / 2, 10], [end, 75]), keys([0, 25], [end / 2, 85], [end, 100])),
        ]),
      ],
    ),
  ]);
}

/** `from` until `t0`, easing to `to` by `t1`, then `to` until `end` (keys only where needed). */
function span(start: number, t0: number, t1: number, end: number, from: number[], to: number[]) {
  const frames: Key[] = [];
  // Keyframe times must strictly rise, so the resting keyframes are added only when they fall
  // apart from t0 or t1. With start 0, t0 20, t1 60 and end 60 the result is three keyframes, at
  // 0, 20 and 60.
  if (t0 > start) frames.push([start, from, 'hold']);
  frames.push([t0, from, 'easeOut'], [t1, to]);
  if (t1 < end) frames.push([end, to]);
  return keys(...frames);
}

/** Rings that leave the centre one after the other and fade. */
function waves(
  [start, end]: [number, number],
  count: number,
  color: PaletteName,
  from = 60,
  to = 150,
): Layer[] {
  const gap = (end - start) / count;
  return Array.from({ length: count }, (_, n) => {
    const t0 = start + n * gap;
    // A ring runs for two gaps, so neighbours overlap, and is cut at the end of the loop. Three
    // rings over 60 frames run 0 to 40, 20 to 60 and 40 to 60; the last one has half the time.
    const t1 = Math.min(end, t0 + gap * 2);
    return shapeLayer({ name: `wave ${n + 1}`, frames: [start, end] }, [
      group('ring', [ellipse([0, 0], [100, 100]), stroke(color, 4)], {
        scale: span(start, t0, t1, end, [from, from], [to, to]),
        opacity: span(start, t0, t1, end, [100], [0]),
      }),
    ]);
  });
}

/** Layers drawn about (0, 0) placed in the middle of a canvas. */
function centred(layers: Layer[], [w, h]: [number, number]): Layer[] {
  // Only the position is replaced, on copies, so whatever position a layer came with is lost; its
  // other transform values stay.
  return layers.map((layer) => ({
    ...layer,
    ks: { ...layer.ks, p: { a: 0, k: [w / 2, h / 2, 0] } },
  }));
}

/** The device kind's pictogram with radio waves around it, while the phone searches. */
export function connectLoop(name: string, device: 'safebox' | 'vantor'): AnimationDocument {
  const end = 60;
  const picture = device === 'safebox' ? safe({ scale: [80, 80] }) : cabinet({ scale: [80, 80] });
  return scene(
    name,
    [240, 240],
    end,
    centred(
      [
        shapeLayer({ name: device, frames: [0, end] }, [picture]),
        ...waves([0, end], 3, 'PRINCIPAL'),
      ],
      [240, 240],
    ),
  );
}

/** Dots travelling from the phone to the lock. */
export function linkLoop(name: string): AnimationDocument {
  const end = 60;
  const dots: ShapeItem[] = [0, 1, 2].map((n) => {
    const t0 = n * 12;
    // The dots start at frames 0, 12 and 24 and take 36 each, so the third arrives exactly at 60.
    // A later start or a longer trip would put t1 past the end.
    const t1 = t0 + 36;
    return group(`dot ${n + 1}`, [ellipse([0, 0], [14, 14]), fill('PRINCIPAL')], {
      position: span(0, t0, t1, end, [-50, 0], [50, 0]),
      opacity: span(0, t0, t1, end, [100], [0]),
    });
  });
  // The dots travel from x = 100 to 200 on the canvas, between the phone's right edge at 86 and
  // the lock's left edge near 209.
  return scene(name, [300, 200], end, [
    shapeLayer({ name: 'link', frames: [0, end], position: [150, 100, 0] }, dots),
    shapeLayer({ name: 'phone', frames: [0, end], position: [60, 100, 0] }, [phone()]),
    shapeLayer({ name: 'lock', frames: [0, end], position: [240, 110, 0], scale: [60, 60, 100] }, [
      group('shackle', [shackle(64)], { position: [0, -40] }),
      padlockBody(),
    ]),
  ]);
}

/** A red "no entry" ring that beats slowly. */
export function prohibitedLoop(name: string): AnimationDocument {
  const end = 40;
  // The bar's ends lie about 68 from the centre, just past the ring's inner edge at 75 - 8 = 67,
  // so the strokes meet. Scaling the whole layer keeps them joined.
  return scene(name, [200, 200], end, [
    shapeLayer(
      {
        name: 'no entry',
        frames: [0, end],
        position: [100, 100, 0],
        scale: pulse([100, 100, 100], [108, 108, 100], [0, end]),
      },
      [
        group('bar', [
          path([
            [-48, 48],
            [48, -48],
          ]),
          stroke('RED', 16),
        ]),
        group('ring', [ellipse([0, 0], [150, 150]), stroke('RED', 16)]),
      ],
    ),
  ]);
}

/** A power symbol with a glow that comes and goes. */
export function powerLoop(name: string): AnimationDocument {
  const end = 50;
  // The arc covers 300 of 360 degrees and leaves a 60-degree gap at the top, centred on 270,
  // through which the bar passes. The glow comes last so that it lies behind the symbol.
  return scene(name, [200, 200], end, [
    shapeLayer({ name: 'power', frames: [0, end], position: [100, 100, 0] }, [
      group('bar', [
        path([
          [0, -52],
          [0, -8],
        ]),
        stroke('PRINCIPAL', 14),
      ]),
      group('ring', [arc([0, 0], 48, -60, 240), stroke('PRINCIPAL', 14)]),
    ]),
    shapeLayer(
      {
        name: 'glow',
        frames: [0, end],
        position: [100, 100, 0],
        opacity: pulse(20, 70, [0, end]),
      },
      [group('glow', [ellipse([0, 0], [170, 170]), fill('LIGHT_PRINCIPAL')])],
    ),
  ]);
}

/** A dot with `rings` ripples around it. */
export function actionPulse(name: string, rings: number): AnimationDocument {
  const end = 60;
  // The rings are 100 wide at full scale, so a start at 40% matches the 40-wide dot, and 170%
  // still fits the 200 canvas.
  return scene(
    name,
    [200, 200],
    end,
    centred(
      [
        shapeLayer({ name: 'dot', frames: [0, end] }, [
          group('dot', [ellipse([0, 0], [40, 40]), fill('PRINCIPAL')]),
        ]),
        ...waves([0, end], rings, 'PRINCIPAL', 40, 170),
      ],
      [200, 200],
    ),
  );
}

/** A clock whose hands run, crossed out. */
export function noTimeLoop(name: string): AnimationDocument {
  const end = 60;
  // In one loop the minute hand turns 360 degrees and the hour hand 30, the 12 to 1 ratio of a
  // real clock. The stroke across is finished at frame 20 and stays until the end.
  return scene(name, [200, 200], end, [
    shapeLayer({ name: 'cross', frames: [0, end], position: [100, 100, 0] }, [
      group('cross', [
        path([
          [-62, -62],
          [62, 62],
        ]),
        stroke('RED', 12),
        trim(0, keys([0, 0], [20, 100], [end, 100])),
      ]),
    ]),
    shapeLayer({ name: 'hands', frames: [0, end], position: [100, 100, 0] }, [
      group(
        'minute',
        [
          path([
            [0, 0],
            [0, -52],
          ]),
          stroke('PRINCIPAL_DARK', 8),
        ],
        { rotation: keys([0, 0, 'linear'], [end, 360]) },
      ),
      group(
        'hour',
        [
          path([
            [0, 0],
            [32, 0],
          ]),
          stroke('PRINCIPAL_DARK', 10),
        ],
        { rotation: keys([0, 0, 'linear'], [end, 30]) },
      ),
    ]),
    shapeLayer({ name: 'face', frames: [0, end], position: [100, 100, 0] }, [
      group('face', [ellipse([0, 0], [150, 150]), stroke('GRAY_DARK', 10)]),
    ]),
  ]);
}
