import { failure, success } from './art/badges';
import { connectLoop, spinner } from './art/loops';
import { registerLoop, remoteLoop, safeDoorOpening, welcomeLoop } from './art/safebox';
import type { AnimationDocument } from './kit';

/**
 * The animations screens play outside the `Animations` table, each named after where it plays.
 * Built once when the app loads.
 */
export const ScreenAnimations = Object.freeze({
  /** Lock connect screen, user-created overlay: once, end reported. */
  lockUserCreated: success('lock user created'),
  /** Lock connect screen, user-creating-error overlay: once, end reported. */
  lockUserCreatingError: failure('lock user creating error'),
  /** Key-cabinet panel, login overlay: loops by itself. */
  vantorLoginBusy: spinner('vantor login busy', 'PRINCIPAL'),
  /** Connect screen while seeking a safebox: loops. */
  safeboxConnect: connectLoop('safebox connect', 'safebox'),
  /** Connect screen while seeking a key cabinet: loops. */
  vantorConnect: connectLoop('vantor connect', 'vantor'),
  /** User editor, saved: once, end reported. */
  userSaved: success('user saved'),
  /** User editor, not saved: once, end reported. */
  userSaveFailed: failure('user save failed'),
  /** Safebox panel, welcome overlay: loops. */
  safeboxWelcome: welcomeLoop('safebox welcome'),
  /** Safebox panel, after the open control: once, end reported. */
  safeboxOpening: safeDoorOpening('safebox opening'),
  /** Remote panel, its overlays: loops. */
  remoteLoop: remoteLoop('remote loop'),
  /** Remote panel, after an accepted open: once, end reported. */
  remoteOpening: safeDoorOpening('remote opening'),
  /** Registration page for a safebox: loops. */
  registerBoxLoop: registerLoop('register box'),
} satisfies Record<string, AnimationDocument>);

export type ScreenAnimationName = keyof typeof ScreenAnimations;
