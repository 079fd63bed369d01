/**
 * What the local run's simulated safebox and key cabinet are known by: serial numbers (in the
 * form the registration page takes: a safebox two letters and six digits, a key cabinet one
 * letter and seven), service codes and device users. The devices start with these, and the
 * local cloud of `npm start` knows the two devices by them, as the maker's cloud knows a
 * device made and not yet owned. Plain data: the local cloud reads it without the devices' code.
 */
import type { BoxUser } from './protocol/boxFamily';

export interface LocalDeviceFacts {
  serialNumber: string;
  /** The service code the device reports over Bluetooth, which a cloud link must name. */
  satCode: string;
  /** Id 1 is the administrator. */
  users: readonly BoxUser[];
  /** The service technician's PIN, when the device has one. */
  technicianCode?: string;
}

export const LOCAL_SAFEBOX: LocalDeviceFacts = {
  serialNumber: 'ZV260001',
  satCode: 'SAT0001',
  users: [
    { id: 1, name: 'ADMIN', code: '1357924' },
    { id: 3, name: 'LAURA', code: '246801', days: 0x7c, start: '08:00', finish: '20:00' },
    { id: 4, name: 'PABLO', code: '975310' },
  ],
  technicianCode: '8642097',
};

export const LOCAL_VANTOR: LocalDeviceFacts = {
  serialNumber: 'V2600001',
  satCode: 'VSAT001',
  users: [
    { id: 1, name: 'ADMIN', code: '135792' },
    { id: 3, name: 'MARTA', code: '246810' },
    { id: 4, name: 'JORGE', code: '864200', days: 0x7c, start: '07:00', finish: '19:00' },
  ],
};

/** The administrator's code of a local device. */
export function adminCodeOf(device: LocalDeviceFacts): string {
  return device.users.find((user) => user.id === 1)?.code ?? '';
}
