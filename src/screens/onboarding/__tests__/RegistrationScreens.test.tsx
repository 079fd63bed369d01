/*
 * Takes a device from its typed serial number to its link in the cloud, against simulated devices
 * and a simulated cloud. A serial that passes the check is stored and makes the app ask the device
 * for its service code; the name page holds OK back until that answer and a name are there. The
 * link then sends serial, code and name to the cloud, and its success writes the serial into the
 * device. onDevice links a device, typeSerial submits the first page, and namePage joins both and
 * waits for the code.
 */
import { renderScreen, VIEWS, type RenderedScreen } from '../../testing/renderScreen';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { STRINGS } from '../../../i18n';
import { alertQueue } from '../../../platform/alertQueue';
import { CLOUD_OWNER } from '../../testing/renderScreen';
import { onLinkedDevice, type DeviceKind } from '../testing/linkedDevice';

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);
const alertTitle = () => alertQueue.current?.title;
/** Presses a button of the alert shown. */
const answerAlert = (index = 0) => press(`system-alert-button-${index}`);

/** Signed in, with the kind's simulated device linked and idle, on `route`. */
const onDevice = (route: typeof VIEWS.REGISTER_BOX, kind: DeviceKind = 'safebox') =>
  onLinkedDevice(route, { kind, signedIn: true });

/** Lets the device and the cloud finish what the page started. */
async function settled({ stores, until }: RenderedScreen) {
  await until(() => stores.ble.comStatus === undefined && !stores.device.isLoading, 'idle');
  // State updates that arrive just after the idle moment still land inside act, before the test
  // ends.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

/**
 * Without a second argument both entries are equal, so only the serial's form can be refused.
 */
function typeSerial(serial: string, repeated = serial) {
  type('register-box-serial', serial);
  type('register-box-serial-repeat', repeated);
  press('register-box-ok');
}

describe('registration page', () => {
  // ZV12345 is one digit short, V1234567 has the key cabinet's form, and zv123456 has the
  // safebox's form but is typed for a key cabinet.
  it.each([
    ['safebox', 'ZV12345', STRINGS.box_serial_error_bad_format],
    ['safebox', 'V1234567', STRINGS.box_serial_error_bad_format],
    ['vantor', 'zv123456', STRINGS.vantor_serial_error_bad_format],
  ] as const)(
    '%s: %s is refused with its message and nothing is asked',
    async (kind, serial, text) => {
      const { devices, stores, route } = await onDevice(VIEWS.REGISTER_BOX, kind);
      // Kept from before the check: a refused serial must not replace the one the store holds.
      const held = stores.device.deviceSerial;
      typeSerial(serial);
      expect(screen.getByTestId('register-box-error')).toHaveTextContent(text);
      expect(route()).toBe(VIEWS.REGISTER_BOX);
      const device = kind === 'vantor' ? devices.vantor : devices.safebox;
      expect(device.lastRequest('HEADER_SAT_CODE')).toBeUndefined();
      expect(stores.device.deviceSerial).toBe(held);
    },
  );

  it('entries that differ say so; editing keeps the message until the next check', async () => {
    await onDevice(VIEWS.REGISTER_BOX);
    // The entries differ in case alone, which is enough to count as different.
    typeSerial('ZV123456', 'zv123456');
    expect(screen.getByTestId('register-box-error')).toHaveTextContent(
      STRINGS.box_serial_error_no_same,
    );
    // Both entries are now equal, yet the message stays because the check runs on OK and not on
    // typing.
    type('register-box-serial-repeat', 'ZV123456');
    expect(screen.getByTestId('register-box-error')).toHaveTextContent(
      STRINGS.box_serial_error_no_same,
    );
  });

  it.each(['safebox', 'vantor'] as const)(
    '%s: a serial that fits asks the device for its service code and opens the name page',
    async (kind) => {
      const { devices, stores, route, until } = await onDevice(VIEWS.REGISTER_BOX, kind);
      expect(screen.queryByTestId('register-box-animation') !== null).toBe(kind === 'safebox');
      expect(screen.queryByTestId('picture-vantor_serial') !== null).toBe(kind === 'vantor');
      const serial = kind === 'vantor' ? 'v1234567' : 'zv123456';
      typeSerial(serial);
      // The name page opens at once, without waiting for the service code, which is why that page
      // has a waiting state of its own.
      expect(route()).toBe(VIEWS.BOX_NAME);
      // Stored exactly as typed.
      expect(stores.device.deviceSerial).toBe(serial);
      await until(() => stores.device.satCodeAnswered, 'the service code');
      const device = kind === 'vantor' ? devices.vantor : devices.safebox;
      expect(device.lastRequest('HEADER_SAT_CODE')).toBeDefined();
      // Each simulated device has its own code, so the value also shows which of them answered.
      expect(stores.device.satCode).toBe(kind === 'vantor' ? 'VSAT001' : 'SAT0001');
    },
  );

  it('without a linked device the page says so and returns to the home menu', async () => {
    // renderScreen alone signs in but links no device, unlike onDevice.
    const { stack } = await renderScreen(VIEWS.REGISTER_BOX, { signedIn: true });
    typeSerial('zv123456');
    expect(alertQueue.current?.message).toBe(STRINGS.we_lost_conexion);
    answerAlert();
    // Answering the alert also takes the registration page off the stack.
    expect(stack()).toEqual([VIEWS.HOME_MENU]);
  });
});

/** On the name page after the registration page took `serial`. */
async function namePage(serial = 'zv123456', kind: 'safebox' | 'vantor' = 'safebox') {
  const app = await onDevice(VIEWS.REGISTER_BOX, kind);
  typeSerial(serial);
  // Until the code is answered OK stays disabled, so a caller that types a name and presses it
  // earlier would send nothing.
  await app.until(() => app.stores.device.satCodeAnswered, 'the service code');
  return app;
}

describe('name page', () => {
  it('OK waits for this device’s service code and a name; a held code is not sent', async () => {
    const { stores, devices, until, cloud } = await onDevice(VIEWS.REGISTER_BOX);
    // A code left over from another device must not open the way: the page goes by
    // satCodeAnswered, not by whether satCode holds something.
    act(() => stores.device.setSatCode('OLD-DEVICE'));
    // The 300 ms delay leaves time to see the page while it waits.
    devices.safebox.injectFault({ kind: 'late', command: 'HEADER_SAT_CODE', delayMs: 300 });
    typeSerial('zv123456');
    expect(screen.getByTestId('box-name-ok')).toBeDisabled();
    expect(screen.getByTestId('box-name-hint')).toHaveTextContent(STRINGS.sat_code_waiting);
    await until(() => stores.device.satCodeAnswered, 'the service code');
    // No name yet: still refused.
    expect(screen.getByTestId('box-name-ok')).toBeDisabled();
    expect(screen.getByTestId('box-name-hint')).toHaveTextContent(STRINGS.fill_fields);
    // Three blanks are no name, so OK stays disabled.
    type('box-name-input', '   ');
    expect(screen.getByTestId('box-name-ok')).toBeDisabled();
    // Emptied so that routes() can list only what the press below sends.
    cloud.clearRequests();
    press('box-name-ok');
    expect(cloud.routes()).toEqual([]);
    type('box-name-input', 'Office');
    expect(screen.getByTestId('box-name-ok')).toBeEnabled();
  });

  it('a device that never answers: the wait is given up and the code can be asked again', async () => {
    // The fake clock is installed before the page renders, so that the page's timers run on it.
    // The functions left real let queued callbacks run without the clock being advanced.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    try {
      const { stores, devices, until } = await onDevice(VIEWS.REGISTER_BOX);
      devices.safebox.injectFault({ kind: 'silent', command: 'HEADER_SAT_CODE' });
      typeSerial('zv123456');
      // The clock may move only once the request is out; otherwise the 15 seconds would not cover
      // the wait for its answer.
      await until(() => devices.safebox.lastRequest('HEADER_SAT_CODE') !== undefined);
      expect(screen.getByTestId('busy-overlay')).toBeTruthy();
      act(() => jest.advanceTimersByTime(15_000));
      expect(alertQueue.current?.message).toBe(STRINGS.device_no_answer);
      answerAlert();
      expect(screen.getByTestId('box-name-hint')).toHaveTextContent(STRINGS.sat_code_missing);
      // The second request is answered: the injected silence is spent by then.
      press('box-name-ask-again');
      await until(() => stores.device.satCodeAnswered, 'the service code');
      expect(stores.device.satCode).toBe('SAT0001');
      expect(screen.queryByTestId('box-name-ask-again')).toBeNull();
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it.each(['safebox', 'vantor'] as const)(
    '%s: the link carries the serial, this device’s code, the name and the kind; then the welcome page',
    async (kind) => {
      const serial = kind === 'vantor' ? 'v1234567' : 'zv123456';
      const app = await namePage(serial, kind);
      const { until, cloud, route, devices } = app;
      const sat = kind === 'vantor' ? 'VSAT001' : 'SAT0001';
      // The cloud has to know the serial and its service code before the link; an unknown serial
      // ends in the serial_not_found alert tested below.
      cloud.cloud.state.addDevice({
        serial_number: serial,
        kind: kind === 'vantor' ? 'vantor' : 'box',
        sat_num: sat,
      });
      type('box-name-input', 'Office');
      press('box-name-ok');
      await until(() => route() === VIEWS.FINISH_CONFIG, 'the welcome page');
      // Found by the ending both kinds share, so that a link sent to the wrong kind's path shows
      // up in the comparison that follows.
      const link = cloud.cloud.requests.find((r) => r.routeKey?.endsWith('/link'));
      expect(link?.routeKey).toBe(
        kind === 'vantor' ? 'POST api/vantor/link' : 'POST api/boxes/link',
      );
      // device-type-id carries the kind's display name from STRINGS, not the 'box' or 'vantor' the
      // cloud's own record uses.
      expect(link?.body).toEqual({
        'serial-number': serial,
        'sat-num': sat,
        'device-name': 'Office',
        'device-type-id': kind === 'vantor' ? STRINGS.vantor_name : STRINGS.zuvo_name,
      });
      expect(cloud.cloud.state.device(serial)?.owner).toBe(CLOUD_OWNER.email);
      // The accepted link writes the serial into the device.
      const device = kind === 'vantor' ? devices.vantor : devices.safebox;
      // This write may still be under way when the welcome page is already open, so it is waited
      // for separately.
      await until(() => device.lastRequest('HEADER_SERIAL_NUMBER') !== undefined, 'the serial');
      expect(device.lastRequest('HEADER_SERIAL_NUMBER')?.fields.text).toBe(serial);
      await settled(app);
    },
  );

  it.each([
    ['linked to another owner', 'other', STRINGS.box_is_other_person],
    ['unknown to the cloud', 'unknown', STRINGS.serial_not_found],
    ['refused with an error', 'error', STRINGS.server_error_dev],
    ['met with no network', 'offline', STRINGS.server_error_dev],
  ] as const)('a device %s: the alert, then back to the typed serial', async (_, answer, title) => {
    const app = await namePage();
    const { until, cloud, route } = app;
    // The unknown case has no branch because its serial is simply never added. The error case adds
    // the device, so that the injected 500 is the only thing in the link's way.
    if (answer === 'other') {
      cloud.cloud.state.addDevice({ serial_number: 'zv123456', owner: 'someone@else.test' });
    } else if (answer === 'error') {
      cloud.cloud.state.addDevice({ serial_number: 'zv123456' });
      cloud.cloud.faults.set('POST api/boxes/link', { status: 500, body: { error: 'db-down' } });
    } else if (answer === 'offline') {
      cloud.setOnline(false);
    }
    type('box-name-input', 'Office');
    press('box-name-ok');
    await until(() => route() === VIEWS.REGISTER_BOX, 'the registration page');
    // Offline raises two alerts in a row: the network one has to be answered before the link's own
    // failure shows.
    if (answer === 'offline') {
      expect(alertTitle()).toBe(STRINGS.no_network_alertTit);
      answerAlert();
    }
    expect(alertTitle()).toBe(title);
    expect(alertQueue.current?.message).toBe('');
    // The serial as typed, and no message.
    expect(screen.getByTestId('register-box-serial-input')).toHaveDisplayValue('zv123456');
    expect(screen.getByTestId('register-box-error')).toHaveTextContent('');
    cloud.cloud.faults.clear();
    // A second visit shows the name typed before.
    answerAlert();
    // OK passes without retyping, so the page has kept both the serial and its repetition.
    press('register-box-ok');
    expect(screen.getByTestId('box-name-input-input')).toHaveDisplayValue('Office');
    await settled(app);
  });

  it('the development build’s server error names a support line, no person', () => {
    // Compared with a literal rather than with STRINGS on both sides, so that any change of this
    // text fails here.
    expect(STRINGS.server_error_dev).toBe(
      'server error! Please contact technical support: support@corvane.example',
    );
  });
});
