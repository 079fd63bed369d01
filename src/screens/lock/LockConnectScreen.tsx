/*
 * Drives a lock connection from the connect press to the step its configuration type calls for.
 * connect clears the previous link, asks for permission, starts the scan and calls startWait,
 * which waits on the lock store until a lock is linked and no request is pending; actOnConfType
 * then chooses the next step. Scanning, linking and answers reach the screen through observed
 * store values, while refs hold what must outlast a render without causing one: the running wait,
 * the mounted mark and the bolt state before a press. The panel and overlays draw from the same
 * store.
 */
import { observer } from 'mobx-react-lite';
import { when, type IReactionDisposer } from 'mobx';
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '../../i18n';
import { LOCK_CONF_TYPES } from '../../link/protocol/protocolTables';
import { platformFlavor } from '../../platform/platformFlavor';
import { responsiveFontSize, responsiveWidth } from '../../platform/responsive';
import { useBackKey } from '../../platform/useBackKey';
import { NavigationService } from '../../shell/NavigationService';
import { VIEWS } from '../../shell/views';
import { useStores, type Stores } from '../../stores/StoresContext';
import {
  AnimationPlayer,
  Animations,
  PLAY_SETTINGS,
  type AnimationPlayerHandle,
} from '../../ui/animation';
import { AppColors, colors } from '../../ui/colors';
import { HeaderBar } from '../../ui/HeaderBar';
import { MaterialCommunityIcons } from '../../ui/icons';
import { LeaveDeviceConfirmation } from '../../ui/headerActions';
import { Pulse } from '../../ui/Pulse';
import { showAlertWithTitle } from '../../ui/widgets/Alerts';
import {
  hasConfType,
  isAcceptedPhone,
  isLockPending,
  lockSegmentFor,
  pinGivenUp,
} from './lockPanels';
import { LockBusyOverlay } from './parts/LockBusyOverlay';
import { LockMainPanel } from './parts/LockMainPanel';
import { LockNameDialog } from './parts/LockNameDialog';
import { LockResultOverlay } from './parts/LockResultOverlay';
import { LockScanOverlay } from './parts/LockScanOverlay';
import { savedNameOf } from './savedNames';

/** What the screen does once the linked lock has told its configuration type. */
function actOnConfType(lock: Stores['lock']): void {
  // Runs once per successful wait. An unconfigured lock gets just the message, and nothing is sent
  // to it.
  switch (lock.confType) {
    case LOCK_CONF_TYPES.NOT_CONFIGURED:
      showAlertWithTitle(STRINGS.lock_not_configured, STRINGS.lock_not_configured_text);
      return;
    case LOCK_CONF_TYPES.FIRST_CONNECTION:
      NavigationService.navigate(VIEWS.LOCK_CHANGE_ADMIN_CODE);
      return;
    // The promise is not awaited; what comes of the request is read from the store's observed
    // values.
    case LOCK_CONF_TYPES.WAITING_NEW_KEY:
      void lock.createNewUser();
      return;
    // Covers CONFIGURED and also any type not named above, so a newly added type would send the
    // PIN unless it gets a case of its own.
    default:
      void lock.sendPin();
  }
}

/**
 * The lock road's first screen: scan, pick a lock, connect; then by the lock's configuration
 * type the administrator code screen, this phone's registration or its PIN, and the panel of
 * what the phone may do. The result overlays answer every outcome the lock store reports
 * while this screen lies anywhere on the stack.
 */
export const LockConnectScreen = observer(function LockConnectScreen() {
  const stores = useStores();
  const { lock, ble, phone } = stores;
  /** The one connection wait: replaced by each connect press, dropped on unmount. */
  const wait = useRef<IReactionDisposer | null>(null);
  // connect looks at this after its await. Without it, a permission answered after the screen has
  // gone would start a scan and a wait that no cleanup would dispose.
  const mounted = useRef(true);
  const animation = useRef<AnimationPlayerHandle>(null);
  /** The bolt state before the open/close press still waiting for its answer. */
  const pressedFrom = useRef<{ state: number | undefined } | null>(null);

  useEffect(() => {
    // Set again here, not just in useRef, because the cleanup writes false and the effect may run
    // again for a changed phone store.
    mounted.current = true;
    void phone.checkLocationServicesAndPopDialogIfNot();
    return () => {
      mounted.current = false;
      wait.current?.();
      wait.current = null;
    };
  }, [phone]);

  useBackKey(() => {
    // The screen stays mounted beneath the code and settings screens, so its handler can be called
    // while another route is on top. Returning false leaves the key to them; true, further down,
    // stops the normal step back while the user is asked about leaving.
    if (NavigationService.getCurrentRoute() !== VIEWS.LOCK_CONNECT_SCREEN) return false;
    LeaveDeviceConfirmation(stores);
    return true;
  });

  // The lock animation moves once the lock has answered, to the state it reports.
  const pending = isLockPending(lock.comStatus);
  // Read during render, as pending is, so that the observer tracks both and a store change leads
  // to the render that runs the effect below.
  const lockState = lock.lockState;
  useEffect(() => {
    // The state is wrapped in an object because undefined is a possible bolt state: a null ref
    // means no press is waiting, while { state: undefined } is a press made before the state was
    // known.
    const pressed = pressedFrom.current;
    if (!pressed || pending) return;
    // Emptied before playing, so a later change of the bolt that no press here caused does not
    // move the animation.
    pressedFrom.current = null;
    // Takes the state before the press and the one now reported. When the pair has no segment, for
    // instance if the helper finds nothing to play, the animation stays as it is.
    const segment = lockSegmentFor(pressed.state, lockState);
    if (segment) animation.current?.playSegment(segment[0], segment[1]);
  }, [pending, lockState]);

  const startWait = () => {
    wait.current?.();
    // when() fires a single time and then disposes itself. Both parts of the condition are needed:
    // a lock may be linked while its requests still run, and with none linked there may be nothing
    // pending either.
    wait.current = when(
      () => lock.lock !== undefined && !isLockPending(lock.comStatus),
      () => {
        wait.current = null;
        // A synchronisation given up on told no configuration: the connect control stays.
        if (lock.givenUp === undefined) actOnConfType(lock);
      },
    );
  };

  const connect = async () => {
    // With Bluetooth off the press does no more than ask for it; the user presses again once it is
    // on, and an earlier wait is left alone.
    if (!ble.bluetoothEnabled) {
      ble.askForEnablingBluetooth();
      return;
    }
    // A press replaces the wait of any earlier one at once, also while permission is asked.
    wait.current?.();
    wait.current = null;
    // Comes before startWait because when() tests its condition at once: a lock still linked from
    // an earlier attempt, with nothing pending, would trigger the action without a new scan.
    lock.disconnect();
    lock.resetAll();
    // What the scan needs, asked now; a refusal is said, with the way to the settings.
    const granted = platformFlavor() === 'android' ? await phone.requestScanPermissions() : true;
    if (!mounted.current) return;
    if (granted) lock.scan();
    // Started after a refusal too. Such a wait stands idle until a lock is linked, the next press
    // replaces it or the screen unmounts.
    startWait();
  };

  const disconnectToHome = () => {
    lock.disconnect();
    NavigationService.reset(VIEWS.HOME_MENU);
  };

  const openClose = () => {
    // A second press during a pending request would overwrite the remembered state, and the
    // animation would then start from the wrong position.
    if (isLockPending(lock.comStatus)) return;
    // Stored before sending, since the lock's answer changes lockState and the starting point
    // would be lost.
    pressedFrom.current = { state: lock.lockState };
    lock.sendOpenClose();
  };

  // For a phone that was waiting for its key, the visit ends when the result has been played: it
  // disconnects and returns to the home menu. With other types the user stays on the panel.
  const onResultPlayed = () => {
    if (lock.confType === LOCK_CONF_TYPES.WAITING_NEW_KEY) disconnectToHome();
  };

  const configured = lock.confType === LOCK_CONF_TYPES.CONFIGURED;
  // With no type known yet, the connect control and the linking animation are drawn. A retry
  // brings back the control alone: the type is still CONFIGURED, so the settings button stays as
  // well.
  const noType = !hasConfType(lock.confType);
  // The lock never answered this phone's key: the user may start over from the connect control.
  const retry = configured && pinGivenUp(lock);
  const savedName = savedNameOf(lock.asyncLocks, lock.lock);
  // Scanning wins over the invitation to connect. With a lock linked and no retry the text stays
  // empty, and the style's minimum height keeps the line's place.
  let subtitle = '';
  if (lock.scanning) subtitle = STRINGS.connect_screen_scanning_locks;
  else if (lock.lock === undefined || retry) subtitle = STRINGS.connect_screen_push_to_connect_lock;

  // The connect button is disabled during a scan, so a press cannot tear down the search under
  // way. The overlays stand last because React Native draws later siblings over earlier ones.
  return (
    <View testID="lock-connect" style={styles.page}>
      <HeaderBar backButton resetBle noLogin />
      <View style={styles.body}>
        <Text style={styles.title}>{STRINGS.lock_name}</Text>
        <Text testID="lock-connect-subtitle" style={styles.subtitle}>
          {subtitle}
        </Text>
        {savedName !== undefined && (
          <Text testID="lock-saved-name" style={styles.savedName}>
            {savedName}
          </Text>
        )}
        {configured && isAcceptedPhone(lock.userType) && (
          <Pressable
            testID="lock-change-name"
            accessibilityRole="button"
            accessibilityLabel={STRINGS.change_name}
            onPress={() => lock.setChangeNameModalVisible(true)}
            style={styles.nameButton}
          >
            <Text style={styles.nameButtonText}>{STRINGS.change_name}</Text>
          </Pressable>
        )}
        {(noType || retry) && (
          <Pulse active={lock.scanning} style={styles.connectHolder}>
            <Pressable
              testID="lock-connect-button"
              accessibilityRole="button"
              accessibilityLabel={STRINGS.connect_screen_push_to_connect_lock}
              accessibilityState={{ disabled: lock.scanning }}
              disabled={lock.scanning}
              onPress={() => void connect()}
              style={styles.connect}
            >
              <MaterialCommunityIcons
                name="bluetooth"
                size={responsiveWidth(14)}
                color={lock.bluetoothEnabled ? AppColors.PRINCIPAL : AppColors.RED}
              />
            </Pressable>
          </Pulse>
        )}
        <LockMainPanel
          animation={animation}
          onOpenClose={openClose}
          onEmergency={() => lock.sendEmergencyOpenClose()}
          onLeave={disconnectToHome}
        />
        {noType && (
          <AnimationPlayer
            testID="lock-linking-animation"
            source={Animations.enlaceLock}
            {...PLAY_SETTINGS.lockLinking}
          />
        )}
      </View>
      {configured && (
        <Pressable
          testID="lock-settings"
          accessibilityRole="button"
          accessibilityLabel={STRINGS.settings}
          onPress={() => NavigationService.navigate(VIEWS.LOCK_CODE_SCREEN)}
          style={styles.settings}
        >
          <Text style={styles.settingsText}>{STRINGS.settings}</Text>
        </Pressable>
      )}
      <LockResultOverlay onPlayed={onResultPlayed} />
      <LockScanOverlay />
      <LockNameDialog />
      <LockBusyOverlay />
    </View>
  );
});

/**
 * The connect button is round because its radius, 13, is half its side of 26; change the three
 * values together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', paddingTop: 16 },
  title: { fontSize: responsiveFontSize(3.4), fontWeight: 'bold', color: AppColors.PRINCIPAL_DARK },
  subtitle: {
    fontSize: responsiveFontSize(2),
    color: AppColors.BLACK,
    textAlign: 'center',
    marginHorizontal: 24,
    minHeight: responsiveFontSize(2.4),
  },
  savedName: {
    marginTop: 4,
    fontSize: responsiveFontSize(2.6),
    fontWeight: 'bold',
    textAlign: 'center',
    color: AppColors.BLACK,
  },
  nameButton: {
    marginTop: 6,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.PRINCIPAL,
  },
  nameButtonText: { color: AppColors.PRINCIPAL, fontWeight: 'bold' },
  connectHolder: { marginVertical: 24 },
  connect: {
    width: responsiveWidth(26),
    height: responsiveWidth(26),
    borderRadius: responsiveWidth(13),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    elevation: 6,
    shadowColor: AppColors.BLACK,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  settings: {
    alignItems: 'center',
    paddingVertical: 16,
    backgroundColor: AppColors.PRINCIPAL,
  },
  settingsText: { color: colors.white, fontWeight: 'bold', fontSize: responsiveFontSize(2.2) },
});
