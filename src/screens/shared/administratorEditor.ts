import type { DeviceUser } from '../../device/DeviceUser';
import { NavigationService } from '../../shell/NavigationService';
import { VIEWS } from '../../shell/views';
import type { Stores } from '../../stores/StoresContext';

/** The administrator's record of a device's user list (id 1), wherever the list puts it. */
export function administratorOf(users: readonly DeviceUser[]): DeviceUser | undefined {
  return users.find((user) => user.id === 1);
}

/**
 * Opens the user editor on a copy of the administrator's record: the service technician's
 * change of the administrator code edits that record, never a new user.
 */
export function editAdministrator(admin: DeviceUser, device: Stores['device']): void {
  device.setSelectedUser({ ...admin, userdays: [...admin.userdays] });
  NavigationService.navigate(VIEWS.USER);
}
