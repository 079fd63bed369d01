/**
 * Screen tests reach a device screen as a user does: the kind picked, the connect screen's
 * Bluetooth button, the code screen's keypad. Import `renderScreen` first, as always.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { STRINGS } from '../../../i18n';
import { NavigationService } from '../../../shell/NavigationService';
import { VIEWS, type ViewName } from '../../../shell/views';
import type { RenderedScreen } from '../../testing/renderScreen';

export type DeviceKind = 'safebox' | 'vantor';

/** The kind picked and its connect screen shown, as the home menu leaves them. */
export async function connectScreenOn(app: RenderedScreen, kind: DeviceKind): Promise<void> {
  act(() => {
    app.stores.device.setDeviceType(kind === 'vantor' ? STRINGS.vantor_name : STRINGS.zuvo_name);
    NavigationService.navigate(VIEWS.CONNECT);
  });
  await screen.findByTestId('safebox-connect');
}

/** The Bluetooth button pressed, then the step the linked device leads to. */
export async function linkOn(
  app: RenderedScreen,
  kind: DeviceKind,
  next: ViewName = VIEWS.CODE,
): Promise<void> {
  await connectScreenOn(app, kind);
  fireEvent.press(screen.getByTestId('connect-bluetooth'));
  await app.until(() => app.route() === next, `the route ${next}`);
}

/** Presses the digits on the keypad, then OK. */
export function typePin(digits: string): void {
  for (const digit of digits) fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
  fireEvent.press(screen.getByTestId('pin-key-OK'));
}

/** Linked and signed in with the PIN, on the kind's panel once its login steps are over. */
export async function panelOn(
  app: RenderedScreen,
  pin: string,
  kind: DeviceKind = 'safebox',
): Promise<void> {
  await linkOn(app, kind);
  typePin(pin);
  const panel = kind === 'vantor' ? VIEWS.VANTOR_ACTION : VIEWS.ACTION;
  await app.until(() => app.route() === panel, 'the panel');
  await app.until(() => app.stores.ble.comStatus === undefined, 'the login steps');
}
