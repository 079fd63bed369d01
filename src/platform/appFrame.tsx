import React, { type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { frameFor, type Size } from './frameSize';

// A phone is not resized (turning it changes nothing: the app is upright only), so the frame
// is taken once, when the app starts.
const startFrame = frameFor(Dimensions.get('window'));

/** The size of the app's frame when the app started: what the screens' percentages are of. */
export function appFrameSize(): Size {
  return startFrame;
}

export interface AppFrameProps {
  /** Fills the window around the frame, where the window is wider than a phone. */
  background: string;
  children: ReactNode;
}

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
