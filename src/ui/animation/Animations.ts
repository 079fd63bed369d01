import { failure, success } from './art/badges';
import {
  actionPulse,
  connectLoop,
  linkLoop,
  noTimeLoop,
  powerLoop,
  prohibitedLoop,
  spinner,
} from './art/loops';
import { lockMovement } from './art/lock';
import { unlockAnimation } from './art/unlock';
import { vantorOpeningAnimation } from './art/vantorOpening';
import type { AnimationDocument } from './kit';

export type { AnimationDocument } from './kit';
export { LOCK_FRAMES } from './art/lock';

/** The key cabinet's opening; its panel plays it directly, as well as through the table. */
export const VantorOpeningAnimation: AnimationDocument = vantorOpeningAnimation();

/** The unlock picture, `ireki` in the table. */
export const UnlockAnimation: AnimationDocument = unlockAnimation();

/**
 * The device screens' animations by name, in this order. Built once when the app loads and
 * never changed; a screen hands an entry to `AnimationPlayer` with its play settings.
 */
export const Animations = Object.freeze({
  lock: lockMovement(),
  ireki: UnlockAnimation,
  ok: success('ok'),
  loading: spinner('loading'),
  error: failure('error'),
  piztu: powerLoop('piztu'),
  aperture_vantor: VantorOpeningAnimation,
  vantor_connect: connectLoop('vantor_connect', 'vantor'),
  accion2: actionPulse('accion2', 2),
  accion3: actionPulse('accion3', 3),
  noTime: noTimeLoop('noTime'),
  enlaceLock: linkLoop('enlaceLock'),
  prohibidoLock: prohibitedLoop('prohibidoLock'),
} satisfies Record<string, AnimationDocument>);

export type AnimationKey = keyof typeof Animations;
