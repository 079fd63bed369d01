import React, { useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { STRINGS } from '../i18n';
import { AppColors, colors } from './colors';
import { MaterialCommunityIcons } from './icons';

/** The digits of a typed text, cut to `maxLength`; letters and signs are dropped. */
export function digitsOnly(text: string, maxLength?: number): string {
  const digits = text.replace(/[^0-9]/g, '');
  return maxLength === undefined ? digits : digits.slice(0, maxLength);
}

export interface CodeFieldProps {
  /** The code shown (the caller keeps it, often in a store). */
  value: string;
  /** Called with the digits only, never more than `maxLength` of them. */
  onChangeText: (digits: string) => void;
  placeholder?: string;
  /** At most this many digits; no limit when absent. */
  maxLength?: number;
  /** Text hidden; when absent the field keeps its own flag, hidden at first. */
  hidden?: boolean;
  /** The eye was touched (with `hidden`, the caller flips its flag). */
  onToggleHidden?: () => void;
  /** The icon at the left: a closed or an open padlock. */
  icon?: 'lock' | 'lock-open-variant';
  /** Light text for dark screens (the default), dark text for light ones. */
  tone?: 'light' | 'dark';
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  inputRef?: Ref<TextInput>;
  style?: StyleProp<ViewStyle>;
  /** The field is `testID`, its input `testID-input`, its eye `testID-eye`. */
  testID: string;
}

/** A masked code field: digits only, with the eye that shows or hides what was typed. */
export function CodeField({
  value,
  onChangeText,
  placeholder,
  maxLength,
  hidden,
  onToggleHidden,
  icon = 'lock',
  tone = 'light',
  returnKeyType = 'done',
  onSubmitEditing,
  inputRef,
  style,
  testID,
}: CodeFieldProps) {
  const [ownHidden, setOwnHidden] = useState(true);
  const isHidden = hidden ?? ownHidden;
  const ink = tone === 'light' ? colors.white : AppColors.BLACK;

  const onChange = (text: string) => {
    const digits = digitsOnly(text, maxLength);
    if (digits !== value) onChangeText(digits);
  };

  const onEye = () => {
    if (hidden === undefined) setOwnHidden((flag) => !flag);
    onToggleHidden?.();
  };

  return (
    <View testID={testID} style={[styles.row, style]}>
      <MaterialCommunityIcons name={icon} size={24} color={ink} />
      <TextInput
        ref={inputRef}
        testID={`${testID}-input`}
        accessibilityLabel={placeholder}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={AppColors.GRAY_DARK}
        secureTextEntry={isHidden}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={maxLength}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        autoCorrect={false}
        autoCapitalize="none"
        style={[styles.input, { color: ink }]}
      />
      <Pressable
        testID={`${testID}-eye`}
        accessibilityRole="button"
        accessibilityLabel={isHidden ? STRINGS.show_code : STRINGS.hide_code}
        hitSlop={8}
        onPress={onEye}
      >
        <MaterialCommunityIcons name={isHidden ? 'eye-off' : 'eye'} size={24} color={ink} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.GRAY_DARK,
    paddingHorizontal: 8,
    marginVertical: 8,
  },
  // A browser's input has a width of its own: without `minWidth` it would push the eye out.
  input: {
    flex: 1,
    minWidth: 0,
    textAlign: 'center',
    fontSize: 20,
    paddingVertical: 8,
    marginHorizontal: 8,
  },
});
