import { StyleSheet } from 'react-native';

/**
 * The sheet of `styles`, made the first time it is asked for. For parts drawn from the start
 * that show something only later (an alert, the share sheet): in a browser making a sheet
 * writes its rules into the page, work the first screen need not wait for.
 */
export function stylesOnFirstUse<T extends StyleSheet.NamedStyles<T>>(styles: T): () => T {
  let sheet: T | undefined;
  return () => (sheet ??= StyleSheet.create(styles));
}
