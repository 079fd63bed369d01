import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { AppFrameProps } from './appFrameTypes';
import { frameFor, type Size } from './frameSize';

// A phone is not resized (turning it changes nothing: the app is upright only), so the frame
// is taken once, when the app starts.
const startFrame = frameFor(Dimensions.get('window'));

/** The size of the app's frame when the app started: what the screens' percentages are of. */
export function appFrameSize(): Size {
  return startFrame;
}

export type { AppFrameProps } from './appFrameTypes';

/** Draws the app in its frame, centred in the window; on a phone the frame is the window. */
export function AppFrame({ background, children }: AppFrameProps) {
  return (
    <View style={[styles.window, { backgroundColor: background }]}>
      <View style={[styles.frame, { width: startFrame.width }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  frame: { flex: 1, overflow: 'hidden' },
});
