import { appDriverEnvironment } from './appDriverEnvironment';
import { LockBleManager } from './LockBleManager';
import { VantorBleManager } from './VantorBleManager';

/** The app's key-cabinet driver. */
export const vantorBleManager = new VantorBleManager(appDriverEnvironment);
/** The app's smart-lock driver. */
export const lockBleManager = new LockBleManager(appDriverEnvironment);
