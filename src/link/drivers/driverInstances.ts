import { appDriverEnvironment } from './appDriverEnvironment';
import { LockBleManager } from '../lock/LockBleManager';
import { StrongBoxBleManager } from '../safebox/StrongBoxBleManager';
import { VantorBleManager } from '../vantor/VantorBleManager';

/** The app's safebox driver. */
export const strongBoxBleManager = new StrongBoxBleManager(appDriverEnvironment);
/** The app's key-cabinet driver. */
export const vantorBleManager = new VantorBleManager(appDriverEnvironment);
/** The app's smart-lock driver. */
export const lockBleManager = new LockBleManager(appDriverEnvironment);
