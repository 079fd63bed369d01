import { appDriverEnvironment } from './appDriverEnvironment';
import { LockBleManager } from '../lock/LockBleManager';
import { VantorBleManager } from '../vantor/VantorBleManager';

/** The app's key-cabinet driver. */
export const vantorBleManager = new VantorBleManager(appDriverEnvironment);
/** The app's smart-lock driver. */
export const lockBleManager = new LockBleManager(appDriverEnvironment);
