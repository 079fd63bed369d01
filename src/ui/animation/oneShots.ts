import { testAddressSwitch } from '../../platform/addressSwitch';
import { settings } from '../../shell/config';

/**
 * Whether animations that play once end at once (drawn at their last frame, end reported):
 * the build's setting, which a test build also takes from its page address (`?oneShots=end`
 * or `?oneShots=play`).
 */
export function oneShotsEndAtOnce(): boolean {
  const asked = testAddressSwitch('oneShots');
  const chosen = asked === 'end' || asked === 'play' ? asked : settings.oneShotAnimations;
  return chosen === 'end';
}
