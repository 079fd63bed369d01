import { STRINGS } from '../../i18n';

/** The device store's kind names the key cabinet; every other text means the safebox. */
export function isVantorKind(deviceType: string): boolean {
  return deviceType === STRINGS.vantor_name;
}
