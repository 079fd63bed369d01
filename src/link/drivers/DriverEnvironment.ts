import type { StringKey } from '../../i18n';
import type { AlertButton, AlertOptions } from '../../platform/alert';
import type { ViewName } from '../../shell/views';
import type { DeviceKindKey } from '../../device/deviceKind';

/**
 * What a driver needs outside the link: the system alert, the navigation service, the app's
 * texts, the phone's OS, its unique identifier, the clock and the frame-key settings. The
 * app wires the real ones; tests and the benchmark hand in their own.
 */
export interface DriverEnvironment {
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  navigate(route: ViewName): void;
  getCurrentRoute(): ViewName | '';
  /** The text of a `STRINGS` key in the phone's language. */
  text(key: StringKey): string;
  os(): 'android' | 'ios';
  /** The phone's unique identifier (the safebox's PIN message carries its first 13 characters). */
  phoneId(): string;
  now(): number;
  /** The kind's frame-key base setting, 24 hexadecimal digits. */
  frameKeyBase(kind: DeviceKindKey): string;
}
