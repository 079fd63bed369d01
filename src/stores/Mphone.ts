import AsyncStorage from '@react-native-async-storage/async-storage';

import { PhonePermissions } from '../services/PhonePermissions';
import { PushMessaging } from '../services/push/PushMessaging';
import { appPartsLoader } from '../shell/appPartsLoader';

/** First-run flags: the quick-start guide has been entered for the kind on this phone. */
export const FIRST_DONE_KEY = 'FirstDone';
export const FIRST_DONE_VANTOR_KEY = 'FirstDoneVantor';

/** The text storage the first-run flags live in (the platform's own, as the home menu's). */
export type FlagStorage = Pick<typeof AsyncStorage, 'getItem' | 'setItem'>;

export interface MphoneOptions {
  permissions?: Pick<
    typeof PhonePermissions,
    | 'requestLocationPermission'
    | 'requestScanPermissions'
    | 'requestWifiScanPermission'
    | 'requestBluetoothPermisions'
    | 'checkLocationServicesAndPopDialogIfNot'
  >;
  push?: Pick<typeof PushMessaging, 'shareFCMtoken'>;
  storage?: FlagStorage;
  network?: { isNetworkAvailable(): Promise<boolean> };
}

/**
 * The phone's own facilities as screens reach them: the runtime permissions a scan needs,
 * the network check, the share of the push token and the first-run flags. It holds no
 * state: each call goes to the service or the storage, and none of them fails towards a
 * screen.
 */
export class Mphone {
  private readonly permissions: NonNullable<MphoneOptions['permissions']>;
  private readonly push: NonNullable<MphoneOptions['push']>;
  private readonly storage: FlagStorage;
  private readonly network: NonNullable<MphoneOptions['network']>;

  constructor(options: MphoneOptions = {}) {
    this.permissions = options.permissions ?? PhonePermissions;
    this.push = options.push ?? PushMessaging;
    this.storage = options.storage ?? AsyncStorage;
    // The network check comes with the app's parts: the home menu, built with this store,
    // never asks it.
    this.network = options.network ?? {
      isNetworkAvailable: () =>
        appPartsLoader.load().then((parts) => parts.network().isNetworkAvailable()),
    };
  }

  /** Whether the phone has a network; a check that fails counts as none. */
  isNetworkAvailable(): Promise<boolean> {
    return this.network.isNetworkAvailable().catch(() => false);
  }

  /** Android's location permission, fine and coarse together; true only when fine is granted. */
  requestLocationPermission(): Promise<boolean> {
    return this.permissions.requestLocationPermission().catch(() => false);
  }

  /**
   * What a scan for devices needs (Android: Bluetooth scan and connect, then location); true
   * when all are granted. A refusal is said to the user, with the way to the phone's settings.
   */
  requestScanPermissions(): Promise<boolean> {
    return this.permissions.requestScanPermissions().catch(() => false);
  }

  /** The location the Wi-Fi scan needs; true only when granted, a refusal said with the scan's own texts. */
  requestWifiScanPermission(): Promise<boolean> {
    return this.permissions.requestWifiScanPermission().catch(() => false);
  }

  /** Bluetooth scan, connect and advertise; the answer is not looked at. */
  requestBluetoothPermisions(): Promise<void> {
    return this.permissions.requestBluetoothPermisions().catch(() => undefined);
  }

  /** The phone's dialog to switch location services on, when they are off. */
  checkLocationServicesAndPopDialogIfNot(): Promise<void> {
    return this.permissions.checkLocationServicesAndPopDialogIfNot().catch(() => undefined);
  }

  /** Hands the push token to the share sheet; the outcome is not looked at. */
  shareFCMtoken(): Promise<void> {
    return this.push.shareFCMtoken().catch(() => undefined);
  }

  /** The stored flag text, null when absent, or false when the read fails. */
  _retrieveData(): Promise<string | null | false> {
    return this.readFlag(FIRST_DONE_KEY);
  }

  _retrieveDataVantor(): Promise<string | null | false> {
    return this.readFlag(FIRST_DONE_VANTOR_KEY);
  }

  /** Writes a flag; a failed write leaves it unset, so the guide comes again next time. */
  _storeDataFirst(value: string): Promise<void> {
    return this.writeFlag(FIRST_DONE_KEY, value);
  }

  _storeDataFirstVantor(value: string): Promise<void> {
    return this.writeFlag(FIRST_DONE_VANTOR_KEY, value);
  }

  private async readFlag(key: string): Promise<string | null | false> {
    try {
      return await this.storage.getItem(key);
    } catch {
      return false;
    }
  }

  private async writeFlag(key: string, value: string): Promise<void> {
    try {
      await this.storage.setItem(key, value);
    } catch {
      // Nothing to show: the next pick opens the guide again.
    }
  }
}

/** The app's one phone store. */
export const phoneServices = new Mphone();
