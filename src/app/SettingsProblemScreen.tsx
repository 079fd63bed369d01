/*
 * Binds a refusal text into a component that takes no props, so it can stand wherever the app's
 * own component would; the text is fixed once the component is made.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Shown instead of the app when the build's settings are refused. */
export function settingsProblemScreen(problem: string): React.ComponentType {
  return function SettingsProblem() {
    return (
      <View style={styles.page}>
        <Text style={styles.title}>This build cannot start</Text>
        <Text style={styles.message}>{problem}</Text>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  message: { fontSize: 14 },
});
