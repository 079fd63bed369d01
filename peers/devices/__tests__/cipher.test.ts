/*
 * Pins the frame cipher to a published AES-128 vector, with the key arriving in two parts: twelve
 * bytes in the constructor and the last four through `complete`, which must run before the vector
 * can match.
 */
import { FrameCipher } from '../protocol/cipher';

describe('FrameCipher', () => {
  // FIPS-197 appendix C.1: AES-128.
  const key = '000102030405060708090a0b';
  const plain = [
    0x00, 0x11, 0x22, 0x33, 0x44, 0x55, 0x66, 0x77, 0x88, 0x99, 0xaa, 0xbb, 0xcc, 0xdd, 0xee, 0xff,
  ];
  const cipherText = [
    0x69, 0xc4, 0xe0, 0xd8, 0x6a, 0x7b, 0x04, 0x30, 0xd8, 0xcd, 0xb7, 0x80, 0x70, 0xb4, 0xc5, 0x5a,
  ];

  test('matches the FIPS-197 known answer once the connection part is in place', () => {
    const cipher = new FrameCipher(key);
    cipher.complete([0x0c, 0x0d, 0x0e, 0x0f]);
    expect(cipher.encrypt(plain)).toEqual(cipherText);
    expect(cipher.decrypt(cipherText)).toEqual(plain);
  });

  test('enciphers each block by itself (ECB) and keeps zero connection bytes until completed', () => {
    const zeroEnded = new FrameCipher(key);
    const completed = new FrameCipher(key);
    completed.complete([0x0c, 0x0d, 0x0e, 0x0f]);
    // Without `complete` the key ends in four zero bytes, so the same plain block gives a
    // different result.
    expect(zeroEnded.encrypt(plain)).not.toEqual(cipherText);
    expect(completed.encrypt([...plain, ...plain])).toEqual([...cipherText, ...cipherText]);
  });

  // Each row is wrapped in an array because `test.each` spreads a row into arguments; the empty
  // input must be refused too.
  test.each([[[]], [Array(15).fill(0)], [Array(17).fill(0)]])(
    'refuses %# partial blocks',
    (bytes) => {
      expect(() => new FrameCipher(key).encrypt(bytes)).toThrow('whole 16-byte blocks');
    },
  );

  test('refuses a base that is not 12 bytes', () => {
    expect(() => new FrameCipher('0001')).toThrow('12 bytes');
  });
});
