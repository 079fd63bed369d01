// The key cabinet opening: a hand reaches for the door, the door folds open and the key slots
// inside light up from the ninth to the second.
import {
  composition,
  ellipse,
  fill,
  group,
  keys,
  precompLayer,
  precomposition,
  rect,
  shapeLayer,
  stroke,
} from '../kit';
import type { AnimationDocument, Layer } from '../kit';

const SIZE: [number, number] = [500, 500];
const END = 60;
/**
 * Shared by the document, the layers inside its precompositions and the layers that place them, so
 * a keyframe time means the same frame throughout.
 */
const FRAMES: [number, number] = [0, END];

function hand(): Layer[] {
  // Hand and shadow share these keyframes and so move as one. The hand arrives at frame 18, before
  // the door starts at 22, and has drawn back by the end.
  const reach = keys(
    [0, [330, 300, 0], 'easeOut'],
    [18, [290, 270, 0]],
    [26, [300, 276, 0]],
    [END, [380, 330, 0]],
  );
  return [
    shapeLayer({ name: 'mano', frames: FRAMES, position: reach }, [
      group('fingers', [
        rect([-30, -40], [16, 46], 8),
        rect([-10, -46], [16, 54], 8),
        rect([10, -42], [16, 50], 8),
        fill('GRAY_LIGHT'),
      ]),
      group('palm', [rect([0, 0], [70, 60], 18), fill('GRAY_LIGHT')]),
    ]),
    shapeLayer({ name: 'mano', frames: FRAMES, position: reach, opacity: 40 }, [
      group('shadow', [ellipse([6, 40], [80, 18]), fill('GRAY_DARK')]),
    ]),
  ];
}

function door(): Layer[] {
  // The anchor is the door's left edge, half its 220 width from the centre, and 140 = 250 - 110
  // puts that edge on the left edge of the cabinet's inside. Folding to 12% leaves a strip about
  // 26 wide.
  return [
    shapeLayer(
      {
        name: 'apertura-total',
        frames: FRAMES,
        // Folds towards its hinge on the left edge of the cabinet.
        position: [140, 250, 0],
        anchor: [-110, 0, 0],
        scale: keys(
          [0, [100, 100, 100]],
          [22, [100, 100, 100], 'easeInOut'],
          [44, [12, 100, 100]],
          [END, [12, 100, 100]],
        ),
      },
      [
        group('handle', [rect([80, 0], [12, 60], 6), fill('PRINCIPAL')]),
        group('door', [rect([0, 0], [220, 320], 12), fill('PRINCIPAL_DARK')]),
      ],
    ),
  ];
}

function slots(): Layer[] {
  // Eight slots numbered 9 down to 2, lit one after the other as the door opens.
  return [9, 8, 7, 6, 5, 4, 3, 2].map((number, n) => {
    const row = Math.floor(n / 2);
    const column = n % 2;
    // Slot 9 (n = 0) starts at frame 26 in the top left; slot 2 (n = 7) goes to row 3, column 1
    // and starts at 47, full at 53. The last start plus 6 must stay below END, or the keyframes
    // fall out of order.
    const lit = 26 + n * 3;
    return shapeLayer(
      {
        name: `apertura ${number}`,
        frames: FRAMES,
        position: [210 + column * 80, 130 + row * 72, 0],
        opacity: keys([0, 0, 'hold'], [lit, 0, 'easeOut'], [lit + 6, 100], [END, 100]),
      },
      [group('slot', [rect([0, 0], [60, 44], 6), fill('PRINCIPAL')])],
    );
  });
}

export function vantorOpeningAnimation(): AnimationDocument {
  // Earlier layers are drawn on top, so the door hides the slots until it folds. The id given to a
  // precompLayer has to match one of the precompositions, which documentProblems checks.
  return composition({
    name: 'vantor opening',
    version: '5.7.7',
    fps: 25,
    frames: FRAMES,
    size: SIZE,
    precompositions: [
      precomposition('comp_mano', 'mano', hand()),
      precomposition('comp_apertura_total', 'apertura total', door()),
      precomposition('comp_aperturas', 'aperturas', slots()),
    ],
    layers: [
      precompLayer({ name: 'mano', frames: FRAMES }, 'comp_mano', SIZE),
      precompLayer({ name: 'apertura total', frames: FRAMES }, 'comp_apertura_total', SIZE),
      precompLayer({ name: 'aperturas', frames: FRAMES }, 'comp_aperturas', SIZE),
      shapeLayer({ name: 'armario', frames: FRAMES, position: [250, 250, 0] }, [
        group('inside', [rect([0, 0], [220, 320], 12), fill('LIGHT_PRINCIPAL')]),
        group('frame', [rect([0, 0], [240, 340], 16), stroke('PRINCIPAL_DARK', 10)]),
      ]),
    ],
  });
}
