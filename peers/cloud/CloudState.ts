/** The local cloud's memory: accounts, devices and what hangs off them. Tests seed and read it. */

export type DeviceKind = 'box' | 'vantor';

export interface ServerUser {
  email: string;
  'first-name': string;
  'last-name': string;
  is_company: boolean;
  'lang-code': string;
}

export interface AccountRecord {
  email: string;
  /** The record made by the app's sign-up call; null until then. */
  user: ServerUser | null;
  notificationTokens: string[];
}

export interface LogEntryRecord {
  log_date: string;
  history_type: string;
  history_identifier: string;
  history_value: string;
}

export interface DeviceUserRecord {
  userid: number;
  alias: string;
  daysbyte: number;
  starttime: string;
  endtime: string;
}

export interface GuestUserRecord {
  id: number;
  alias: string;
  starttime: string;
  endtime: string;
  block: boolean;
  opencode: string;
  daysbyte: string;
}

export interface TemporaryCodeRecord {
  code: string;
  initialDate: string;
  finalDate: string;
  requestedBy: string;
}

export interface DeviceRecord {
  serial_number: string;
  kind: DeviceKind;
  /** The service code the device reports over Bluetooth; a link must name it when set. */
  sat_num: string;
  device_name: string;
  device_type_id: string;
  /** E-mail of the account the device is linked to; null while no account holds it. */
  owner: string | null;
  device_mail: string[];
  check_alive: number;
  log_history: LogEntryRecord[];
  /** Safebox users as the cloud lists them. */
  users: DeviceUserRecord[];
  /** Key-cabinet guest users. */
  guest_users: GuestUserRecord[];
  temporary_codes: TemporaryCodeRecord[];
  /** Administrator code checked by remote opening and user deletion; unchecked when empty. */
  admin_code: string;
}

export interface FirmwareRecord {
  device_type_id: string;
  version: string;
  object_url: string;
}

export const SAFEBOX_MODEL_TYPE_ID = '57386c7a-73fe-487e-9891-c7532c055870';

export class CloudState {
  readonly accounts = new Map<string, AccountRecord>();
  readonly devices = new Map<string, DeviceRecord>();
  /** Accounts allowed to act on any device (the app's built-in service account). */
  readonly serviceAccounts = new Set<string>();
  deviceTypes: { id: string; name: string }[] = [
    { id: SAFEBOX_MODEL_TYPE_ID, name: 'ZUVO' },
    { id: 'vantor-e', name: 'VANTOR-E' },
  ];
  firmware: FirmwareRecord[] = [
    {
      device_type_id: SAFEBOX_MODEL_TYPE_ID,
      version: 'ZUVO-V1.5',
      object_url: 'https://firmware.local/zuvo/ZUVO-V1.5.bin',
    },
  ];

  /** The account of an e-mail address, made on first use. */
  account(email: string): AccountRecord {
    const key = email.toLowerCase();
    let record = this.accounts.get(key);
    if (!record) {
      record = { email: key, user: null, notificationTokens: [] };
      this.accounts.set(key, record);
    }
    return record;
  }

  /** Adds or replaces a device the maker knows of; unspecified fields take empty values. */
  addDevice(init: Partial<DeviceRecord> & { serial_number: string }): DeviceRecord {
    const record: DeviceRecord = {
      kind: 'box',
      sat_num: '',
      device_name: '',
      device_type_id: init.kind === 'vantor' ? 'VANTOR-E' : 'ZUVO',
      owner: null,
      device_mail: [],
      check_alive: 0,
      log_history: [],
      users: [],
      guest_users: [],
      temporary_codes: [],
      admin_code: '',
      ...init,
    };
    if (record.owner) record.owner = record.owner.toLowerCase();
    this.devices.set(record.serial_number, record);
    return record;
  }

  device(serial: string): DeviceRecord | undefined {
    return this.devices.get(serial);
  }

  isServiceAccount(email: string): boolean {
    return this.serviceAccounts.has(email.toLowerCase());
  }

  reset(): void {
    this.accounts.clear();
    this.devices.clear();
  }
}
