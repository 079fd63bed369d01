// The unlock picture: a disc grows in, a padlock outline draws itself and its shackle swings open.
import {
  composition,
  ellipse,
  fill,
  group,
  keys,
  path,
  rect,
  shapeLayer,
  stroke,
  trim,
  arc,
} from '../kit';
import type { AnimationDocument } from '../kit';

export function unlockAnimation(): AnimationDocument {
  // One frame past the document's end at 180, so the keyframes at 180 still fall within the
  // layers' range.
  const layerFrames: [number, number] = [0, 181];
  // The parts overlap in time: the disc is full size at frame 40, the strokes are drawn by 50, the
  // keyhole fades in from 40 to 60, and from 60 the shackle turns 35 degrees. Its position equals
  // its anchor at the right foot (34, 10), so it turns there without shifting. The white layer
  // comes first in the list, which puts it above the disc.
  return composition({
    name: 'unlock',
    version: '5.5.1',
    fps: 60,
    frames: [0, 180],
    size: [300, 300],
    layers: [
      shapeLayer({ name: 'unlock Konturen', frames: layerFrames, position: [150, 150, 0] }, [
        group(
          'shackle',
          [
            path([
              [-34, 10],
              [-34, -20],
            ]),
            arc([0, -20], 34, 180, 360),
            path([
              [34, -20],
              [34, 10],
            ]),
            stroke('WHITE', 12),
            trim(0, keys([0, 0, 'easeOut'], [50, 100])),
          ],
          {
            position: [34, 10],
            anchor: [34, 10],
            rotation: keys([0, 0], [60, 0, 'easeInOut'], [110, 35], [180, 35]),
          },
        ),
        group('body', [
          rect([0, 40], [110, 80], 14),
          stroke('WHITE', 12),
          trim(0, keys([0, 0, 'easeOut'], [50, 100])),
        ]),
        group('keyhole', [ellipse([0, 36], [16, 16]), fill('WHITE', keys([40, 0], [60, 100]))]),
      ]),
      shapeLayer(
        {
          name: 'Formebene 1',
          frames: layerFrames,
          position: [150, 150, 0],
          scale: keys([0, [0, 0, 100], 'easeOut'], [40, [100, 100, 100]]),
          opacity: keys([0, 100], [120, 100], [180, 60]),
        },
        [group('disc', [ellipse([0, 0], [260, 260]), fill('PRINCIPAL')])],
      ),
    ],
  });
}
