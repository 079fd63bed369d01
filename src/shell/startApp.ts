import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';

import { registerNavigationTestHooks } from './navigationTestHooks';

/** Start-up work that must not hold up the first draw. */
export function startApp(): void {
  // The stock Material Icons font loads in the background; nothing waits for it.
  Font.loadAsync(MaterialIcons.font).catch(() => undefined);
  registerNavigationTestHooks();
}
