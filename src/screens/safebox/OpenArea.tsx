import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '../../i18n';
import { parseTimeToMinutesAndSecondsString } from '../../device/format/timeHelpers';
import { CONNECTION_STATES } from '../../device/connectionStates';
import { responsiveFontSize, responsiveWidth } from '../../platform/responsive';
import { useStores } from '../../stores/StoresContext';
import { AnimationPlayer, PLAY_SETTINGS, ScreenAnimations } from '../../ui/animation';
import { AppColors } from '../../ui/colors';
import { MainIcon } from '../../ui/icons';
import { Pulse } from '../../ui/Pulse';

/**
 * The middle of the safebox panel: the open control, the opening animation once it is
 * pressed, the countdown of a delayed opening in place of both, and the battery and name.
 * The animation runs on while a countdown shows, so it plays from its start when it ends.
 */
export const OpenArea = observer(function OpenArea() {
  const { ble } = useStores();
  const [animation, setAnimation] = useState(false);
  const delay = ble.actualOpeningDelay;
  const counting = typeof delay === 'number' && delay !== 0;
  // The animation may end before a slow safebox answers: one opening at a time.
  const opening = ble.comStatus === CONNECTION_STATES.OPENNING;

  const open = () => {
    setAnimation(true);
    ble.openBox();
  };

  const playing = animation && !counting;
  let middle: React.ReactNode = null;
  if (counting) {
    middle = (
      <Text testID="open-countdown" style={styles.countdown}>
        {parseTimeToMinutesAndSecondsString(delay)}
      </Text>
    );
  } else if (!animation) {
    middle = (
      <Pressable
        testID="open-box"
        accessibilityRole="button"
        accessibilityLabel={STRINGS.openDevice}
        accessibilityState={{ disabled: opening }}
        disabled={opening}
        onPress={open}
      >
        <MainIcon name="open-box" size={responsiveWidth(30)} color={AppColors.PRINCIPAL} />
      </Pressable>
    );
  }

  // The area spans the panel, so that the animation's half of it is half the panel; the pulse
  // holds only what it beats around, so a beat stays inside the panel.
  return (
    <View style={styles.area}>
      {playing && (
        <AnimationPlayer
          testID="open-animation"
          source={ScreenAnimations.safeboxOpening}
          {...PLAY_SETTINGS.halfWidthOnce}
          onEnd={() => setAnimation(false)}
        />
      )}
      <Pulse active={!animation} testID="open-area" style={styles.pulse}>
        {middle}
        {!animation && (
          <>
            <Text testID="open-battery" style={styles.battery}>
              {`Battery ${ble.batteryLevel ?? ''}%`}
            </Text>
            <Text testID="open-device-name" style={styles.name}>
              {ble.getConnectedDeviceName()}
            </Text>
          </>
        )}
      </Pulse>
    </View>
  );
});

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', alignItems: 'center', marginVertical: 12 },
  pulse: { alignItems: 'center' },
  countdown: {
    fontSize: responsiveFontSize(6),
    fontWeight: 'bold',
    color: AppColors.PRINCIPAL,
    marginVertical: 16,
  },
  battery: { color: AppColors.GRAY_DARK, fontSize: responsiveFontSize(1.8) },
  name: { color: AppColors.GRAY_DARK, fontSize: responsiveFontSize(1.2) },
});
