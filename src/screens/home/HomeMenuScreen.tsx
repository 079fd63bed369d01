import React, { useEffect } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '../../i18n';
import { platformFlavor } from '../../platform/platformFlavor';
import { PRESS_IN_AT_ONCE } from '../../platform/pressStart';
import { responsiveFontSize, responsiveWidth } from '../../platform/responsive';
import { AppConfig } from '../../shell/AppConfig';
import { appPartsLoader } from '../../shell/appPartsLoader';
import { NavigationService } from '../../shell/NavigationService';
import { VIEWS } from '../../shell/views';
import { useStores, type Stores } from '../../stores/StoresContext';
import { AppColors, colors } from '../../ui/colors';
import { Ionicons, LockIcon, MainIcon, VantorIcon, resolveIoniconName } from '../../ui/icons';
import { HOME_MENU_BACKGROUND, Images } from '../../ui/images';

/** A flag counts as set when it holds any non-empty text. */
function isSet(value: string | null | false): boolean {
  return typeof value === 'string' && value !== '';
}

/**
 * A press of a device-kind row: store the kind, then open the kind's connect screen, or the
 * quick-start guide the first time a safebox or key cabinet is picked (marking it entered).
 * The stores are read here, not while drawing: the first press builds the root store.
 */
export async function _hurrengoPantalla(
  stores: Pick<Stores, 'device' | 'phone'>,
  kind: string,
): Promise<void> {
  const { phone } = stores;
  stores.device.setDeviceType(kind);
  const isVantor = kind === STRINGS.vantor_name;
  const isLock = kind === STRINGS.lock_name;
  const started = isLock
    ? true
    : isSet(await (isVantor ? phone._retrieveDataVantor() : phone._retrieveData()));
  if (started) {
    NavigationService.navigate(isLock ? VIEWS.LOCK_CONNECT_SCREEN : VIEWS.CONNECT);
    return;
  }
  void (isVantor ? phone._storeDataFirstVantor('true') : phone._storeDataFirst('true'));
  NavigationService.navigate(VIEWS.INFO_1);
}

/**
 * The icon fonts the home menu draws (the share glyph only in a "dev" build): the first screen
 * waits for these alone, the others load after it.
 */
export const HOME_MENU_ICON_FONTS: Record<string, number | string> = {
  ...MainIcon.font,
  ...VantorIcon.font,
  ...LockIcon.font,
  ...(AppConfig.workingEnviroment === 'dev' ? Ionicons.font : {}),
};

/** The rows' kinds, top to bottom, with stable test names. */
const KINDS = [
  { name: () => STRINGS.zuvo_name, id: 'zuvo' },
  { name: () => STRINGS.lock_name, id: 'lock' },
  { name: () => STRINGS.vantor_name, id: 'vantor' },
] as const;

export interface DeviceKindRowProps {
  name: string;
  nextpage: (name: string) => void;
  /** A finger has landed on the row: a press may follow. */
  onPressStart?: () => void;
  testID?: string;
}

function KindPicture({ name }: { name: string }) {
  const size = responsiveWidth(20);
  if (name === STRINGS.zuvo_name) {
    return (
      <Image
        source={Images.saveBox_white}
        style={{ width: size, height: size }}
        resizeMode="contain"
      />
    );
  }
  if (name === STRINGS.vantor_name) {
    return <VantorIcon name="vantor_mesa-de-trabajo-2" size={size} color={colors.white} />;
  }
  if (name === STRINGS.lock_name) {
    return <LockIcon name="LOCK" size={size} color={colors.white} />;
  }
  return null;
}

/** One device kind of the home menu: its picture, its name and a chevron. */
export function DeviceKindRow({ name, nextpage, onPressStart, testID }: DeviceKindRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      {...PRESS_IN_AT_ONCE}
      onPressIn={onPressStart}
      onPress={() => nextpage(name)}
      style={styles.row}
    >
      <KindPicture name={name} />
      <Text style={styles.rowName}>{`${name} `}</Text>
      <View style={styles.chevron}>
        <MainIcon name="back" size={responsiveWidth(8)} color={colors.white} />
      </View>
    </Pressable>
  );
}

/** The first screen: pick the device kind to work with. */
export function HomeMenuScreen() {
  const stores = useStores();
  const { phone } = stores;

  useEffect(() => {
    // Scanning needs these on Android; neither answer is looked at here.
    if (platformFlavor() !== 'android') return;
    void phone.requestLocationPermission();
    void phone.requestBluetoothPermisions();
  }, [phone]);

  // What the rows lead to (the other screens, the stores, the device link, the cloud) is
  // fetched while the home menu is idle, so a press does not wait for it.
  useEffect(() => appPartsLoader.prefetchWhenIdle(), []);

  const dev = AppConfig.workingEnviroment === 'dev';
  // A finger on a row: the stores its press reads are built while the finger is still down
  // (the first time the root store with the device link and the services, some 10 ms on a
  // desktop and several times that on a slow phone), so that the release only opens the
  // screen. A press without that start (a screen reader's) builds them itself.
  const prepare = () => {
    appPartsLoader
      .load()
      .then(() => stores.device)
      .catch(() => undefined);
  };
  const pick = (kind: string) => {
    // A press before the rest of the app has come waits for it (the home menu stays shown);
    // when it cannot be fetched, nothing happens and the next press tries again.
    appPartsLoader
      .load()
      .then(() => _hurrengoPantalla(stores, kind))
      .catch(() => undefined);
  };

  return (
    <ImageBackground
      testID="home-menu"
      source={HOME_MENU_BACKGROUND}
      style={styles.page}
      resizeMode="cover"
    >
      <View style={styles.top}>
        <Image source={Images.logoa_baseline} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.bottom}>
        {KINDS.map((kind) => (
          <DeviceKindRow
            key={kind.id}
            testID={`home-row-${kind.id}`}
            name={kind.name()}
            nextpage={pick}
            onPressStart={prepare}
          />
        ))}
        {dev && (
          <>
            <Text testID="home-test-label" style={styles.devLabel}>
              Test Version V2.7 ALL Time Zone
            </Text>
            <Pressable
              testID="home-share-token"
              accessibilityRole="button"
              accessibilityLabel="Share push token"
              onPress={() => {
                // The outcome of the share is not looked at.
                void phone.shareFCMtoken();
              }}
              style={styles.shareButton}
            >
              <Ionicons name={resolveIoniconName('ios-share')} size={24} color={colors.white} />
            </Pressable>
          </>
        )}
      </View>
    </ImageBackground>
  );
}

export default HomeMenuScreen;

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', height: '100%' },
  top: { flex: 5, alignItems: 'center', justifyContent: 'center' },
  logo: { width: responsiveWidth(70), height: responsiveWidth(35) },
  bottom: { flex: 6, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 16 },
  row: {
    width: responsiveWidth(90),
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.white,
    paddingVertical: 8,
  },
  rowName: {
    flex: 1,
    marginLeft: responsiveWidth(3),
    fontWeight: 'bold',
    fontSize: responsiveFontSize(2.5),
    color: colors.white,
  },
  chevron: { transform: [{ rotate: '180deg' }] },
  devLabel: { marginTop: 12, color: colors.white },
  shareButton: {
    marginTop: 8,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: AppColors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
