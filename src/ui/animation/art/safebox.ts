// The safebox's pictures: its door opening, the welcome and remote-panel loops and the
// registration loop.
import { scene, ellipse, fill, group, keys, pulse, rect, shapeLayer, stroke } from '../kit';
import type { AnimationDocument } from '../kit';
import { safe } from './pictograms';

/** The dial turns, then the door swings open on its left hinge. One pass. */
export function safeDoorOpening(name: string): AnimationDocument {
  const end = 60;
  // The anchor is the door's left edge and 65 = 120 - 55 sets it on the left edge of the inside,
  // so shrinking the width to 14% looks like a swing. The dial finishes at frame 24, before the
  // door moves at 26; its equal anchor and position make it turn about its own centre.
  return scene(name, [240, 240], end, [
    shapeLayer(
      {
        name: 'door',
        frames: [0, end],
        position: [65, 120, 0],
        anchor: [-55, 0, 0],
        scale: keys(
          [0, [100, 100, 100]],
          [26, [100, 100, 100], 'easeInOut'],
          [50, [14, 100, 100]],
          [end, [14, 100, 100]],
        ),
      },
      [
        group('dial', [ellipse([12, 0], [34, 34]), stroke('PRINCIPAL', 6)], {
          anchor: [12, 0],
          position: [12, 0],
          rotation: keys([0, 0, 'easeInOut'], [24, 270], [end, 270]),
        }),
        group('door', [rect([0, 0], [110, 92], 10), fill('PRINCIPAL_DARK')]),
      ],
    ),
    shapeLayer({ name: 'inside', frames: [0, end], position: [120, 120, 0] }, [
      group('inside', [rect([0, 0], [110, 92], 10), fill('LIGHT_PRINCIPAL')]),
      group('frame', [rect([0, 0], [124, 106], 12), stroke('PRINCIPAL_DARK', 6)]),
    ]),
  ]);
}

/** The safe breathing inside two soft rings, on the welcome panel. */
export function welcomeLoop(name: string): AnimationDocument {
  const end = 60;
  // Both rings grow with the layer, while the fading sits on the outer group and leaves the inner
  // one solid. At 108% the outer ring is 216 wide, inside the 240 canvas.
  return scene(name, [240, 240], end, [
    shapeLayer({ name: 'safe', frames: [0, end], position: [120, 120, 0] }, [
      safe({ scale: [80, 80] }, 'LIGHT_PRINCIPAL'),
    ]),
    shapeLayer(
      {
        name: 'rings',
        frames: [0, end],
        position: [120, 120, 0],
        scale: pulse([92, 92, 100], [108, 108, 100], [0, end]),
      },
      [
        group('inner', [ellipse([0, 0], [150, 150]), stroke('WHITE', 4)]),
        group('outer', [ellipse([0, 0], [200, 200]), stroke('LIGHT_PRINCIPAL', 3)], {
          opacity: pulse(100, 30, [0, end]),
        }),
      ],
    ),
  ]);
}

/** A drop travelling from the cloud to the safe, on the remote panel. */
export function remoteLoop(name: string): AnimationDocument {
  const end = 60;
  // The signal layer sits at height 0, so the drop's y values are canvas heights: from 78, by the
  // cloud's lower edge, to 150, at the top of the safe (180 - 32). It fades around its arrival at
  // frame 40 and stays invisible to the end, which hides its jump back when the loop restarts.
  return scene(name, [240, 240], end, [
    shapeLayer({ name: 'signal', frames: [0, end], position: [120, 0, 0] }, [
      group('drop', [ellipse([0, 0], [14, 14]), fill('PRINCIPAL')], {
        position: keys([0, [0, 78], 'easeIn'], [40, [0, 150]], [end, [0, 150]]),
        opacity: keys([0, 100], [36, 100], [44, 0], [end, 0]),
      }),
    ]),
    shapeLayer({ name: 'cloud', frames: [0, end], position: [120, 56, 0] }, [
      group('cloud', [
        ellipse([-26, 6], [52, 40]),
        ellipse([0, -8], [60, 52]),
        ellipse([28, 6], [48, 38]),
        fill('LIGHT_PRINCIPAL'),
      ]),
    ]),
    shapeLayer({ name: 'safe', frames: [0, end], position: [120, 180, 0] }, [
      safe({ scale: [70, 70] }),
    ]),
  ]);
}

/** A light reading the serial-number label on the safe, up and down. */
export function registerLoop(name: string): AnimationDocument {
  const end = 60;
  // The line's centre runs between 150 and 174; with its height of 4 it covers 148 to 176, exactly
  // the label's extent (162 ± 14). Moving or resizing the label means changing both ends.
  return scene(name, [240, 240], end, [
    shapeLayer({ name: 'scan', frames: [0, end], position: [120, 0, 0] }, [
      group('line', [rect([0, 0], [96, 4], 2), fill('RED')], {
        position: pulse([0, 150], [0, 174], [0, end]),
      }),
    ]),
    shapeLayer({ name: 'label', frames: [0, end], position: [120, 162, 0] }, [
      group('label', [rect([0, 0], [90, 28], 4), fill('GRAY_LIGHT')]),
    ]),
    shapeLayer({ name: 'safe', frames: [0, end], position: [120, 110, 0] }, [
      safe({ scale: [130, 130] }),
    ]),
  ]);
}
