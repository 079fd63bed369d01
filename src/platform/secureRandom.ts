import * as ExpoCrypto from 'expo-crypto';

/** Fills `bytes` from the phone's secure random source. */
export function secureRandomBytes(bytes: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> {
  return ExpoCrypto.getRandomValues(bytes);
}
