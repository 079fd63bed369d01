import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Keyboard, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { STRINGS } from '../../../i18n';
import { responsiveHeight } from '../../../platform/responsive';
import { useStores } from '../../../stores/StoresContext';
import { AppColors } from '../../../ui/colors';
import { STRIPES, StripedRow } from '../../../ui/StripedRow';
import { guestRows } from './guestRows';

/**
 * The cabinet's guest users as the cloud lists them, each with a switch that blocks or frees
 * the guest. A switch shows its new state at once; the store puts it back if the cloud
 * refuses. No busy sign shows while a request runs.
 */
export const GuestUserList = observer(function GuestUserList() {
  const { device, vantor } = useStores();
  useEffect(() => Keyboard.dismiss(), []);
  const rows = guestRows(vantor.guestUsers);

  return (
    <ScrollView testID="guest-user-list" style={styles.area}>
      {rows.map(({ guest, heading, hours }, index) => (
        <StripedRow
          key={`${index}-${guest.opencode}`}
          index={index}
          stripes={STRIPES.whiteFirst}
          testID={`guest-row-${index}`}
          style={styles.row}
        >
          <View style={styles.texts}>
            <Text style={styles.heading}>{heading}</Text>
            {hours !== undefined && <Text style={styles.hours}>{hours}</Text>}
          </View>
          {hours !== undefined && (
            <View style={styles.state}>
              <Text style={guest.block ? styles.blocked : styles.active}>
                {guest.block ? STRINGS.vantor_user_blocked : STRINGS.vantor_user_not_blocked}
              </Text>
              <Switch
                testID={`guest-switch-${index}`}
                accessibilityLabel={`${guest.alias} ${STRINGS.vantor_user_blocked}`}
                value={guest.block === true}
                onValueChange={(block) =>
                  void vantor.switchGuestBlock(
                    device.device.serial_number ?? '',
                    guest.opencode,
                    block,
                  )
                }
                trackColor={{ true: AppColors.RED, false: AppColors.GRAY_DARK }}
                style={styles.switch}
              />
            </View>
          )}
        </StripedRow>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  area: { height: responsiveHeight(60), flexGrow: 0 },
  row: { justifyContent: 'space-between' },
  texts: { flex: 1 },
  heading: { fontSize: 15, fontWeight: 'bold', color: AppColors.BLACK },
  hours: { fontSize: 14, color: AppColors.BLACK, marginTop: 4 },
  state: { alignItems: 'center' },
  // 24 high: a finger's least target (a browser's switch is 20 high by default).
  switch: { height: 24 },
  blocked: { fontSize: 13, color: AppColors.RED, fontWeight: 'bold' },
  active: { fontSize: 13, color: AppColors.PRINCIPAL, fontWeight: 'bold' },
});
