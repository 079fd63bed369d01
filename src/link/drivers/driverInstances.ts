import { appDriverEnvironment } from './appDriverEnvironment';
import { StrongBoxBleManager } from '../safebox/StrongBoxBleManager';

/** The app's safebox driver. The key-cabinet and lock drivers join it here. */
export const strongBoxBleManager = new StrongBoxBleManager(appDriverEnvironment);
