/*
 * Checks how the coercion digit travels between the cabinet, the store and the picker.
 * settingAfterLogin gives the cabinet a digit, links, logs in as administrator so that the digit
 * is read, and opens the screen over the home menu. The tests then choose, cancel or have a digit
 * refused, and compare three places: the picker, the store and the cabinet's state. These may
 * differ for a time, since the store is not updated by a write.
 */
import { renderScreen, VIEWS, type RenderedScreen } from '../../testing/renderScreen';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { STRINGS } from '../../../i18n';
import { alertQueue } from '../../../platform/alertQueue';
import { NavigationService } from '../../../shell/NavigationService';

/** An administrator's login to the cabinet (which reads its configuration), then this screen. */
async function settingAfterLogin(digit: string): Promise<RenderedScreen> {
  const app = await renderScreen(VIEWS.HOME_MENU);
  const { ble, device } = app.stores;
  // The digit must be in the cabinet before the login, because the login is what reads it into the
  // store.
  app.devices.vantor.state.coercionDigit = digit;
  act(() => {
    device.setDeviceType(STRINGS.vantor_name);
    ble.scanForVantors();
  });
  await app.until(() => Boolean(ble.vantor) && ble.comStatus === undefined, 'the link');
  // The store takes the code as character codes, not digits: '135792' becomes 49, 51, 53, 55, 57,
  // 50.
  act(() => ble.introducePin(Array.from('135792', (c) => c.charCodeAt(0))));
  await app.until(
    () => ble.actualSerial !== '' && ble.comStatus === undefined,
    'the administrator login',
  );
  // Navigating directly skips the panel, so the home menu lies right below this screen, as the
  // back arrow test expects.
  act(() => NavigationService.navigate(VIEWS.VANTOR_CLOUD_SETTING));
  await screen.findByTestId('vantor-cloud-setting');
  return app;
}

/**
 * Reading and writing share one command; only a write carries a digit, so that field sets the two
 * apart.
 */
const configurationWrites = (app: RenderedScreen) =>
  app.devices.vantor.requests.filter(
    (r) => r.command === 'HEADER_CONFIGURATION_REQUEST' && r.fields.coercionDigit !== undefined,
  );

describe('the coercion setting', () => {
  it('shows the digit the login read from the cabinet', async () => {
    await settingAfterLogin('7');
    expect(screen.getByTestId('coercion-picker')).toHaveTextContent('7');
    expect(screen.getByText(`${STRINGS.coercion_key_msg} `)).toBeTruthy();
  });

  it('shows 0 while no configuration was read', async () => {
    // Rendered without link or login, so the picker has nothing from a cabinet to show.
    await renderScreen(VIEWS.VANTOR_CLOUD_SETTING);
    expect(screen.getByTestId('coercion-picker')).toHaveTextContent('0');
  });

  it('a chosen digit goes out as one frame with its character code; busy until a second after the answer', async () => {
    const app = await settingAfterLogin('7');
    fireEvent.press(screen.getByTestId('coercion-picker'));
    fireEvent.press(screen.getByTestId('coercion-picker-choice-3'));
    expect(screen.getByTestId('busy-overlay-text')).toHaveTextContent('Loading...');
    await app.until(() => configurationWrites(app).length === 1, 'the configuration write');
    const [write] = configurationWrites(app);
    expect(write.fields.coercionDigit).toBe('3');
    // The byte at index 2 of the frame is the character code of '3', which is 51, and not the
    // number 3.
    expect(write.frames[0][2]).toBe(51);
    expect(app.devices.vantor.state.coercionDigit).toBe('3');
    // The store keeps the digit it read until the next read; the picker shows the choice.
    expect(app.stores.ble.coercion).toBe('7'.charCodeAt(0));
    expect(screen.getByTestId('coercion-picker')).toHaveTextContent('3');
    expect(screen.queryByTestId('busy-overlay')).not.toBeNull();
    // The store stays busy for a while after the cabinet has answered, longer than the default
    // wait would allow.
    await waitFor(() => expect(app.stores.ble.comStatus).toBeUndefined(), { timeout: 3000 });
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
  });

  it('a digit the cabinet refuses is not shown, and the user is told', async () => {
    const app = await settingAfterLogin('7');
    app.devices.vantor.injectFault({ kind: 'refuse', command: 'HEADER_CONFIGURATION_REQUEST' });
    fireEvent.press(screen.getByTestId('coercion-picker'));
    fireEvent.press(screen.getByTestId('coercion-picker-choice-3'));
    await waitFor(() => expect(alertQueue.current?.message).toBe(STRINGS.error_string));
    // The refusal leaves the cabinet at 7, so a picker showing 3 would claim a setting the cabinet
    // does not have.
    expect(app.devices.vantor.state.coercionDigit).toBe('7');
    expect(screen.getByTestId('coercion-picker')).toHaveTextContent('7');
  });

  it('cancelling the list sends nothing', async () => {
    const app = await settingAfterLogin('7');
    fireEvent.press(screen.getByTestId('coercion-picker'));
    fireEvent.press(screen.getByTestId('coercion-picker-cancel'));
    // The pause lets a write sent by mistake reach the cabinet before the log is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(configurationWrites(app)).toEqual([]);
    expect(screen.getByTestId('coercion-picker')).toHaveTextContent('7');
  });

  it('the back arrow returns to the screen below without asking or disconnecting', async () => {
    const app = await settingAfterLogin('7');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(app.route()).toBe(VIEWS.HOME_MENU);
    expect(app.stores.ble.vantor).toBeDefined();
  });
});
