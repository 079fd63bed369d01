// Outcome badges: a disc that grows in and a mark that draws itself on it.
import { scene, ellipse, fill, group, keys, path, shapeLayer, stroke, trim } from '../kit';
import type { AnimationDocument, PaletteName } from '../kit';

const END = 45;

function badge(name: string, disc: PaletteName, marks: [number, number][][]): AnimationDocument {
  return scene(name, [200, 200], END, [
    shapeLayer({ name: 'mark', frames: [0, END], position: [100, 100, 0] }, [
      group('mark', [
        ...marks.map((points) => path(points)),
        stroke('WHITE', 14),
        trim(0, keys([10, 0, 'easeOut'], [30, 100])),
      ]),
    ]),
    shapeLayer(
      {
        name: 'disc',
        frames: [0, END],
        position: [100, 100, 0],
        scale: keys([0, [0, 0, 100], 'easeOut'], [12, [110, 110, 100]], [18, [100, 100, 100]]),
      },
      [group('disc', [ellipse([0, 0], [160, 160]), fill(disc)])],
    ),
  ]);
}

/** A tick on a green disc. */
export function success(name: string): AnimationDocument {
  return badge(name, 'PRINCIPAL', [
    [
      [-40, 2],
      [-12, 30],
      [42, -26],
    ],
  ]);
}

/** A cross on a red disc. */
export function failure(name: string): AnimationDocument {
  return badge(name, 'RED', [
    [
      [-30, -30],
      [30, 30],
    ],
    [
      [30, -30],
      [-30, 30],
    ],
  ]);
}
