import { ecb } from '@noble/ciphers/aes.js';

import { type Bytes, hexToBytes } from './bytes';

const BLOCK = 16;
const PLAIN_BLOCKS = { disablePadding: true };

/**
 * The device side of a connection's frame key: a 12-byte base of the device kind followed by a
 * 4-byte connection part, zero until the device hands out fresh bytes in its synchronisation
 * answer. AES-128, ECB, each 16-byte block by itself, no padding.
 */
export class FrameCipher {
  private readonly key = new Uint8Array(BLOCK);

  constructor(base: string | Bytes) {
    const bytes = typeof base === 'string' ? hexToBytes(base) : base;
    if (bytes.length !== 12) throw new Error('a frame-key base is 12 bytes');
    this.key.set(bytes, 0);
  }

  /** Puts the connection part (key bytes 12 to 15) in place. */
  complete(part: Bytes): void {
    if (part.length !== 4) throw new Error('the connection part of a frame key is 4 bytes');
    this.key.set(part, 12);
  }

  encrypt(bytes: Bytes): Bytes {
    return this.blocks(bytes, (block) => ecb(this.key, PLAIN_BLOCKS).encrypt(block));
  }

  decrypt(bytes: Bytes): Bytes {
    return this.blocks(bytes, (block) => ecb(this.key, PLAIN_BLOCKS).decrypt(block));
  }

  private blocks(bytes: Bytes, run: (block: Uint8Array) => Uint8Array): Bytes {
    if (bytes.length === 0 || bytes.length % BLOCK !== 0)
      throw new Error('whole 16-byte blocks only');
    const out: Bytes = [];
    for (let at = 0; at < bytes.length; at += BLOCK) {
      out.push(...run(Uint8Array.from(bytes.slice(at, at + BLOCK))));
    }
    return out;
  }
}
