/**
 * Set-up shared by the tests of the cloud screens: the owner's devices in the local cloud,
 * a screen opened as a user reaches it, and the alerts the app shows.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import type { DeviceRecord } from '../../../../peers/cloud/CloudState';
import { STRINGS } from '../../../i18n';
import { alertQueue } from '../../../platform/alertQueue';
import { NavigationService } from '../../../shell/NavigationService';
import type { ViewName } from '../../../shell/views';
import { CLOUD_OWNER, type RenderedScreen } from '../../testing/renderScreen';

/** A local date-time as the cloud writes it (so the row's local time reads as given). */
export const at = (y: number, mo: number, d: number, h: number, mi: number) =>
  new Date(y, mo - 1, d, h, mi, 0).toISOString();

/** The owner's safebox with two cloud users and a two-entry log, older entry first. */
export function ownerSafebox(init: Partial<DeviceRecord> = {}): Partial<DeviceRecord> & {
  serial_number: string;
} {
  return {
    serial_number: 'ZV000001',
    kind: 'box',
    device_name: 'Office safe',
    owner: CLOUD_OWNER.email,
    admin_code: '1357924',
    device_mail: ['alerts@corvane.local'],
    users: [
      { userid: 3, alias: 'Eva', daysbyte: 128 + 64 + 4, starttime: '0800', endtime: '1730' },
      { userid: 4, alias: 'Leo', daysbyte: 64 + 32, starttime: '0900', endtime: '1800' },
    ],
    log_history: [
      {
        log_date: at(2026, 3, 1, 9, 0),
        history_type: 'event',
        history_identifier: 'event - close-app',
        history_value: 'Eva',
      },
      {
        log_date: at(2026, 3, 2, 10, 30),
        history_type: 'alarm',
        history_identifier: 'alarm - vibration',
        history_value: 'device',
      },
    ],
    ...init,
  };
}

/** Puts devices in the local cloud, then opens `route` with the device kind chosen. */
export async function openWithDevices(
  app: RenderedScreen,
  route: ViewName,
  devices: Parameters<RenderedScreen['cloud']['cloud']['state']['addDevice']>[0][],
  kind: string = STRINGS.zuvo_name,
): Promise<void> {
  devices.forEach((device) => app.cloud.cloud.state.addDevice(device));
  app.cloud.clearRequests();
  act(() => {
    app.stores.device.setDeviceType(kind);
    NavigationService.navigate(route);
  });
  await waitFor(() => expect(app.route()).toBe(route));
}

/** The message of the alert shown now, or null. */
export function alertShown(): string | null {
  return alertQueue.current?.message ?? null;
}

/** The texts of the rows under a list's test id, top to bottom. */
export function rowTexts(prefix: string): string[][] {
  return screen
    .queryAllByTestId(new RegExp(`^${prefix}-row-\\d+$`))
    .map((row) => textsIn(row as unknown as Node));
}

interface Node {
  children?: (Node | string)[];
  props?: Record<string, unknown>;
}

/** An icon font's glyph: one character of the private use area. */
const GLYPH = /^[\uE000-\uF8FF]$/u;

function textsIn(node: Node | string): string[] {
  if (typeof node === 'string') return GLYPH.test(node) ? [] : [node];
  return (node.children ?? []).flatMap((child) => textsIn(child));
}

export const SAFEBOX_ADMIN_CODE = '1357924';

/**
 * Connects the simulated safebox (serial ZV000001) and logs its administrator in, as the
 * connect and code screens do, and waits until the login chain (and, signed in, its cloud
 * refresh) ended: with the safebox in the owner's cloud account, `actualBox` is its record.
 */
export async function connectSafeboxAdmin(app: RenderedScreen): Promise<void> {
  const { ble, device } = app.stores;
  app.devices.safebox.state.serialNumber = 'ZV000001';
  act(() => {
    device.setDeviceType(STRINGS.zuvo_name);
    ble.scanForStrongBoxes();
  });
  await app.until(() => Boolean(ble.strongBox) && ble.comStatus === undefined, 'the link');
  act(() => ble.introducePin(Array.from(SAFEBOX_ADMIN_CODE, (c) => c.charCodeAt(0))));
  await app.until(
    () => ble.wifiAuthStatus !== undefined && ble.comStatus === undefined,
    'the login chain',
  );
  if (app.stores.login.isLoggedIn) {
    await app.until(() => ble.actualBoxState !== undefined, 'the cloud state');
  }
}
