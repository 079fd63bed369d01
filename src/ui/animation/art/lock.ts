// The lock's open/close movement: frames 0 to 5 close the shackle, frames 5 to 17 open it.
import { composition, group, keys, shapeLayer } from '../kit';
import type { AnimationDocument } from '../kit';
import { padlockBody, shackle } from './pictograms';

/** Where the movement rests: the first frame of each of the two plays the lock screen asks for. */
export const LOCK_FRAMES = { open: 0, closed: 5, openAgain: 17 } as const;

const OPEN_LIFT = -26;

export function lockMovement(): AnimationDocument {
  const end = 18;
  return composition({
    name: 'lock',
    fps: 30,
    frames: [0, end],
    size: [200, 200],
    layers: [
      shapeLayer({ name: 'body', frames: [0, end], position: [100, 130, 0] }, [padlockBody()]),
      shapeLayer(
        {
          name: 'shackle',
          frames: [0, end],
          position: keys(
            [LOCK_FRAMES.open, [100, 66 + OPEN_LIFT, 0], 'easeIn'],
            [LOCK_FRAMES.closed, [100, 66, 0], 'easeOut'],
            [LOCK_FRAMES.openAgain, [100, 66 + OPEN_LIFT, 0]],
          ),
          rotation: keys(
            [LOCK_FRAMES.open, -12, 'easeIn'],
            [LOCK_FRAMES.closed, 0, 'easeOut'],
            [LOCK_FRAMES.openAgain, -12],
          ),
          // Turn about the right leg, as a shackle swings.
          anchor: [32, 24, 0],
        },
        [group('shackle', [shackle(64)], { position: [32, 24] })],
      ),
    ],
  });
}
