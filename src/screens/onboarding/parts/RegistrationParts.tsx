import React from 'react';
import { StyleSheet } from 'react-native';

import { responsiveFontSize, responsiveWidth } from '../../../platform/responsive';
import { colors } from '../../../ui/colors';
import { MainIcon } from '../../../ui/icons';

/** The field icon of the registration pages. */
export const cloudIcon = <MainIcon name="cloud-account" size={24} color={colors.white} />;

/** The registration pages' explaining text. */
export const registrationStyles = StyleSheet.create({
  text: {
    color: colors.white,
    fontSize: responsiveFontSize(2),
    textAlign: 'center',
    width: responsiveWidth(85),
    marginVertical: 10,
  },
});
