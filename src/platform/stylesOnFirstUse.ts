import { StyleSheet } from 'react-native';

/**
 * The sheet of `styles`, made the first time it is asked for. For sheets loaded with the first
 * screen but read only later, or never (an alert's, the share sheet's, the utility classes): in
 * a browser making a sheet writes its rules into the page, work the first screen need not wait
 * for.
 */
export function stylesOnFirstUse<T extends StyleSheet.NamedStyles<T>>(styles: T): () => T {
  let sheet: T | undefined;
  return () => (sheet ??= StyleSheet.create(styles));
}
