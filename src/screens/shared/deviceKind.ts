import { kindOf } from '../../device/deviceKind';

/** The device store's kind names the key cabinet; every other text means the safebox. */
export function isVantorKind(deviceType: string): boolean {
  return kindOf(deviceType) === 'vantor';
}
