import { unsafe } from '@noble/ciphers/aes.js';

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
  /** Clears the round keys, once the connection's key has been replaced. */
  wipe(): void;
}

export type DeviceKindKey = 'safebox' | 'vantor' | 'lock';

/** The kind's 12-byte base from its setting text (24 hex digits); refuses anything else. */
export function frameKeyBase(hex: string, kind: DeviceKindKey): number[] {
  if (!/^[0-9a-fA-F]{24}$/.test(hex)) {
    throw new Error(`the frame-key base setting for ${kind} must be 24 hexadecimal digits`);
  }
  return hex.match(/../g)!.map((pair) => parseInt(pair, 16));
}

/**
 * Enciphers or deciphers each 16-byte block in a copy of `input` with an expanded key. The
 * library's block functions work in place on 4-byte aligned blocks: a fresh copy is aligned.
 */
function eachBlock(
  input: Uint8Array,
  expanded: Uint32Array,
  block: (key: Uint32Array, bytes: Uint8Array) => Uint8Array,
): Uint8Array {
  const out = new Uint8Array(input);
  for (let at = 0; at < out.length; at += BLOCK) block(expanded, out.subarray(at, at + BLOCK));
  return out;
}

/**
 * The cipher of one key: its round keys are expanded once, here, and serve every frame of the
 * connection (the library's ECB call expands the key anew for each message, which costs ten
 * times a block). ECB enciphers each block by itself with the same key, so the frames are
 * the very bytes the ECB call gives (the tests hold the two equal).
 */
function keyed(key: ByteList): AesEcb {
  const material = Uint8Array.from(key);
  const encryptKey = unsafe.expandKeyLE(material);
  const decryptKey = unsafe.expandKeyDecLE(material);
  material.fill(0);
  return {
    encrypt: (blocks) => eachBlock(blocks, encryptKey, unsafe.encryptBlock),
    decrypt: (blocks) => eachBlock(blocks, decryptKey, unsafe.decryptBlock),
    wipe: () => {
      encryptKey.fill(0);
      decryptKey.fill(0);
    },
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

function run(cipher: AesEcb, bytes: ArrayLike<number>, encrypt: boolean): Uint8Array {
  const input = blocks(bytes);
  return encrypt ? cipher.encrypt(input) : cipher.decrypt(input);
}

/** Frame cipher of one safebox connection. */
export class StrongBoxEncryption {
  strongBoxSecretArray: ByteList;
  aesECB: AesEcb;

  constructor(base: ArrayLike<number>) {
    this.strongBoxSecretArray = freshKey(base);
    this.aesECB = keyed(this.strongBoxSecretArray);
  }

  replaceTimeStampPartInSecret(part: ArrayLike<number>): void {
    withConnectionPart(this.strongBoxSecretArray, part);
    this.aesECB.wipe();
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
  aesECB: AesEcb;

  constructor(base: ArrayLike<number>) {
    this.vantorSecretArray = freshKey(base);
    this.aesECB = keyed(this.vantorSecretArray);
  }

  replaceTimeStampPartInSecret(part: ArrayLike<number>): void {
    withConnectionPart(this.vantorSecretArray, part);
    this.aesECB.wipe();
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
  aesECB: AesEcb;

  constructor(base: ArrayLike<number>) {
    this.lockSecretArray = freshKey(base);
    this.aesECB = keyed(this.lockSecretArray);
  }

  replaceTimeStampPartInSecret(part: ArrayLike<number>): void {
    withConnectionPart(this.lockSecretArray, part);
    this.aesECB.wipe();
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
