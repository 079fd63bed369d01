/**
 * Onboarding screen tests start on a route with a device already linked and its
 * administrator signed in at it, as the first administrator code or the panel leave it.
 * Import `renderScreen` first, as always.
 */
import { act } from '@testing-library/react-native';

import { STRINGS } from '../../../i18n';
import type { ViewName } from '../../../shell/views';
import { renderScreen, type RenderedScreen, type ScreenOptions } from '../../testing/renderScreen';

export type DeviceKind = 'safebox' | 'vantor';

/** The administrator code each simulated device starts with. */
export const ADMIN_PIN: Readonly<Record<DeviceKind, string>> = {
  safebox: '1357924',
  vantor: '135792',
};

/** On `route` with the kind's simulated device linked and its administrator signed in at it. */
export async function onLinkedDevice(
  route: ViewName,
  { kind = 'safebox', ...options }: ScreenOptions & { kind?: DeviceKind } = {},
): Promise<RenderedScreen> {
  const app = await renderScreen(route, options);
  const { stores, until } = app;
  act(() => {
    if (kind === 'vantor') {
      stores.device.setDeviceType(STRINGS.vantor_name);
      stores.ble.scanForVantors();
    } else {
      stores.device.setDeviceType(STRINGS.zuvo_name);
      stores.ble.scanForStrongBoxes();
    }
  });
  await until(
    () => Boolean(stores.ble.strongBox ?? stores.ble.vantor) && stores.ble.comStatus === undefined,
    'the link',
  );
  act(() => stores.ble.introducePin(Array.from(ADMIN_PIN[kind], (c) => c.charCodeAt(0))));
  await until(
    () => stores.ble.userType !== undefined && stores.ble.comStatus === undefined,
    'the login chain',
  );
  return app;
}
