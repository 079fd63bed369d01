import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { responsiveWidth } from '../../../platform/responsive';
import { AppColors, colors } from '../../../ui/colors';
import { MaterialCommunityIcons, type StockGlyphName } from '../../../ui/icons';

type IconName = StockGlyphName<'MaterialCommunityIcons'>;

export interface FormFieldProps {
  /** The field is `testID`, its input `testID-input`, its eye `testID-eye`. */
  testID: string;
  value?: string;
  /** Shown first when the field keeps its own text (`value` left out). */
  defaultValue?: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** A stock glyph by name, or an element of the app's own icon font. */
  icon: IconName | React.ReactElement;
  /** A hidden entry with the eye that shows it; the caller keeps the flag. */
  secure?: { hidden: boolean; onToggle: () => void };
}

/**
 * A text field of the account and wizard forms: an icon, the entry and, for secrets, the eye.
 * No keyboard kind, length limit, capitalisation or correction rule is set.
 */
export function FormField({
  testID,
  value,
  defaultValue,
  onChangeText,
  placeholder,
  icon,
  secure,
}: FormFieldProps) {
  return (
    <View testID={testID} style={styles.row}>
      {typeof icon === 'string' ? (
        <MaterialCommunityIcons name={icon} size={24} color={colors.white} />
      ) : (
        icon
      )}
      <TextInput
        testID={`${testID}-input`}
        accessibilityLabel={placeholder.trim()}
        value={value}
        defaultValue={defaultValue}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={AppColors.GRAY_DARK}
        secureTextEntry={secure?.hidden ?? false}
        style={styles.input}
      />
      {secure && (
        <Pressable
          testID={`${testID}-eye`}
          accessibilityRole="button"
          accessibilityLabel={secure.hidden ? 'Show' : 'Hide'}
          hitSlop={8}
          onPress={secure.onToggle}
        >
          <MaterialCommunityIcons
            name={secure.hidden ? 'eye-off' : 'eye'}
            size={24}
            color={colors.white}
          />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: responsiveWidth(85),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.GRAY_DARK,
    paddingHorizontal: 8,
    marginVertical: 8,
  },
  input: { flex: 1, fontSize: 18, paddingVertical: 8, marginHorizontal: 8, color: colors.white },
});
