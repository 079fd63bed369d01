import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { formatText } from '../../../device/format/formatText';

export interface FormattedTextProps {
  /** A text of the string tables: a word that begins with "*" shows bold without its star. */
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A longer page text, each language choosing its bold words through star marks. */
export function FormattedText({ text, style, testID }: FormattedTextProps) {
  return (
    <Text testID={testID} style={style}>
      {formatText(text).map((run, index) =>
        run.bold ? (
          <Text key={index} style={styles.bold}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({ bold: { fontWeight: 'bold' } });
