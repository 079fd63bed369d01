/**
 * The local run's simulated safebox and key cabinet as the maker's cloud knows a device made
 * and not yet owned: its serial number, kind and service code, the administrator code a remote
 * opening is checked against, and the users the device reports (a safebox's cloud users, a key
 * cabinet's guest users). `npm start`'s cloud holds them, so the app's cloud journeys can be
 * taken with the simulated devices.
 */
import { adminCodeOf, LOCAL_SAFEBOX, LOCAL_VANTOR } from '../devices/localDeviceFacts';
import { ALL_DAYS, type BoxUser } from '../devices/protocol/boxFamily';
import type { CloudState, DeviceUserRecord, GuestUserRecord } from './CloudState';

/** "08:00" as the cloud writes hours: "0800". */
const cloudHours = (hours: string) => hours.replace(':', '');

const daysOf = (user: BoxUser) => user.days ?? ALL_DAYS;
const startOf = (user: BoxUser) => cloudHours(user.start ?? '00:00');
const endOf = (user: BoxUser) => cloudHours(user.finish ?? '23:59');

/** A safebox user as the cloud lists it: the day byte with its enable bit. */
function cloudUser(user: BoxUser): DeviceUserRecord {
  return {
    userid: user.id,
    alias: user.name,
    daysbyte: (user.enabled === false ? 0 : 0x80) + daysOf(user),
    starttime: startOf(user),
    endtime: endOf(user),
  };
}

/** A key-cabinet user as a guest user of the cloud: the day bits alone, not blocked. */
function guestUser(user: BoxUser): GuestUserRecord {
  return {
    id: user.id,
    alias: user.name,
    starttime: startOf(user),
    endtime: endOf(user),
    block: false,
    opencode: user.code,
    daysbyte: String(daysOf(user)),
  };
}

/** Adds the local run's safebox and key cabinet, owned by nobody. */
export function addLocalDevices(state: CloudState): void {
  state.addDevice({
    serial_number: LOCAL_SAFEBOX.serialNumber,
    kind: 'box',
    sat_num: LOCAL_SAFEBOX.satCode,
    admin_code: adminCodeOf(LOCAL_SAFEBOX),
    users: LOCAL_SAFEBOX.users.map(cloudUser),
  });
  state.addDevice({
    serial_number: LOCAL_VANTOR.serialNumber,
    kind: 'vantor',
    sat_num: LOCAL_VANTOR.satCode,
    guest_users: LOCAL_VANTOR.users.map(guestUser),
  });
}
