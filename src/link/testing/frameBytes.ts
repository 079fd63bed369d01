import { ecb } from '@noble/ciphers/aes.js';

/** A plain frame as the tests write it: the given bytes, zero-filled to 16. */
export const padFrame = (...bytes: number[]): number[] =>
  [...bytes, ...new Array(Math.max(0, 16 - bytes.length)).fill(0)].slice(0, 16);

/** The character codes of a text, as the frames carry it. */
export const ascii = (text: string): number[] => Array.from(text, (c) => c.charCodeAt(0));

/** Deciphers a message with the AES primitive itself and cuts it into 16-byte frames. */
export function decipherFrames(key: number[], message: ArrayLike<number>): number[][] {
  expect(message.length % 16).toBe(0);
  const aes = ecb(Uint8Array.from(key), { disablePadding: true });
  const plain = Array.from(aes.decrypt(Uint8Array.from(message)));
  return Array.from({ length: plain.length / 16 }, (_, i) => plain.slice(i * 16, i * 16 + 16));
}
