import { when } from 'mobx';

import type { DeviceUser } from '../link/DeviceUser';
import { wifiPasswordFits, wifiSsidFits } from '../link/format/deviceText';
import { byteArraytoString } from '../link/frame/byteHelpers';
import { CONNECTION_STATES } from '../link/protocol/connectionStates';
import { WORKING_MODE } from '../link/protocol/protocolTables';
import { defaultBleConnectionDeps } from './ble/appDeps';
import { settle, startInBackground } from './ble/background';
import { initCloudStateZuvo, initVantorCloudState } from './ble/cloudState';
import { BleConnectionState } from './ble/connectionState';
import { freeUserSlot } from './ble/newUserSlot';
import type {
  BleConnectionDeps,
  ConnectionDriver,
  StrongBoxDriver,
  VantorDriver,
} from './ble/ports';
import { handleResponseStrongBox } from './ble/strongBoxAnswers';
import { handleResponseVantor } from './ble/vantorAnswers';
import { registerAppConnection, type CloudConnectionPort } from './connectionPort';
import { alertUser } from './storeAlert';

export * from '../services/cloud/CloudApiFacade';

export {
  OVERLAY_HIDE_FIRST_CONFIG_MS,
  OVERLAY_HIDE_MS,
  type BoxState,
  type PendingRequest,
} from './ble/connectionState';

const S = CONNECTION_STATES;

/**
 * The safebox raises no answer for the working-mode frame: the request counts as ended this
 * long after it went out, so the store does not stay busy with it.
 */
export const WORKING_MODE_SETTLE_MS = 1000;

/**
 * The Bluetooth connection with one safebox or one key cabinet: on the observable state the
 * device screens show (`BleConnectionState`), the choice of the active driver and every
 * device command. One request is
 * pending at a time (`comStatus`); the answer handler of the kind reads the driver's values and
 * chains the next request or goes idle. Each field write is observed on its own, so answer
 * handlers are plain functions calling the single-field actions in the order that matters.
 */
export class MbleConnection extends BleConnectionState implements CloudConnectionPort {
  /** The active driver; chosen by a scan command, cleared by a reset. */
  _actualBleManager: ConnectionDriver | undefined = undefined;
  /** The header bar's first slice knew the active driver by this name. */
  get activeDriver(): ConnectionDriver | undefined {
    return this._actualBleManager;
  }
  set activeDriver(driver: ConnectionDriver | undefined) {
    this._actualBleManager = driver;
  }
  readonly deps: BleConnectionDeps;
  /** The slot a new user took on the device, until its code is answered. */
  private newUserSlot: number | undefined = undefined;
  /** Runs once the device has answered the factory reset in flight; a store reset drops it. */
  private afterResetAnswer: (() => void) | undefined = undefined;
  /** Counts resets: a write still waiting for idle from before a reset is dropped. */
  private idleEpoch = 0;
  private workingModeSettle: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(deps: BleConnectionDeps = defaultBleConnectionDeps()) {
    super(deps.backgroundTimer, deps.now);
    this.deps = deps;
    this.initBle();
    this.setBluetoothEnable(true);
    this.setScanning(false);
    this.resetAll();
  }

  // ---- wiring ----

  private initBle(): void {
    const { strongBox, vantor, transport } = this.deps;
    strongBox.init(transport);
    strongBox.addListener(strongBox.CHANGE_BLE_STATUS, this.handleBLEStateChanged);
    strongBox.addListener(strongBox.DEVICE_CONECTED, this.handleStrongBoxConnected);
    strongBox.addListener(strongBox.RESPONSE_RECEIVED, this.handleResponseStrongBox);
    strongBox.addListener(strongBox.SCAN_CHANGE, this.handleSCAN_CHANGE);
    strongBox.addListener(strongBox.LINK_LOST, this.handleLinkLost);
    this.setBluetoothEnable(Boolean(strongBox.checkState()));
    vantor.init(transport);
    vantor.addListener(vantor.DEVICE_CONECTED, this.handleVantorConnected);
    vantor.addListener(vantor.RESPONSE_RECEIVED, this.handleResponseVantor);
    vantor.addListener(vantor.SCAN_CHANGE, this.handleSCAN_CHANGE);
    vantor.addListener(vantor.LINK_LOST, this.handleLinkLost);
    vantor.addListenerOpenClose(vantor.OPEN_CLOSE, this.handleOpenCloseVantor);
  }

  /**
   * A device ready (id) or the link lost (none). Pending first, so idle comes with the answer.
   * The driver that reports a device is the active one, also when a reset dropped it before
   * (a device found by the no-device alert's "find again" after a link was given up).
   */
  readonly handleStrongBoxConnected = (id?: string): void => {
    if (id) {
      this._actualBleManager ??= this.deps.strongBox;
      this.setComStatus(S.SYNCHRONIZING);
      this.setStrongBox(id);
    } else {
      this.resetAll();
    }
  };

  readonly handleVantorConnected = (id?: string): void => {
    if (id) {
      this._actualBleManager ??= this.deps.vantor;
      this.setComStatus(S.SYNCHRONIZING);
      this.setVantor(id);
    } else {
      this.resetAll();
    }
  };

  /**
   * The link went. A request pending then dies with it and ends once: in the driver's
   * link-loss alert, or, when the driver stays quiet (a loss in the first seconds), in the
   * request's own failure message. The synchronisation is the link's own step, not a request
   * of the user's: its loss stays quiet.
   */
  readonly handleLinkLost = (quiet: boolean): void => {
    const pending = this._comStatus;
    this.setLinkLost(true);
    if (!quiet || pending === undefined || pending === S.SYNCHRONIZING) return;
    alertUser(this.deps.showAlert, this.deps.text('device_no_answer'));
  };

  readonly handleSCAN_CHANGE = (on: boolean): void => {
    this.setScanning(Boolean(on));
  };

  readonly handleBLEStateChanged = (on: boolean | undefined): void => {
    this.setBluetoothEnable(Boolean(on));
    if (!on) {
      this.setStrongBox(undefined);
      this.setVantor(undefined);
      this.setScanning(false);
    }
  };

  readonly handleResponseStrongBox = (arg?: unknown): void => {
    handleResponseStrongBox(this, this.deps.strongBox, arg);
  };

  readonly handleResponseVantor = (arg?: unknown): void => {
    handleResponseVantor(this, this.deps.vantor, arg);
  };

  readonly handleOpenCloseVantor = (): void => {
    this.requestLogs();
  };

  // ---- connection operations ----

  scanForStrongBoxes(): void {
    this._actualBleManager = this.deps.strongBox;
    this.scan();
  }

  scanForVantors(): void {
    this._actualBleManager = this.deps.vantor;
    this.scan();
  }

  scan(): void {
    if (!this._actualBleManager) return;
    this._actualBleManager.scan();
    this.setScanning(true);
  }

  /** Leaves the device: a request still pending is abandoned, not failed. */
  disconnect(): void {
    this._actualBleManager?.forgetAwaitedAnswer();
    if (this._comStatus !== undefined) this.setComStatus(undefined);
    this._actualBleManager?.disconnect();
  }

  /**
   * Gives up on the pending request (the device never answered it) and says so: the store is
   * idle again, the driver drops an answer that still comes, and `givenUp` names the request
   * until the next one starts. A new user whose writes went unanswered is taken off the device again,
   * so none is left there without its code.
   */
  giveUpPendingRequest(): void {
    const pending = this._comStatus;
    if (pending === undefined) return;
    this._actualBleManager?.forgetAwaitedAnswer();
    this.setGivenUp(pending);
    this.setComStatus(undefined);
    alertUser(this.deps.showAlert, this.deps.text('device_no_answer'));
    const halfMade = this.newUserSlot;
    this.newUserSlot = undefined;
    const creating = pending === S.SETTING_NEW_USER_CONFIG || pending === S.SETTING_NEW_USER_PIN;
    if (creating && halfMade !== undefined) {
      this.command(this.active, S.DELETING_USER, (d) => d.writeDeletedUserRequest(halfMade));
    }
  }

  resetAll(): void {
    this._actualBleManager?.resetDeviceValues();
    this.resetValues();
  }

  /** The device ids go before `comStatus`, so no observer sees a device and idle mid-reset. */
  resetValues(): void {
    this.idleEpoch += 1;
    this.setUpdatingFirmare(false);
    this.setStrongBox(undefined);
    this.setVantor(undefined);
    this._actualBleManager = undefined;
    this.setUserType(undefined);
    this.setConfType(undefined);
    this.setAdminDelay(0);
    this.setUserDelay(0);
    this.setCoercion(0);
    this.setVibrationLevel(1);
    this.setServerChecking(120);
    this.setUsers([]);
    this.setActualWifiSSID('');
    this.setActualSerial('');
    this.forgetLinkSerial();
    this.setComStatus(undefined);
    this.setGivenUp(undefined);
    this.setLinkLost(false);
    this.newUserSlot = undefined;
    this.setScanning(false);
    this.setActualBox(undefined);
    this.setActualUserPermission(undefined);
    this.setActualOpeningDelay(0);
    this.setActualBoxState(undefined);
    this.setInitialConfigModal(true);
    this.setCreateUserState(undefined);
    this.forgetLinkBattery();
    this.afterResetAnswer = undefined;
    this.setNewConfigAccepted(undefined);
  }

  askForEnablingBluetooth(): void {
    this.deps.strongBox.showBluetoothOnDialog();
  }

  /** Whether the active driver's device keeps a time zone of its own (false with none). */
  firmwareWithTimeZone(): boolean {
    return this._actualBleManager?.firmwareWithTimeZone() ?? false;
  }

  getConnectedDeviceName(): string {
    return this._actualBleManager?.getConnectedDeviceName() ?? '';
  }

  /** The safebox driver while it is the active one. */
  get activeStrongBox(): StrongBoxDriver | undefined {
    return this._actualBleManager === this.deps.strongBox ? this.deps.strongBox : undefined;
  }

  /** The key-cabinet driver while it is the active one. */
  get activeVantor(): VantorDriver | undefined {
    return this._actualBleManager === this.deps.vantor ? this.deps.vantor : undefined;
  }

  // ---- device commands ----

  /**
   * Records the pending request and makes the one driver write. Dropped without an active
   * driver of the kind. A request the driver could not write (no link, or a value that does
   * not fit its frame) is not awaited: the store goes back to idle instead of waiting for ever.
   */
  private command<D extends ConnectionDriver>(
    driver: D | undefined,
    pending: number,
    write: (driver: D) => boolean,
  ): boolean {
    if (!driver) return false;
    if (this._givenUp !== undefined) this.setGivenUp(undefined);
    this.setComStatus(pending);
    if (write(driver) !== false) return true;
    if (this._comStatus === pending) this.setComStatus(undefined);
    return false;
  }

  private get active(): ConnectionDriver | undefined {
    return this._actualBleManager;
  }

  /**
   * Runs `write` once no request is pending: at once when idle, else after the pending one has
   * ended. Answers are routed by the pending request, so a write that took the slot of an
   * unanswered one would have that answer handled as its own. The idle a chained answer passes
   * through on its way to the next request does not count: idle is looked at again after the
   * answer's handler has run. A reset (the device left) drops the write.
   */
  afterIdle(write: () => void): void {
    const epoch = this.idleEpoch;
    const attempt = (): void => {
      if (epoch !== this.idleEpoch) return;
      if (this._comStatus === undefined) {
        write();
        return;
      }
      void when(() => this._comStatus === undefined).then(() => Promise.resolve().then(attempt));
    };
    attempt();
  }

  /** Sends a PIN. The previous answer's user type is cleared first: it does not answer this PIN. */
  introducePin(codes: ArrayLike<number>): void {
    const digits = Array.from(codes);
    if (this.active) this.setUserType(undefined);
    if (!this.command(this.active, S.SENDING_PING, (d) => d.writePin(digits))) return;
    this.setPin(byteArraytoString(digits));
  }

  setNewAdminCode(oldCode: string, newCode: string): void {
    if (
      !this.command(this.active, S.SETTING_NEW_ADMIN_PIN, (d) => d.writeNewAdmin(oldCode, newCode))
    ) {
      if (this.active) this.setCreateUserState(false);
    }
  }

  openBox(): void {
    this.command(this.active, S.OPENNING, (d) => d.writeOpenDoor());
  }

  /** Only for the chosen key cabinet or a connected safebox. */
  requestConfiguration(): void {
    const forVantor = this.deps.stores().device.deviceType === this.deps.text('vantor_name');
    if (!forVantor && !this._strongBox) return;
    this.command(this.active, S.REQUESTING_GENERAL_CONFIG, (d) => d.writeRequestConfiguration());
  }

  requestWifiConfiguration(): void {
    this.command(this.activeStrongBox, S.REQUESTING_WIFI_CONFIG, (d) =>
      d.writeRequestWifiConfiguration(),
    );
  }

  requestSerialNumber(): void {
    this.command(this.active, S.REQUESTING_SERIAL_NUMBER, (d) => d.writeRequesSerialNumber());
  }

  requestAuthWifiConfig(): void {
    this.command(this.activeStrongBox, S.REQUESTING_AUTH_WIFI_CONFIG, (d) =>
      d.writeRequesAuthWifiConfig(),
    );
  }

  /**
   * The key cabinet takes only the first value (its coercion character code). The verdict of
   * the previous write is cleared; the answer sets `newConfigAccepted`.
   */
  setNewConfiguration(
    userDelay: number,
    adminDelay?: number,
    coercionCode?: number,
    serverChecking?: number,
    vibrationLevel?: number,
  ): void {
    if (this.active) this.setNewConfigAccepted(undefined);
    const box = this.activeStrongBox;
    if (box) {
      this.command(box, S.SETTING_NEW_GENERAL_CONFIG, (d) =>
        d.writeSetNewConfig(
          userDelay,
          adminDelay ?? 0,
          coercionCode ?? 0,
          serverChecking ?? 0,
          vibrationLevel ?? 0,
        ),
      );
      return;
    }
    this.command(this.activeVantor, S.SETTING_NEW_GENERAL_CONFIG, (d) =>
      d.writeSetNewConfig(userDelay),
    );
  }

  requestUsersConfig(): void {
    if (!this.active) return;
    this.setUsers([]);
    this.command(this.active, S.REQUESTING_USERS_CONFIG, (d) => d.writeUsersConfigRequest());
  }

  /**
   * Writes one user's configuration. A new user (id -1) takes the lowest free slot from 3 to
   * 10 of the list last read; with none free, or no list read at all (a device always lists
   * its administrator), it is refused (`createUserState` false) and nothing is written, so an
   * existing user is never overwritten.
   */
  newUserConfig(user: DeviceUser): void {
    if (!this.active) return;
    this.newUserSlot = undefined;
    if (user.id === -1) {
      const slot = this._users.length > 0 ? freeUserSlot(this._users) : undefined;
      if (slot === undefined) {
        console.warn(
          this._users.length > 0
            ? 'no user slot from 3 to 10 is free; the new user is not written'
            : 'no user list was read; the new user is not written',
        );
        this.setCreateUserState(false);
        return;
      }
      user.id = slot;
      this.newUserSlot = slot;
    }
    this.newUser = user;
    const written = this.command(this.active, S.SETTING_NEW_USER_CONFIG, (d) =>
      d.writeNewUserConfigRequest(user),
    );
    if (!written) this.setCreateUserState(false);
  }

  newUserPin(user: DeviceUser | undefined): void {
    if (!this.active) return;
    if (!user) {
      this.setCreateUserState(false);
      return;
    }
    const written = this.command(this.active, S.SETTING_NEW_USER_PIN, (d) =>
      d.writeNewUserPinRequest(user.id, user.pass),
    );
    if (!written) this.setCreateUserState(false);
  }

  askUserPass(): void {
    this.command(this.active, S.ASKING_USER_PASS, (d) => d.writeAskUserPass());
  }

  deleteUserWithID(id: number): void {
    if (!this.command(this.active, S.DELETING_USER, (d) => d.writeDeletedUserRequest(id))) return;
    this.deps.stores().device.setDeleteUserID(String(id));
  }

  /** Waits until the store is idle (see `afterIdle`). */
  setSerialNumberBLE(serial: string): void {
    this.afterIdle(() =>
      this.command(this.active, S.SETTING_SERIAL_NUMBER, (d) => d.writeSerialNumber(serial)),
    );
  }

  /** The network name now, the password once the safebox has answered it; waits until idle. */
  /**
   * Writes the network name, then its password. A name or password the safebox would not get
   * as typed (see `wifiSsidFits`, `wifiPasswordFits`) is not sent: false, as without a link.
   */
  introduceWifiSSIDAndPassword(ssid: string, password: string): boolean {
    if (!this.activeStrongBox) return false;
    if (!wifiSsidFits(ssid) || !wifiPasswordFits(password)) return false;
    this.afterIdle(() => {
      this.wifiPassword = password;
      this.introduceWifiSSID(ssid);
    });
    return true;
  }

  introduceWifiSSID(ssid: string): void {
    this.command(this.activeStrongBox, S.SENDING_WIFI_SSID, (d) => d.writeSetWifiSSID(ssid));
  }

  introduceWifiPassword(password: string | undefined): void {
    this.command(this.activeStrongBox, S.SENDING_WIFI_PASS, (d) =>
      d.writeSetWifiPassword(password ?? ''),
    );
  }

  requestFirmWareUpdateWithURL(url: string): void {
    const box = this.activeStrongBox;
    if (!box) return;
    this.setUpdatingFirmare(true);
    if (
      !this.command(box, S.REQUESTING_FIRMWARE_UPDATE, (d) => d.writeFirmwareUpdateWithURL(url))
    ) {
      this.setUpdatingFirmare(false);
    }
  }

  /** Factory reset; `onAnswered` runs when the device answers it (not when the link is lost). */
  resetBox(onAnswered?: () => void): void {
    const written = this.command(this.active, S.RESETING_BOX, (d) => d.writeAskToResetBox());
    this.afterResetAnswer = written ? onAnswered : undefined;
  }

  /** The device answered the factory reset. */
  resetAnswered(): void {
    const next = this.afterResetAnswer;
    this.afterResetAnswer = undefined;
    next?.();
  }

  /**
   * The service technician's factory reset of the connected key cabinet: once the cabinet has
   * answered the reset, the cloud unlinks it with its data (under the built-in account when
   * signed out); an unlink that fails is reported. Nothing goes to the cloud for a reset the
   * cabinet never answered, nor for a cabinet without a serial number.
   */
  resetVantorAndUnlink(): void {
    const serial = this._actualSerial ?? '';
    this.resetBox(() => {
      if (!serial) return;
      void settle(() => this.deps.stores().vantor.unlinkVantor(serial, true)).then((unlinked) => {
        if (unlinked.ok && unlinked.value === undefined) return;
        const { showAlert, text } = this.deps;
        showAlert(text('error_string'), text('vantor_unlink_failed'), [{ text: 'OK' }], {
          cancelable: false,
        });
      });
    });
  }

  /**
   * Asks the device for its service code, once the store is idle. The code held until now is
   * dropped at once, so no link goes out with another device's code or none.
   */
  askSatCode(): void {
    if (!this.active) return;
    startInBackground(() => this.deps.stores().device.expectSatCode());
    this.afterIdle(() =>
      this.command(this.active, S.REQUESTING_SAT_CODE, (d) => d.writeRequestSatCode()),
    );
  }

  /**
   * TEST mode for a "dev" build, PRODUCTION otherwise, once the store is idle. No answer needs
   * to follow: the request ends `WORKING_MODE_SETTLE_MS` after the frame went out.
   */
  writeWorkingMode(): void {
    const mode =
      this.deps.workingEnviroment() === 'dev' ? WORKING_MODE.TEST : WORKING_MODE.PRODUCTION;
    this.afterIdle(() => {
      const written = this.command(this.activeStrongBox, S.SETTING_WORKING_MODE, (d) =>
        d.writeSetWorkingMode(mode),
      );
      if (!written) return;
      clearTimeout(this.workingModeSettle);
      this.workingModeSettle = setTimeout(() => {
        if (this._comStatus !== S.SETTING_WORKING_MODE) return;
        this._actualBleManager?.forgetAwaitedAnswer();
        this.setComStatus(undefined);
      }, WORKING_MODE_SETTLE_MS);
    });
  }

  requestLogs(): void {
    this.command(this.activeVantor, S.GETTING_LOGS, (d) => d.writeGetLogs());
  }

  /**
   * Erases the key cabinet's log. The uploader names the serial it uploaded to: a log is
   * never erased on the strength of an upload that went to another device.
   */
  deleteLogs(uploadedSerial?: string): void {
    if (uploadedSerial !== undefined && uploadedSerial !== this._actualSerial) return;
    this.command(this.activeVantor, S.DELETING_LOGS, (d) => d.writeDeleteLogs());
  }

  /**
   * First connection: the active kind's factory administrator code goes out as the PIN. A
   * build without that setting sends nothing, rather than a PIN the device counts as wrong.
   */
  sendFactoryCode(): void {
    const code = this.activeFactoryCode();
    if (!code) {
      console.warn(
        'this build sets no factory administrator code; the first connection sends none',
      );
      return;
    }
    this.introducePin(Array.from(code, (c) => c.charCodeAt(0)));
  }

  /**
   * The first administrator code of a factory-new device: the change goes out with the active
   * kind's factory code as the old one, which the screens never see.
   */
  setFirstAdminCode(newCode: string): void {
    this.setNewAdminCode(this.activeFactoryCode(), newCode);
  }

  private activeFactoryCode(): string {
    const codes = this.deps.factoryCodes();
    return (this.activeVantor ? codes.vantor : codes.safebox) ?? '';
  }

  // ---- cloud state ----

  /** Refreshes the cloud state of whichever kind is connected; returns at once. */
  initCloudState(): void {
    if (this._vantor) void this.initVantorCloudState();
    else if (this._strongBox) void this.initCloudStateZuvo();
  }

  initCloudStateZuvo(): Promise<void> {
    return initCloudStateZuvo(this);
  }

  initVantorCloudState(): Promise<void> {
    return initVantorCloudState(this);
  }
}

/** The single connection store, built when this module is first loaded. */
export const bleConnection = new MbleConnection();
registerAppConnection(bleConnection);
export default bleConnection;
