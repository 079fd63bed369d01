import { secureRandomBytes } from './secureRandom';

/**
 * The identity library's random numbers on phones, where its SRP secret comes from. Without a
 * native module of its own the library would fall back to `Math.random`; the phone bundle
 * points it here instead (metro.config.js), to the phone's secure generator, which throws
 * rather than give weak numbers.
 */
export default function cryptoSecureRandomInt(): number {
  const [a, b, c, d] = secureRandomBytes(new Uint8Array(4));
  return ((a << 24) | (b << 16) | (c << 8) | d) >>> 0;
}
