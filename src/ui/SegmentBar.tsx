import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, colors } from './colors';

export interface SegmentBarProps {
  /** The labels, left to right (e.g. the Users and Logs texts). */
  segments: readonly string[];
  selectedIndex: number;
  /** A segment was touched (also the selected one). */
  onSelect: (index: number) => void;
  /** The bar is `testID`, its segments `testID-<index>`. */
  testID: string;
}

/** A button group of segments, the selected one marked in the app's green. */
export function SegmentBar({ segments, selectedIndex, onSelect, testID }: SegmentBarProps) {
  return (
    <View testID={testID} style={styles.bar} accessibilityRole="tablist">
      {segments.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={label}
            testID={`${testID}-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            onPress={() => onSelect(index)}
            style={[styles.segment, index > 0 && styles.divider, selected && styles.selected]}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginVertical: 8,
    borderWidth: 1,
    borderColor: AppColors.PRINCIPAL,
    borderRadius: 4,
    overflow: 'hidden',
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
  divider: { borderLeftWidth: 1, borderLeftColor: AppColors.PRINCIPAL },
  selected: { backgroundColor: AppColors.PRINCIPAL },
  label: { fontSize: 15, color: AppColors.PRINCIPAL },
  selectedLabel: { color: colors.white, fontWeight: 'bold' },
});
