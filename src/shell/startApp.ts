import { loadIconFontsInBackground, MaterialIcons } from '../ui/icons';
import { registerNavigationTestHooks } from './navigationTestHooks';

/** Start-up work that must not hold up the first draw. */
export function startApp(): void {
  // The stock Material Icons font loads in the background; nothing waits for it.
  loadIconFontsInBackground(MaterialIcons.font);
  registerNavigationTestHooks();
}
