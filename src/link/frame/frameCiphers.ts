import { ecb } from '@noble/ciphers/aes.js';

import type { ByteList } from './byteHelpers';
import { FrameInputError } from './FrameInputError';

/** Key bytes 0..11 are the kind's fixed base, 12..15 the part the device supplies. */
export const KEY_BASE_SIZE = 12;
export const KEY_SIZE = 16;
const BLOCK = 16;

/** AES-128 in ECB mode, keyed once; usable for any number of messages. */
export interface AesEcb {
  encrypt(blocks: Uint8Array): Uint8Array;
  decrypt(blocks: Uint8Array): Uint8Array;
}

type Ecb = AesEcb;

export type DeviceKindKey = 'safebox' | 'vantor' | 'lock';

/** The kind's 12-byte base from its setting text (24 hex digits); refuses anything else. */
export function frameKeyBase(hex: string, kind: DeviceKindKey): number[] {
  if (!/^[0-9a-fA-F]{24}$/.test(hex)) {
    throw new Error(`the frame-key base setting for ${kind} must be 24 hexadecimal digits`);
  }
  return hex.match(/../g)!.map((pair) => parseInt(pair, 16));
}

function keyed(key: ByteList): Ecb {
  const material = Uint8Array.from(key);
  // The library guards each instance against a second enciphered message (a nonce rule of
  // other modes); ECB frames reuse the key by design, so every message gets its own instance.
  // Deciphering has no such guard: one instance serves the connection.
  const decipher = ecb(material, { disablePadding: true });
  return {
    encrypt: (blocks) => ecb(material, { disablePadding: true }).encrypt(blocks),
    decrypt: (blocks) => decipher.decrypt(blocks),
  };
}

function freshKey(base: ArrayLike<number>): ByteList {
  if (base.length !== KEY_BASE_SIZE) throw new Error('a frame-key base has 12 bytes');
  return [...Array.from(base), 0, 0, 0, 0];
}

function withConnectionPart(key: ByteList, part: ArrayLike<number>): void {
  for (let i = 0; i < 4; i++) key[KEY_BASE_SIZE + i] = (part[i] ?? 0) & 0xff;
}

/** The message as the cipher takes it: a byte array already (no copy), or its bytes. */
function blocks(bytes: ArrayLike<number>): Uint8Array {
  if (bytes.length === 0 || bytes.length % BLOCK !== 0) {
    throw new FrameInputError(`the cipher takes whole 16-byte blocks, not ${bytes.length} bytes`);
  }
  return bytes instanceof Uint8Array ? bytes : Uint8Array.from(bytes);
}

// ECB without padding enciphers each block by itself with the same key: exactly the frame rule.
function run(cipher: Ecb, bytes: ArrayLike<number>, encrypt: boolean): Uint8Array {
  const input = blocks(bytes);
  return encrypt ? cipher.encrypt(input) : cipher.decrypt(input);
}

/** Frame cipher of one safebox connection. */
export class StrongBoxEncryption {
  strongBoxSecretArray: ByteList;
  aesECB: Ecb;

  constructor(base: ArrayLike<number>) {
    this.strongBoxSecretArray = freshKey(base);
    this.aesECB = keyed(this.strongBoxSecretArray);
  }

  replaceTimeStampPartInSecret(part: ArrayLike<number>): void {
    withConnectionPart(this.strongBoxSecretArray, part);
    this.aesECB = keyed(this.strongBoxSecretArray);
  }

  encryptAES128Custom(bytes: ArrayLike<number>): Uint8Array {
    return run(this.aesECB, bytes, true);
  }

  decryptAES128Custom(bytes: ArrayLike<number>): Uint8Array {
    return run(this.aesECB, bytes, false);
  }
}

/** Frame cipher of one key-cabinet connection. */
export class VantorEncryption {
  vantorSecretArray: ByteList;
  aesECB: Ecb;

  constructor(base: ArrayLike<number>) {
    this.vantorSecretArray = freshKey(base);
    this.aesECB = keyed(this.vantorSecretArray);
  }

  replaceTimeStampPartInSecret(part: ArrayLike<number>): void {
    withConnectionPart(this.vantorSecretArray, part);
    this.aesECB = keyed(this.vantorSecretArray);
  }

  encryptAES128Custom(bytes: ArrayLike<number>): Uint8Array {
    return run(this.aesECB, bytes, true);
  }

  decryptAES128Custom(bytes: ArrayLike<number>): Uint8Array {
    return run(this.aesECB, bytes, false);
  }
}

/** Frame cipher of one lock connection. */
export class LockEncryption {
  lockSecretArray: ByteList;
  aesECB: Ecb;

  constructor(base: ArrayLike<number>) {
    this.lockSecretArray = freshKey(base);
    this.aesECB = keyed(this.lockSecretArray);
  }

  replaceTimeStampPartInSecret(part: ArrayLike<number>): void {
    withConnectionPart(this.lockSecretArray, part);
    this.aesECB = keyed(this.lockSecretArray);
  }

  encryptAES128Custom(bytes: ArrayLike<number>): Uint8Array {
    return run(this.aesECB, bytes, true);
  }

  decryptAES128Custom(bytes: ArrayLike<number>): Uint8Array {
    return run(this.aesECB, bytes, false);
  }
}

/** What the builders and drivers need of any of the three cipher classes. */
export interface FrameCipher {
  replaceTimeStampPartInSecret(part: ArrayLike<number>): void;
  encryptAES128Custom(bytes: ArrayLike<number>): Uint8Array;
  decryptAES128Custom(bytes: ArrayLike<number>): Uint8Array;
}
