import type { SimulatedCharacteristic } from '../../src/platform/ble/simulatedPeripheral';
import {
  ALL_DAYS,
  type BoxUser,
  USER_PIN_ERROR,
  USER_TYPE,
  applyUserCode,
  applyUserConfig,
  boxExpectsMore,
  codeProblem,
  decodeBoxCommon,
  permittedAt,
  userCodeFrames,
  userDayByte,
  userHours,
  userListFrames,
  versionAbove,
} from './protocol/boxFamily';
import { type Bytes, textToBytes, u16LowFirst } from './protocol/bytes';
import {
  ACK,
  BOX_COMMANDS as C,
  CHUNK,
  NO_ACK,
  frame,
  fullFrame,
  isBare,
  textFrames,
} from './protocol/frames';
import {
  type DeviceOptions,
  type Request,
  SimulatedDevice,
  withDefaults,
} from './protocol/SimulatedDevice';

export const SAFEBOX_SERVICE = '00FF';
export const SAFEBOX_CHARACTERISTIC = 'ff01';

/** Safebox user: a `BoxUser` that may be marked temporary (answered with user type 3). */
export interface SafeboxUser extends BoxUser {
  temporary?: boolean;
}

/** What a test or the local run sets on a safebox; every field may be changed at any time. */
export interface SafeboxState {
  /** Never configured: answers configuration byte 128 and knows only the factory code. */
  factoryNew: boolean;
  /** Id 1 is the administrator; ids 3 to 10 the users. */
  users: SafeboxUser[];
  /** The technician's (SAT) PIN, answered with user type 0; null for none. */
  technicianCode: string | null;
  /** Service (SAT) code text, at most 13 characters. */
  satCode: string;
  /** Opening delays, minutes. */
  userDelayMinutes: number;
  adminDelayMinutes: number;
  /** "0" to "9". */
  coercionDigit: string;
  /** Alert-checking interval, minutes (0, 5, 15, 30, 60, 120). */
  alertCheckMinutes: number;
  /** 1 low, 2 high. */
  vibrationLevel: number;
  wifiSsid: string;
  wifiPassword: string;
  /** `WIFI_STATUS` value reported now. */
  wifiStatus: number;
  /** Status the safebox reaches after a Wi-Fi password is written (7: all good). */
  wifiStatusOnJoin: number;
  /** "00000000" when none is set. */
  serialNumber: string;
  battery: number;
  /** Hours from UTC; the date request of firmware above 1.4 sets it. */
  timeZone: number;
  /** 1 production, 2 test. */
  workingMode: number;
  /** Advertised after the kind's name; above "1.4" means time-zone support. */
  firmwareVersion: string;
  /** Consecutive wrong PINs that start a lock-out. */
  maxWrongPins: number;
  lockOutSeconds: number;
  /** Allowed code lengths (new user codes and administrator codes). */
  codeLength: { min: number; max: number };
  /** How a firmware update ends, after `delayMs`: `none` never answers the outcome. */
  firmwareUpdate: { outcome: 'ok' | 'fail' | 'none'; delayMs: number; newVersion?: string };
  /** Last certificate text written. */
  certificate: string;
}

/** One opening the safebox started. */
export interface SafeboxOpening {
  at: number;
  userId: number;
  delaySeconds: number;
  coercion: boolean;
}

type Session = {
  user: SafeboxUser;
  kind: 'admin' | 'user' | 'technician' | 'temporary';
  coercion: boolean;
};

/** Commands a safebox takes before a PIN was accepted on the link. */
const OPEN_COMMANDS = new Set<number>([C.HEADER_ASK_TIMESTAMP, C.HEADER_SEND_PIN]);

function defaultState(): SafeboxState {
  return {
    factoryNew: false,
    users: [{ id: 1, name: 'ADMIN', code: '1357924' }],
    technicianCode: null,
    satCode: 'SAT0001',
    userDelayMinutes: 0,
    adminDelayMinutes: 0,
    coercionDigit: '9',
    alertCheckMinutes: 15,
    vibrationLevel: 1,
    wifiSsid: '',
    wifiPassword: '',
    wifiStatus: 0,
    wifiStatusOnJoin: 7,
    serialNumber: '00000000',
    battery: 90,
    timeZone: 0,
    workingMode: 1,
    firmwareVersion: '1.5',
    maxWrongPins: 3,
    lockOutSeconds: 300,
    codeLength: { min: 6, max: 7 },
    firmwareUpdate: { outcome: 'ok', delayMs: 200 },
    certificate: '',
  };
}

export interface SafeboxOptions extends DeviceOptions {
  state?: Partial<SafeboxState>;
}

/**
 * A Zuvo safebox behind the simulated central. It advertises "Zadade <version>" with the service
 * 00FF, takes frames on ff01 and answers them there. Set `state` to shape it; read `requests`,
 * `answers`, `openings` and `alarms` to see what happened.
 */
export class SimulatedSafebox extends SimulatedDevice {
  readonly serviceUUIDs = [SAFEBOX_SERVICE];
  readonly characteristics: SimulatedCharacteristic[] = [
    {
      service: SAFEBOX_SERVICE,
      characteristic: SAFEBOX_CHARACTERISTIC,
      properties: ['Write', 'Notify'],
    },
  ];
  state: SafeboxState;
  /** Openings started, in order. */
  readonly openings: SafeboxOpening[] = [];
  /** Alarms raised ("coercion", "wrong-pin"). */
  readonly alarms: string[] = [];

  protected readonly commands = C;
  protected readonly syncCommand = C.HEADER_ASK_TIMESTAMP;
  protected readonly service = SAFEBOX_SERVICE;
  protected readonly characteristic = SAFEBOX_CHARACTERISTIC;

  private session: Session | null = null;
  private wrongPins = 0;
  private lockOutStart: number | null = null;
  private openingUntil = 0;

  constructor(options: SafeboxOptions = {}) {
    super(options, { id: 'SB:00:00:00:00:01', kind: 'safebox' });
    this.state = withDefaults(defaultState(), options.state);
    if (this.state.factoryNew && !options.state?.users) this.resetUsers();
  }

  protected defaultName(): string {
    return `Zadade ${this.state.firmwareVersion}`;
  }

  /** Firmware above 1.4 keeps hours in local time and takes the zone byte. */
  get keepsTimeZone(): boolean {
    return versionAbove(this.state.firmwareVersion, 1.4);
  }

  /** The configuration byte: 128 factory-new, 64 with a Wi-Fi network, else 0. */
  get configurationByte(): number {
    if (this.state.factoryNew) return 0x80;
    return this.state.wifiSsid ? 0x40 : 0;
  }

  get adminCode(): string {
    return this.user(1)?.code ?? '';
  }

  /** Sets the administrator's code (making the safebox configured). */
  setAdminCode(code: string): void {
    const admin = this.user(1);
    if (admin) admin.code = code;
    else this.state.users.unshift({ id: 1, name: 'ADMIN', code });
    this.state.factoryNew = false;
  }

  /** Back to the factory state: only the administrator, with the factory code; no Wi-Fi. */
  resetToFactory(): void {
    this.state.factoryNew = true;
    this.resetUsers();
    this.state.wifiSsid = '';
    this.state.wifiPassword = '';
    this.state.wifiStatus = 0;
    this.wrongPins = 0;
    this.lockOutStart = null;
    this.openingUntil = 0;
  }

  /** Starts a lock-out as if it began `elapsedSeconds` ago. */
  lockOut(elapsedSeconds = 0): void {
    this.lockOutStart = this.now() - elapsedSeconds * 1000;
  }

  get lockedOut(): boolean {
    if (this.lockOutStart === null) return false;
    if (this.now() - this.lockOutStart < this.state.lockOutSeconds * 1000) return true;
    this.lockOutStart = null;
    this.wrongPins = 0;
    return false;
  }

  /** Sends the Wi-Fi status frame unasked, as the safebox does when its link changes. */
  sendWifiStatus(status = this.state.wifiStatus): void {
    this.state.wifiStatus = status;
    this.push([frame(C.HEADER_ASK_AUTH_WIFI_CONFIG, [status])]);
  }

  // ---- protocol ----

  protected linkUp(): void {
    this.session = null;
  }

  protected expectsMore(frames: Bytes[]): boolean {
    return boxExpectsMore(frames);
  }

  protected decode(code: number, frames: Bytes[]): Record<string, unknown> {
    const f = frames[0];
    switch (code) {
      case C.HEADER_CONFIGURATION_REQUEST:
        if (f[10] === 0x03 && !isBare(f)) {
          return {
            userDelay: f[2],
            adminDelay: f[4],
            coercionDigit: String.fromCharCode(f[6]),
            alertCheck: f[7],
            vibrationLevel: f[9],
          };
        }
        return { read: isBare(f) };
      case C.HEADER_VIBRATION_LEVEL:
        return isBare(f) ? { read: true } : { level: f[2] };
      case C.HEADER_WORKING_MODE:
        return isBare(f) ? { read: true } : { mode: f[2] };
      default:
        return decodeBoxCommon(code, frames) ?? {};
    }
  }

  protected syncAnswer(part: Bytes): Bytes {
    return frame(C.HEADER_ASK_TIMESTAMP, [...part, this.configurationByte]);
  }

  protected refusal(request: Request): Bytes[] {
    switch (request.code) {
      case C.HEADER_SEND_PIN:
        return [frame(C.HEADER_SEND_PIN, [NO_ACK, 0])];
      case C.HEADER_OPEN_DOOR:
        return [frame(C.HEADER_OPEN_DOOR, [0, 0, NO_ACK])];
      case C.HEADER_USER_CONFIG:
        return [frame(C.HEADER_USER_CONFIG, [NO_ACK, 0])];
      case C.HEADER_NEW_USER_PIN:
        return [frame(C.HEADER_NEW_USER_PIN, [NO_ACK, USER_PIN_ERROR.ILEGAL_OPERATION])];
      default:
        return [frame(request.code, [NO_ACK])];
    }
  }

  protected handle(request: Request): Bytes[] {
    const { code, fields } = request;
    if (!OPEN_COMMANDS.has(code) && !this.session) return this.refusal(request);
    const s = this.state;
    switch (code) {
      case C.HEADER_SEND_PIN:
        return [this.answerPin(String(fields.pin ?? ''))];
      case C.HEADER_SEND_DATE:
        this.setClock(fields);
        return [frame(code, [ACK])];
      case C.HEADER_SET_NEW_ADMIN:
        return [frame(code, [this.changeAdmin(fields) ? ACK : NO_ACK])];
      case C.HEADER_OPEN_DOOR:
        return [this.open()];
      case C.HEADER_CONFIGURATION_REQUEST:
        if (fields.read) {
          return [
            frame(code, [
              s.userDelayMinutes,
              0,
              s.adminDelayMinutes,
              0,
              s.coercionDigit.charCodeAt(0),
              s.alertCheckMinutes,
              0,
              s.vibrationLevel,
            ]),
          ];
        }
        return [frame(code, [this.configure(fields) ? ACK : NO_ACK])];
      case C.HEADER_USER_CONFIG:
        if (fields.read) return userListFrames(this.state.users);
        return [frame(code, [applyUserConfig(this.state.users, fields) ? ACK : NO_ACK, 0])];
      case C.HEADER_NEW_USER_PIN:
        return [this.setUserCode(Number(fields.id), String(fields.code ?? ''))];
      case C.HEADER_ASK_USER_PASS:
        return userCodeFrames(this.state.users);
      case C.HEADER_SERIAL_NUMBER:
        s.serialNumber = String(fields.text ?? '');
        return [frame(code, [ACK])];
      case C.HEADER_ASK_SERIAL:
        return textFrames(code, s.serialNumber);
      case C.HEADER_WIFI_SSID:
        if (fields.read) return textFrames(code, s.wifiSsid);
        s.wifiSsid = String(fields.text ?? '');
        return [frame(code, [ACK])];
      case C.HEADER_WIFI_PASSWORD:
        s.wifiPassword = String(fields.text ?? '');
        if (s.wifiSsid) s.wifiStatus = s.wifiStatusOnJoin;
        return [frame(code, [ACK])];
      case C.HEADER_ASK_AUTH_WIFI_CONFIG:
        return [frame(code, [s.wifiStatus])];
      case C.HEADER_FIRMWARE_UPDATE:
      case C.HEADER_UPDATE_WITH_URL:
        this.scheduleUpdate(code);
        return [frame(code)];
      case C.HEADER_RESET_BOX:
        this.resetToFactory();
        return [frame(code, [ACK])];
      case C.HEADER_SAT_CODE:
        return [frame(code, textToBytes(s.satCode.slice(0, CHUNK)))];
      case C.HEADER_WORKING_MODE:
        if (fields.read) return [frame(code, [s.workingMode])];
        if (fields.mode !== 1 && fields.mode !== 2) return [frame(code, [NO_ACK])];
        s.workingMode = Number(fields.mode);
        return [frame(code, [ACK])];
      case C.HEADER_VIBRATION_LEVEL:
        if (fields.read) return [frame(code, [s.vibrationLevel])];
        if (fields.level !== 1 && fields.level !== 2) return [frame(code, [NO_ACK])];
        s.vibrationLevel = Number(fields.level);
        return [frame(code, [ACK])];
      case C.HEADER_UPDATE_PEM:
        s.certificate = String(fields.text ?? '');
        return [frame(code, [ACK])];
      default:
        return [];
    }
  }

  // ---- requests ----

  private answerPin(pin: string): Bytes {
    if (this.lockedOut) return this.lockOutFrame();
    const found = this.findByPin(pin);
    if (!found) {
      this.wrongPins += 1;
      this.alarms.push('wrong-pin');
      if (this.wrongPins >= this.state.maxWrongPins) {
        this.lockOut(0);
        return this.lockOutFrame();
      }
      return frame(C.HEADER_SEND_PIN, [NO_ACK, 0]);
    }
    const { user, kind, coercion } = found;
    if (!permittedAt(user, this.localTime())) return frame(C.HEADER_SEND_PIN, [NO_ACK, 1]);
    this.wrongPins = 0;
    if (coercion) this.alarms.push('coercion');
    this.session = found;
    const type = {
      admin: USER_TYPE.ADMIN,
      user: USER_TYPE.USER,
      technician: USER_TYPE.SAT,
      temporary: USER_TYPE.TEMPORAL,
    }[kind];
    return fullFrame(C.HEADER_SEND_PIN, [
      ACK,
      type,
      this.configurationByte,
      this.state.battery,
      0,
      0,
      0,
      userDayByte(user),
      ...userHours(user),
      (this.state.timeZone + 12) & 0xff,
      0x03,
    ]);
  }

  private lockOutFrame(): Bytes {
    const elapsed = Math.floor((this.now() - (this.lockOutStart ?? this.now())) / 1000);
    return frame(C.HEADER_BLOCKED_BOX, u16LowFirst(Math.max(0, elapsed)));
  }

  /** The user a PIN names; the coercion digit typed ahead of a code opens as that user, with an alarm. */
  private findByPin(pin: string): Session | null {
    const direct = this.sessionFor(pin);
    if (direct || !pin.startsWith(this.state.coercionDigit)) return direct;
    const forced = this.sessionFor(pin.slice(1));
    return forced ? { ...forced, coercion: true } : null;
  }

  private sessionFor(pin: string): Session | null {
    if (!pin) return null;
    if (this.state.technicianCode && pin === this.state.technicianCode) {
      return {
        user: { id: 2, name: 'SAT', code: pin, days: ALL_DAYS },
        kind: 'technician',
        coercion: false,
      };
    }
    const user = this.state.users.find((u) => u.code === pin);
    if (!user) return null;
    const kind = user.id === 1 ? 'admin' : user.temporary ? 'temporary' : 'user';
    return { user, kind, coercion: false };
  }

  private setClock(fields: Record<string, unknown>): void {
    this.clockOffsetMs = Number(fields.unixSeconds) * 1000 - this.now();
    if (typeof fields.zone === 'number' && this.keepsTimeZone) this.state.timeZone = fields.zone;
  }

  /** The device clock in the time base of its user hours: local with time-zone firmware, else UTC. */
  private localTime(): number {
    return this.deviceTime() + (this.keepsTimeZone ? this.state.timeZone * 3_600_000 : 0);
  }

  private changeAdmin(fields: Record<string, unknown>): boolean {
    const current = this.state.factoryNew ? this.factoryCode : this.adminCode;
    const next = typeof fields.newCode === 'string' ? fields.newCode : '';
    if (fields.oldCode !== current) return false;
    const others = this.state.users.filter((u) => u.id !== 1).map((u) => u.code);
    if (codeProblem(next, others, this.state.coercionDigit, this.state.codeLength) !== null)
      return false;
    this.setAdminCode(next);
    return true;
  }

  private open(): Bytes {
    const now = this.now();
    if (now < this.openingUntil) {
      return frame(C.HEADER_OPEN_DOOR, [
        ...u16LowFirst(Math.ceil((this.openingUntil - now) / 1000)),
        NO_ACK,
      ]);
    }
    const session = this.session as Session;
    const minutes =
      session.kind === 'admin' || session.kind === 'technician'
        ? this.state.adminDelayMinutes
        : this.state.userDelayMinutes;
    const delaySeconds = minutes * 60;
    this.openingUntil = now + delaySeconds * 1000;
    this.openings.push({
      at: now,
      userId: session.user.id,
      delaySeconds,
      coercion: session.coercion,
    });
    return frame(C.HEADER_OPEN_DOOR, [...u16LowFirst(delaySeconds), ACK]);
  }

  private configure(fields: Record<string, unknown>): boolean {
    const { userDelay, adminDelay, coercionDigit, alertCheck, vibrationLevel } = fields as Record<
      string,
      number | string
    >;
    const delayOk = (d: unknown) => typeof d === 'number' && d >= 0 && d <= 99;
    if (!delayOk(userDelay) || !delayOk(adminDelay)) return false;
    if (typeof coercionDigit !== 'string' || !/^\d$/.test(coercionDigit)) return false;
    // The intervals the phone offers, or the one the safebox already holds (sent back as it is).
    const interval = Number(alertCheck);
    if (![0, 5, 15, 30, 60, 120].includes(interval) && interval !== this.state.alertCheckMinutes)
      return false;
    if (vibrationLevel !== 1 && vibrationLevel !== 2) return false;
    Object.assign(this.state, {
      userDelayMinutes: userDelay,
      adminDelayMinutes: adminDelay,
      coercionDigit,
      alertCheckMinutes: alertCheck,
      vibrationLevel,
    });
    return true;
  }

  private setUserCode(id: number, code: string): Bytes {
    const reserved = this.state.technicianCode ? [this.state.technicianCode] : [];
    const problem = applyUserCode(this.state.users, id, code, { ...this.state, reserved });
    return problem === null
      ? frame(C.HEADER_NEW_USER_PIN, [ACK])
      : frame(C.HEADER_NEW_USER_PIN, [NO_ACK, problem]);
  }

  private scheduleUpdate(code: number): void {
    const plan = this.state.firmwareUpdate;
    if (plan.outcome === 'none') return;
    this.after(plan.delayMs, () => {
      if (plan.outcome === 'ok' && plan.newVersion) this.state.firmwareVersion = plan.newVersion;
      this.push([frame(code, [plan.outcome === 'ok' ? ACK : NO_ACK])]);
    });
  }

  private user(id: number): SafeboxUser | undefined {
    return this.state.users.find((u) => u.id === id);
  }

  private resetUsers(): void {
    this.state.users = [{ id: 1, name: 'ADMIN', code: this.factoryCode }];
  }
}
