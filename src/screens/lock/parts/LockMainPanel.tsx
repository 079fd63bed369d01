/*
 * Turns the lock store's state into at most one panel. On each render the observer reads the
 * configuration type, the user type, the battery level and the communication status; lockPanelFor
 * reduces them to a tagged value and the switch draws the matching view. Nothing here writes to
 * the store: presses leave through the callbacks, and the caller plays the lock animation through
 * the ref it hands in. That ref is attached only while the open/close panel is mounted, so the
 * caller must expect it to be empty at other times.
 */
import { observer } from 'mobx-react-lite';
import React, { type Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '../../../i18n';
import { responsiveFontSize, responsiveWidth } from '../../../platform/responsive';
import { useStores } from '../../../stores/StoresContext';
import {
  AnimationPlayer,
  Animations,
  PLAY_SETTINGS,
  type AnimationPlayerHandle,
} from '../../../ui/animation';
import { AppColors, colors } from '../../../ui/colors';
import { LockIcon } from '../../../ui/icons';
import { isLockPending, lockPanelFor, pinGivenUp } from '../lockPanels';
import { BatteryRow } from './BatteryRow';

export interface LockMainPanelProps {
  /** The lock animation of the open/close panel, through which the screen plays its frames. */
  animation: Ref<AnimationPlayerHandle>;
  /**
   * Not called while the store waits for an answer, because the panel is disabled then.
   */
  onOpenClose: () => void;
  /**
   * Called both by the emergency panel as a whole and by the pill inside it.
   */
  onEmergency: () => void;
  /** The first-configuration text was pressed. */
  onLeave: () => void;
}

/** The panel under the connect control, by the lock's configuration and this phone's standing. */
export const LockMainPanel = observer(function LockMainPanel({
  animation,
  onOpenClose,
  onEmergency,
  onLeave,
}: LockMainPanelProps) {
  const { lock } = useStores();
  // For a configured lock and an accepted user, a level of 9 gives the emergency panel and 10
  // gives the open/close one. The last argument matters only while the user type is undefined: it
  // ends the spinner once the wait for the key has been given up.
  const panel = lockPanelFor(lock.confType, lock.userType, lock.batteryLevel, pinGivenUp(lock));
  const pending = isLockPending(lock.comStatus);
  // This fallback is for drawing only. lockPanelFor gets the undefined level itself, since a 0
  // passed there would count as below LOW_BATTERY_LEVEL and select the emergency panel.
  const battery = lock.batteryLevel ?? 0;

  // Each kind of LockPanel has its case, so no return follows the switch; a kind added to the
  // union needs a case here as well.
  switch (panel.kind) {
    // Reached for a configuration type that has no panel, undefined included, and for a configured
    // lock that never answered the key.
    case 'none':
      return null;
    case 'checking':
      return (
        <View testID="lock-panel-checking" style={styles.panel}>
          <ActivityIndicator color={AppColors.PRINCIPAL} />
          <Text style={styles.checking}>{STRINGS.lock_checking_user}</Text>
        </View>
      );
    // Disabling the whole panel while an answer is pending keeps a second press from sending
    // another command before the first is settled.
    case 'openClose':
      return (
        <Pressable
          testID="lock-panel-open-close"
          accessibilityRole="button"
          // The battery level it shows is part of its name.
          accessibilityLabel={`${STRINGS.lock_name} ${battery}%`}
          accessibilityState={{ disabled: pending, busy: pending }}
          disabled={pending}
          onPress={onOpenClose}
          style={styles.panel}
        >
          <BatteryRow level={battery} />
          <LockIcon name="LOCK" size={responsiveWidth(12)} color={AppColors.PRINCIPAL_DARK} />
          <AnimationPlayer
            ref={animation}
            testID="lock-animation"
            source={Animations.lock}
            {...PLAY_SETTINGS.lockPanel}
          />
        </Pressable>
      );
    // The pill is a Pressable within a Pressable: the inner one takes the touch, so a press on it
    // calls onEmergency once, not twice.
    case 'emergency':
      return (
        <Pressable
          testID="lock-panel-emergency"
          accessibilityRole="button"
          accessibilityLabel={STRINGS.lock_emergency_open}
          onPress={onEmergency}
          style={styles.panel}
        >
          <BatteryRow level={battery} />
          <LockIcon name="LOCK" size={responsiveWidth(12)} color={AppColors.RED} />
          <Pressable
            testID="lock-emergency-open"
            accessibilityRole="button"
            accessibilityLabel={STRINGS.lock_emergency_open}
            onPress={onEmergency}
            style={styles.pill}
          >
            <Text style={styles.pillText}>{STRINGS.lock_emergency_open}</Text>
          </Pressable>
          <Text style={styles.lowBattery}>{STRINGS.lock_battery_level_low_msg}</Text>
        </Pressable>
      );
    // The title and message are string keys chosen by lockPanelFor, and the check on kind is what
    // lets TypeScript read them here.
    case 'refusal':
      return (
        <View testID="lock-panel-refusal" style={styles.panel}>
          <Text style={styles.refusalTitle}>{STRINGS[panel.title]}</Text>
          <Text style={styles.refusalMessage}>{STRINGS[panel.message]}</Text>
          <AnimationPlayer
            testID="lock-refusal-animation"
            source={Animations.prohibidoLock}
            {...PLAY_SETTINGS.lockRefusal}
          />
        </View>
      );
    case 'firstConfig':
      return (
        <Pressable
          testID="lock-panel-first-config"
          accessibilityRole="button"
          accessibilityLabel={STRINGS.lock_finish_first_config}
          onPress={onLeave}
          style={styles.panel}
        >
          <Text style={styles.info}>{STRINGS.lock_finish_first_config}</Text>
        </Pressable>
      );
    // Nothing can be pressed here; the panel goes away when the store's configuration type changes
    // and the observer renders again.
    case 'waitingNewKey':
      return (
        <View testID="lock-panel-waiting-new-key" style={styles.panel}>
          <Text style={styles.heading}>{STRINGS.lock_user_not_validated}</Text>
          <Text style={styles.info}>{STRINGS.lock_user_not_validated_text}</Text>
        </View>
      );
  }
});

const styles = StyleSheet.create({
  panel: { alignItems: 'center', width: '100%', paddingVertical: 8 },
  checking: { marginTop: 8, fontSize: responsiveFontSize(2), color: AppColors.GRAY_DARK },
  pill: {
    marginTop: 12,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 24,
    backgroundColor: AppColors.RED,
  },
  pillText: { color: colors.white, fontWeight: 'bold', fontSize: responsiveFontSize(2.2) },
  lowBattery: {
    marginTop: 12,
    marginHorizontal: 24,
    textAlign: 'center',
    color: AppColors.RED,
  },
  refusalTitle: { color: AppColors.RED, fontSize: responsiveFontSize(2.6), textAlign: 'center' },
  refusalMessage: {
    color: AppColors.RED,
    fontSize: responsiveFontSize(1.8),
    textAlign: 'center',
    marginBottom: 8,
  },
  heading: {
    fontWeight: 'bold',
    fontSize: responsiveFontSize(2.6),
    color: AppColors.BLACK,
    textAlign: 'center',
  },
  info: {
    marginHorizontal: 24,
    fontSize: responsiveFontSize(2),
    color: AppColors.BLACK,
    textAlign: 'center',
  },
});
