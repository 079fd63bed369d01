import { autorun } from 'mobx';

import { MLock } from '../MLock';
import { MbleConnection } from '../MbleConnection';
import { Mlogin } from '../Mlogin';
import { VIEWS } from '../../shell/views';

describe('root store', () => {
  it('is built once, on the first call, with its children in order', () => {
    jest.isolateModules(() => {
      const order: string[] = [];
      const track = (name: string, path: string) => {
        const module = jest.requireActual(path);
        const Original = module[name];
        jest.doMock(path, () => ({
          [name]: class extends Original {
            constructor() {
              super();
              order.push(name);
            }
          },
        }));
      };
      track('Mlogin', '../Mlogin');
      track('Mdevice', '../Mdevice');
      track('Mnotification', '../Mnotification');
      track('Mwifi', '../Mwifi');
      track('Mvantor', '../Mvantor');
      track('MrecordActivity', '../MrecordActivity');
      track('MLock', '../MLock');
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh registry per test
      const { instance } = require('../app');
      expect(order).toEqual([]);
      const first = instance();
      expect(instance()).toBe(first);
      expect(order).toEqual([
        'Mlogin',
        'Mdevice',
        'Mnotification',
        'Mwifi',
        'Mvantor',
        'MrecordActivity',
        'MLock',
      ]);
    });
  });

  it('device kind: empty at first, then the picked kind, seen by observers at once', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh registry per test
      const { instance } = require('../app');
      const seen: string[] = [];
      const stop = autorun(() => seen.push(instance().device.deviceType));
      instance().device.setDeviceType('VANTOR-E');
      stop();
      expect(seen).toEqual(['', 'VANTOR-E']);
    });
  });
});

describe('Mlogin sign-out', () => {
  class FailingLogin extends Mlogin {
    protected async _signOutOfIdentity(): Promise<void> {
      throw new Error('NetworkError');
    }
  }

  it.each([
    ['succeeds', Mlogin, false],
    ['fails', FailingLogin, true],
  ])(
    'when it %s, the busy flag goes off and signed-in is as expected',
    async (_, Store, stillIn) => {
      const login = new Store();
      login.setIsLoggedIn(true);
      const busy: boolean[] = [];
      const stop = autorun(() => busy.push(login.isLoading));
      await login.signOut();
      stop();
      expect(busy).toEqual([false, true, false]);
      expect(login.isLoggedIn).toBe(stillIn);
    },
  );

  it('starts signed out with the connect screen as the route after sign-in', () => {
    const login = new Mlogin();
    expect(login.isLoggedIn).toBe(false);
    expect((login as unknown as { _screenAfterLogin: string })._screenAfterLogin).toBe(
      VIEWS.CONNECT,
    );
    login.setScreenAfterLogin(VIEWS.LGPD);
    expect((login as unknown as { _screenAfterLogin: string })._screenAfterLogin).toBe(VIEWS.LGPD);
  });
});

describe('MLock disconnect', () => {
  it('clears the link state and keeps nothing of the lock', () => {
    const lock = new MLock();
    lock.setLock('AA:BB');
    lock.setComStatus(7);
    lock.setUserType(1);
    lock.setConfType(1);
    lock.setVibrationAlert(true);
    lock.setScanning(true);
    lock.setAdminCodeIsValid(true);
    lock.setCreateUserState(true);
    lock.disconnect();
    expect({
      lock: lock.lock,
      comStatus: lock.comStatus,
      userType: lock.userType,
      confType: lock.confType,
      vibrationAlert: lock.vibrationAlert,
      users: lock.users,
      scanning: lock.scanning,
      adminCodeIsValid: lock.adminCodeIsValid,
      createUserState: lock.createUserState,
    }).toEqual({
      lock: undefined,
      comStatus: undefined,
      userType: undefined,
      confType: undefined,
      vibrationAlert: false,
      users: [],
      scanning: false,
      adminCodeIsValid: false,
      createUserState: undefined,
    });
  });
});

describe('MbleConnection', () => {
  it('disconnect asks the active driver, and does nothing before any scan', () => {
    const store = new MbleConnection();
    expect(() => store.disconnect()).not.toThrow();
    const driver = { disconnect: jest.fn(), forgetAwaitedAnswer: jest.fn() };
    (store as unknown as { activeDriver: typeof driver }).activeDriver = driver;
    store.disconnect();
    expect(driver.disconnect).toHaveBeenCalledTimes(1);
    // Leaving abandons whatever answer was awaited.
    expect(driver.forgetAwaitedAnswer).toHaveBeenCalledTimes(1);
  });

  it('deviceTimeZone is 0 until the device reports one', () => {
    const store = new MbleConnection();
    expect(store.deviceTimeZone).toBe(0);
    store.setDeviceTimeZone(-5);
    expect(store.deviceTimeZone).toBe(-5);
  });
});
