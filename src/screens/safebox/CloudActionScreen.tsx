/*
 * Opens a safebox and deletes its users through requests of the `device` store, and shows its
 * users and log under two tabs. Both actions take the same path: a button shows a code overlay,
 * accepting it checks the code's length, and the request starts before the overlay is closed,
 * since closing empties the code. Code, mask flag and error text are shared by the two overlays
 * through the store, so they are reset at each showing and closing. The awaited answer is sorted
 * by `cloudOutcome`, which decides whether an alert follows and, for an opening, whether the
 * animation plays.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { STRINGS } from '../../i18n';
import { responsiveFontSize, responsiveWidth } from '../../platform/responsive';
import { cloudOutcome, refusedByService } from '../../stores/cloudOutcome';
import type { CloudDeviceUser, Mdevice } from '../../stores/Mdevice';
import { useStores } from '../../stores/StoresContext';
import { AnimationPlayer, PLAY_SETTINGS, ScreenAnimations } from '../../ui/animation';
import { AppColors, colors } from '../../ui/colors';
import { HeaderBar } from '../../ui/HeaderBar';
import { MainIcon, StockIonicon } from '../../ui/icons';
import { Images } from '../../ui/images';
import { SegmentBar } from '../../ui/SegmentBar';
import { StripedRow } from '../../ui/StripedRow';
import { showAlertError } from '../../ui/widgets/Alerts';
import { WeekdaySelector } from '../../ui/widgets/WeekdaySelector';
import { CloudLogList } from '../shared/CloudLogList';
import { cloudUserDays, cloudUserHours } from './cloudUsers';
import { RemoteCodeOverlay } from './RemoteCodeOverlay';

/** Administrator codes are 6 or 7 characters long. */
export const REMOTE_CODE_MIN = 6;
/**
 * Both bounds are inclusive: the check below turns away only lengths under the minimum or over
 * this maximum.
 */
export const REMOTE_CODE_MAX = 7;

/**
 * Tells `_codeControlAndSend` which request to start once the length check has passed.
 */
type CodeAction = 'open' | 'delete';

/** The code-length message for the typed code, or none when its length will do. */
export function remoteCodeProblem(code: string): string | null {
  // Only the length is looked at, not the characters. "12345" has 5 and is too short, "123456" and
  // "1234567" pass, and 8 characters are too many; an empty code counts as too short.
  if (code.length < REMOTE_CODE_MIN) return STRINGS.login_error_Short_Pass;
  if (code.length > REMOTE_CODE_MAX) return STRINGS.login_error_long_Pass;
  return null;
}

/**
 * What a refused open or deletion says: the panel's refusal (`refused`, the wrong-code text)
 * when the cloud itself said no, a network or server failure when no verdict came.
 */
function refusalText(answer: Parameters<typeof cloudOutcome>[0], refused: string): string {
  // Callers come here only after `cloudOutcome` has said 'refused', so the fallback text covers
  // the refusals in which the service gave no verdict of its own.
  return refusedByService(answer) ? refused : STRINGS.cloud_request_failed;
}

/** An overlay starts and ends with an empty, masked field and no message. */
function freshCodeField(device: Mdevice): void {
  // The length check reads the code from the store, so without this reset a code typed for an
  // opening would still be there when the deletion overlay appears.
  device.setDeviceOpenCode('');
  device.setDeviceOpenCodeView(false);
  device.setError('');
}

/**
 * The texts go through `String`, and a missing alias shows as empty in the title, while the delete
 * button's label falls back to the user id so that it still names someone. The weekday selector is
 * disabled because the row only displays the days.
 */
function CloudUserRow({
  user,
  index,
  onDelete,
}: {
  user: CloudDeviceUser;
  /**
   * Position in the list; it sets the striping and makes the row's test ids distinct.
   */
  index: number;
  /**
   * Only asks for the deletion: the screen answers by showing the code overlay, and no request
   * starts until a code is accepted.
   */
  onDelete: () => void;
}) {
  return (
    <StripedRow index={index} testID={`cloud-user-row-${index}`}>
      <MainIcon name="user" size={responsiveWidth(9)} color={AppColors.PRINCIPAL} />
      <View style={styles.userTexts}>
        <Text style={styles.userTitle}>
          <Text style={styles.userId}>{`${String(user.userid)} | `}</Text>
          {String(user.alias ?? '')}
        </Text>
        <WeekdaySelector
          weekdays={cloudUserDays(user.daysbyte)}
          enabled={false}
          testID={`cloud-user-days-${index}`}
        />
        <Text testID={`cloud-user-hours-${index}`} style={styles.hours}>
          {cloudUserHours(user)}
        </Text>
      </View>
      <Pressable
        testID={`cloud-user-delete-${index}`}
        accessibilityRole="button"
        accessibilityLabel={`${STRINGS.delete} ${String(user.alias ?? user.userid)}`}
        hitSlop={8}
        onPress={onDelete}
        style={styles.trash}
      >
        <StockIonicon name="ios-trash" size={responsiveWidth(6)} color={colors.white} />
      </Pressable>
    </StripedRow>
  );
}

/**
 * The remote panel of a safebox linked to the account: opens it through the cloud with the
 * administrator code, lists its cloud users (deleted with that code too) and its cloud log.
 * The opening plays only once the cloud accepted it; a refusal is said.
 */
export const CloudActionScreen = observer(function CloudActionScreen() {
  const { device } = useStores();
  // While true, the animation takes the place of both the picture and the open button; its `onEnd`
  // brings them back.
  const [animation, setAnimation] = useState(false);
  // True from sending until the answer. The spinner replaces the open button meanwhile, so a
  // second opening can't be started from it.
  const [opening, setOpening] = useState(false);
  // 0 is the user list; any other index shows the log, so a third segment would need a branch of
  // its own.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Lets `_abrir` find out, after its wait, whether the screen is still there.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only in `useRef`, because React's strict mode runs the cleanup and
    // then the effect again in development, which would leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showOpenOverlay = () => {
    freshCodeField(device);
    device.setDeviceCodeModal(true);
  };

  // Serves both cancelling and sending, so the store ends in the same state either way.
  const closeOpenOverlay = () => {
    device.setDeviceCodeModal(false);
    freshCodeField(device);
  };

  const showDeleteOverlay = (user: CloudDeviceUser) => {
    freshCodeField(device);
    device.setDeleteUserModal(true);
    // `_deleteDeviceUser` is later called without arguments, so the chosen user is handed over
    // through the store.
    device.setDeleteUserID(user.userid);
  };

  // The stored user id stays; the next `showDeleteOverlay` replaces it.
  const closeDeleteOverlay = () => {
    device.setDeleteUserModal(false);
    freshCodeField(device);
  };

  // Resolves after the answer has been dealt with; the caller doesn't wait for it.
  const _abrir = async () => {
    // The request takes the typed code before the overlay empties its field.
    const sent = device._openDevice();
    closeOpenOverlay();
    setOpening(true);
    const answer = await sent;
    // If the user has left during the request, the answer is dropped: no state is set and no alert
    // is shown.
    if (!mounted.current) return;
    setOpening(false);
    const outcome = cloudOutcome(answer);
    // An outcome that is neither 'done' nor 'refused' passes without a message, and the open
    // button simply returns.
    if (outcome === 'done') setAnimation(true);
    else if (outcome === 'refused')
      showAlertError(refusalText(answer, STRINGS.remote_open_refused));
  };

  // Sets no component state after the wait, so it needs no `mounted` check, and a refusal is told
  // even when the screen has gone. Success does nothing here: the list is drawn from
  // `device.deviceUsers` and follows the store.
  const deleteUser = async () => {
    // Started before the overlay closes, for the same reason as in `_abrir`: closing clears the
    // typed code.
    const sent = device._deleteDeviceUser();
    closeDeleteOverlay();
    const answer = await sent;
    if (cloudOutcome(answer) === 'refused') {
      showAlertError(refusalText(answer, STRINGS.remote_delete_refused));
    }
  };

  const _codeControlAndSend = (action: CodeAction) => {
    const problem = remoteCodeProblem(device.deviceOpenCode);
    // The overlay stays open with the typed code intact, so the user can correct it; nothing is
    // sent.
    if (problem) {
      device.setError(problem);
      return;
    }
    void (action === 'open' ? _abrir() : deleteUser());
  };

  // A name that is missing or not a string becomes an empty line.
  const name = typeof device.device.device_name === 'string' ? device.device.device_name : '';

  return (
    <View testID="safebox-cloud-action" style={styles.page}>
      <HeaderBar backButton noLogin />
      <Text testID="cloud-action-name" style={styles.name}>
        {name}
      </Text>
      <Text testID="cloud-action-serial" style={styles.serial}>
        {device.deviceSerial}
      </Text>
      <View style={styles.pictureArea}>
        {!animation && (
          <Image source={Images.saveBox_green} style={styles.picture} resizeMode="contain" />
        )}
      </View>
      <View style={styles.openArea}>
        {animation ? (
          <AnimationPlayer
            testID="cloud-action-opening"
            source={ScreenAnimations.remoteOpening}
            {...PLAY_SETTINGS.halfWidthOnce}
            onEnd={() => setAnimation(false)}
          />
        ) : opening ? (
          <ActivityIndicator testID="cloud-action-opening-wait" color={AppColors.PRINCIPAL} />
        ) : (
          <Pressable
            testID="cloud-action-open"
            accessibilityRole="button"
            accessibilityLabel={STRINGS.openDevice}
            onPress={showOpenOverlay}
            style={styles.openButton}
          >
            <Text style={styles.openText}>{STRINGS.openDevice}</Text>
          </Pressable>
        )}
      </View>
      <SegmentBar
        testID="cloud-action-tabs"
        segments={[STRINGS.users, STRINGS.logs]}
        selectedIndex={selectedIndex}
        onSelect={setSelectedIndex}
      />
      <ScrollView style={styles.list}>
        {selectedIndex === 0 ? (
          <View testID="cloud-users">
            {device.deviceUsers.map((user, index) => (
              <CloudUserRow
                key={`${String(user.userid)}-${index}`}
                user={user}
                index={index}
                onDelete={() => showDeleteOverlay(user)}
              />
            ))}
          </View>
        ) : (
          <CloudLogList entries={device.logs} kind="safebox" testID="cloud-action-log" />
        )}
      </ScrollView>
      <RemoteCodeOverlay
        testID="open-code-overlay"
        visible={device.deviceCodeModal}
        placeholder={STRINGS.admin_open_code}
        onClose={closeOpenOverlay}
        onAccept={() => _codeControlAndSend('open')}
      />
      <RemoteCodeOverlay
        testID="delete-user-overlay"
        visible={device.deleteUserModal}
        placeholder={STRINGS.code}
        onClose={closeDeleteOverlay}
        onAccept={() => _codeControlAndSend('delete')}
      >
        <Text style={styles.question}>{STRINGS.deleteUserModal}</Text>
        <Text style={styles.note}>{STRINGS.deleteUserModalText}</Text>
        <Text style={styles.enterCode}>{STRINGS.admin_code_enter}</Text>
      </RemoteCodeOverlay>
    </View>
  );
});

export default CloudActionScreen;

/**
 * The picture area's minimum height equals the picture's, 25, so the controls below don't jump up
 * when the animation removes the picture. The trash button is round because its radius, 5, is half
 * its side, 10.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  name: {
    marginTop: responsiveWidth(3),
    textAlign: 'center',
    fontSize: responsiveFontSize(3),
    fontWeight: 'bold',
    color: AppColors.BLACK,
  },
  serial: { textAlign: 'center', fontSize: responsiveFontSize(1.8), color: AppColors.GRAY_DARK },
  pictureArea: { alignItems: 'center', minHeight: responsiveWidth(25), justifyContent: 'center' },
  picture: { width: responsiveWidth(25), height: responsiveWidth(25) },
  openArea: { alignItems: 'center', justifyContent: 'center', minHeight: responsiveWidth(14) },
  openButton: {
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 4,
    backgroundColor: AppColors.PRINCIPAL,
  },
  openText: { color: colors.white, fontWeight: 'bold', fontSize: responsiveFontSize(2) },
  list: { flex: 1 },
  userTexts: { flex: 1, marginLeft: responsiveWidth(3) },
  userTitle: { fontSize: responsiveFontSize(2), fontWeight: 'bold', color: AppColors.BLACK },
  userId: { fontSize: responsiveFontSize(1.5) },
  hours: { color: AppColors.GRAY_DARK },
  trash: {
    width: responsiveWidth(10),
    height: responsiveWidth(10),
    borderRadius: responsiveWidth(5),
    backgroundColor: AppColors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  question: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: responsiveFontSize(2),
    color: AppColors.RED,
  },
  note: { textAlign: 'center', marginTop: 4, color: AppColors.RED },
  enterCode: {
    textAlign: 'center',
    marginTop: 8,
    fontWeight: 'bold',
    color: AppColors.GRAY_DARK,
  },
});
