/**
 * The three kinds of device. `DeviceKindKey` is how the code names a kind (its frame-key
 * setting, its link folder, its cloud log rows); `DeviceKind` is the product-name text the
 * home menu stores as the chosen kind and the cloud receives, the same text in every
 * language. `kindOf` is the one way to tell a stored kind: the key cabinet's and the lock's
 * texts name them, any other text (the empty one too) means the safebox.
 */
export type DeviceKindKey = 'safebox' | 'vantor' | 'lock';

/** The product name of each kind, as the string tables give it in every language. */
export const DEVICE_KIND_NAMES: Readonly<Record<DeviceKindKey, string>> = {
  safebox: 'ZUVO',
  vantor: 'VANTOR-E',
  lock: 'DRUMO',
};

/** The chosen kind as the device store keeps it: one of `DEVICE_KIND_NAMES`, or empty. */
export type DeviceKind = string;

export function kindOf(deviceType: DeviceKind | undefined): DeviceKindKey {
  if (deviceType === DEVICE_KIND_NAMES.vantor) return 'vantor';
  if (deviceType === DEVICE_KIND_NAMES.lock) return 'lock';
  return 'safebox';
}

/** The stored kind names the key cabinet; every other text means the safebox. */
export function isVantorKind(deviceType: DeviceKind): boolean {
  return kindOf(deviceType) === 'vantor';
}
