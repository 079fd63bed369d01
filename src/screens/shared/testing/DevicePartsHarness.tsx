import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';

import { STRINGS } from '../../../i18n';
import { registerTestHook } from '../../../platform/testHooks';
import { appPartsLoader } from '../../../shell/appPartsLoader';
import { settings } from '../../../shell/config';
import { DeviceBusyOverlay, type DeviceConnection } from '../DeviceBusyOverlay';

/** Requests a journey may send to the connected safebox or key cabinet. */
const REQUESTS = ['requestConfiguration', 'requestSerialNumber', 'openBox'] as const;
type Request = (typeof REQUESTS)[number];

/**
 * Test builds only: places the device screens' store-wired parts over whatever route is shown,
 * and lets the browser journeys bring a simulated device's link up and send it a request,
 * before the device screens that do so exist.
 */
/**
 * Stands in every build that carries the device-parts harness: the product build is checked
 * for its absence.
 */
export const DEVICE_PARTS_HARNESS_MARKER = 'corvane-test:device-parts-harness';

class DevicePartsHarnessState {
  readonly origin = DEVICE_PARTS_HARNESS_MARKER;
  busy: DeviceConnection | null = null;

  constructor() {
    makeObservable(this, { busy: observable, showBusy: action, close: action });
  }

  showBusy(device: DeviceConnection): void {
    if (device !== 'connection' && device !== 'lock') throw new Error(`No store ${device}`);
    this.busy = device;
  }

  close(): void {
    this.busy = null;
  }
}

export const devicePartsHarness = new DevicePartsHarnessState();

// Test builds only: a product build carries neither the hook nor its registration.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  registerTestHook('deviceParts', {
    showBusy: (device: DeviceConnection) => devicePartsHarness.showBusy(device),
    close: () => devicePartsHarness.close(),
  });

  // The stores come with the app's parts: `connect` waits for them, the others follow it.
  const stores = () => appPartsLoader.now().stores();
  const connection = () => stores().bleConnection;
  registerTestHook('connection', {
    /** Chooses the kind, as the home menu does, and scans for it, as the connect button does. */
    connect: async (kind: 'safebox' | 'vantor') => {
      await appPartsLoader.load();
      const { device } = stores().instance();
      const bleConnection = connection();
      bleConnection.resetAll();
      if (kind === 'vantor') {
        device.setDeviceType(STRINGS.vantor_name);
        bleConnection.scanForVantors();
      } else {
        device.setDeviceType(STRINGS.zuvo_name);
        bleConnection.scanForStrongBoxes();
      }
    },
    state: () => {
      const bleConnection = connection();
      return {
        strongBox: bleConnection.strongBox ?? null,
        vantor: bleConnection.vantor ?? null,
        comStatus: bleConnection.comStatus ?? null,
        userType: bleConnection.userType ?? null,
        wifiAuthStatus: bleConnection.wifiAuthStatus ?? null,
        actualBoxState: bleConnection.actualBoxState ?? null,
      };
    },
    /** Sends a PIN as the code screen's keypad does (digits as their character codes). */
    pin: (code: string) => {
      if (!/^\d{1,16}$/.test(code)) throw new Error('A PIN is digits');
      connection().introducePin(Array.from(code, (digit) => digit.charCodeAt(0)));
    },
    send: (request: Request) => {
      if (!(REQUESTS as readonly string[]).includes(request))
        throw new Error(`No request ${request}`);
      connection()[request]();
    },
  });
}

/** Drawn at the root of test builds; nothing shows until a journey places a part. */
export const DevicePartsHarness = observer(function DevicePartsHarness() {
  if (!settings.testHooks || devicePartsHarness.busy === null) return null;
  return <DeviceBusyOverlay device={devicePartsHarness.busy} />;
});
