/*
 * Checks the three frame ciphers and the reading of their key bases. A cipher is built from a
 * 12-byte base, in several cases given a 4-byte connection part, and its output is compared with
 * published bytes or with the library's own ECB call under the full 16-byte key. Other cases cover
 * messages that must stay unchanged, refused lengths, the key list before and after a replacement,
 * and base settings that are malformed or differ by kind.
 */
import { ecb } from '@noble/ciphers/aes.js';

import {
  frameKeyBase,
  LockEncryption,
  StrongBoxEncryption,
  VantorEncryption,
} from '../frameCiphers';
import { FrameInputError } from '../FrameInputError';
import { appDriverEnvironment } from '../../drivers/appDriverEnvironment';
import { settings } from '../../../shell/config';

const hex = (text: string) => Uint8Array.from(text.match(/../g)!, (h) => parseInt(h, 16));

describe('frame cipher', () => {
  test('AES-128 known answer of FIPS-197 (appendix C.1)', () => {
    // A base of 00..0b and a connection part of 0c..0f make the FIPS-197 key 00..0f.
    const cipher = new StrongBoxEncryption(hex('000102030405060708090a0b'));
    cipher.replaceTimeStampPartInSecret([0x0c, 0x0d, 0x0e, 0x0f]);
    const plain = hex('00112233445566778899aabbccddeeff');
    const enciphered = cipher.encryptAES128Custom(plain);
    expect(enciphered).toEqual(hex('69c4e0d86a7b0430d8cdb78070b4c55a'));
    expect(cipher.decryptAES128Custom(enciphered)).toEqual(plain);
  });

  test('each 16-byte block is enciphered by itself with the same key (ECB)', () => {
    const cipher = new VantorEncryption(hex('000102030405060708090a0b'));
    const block = hex('00112233445566778899aabbccddeeff');
    const two = cipher.encryptAES128Custom([...block, ...block]);
    // Chaining or a counter would make the second half differ from the first, although the two
    // plain blocks are equal.
    expect(two.slice(0, 16)).toEqual(two.slice(16));
    expect(two.slice(0, 16)).toEqual(cipher.encryptAES128Custom(block));
  });

  test("the round keys expanded once per connection give the library's own ECB bytes, both ways", () => {
    // Keys and messages of every length a frame takes, from a fixed sequence.
    let seed = 7;
    // The 32-bit state goes back into seed and only its top byte, 0 to 255, is handed out, so each
    // run sees the same keys and messages and a failure can be repeated.
    const byte = () => (seed = (seed * 1103515245 + 12345) >>> 0) >>> 24;
    const bytes = (n: number) => Array.from({ length: n }, byte);
    for (let round = 0; round < 40; round++) {
      const cipher = new LockEncryption(bytes(12));
      // The part goes in before library() is called, since that reads lockSecretArray at the call
      // and must see the key the round keys were expanded from.
      cipher.replaceTimeStampPartInSecret(bytes(4));
      // The library takes one message per instance.
      const library = () => ecb(Uint8Array.from(cipher.lockSecretArray), { disablePadding: true });
      for (const length of [16, 32, 48]) {
        const plain = bytes(length);
        const enciphered = cipher.encryptAES128Custom(plain);
        expect(enciphered).toEqual(library().encrypt(Uint8Array.from(plain)));
        expect(cipher.decryptAES128Custom(enciphered)).toEqual(Uint8Array.from(plain));
      }
    }
  });

  test('a message is not changed in place, also when it is a view into a larger buffer', () => {
    const cipher = new StrongBoxEncryption(hex('000102030405060708090a0b'));
    cipher.replaceTimeStampPartInSecret([0x0c, 0x0d, 0x0e, 0x0f]);
    // One spare byte, then two blocks: the views at offsets 1 and 17 are off a 4-byte boundary, so
    // the cipher has to work on an aligned copy.
    const buffer = new Uint8Array(33);
    buffer.set(hex('00112233445566778899aabbccddeeff'), 1);
    const plain = buffer.subarray(1, 17);
    expect(cipher.encryptAES128Custom(plain)).toEqual(hex('69c4e0d86a7b0430d8cdb78070b4c55a'));
    expect(plain).toEqual(hex('00112233445566778899aabbccddeeff'));
    const enciphered = buffer.subarray(17, 33);
    enciphered.set(hex('69c4e0d86a7b0430d8cdb78070b4c55a'));
    expect(cipher.decryptAES128Custom(enciphered)).toEqual(hex('00112233445566778899aabbccddeeff'));
    expect(enciphered).toEqual(hex('69c4e0d86a7b0430d8cdb78070b4c55a'));
  });

  // The outer array of a row holds the test's arguments, hence the extra brackets. Length 0 needs
  // its own check in the cipher, as 0 % 16 is 0 and passes the remainder test.
  test.each([[[]], [new Array(15).fill(0)], [new Array(17).fill(0)]])(
    'refuses a length that is not whole blocks (%#)',
    (bytes) => {
      const cipher = new LockEncryption(hex('000102030405060708090a0b'));
      expect(() => cipher.encryptAES128Custom(bytes)).toThrow(FrameInputError);
      expect(() => cipher.decryptAES128Custom(bytes)).toThrow(FrameInputError);
    },
  );

  test('a new cipher starts with a zero connection part; replacing it changes bytes 12..15 only', () => {
    const base = frameKeyBase(settings.frameKeyBases.safebox, 'safebox');
    const first = new StrongBoxEncryption(base);
    expect(first.strongBoxSecretArray).toEqual([...base, 0, 0, 0, 0]);
    first.replaceTimeStampPartInSecret([1, 2, 3, 4]);
    expect(first.strongBoxSecretArray).toEqual([...base, 1, 2, 3, 4]);
    // This key ends in 1, 2, 3, 4, so equal output shows that the replacement renewed the round
    // keys and not just the visible list.
    const zeroKeyed = ecb(Uint8Array.from([...base, 1, 2, 3, 4]), { disablePadding: true });
    const block = new Array(16).fill(7);
    expect(first.encryptAES128Custom(block)).toEqual(zeroKeyed.encrypt(Uint8Array.from(block)));
    // Each cipher copies the base into its own list, so the part given to the first must not
    // appear in a second.
    expect(new StrongBoxEncryption(base).strongBoxSecretArray).toEqual([...base, 0, 0, 0, 0]);
  });

  test("each kind takes its own base from the app's settings", () => {
    const base = (kind: 'safebox' | 'vantor' | 'lock') =>
      frameKeyBase(appDriverEnvironment.frameKeyBase(kind), kind);
    // The spread turns the byte array into a plain list, because toEqual tells the two apart.
    expect(base('vantor')).toEqual([...hex(settings.frameKeyBases.vantor)]);
    expect(base('lock')).toEqual([...hex(settings.frameKeyBases.lock)]);
    expect(base('vantor')).not.toEqual(base('safebox'));
  });

  test.each([
    ['', 'empty'],
    ['5a7556305f4c6f63616c2d', 'one digit short'],
    ['5a7556305f4c6f63616c2d31ff', 'two digits long'],
    ['5a7556305f4c6f63616c2dzz', 'not hexadecimal'],
  ])('refuses a base setting %p (%s), naming the kind', (text) => {
    expect(() => frameKeyBase(text, 'lock')).toThrow('for lock must be 24 hexadecimal digits');
  });
});
