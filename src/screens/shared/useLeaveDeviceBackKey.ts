import { useBackKey } from '../../platform/useBackKey';
import { NavigationService } from '../../shell/NavigationService';
import type { ViewName } from '../../shell/views';
import { useStores } from '../../stores/StoresContext';
import { LeaveDeviceConfirmation } from '../../ui/headerActions';

/**
 * The hardware back key of a connected device's screen: while `route` is the one shown it
 * asks the leave-device question (as the header's arrow does) and keeps the key; on any
 * other route it leaves the key to the others.
 */
export function useLeaveDeviceBackKey(route: ViewName): void {
  const stores = useStores();
  useBackKey(() => {
    if (NavigationService.getCurrentRoute() !== route) return false;
    LeaveDeviceConfirmation(stores);
    return true;
  });
}
