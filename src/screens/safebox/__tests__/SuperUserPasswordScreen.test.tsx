/*
 * Covers the choice of the first administrator code on a factory-new device: the input rules on
 * their own, then the whole screen against a simulated device. firstCodeScreen resets the device,
 * links it and waits for the form; typeCodes fills both fields and saves. A code that passes the
 * checks goes to the device with the factory code as the old one, and the device's answer decides
 * the route. Acceptance leads on by platform, device kind and sign-in, a refusal stays on the
 * form, and a lost link goes home.
 */
import {
  renderScreen,
  VIEWS,
  type RenderedScreen,
  type ScreenOptions,
} from '../../testing/renderScreen';
import { fireEvent, screen } from '@testing-library/react-native';

import { STRINGS } from '../../../i18n';
import { wifiScannerPlatform } from '../../../platform/wifiScanner.web';
import { settings } from '../../../shell/config';
import { firstCodeProblem } from '../codeRules';
import { linkOn } from '../testing/throughTheScreens';

type Kind = 'safebox' | 'vantor';

/** A factory-new device linked through the connect screen, as a first connection goes. */
async function firstCodeScreen(kind: Kind, options: ScreenOptions = {}): Promise<RenderedScreen> {
  // The wizard's Wi-Fi step, where an accepted code leads on Android, scans as it opens.
  wifiScannerPlatform.networks = [{ SSID: 'Office', level: -67, capabilities: '[ESS]' }];
  const app = await renderScreen(VIEWS.HOME_MENU, options);
  const peer = kind === 'vantor' ? app.devices.vantor : app.devices.safebox;
  // Must come before linking, as linkOn expects to land on the first-code screen.
  peer.resetToFactory();
  await linkOn(app, kind, VIEWS.SUPER_USER_PASSWORD);
  await screen.findByTestId('safebox-first-code');
  return app;
}

function typeCodes(code: string, repeated: string): void {
  fireEvent.changeText(screen.getByTestId('first-code-new-input'), code);
  fireEvent.changeText(screen.getByTestId('first-code-repeat-input'), repeated);
  fireEvent.press(screen.getByRole('button', { name: STRINGS.save }));
}

const peerOf = (app: RenderedScreen, kind: Kind) =>
  kind === 'vantor' ? app.devices.vantor : app.devices.safebox;

describe('first administrator code checks, in order', () => {
  // The row with two faults pins the order: 12345 is short and also differs from 123456, yet the
  // mismatch is reported. 123 56 and 12a456 are six characters long, so they get past the length
  // rule and fail on the digits. Seven digits pass on a safebox and are too long for a key
  // cabinet.
  it.each([
    ['both empty', '', '', false, STRINGS.fill_fields],
    ['the repeat empty', '123456', '', false, STRINGS.fill_fields],
    // The comparison comes before the lengths.
    ['six then five digits', '123456', '12345', false, STRINGS.codes_not_matching],
    ['five digits twice', '12345', '12345', false, STRINGS.login_error_Short_Pass],
    ['eight digits on a safebox', '12345678', '12345678', false, STRINGS.login_error_long_Pass],
    [
      'seven digits on a key cabinet',
      '1234567',
      '1234567',
      true,
      STRINGS.login_error_long_PassVantor,
    ],
    ['a blank among six', '123 56', '123 56', false, STRINGS.login_error_pass_no_number],
    ['a letter among six', '12a456', '12a456', true, STRINGS.login_error_pass_no_number],
    ['seven digits on a safebox', '1234567', '1234567', false, null],
    ['six digits on a key cabinet', '123456', '123456', true, null],
  ])('%s', (_, code, repeated, vantorKind, problem) => {
    expect(firstCodeProblem(code, repeated, vantorKind)).toBe(problem);
  });
});

describe('SuperUserPasswordScreen on a factory-new device', () => {
  it.each([
    ['safebox, Android', 'safebox', { flavor: 'android' }, [VIEWS.WIZARD_WIFI_SCAN_LIST], ''],
    ['safebox, iOS', 'safebox', { flavor: 'ios' }, [VIEWS.WIZARD_WIFI_PASS], ''],
    ['key cabinet, signed in', 'vantor', { signedIn: true }, [VIEWS.REGISTER_BOX], ''],
    ['key cabinet, signed out', 'vantor', {}, [VIEWS.ALERT_MSG], VIEWS.REGISTER_BOX],
  ] as const)('%s: the accepted code leads on once', async (_, kind, options, next, afterLogin) => {
    const app = await firstCodeScreen(kind, options);
    // spyOn still calls the real method, so the login store behaves as usual while its calls are
    // recorded.
    const setScreen = jest.spyOn(app.stores.login, 'setScreenAfterLogin');
    // Seven digits would be refused for a key cabinet, so its code has six.
    const code = kind === 'vantor' ? '246802' : '2468024';
    typeCodes(code, code);
    await app.until(() => app.route() !== VIEWS.SUPER_USER_PASSWORD, 'the next step');
    // The full stack is compared, so a step pushed twice would fail even though the route on top
    // is right.
    expect(app.stack()).toEqual([
      VIEWS.HOME_MENU,
      VIEWS.CONNECT,
      VIEWS.SUPER_USER_PASSWORD,
      ...next,
    ]);
    const factory =
      kind === 'vantor' ? settings.factoryAdminCodes.vantor : settings.factoryAdminCodes.safebox;
    const sent = peerOf(app, kind).requests.filter((r) => r.command === 'HEADER_SET_NEW_ADMIN');
    // Exactly one request, with the kind's own factory code as the old code.
    expect(sent.map((r) => r.fields)).toEqual([{ oldCode: factory, newCode: code }]);
    expect(peerOf(app, kind).adminCode).toBe(code);
    expect(app.stores.ble.firstConfig).toBe(true);
    expect(setScreen.mock.calls).toEqual(afterLogin ? [[afterLogin]] : []);
    if (next[0] === VIEWS.WIZARD_WIFI_SCAN_LIST) await screen.findByTestId('wifi-scan-row-0');
    await app.settle();
  });

  it('a failed check sends nothing', async () => {
    const app = await firstCodeScreen('safebox');
    typeCodes('123456', '12345');
    expect(screen.getByTestId('first-code-error')).toHaveTextContent(STRINGS.codes_not_matching);
    expect(app.devices.safebox.lastRequest('HEADER_SET_NEW_ADMIN')).toBeUndefined();
  });

  it('a code the device refuses shows the refusal and stays, and a second try can pass', async () => {
    const app = await firstCodeScreen('safebox');
    app.devices.safebox.injectFault({ kind: 'refuse', command: 'HEADER_SET_NEW_ADMIN' });
    typeCodes('2468024', '2468024');
    // Compared with false itself, as an unset state is falsy too.
    await app.until(() => app.stores.ble.createUserState === false, 'the refusal');
    expect(screen.getByTestId('first-code-error')).toHaveTextContent(STRINGS.create_user_error);
    expect(app.route()).toBe(VIEWS.SUPER_USER_PASSWORD);
    expect(app.stores.ble.firstConfig).toBe(false);

    // The injected refusal is used up by the first try, so the same code now passes.
    typeCodes('2468024', '2468024');
    await app.until(() => app.route() === VIEWS.WIZARD_WIFI_SCAN_LIST, 'the Wi-Fi step');
    expect(app.devices.safebox.adminCode).toBe('2468024');
    await screen.findByTestId('wifi-scan-row-0');
    await app.settle();
  });

  it('the link lost while the answer is awaited goes home, not on to the wizard', async () => {
    const app = await firstCodeScreen('safebox');
    app.devices.safebox.injectFault({ kind: 'drop', command: 'HEADER_SET_NEW_ADMIN' });
    typeCodes('2468024', '2468024');
    await app.until(() => app.route() === VIEWS.HOME_MENU, 'the home menu');
    // Home is the sole entry left, so going back cannot reach a form whose link is gone.
    expect(app.stack()).toEqual([VIEWS.HOME_MENU]);
    expect(app.stores.ble.firstConfig).toBe(false);
  });

  it('the back key goes back to the connect screen and keeps the link', async () => {
    const app = await firstCodeScreen('vantor');
    app.pressBack();
    expect(app.stack()).toEqual([VIEWS.HOME_MENU, VIEWS.CONNECT]);
    expect(app.central.isConnected(app.devices.vantor.id)).toBe(true);
  });

  it('shows the length hint of the kind', async () => {
    await firstCodeScreen('vantor');
    // With exact set to false a part of the text is enough, so the hint may hold other words
    // around the length rule.
    expect(screen.getByTestId('first-code-hint')).toHaveTextContent(
      STRINGS.admin_open_long_vantor,
      {
        exact: false,
      },
    );
  });
});
