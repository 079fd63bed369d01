import { AppState } from 'react-native';

/**
 * Calls `listener` each time the app comes to the foreground (on a phone, also once it is
 * unlocked and opened again); gives the way to stop. React Native for the web reports the
 * page's visibility the same way.
 */
export function onAppActive(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}
