/**
 * Server side of the user pool's SRP-6a sign-in: the 3072-bit group with g = 2,
 * k = H(N | g), the password verifier, the server's public value B, and the check of the
 * client's password claim (HKDF-derived key, HMAC-SHA256 signature over the secret block).
 * Numbers travel as hexadecimal; hashing works on the "padded" hex form the client uses
 * (even length, a leading 00 when the top bit is set), so both sides hash the same bytes.
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const N_HEX =
  'FFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD1' +
  '29024E088A67CC74020BBEA63B139B22514A08798E3404DD' +
  'EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245' +
  'E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED' +
  'EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3D' +
  'C2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F' +
  '83655D23DCA3AD961C62F356208552BB9ED529077096966D' +
  '670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B' +
  'E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9' +
  'DE2BCBF6955817183995497CEA956AE515D2261898FA0510' +
  '15728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64' +
  'ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7' +
  'ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6B' +
  'F12FFA06D98A0864D87602733EC86A64521F2B18177B200C' +
  'BBE117577A615D6C770988C0BAD946E208E24FA074E5AB31' +
  '43DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF';

export const N = BigInt(`0x${N_HEX}`);
export const g = 2n;

const DERIVED_KEY_INFO = Buffer.concat([
  Buffer.from('Caldera Derived Key', 'utf8'),
  Buffer.from([1]),
]);

/** Hex of a non-negative number as the client hashes it. */
export function padHex(value: bigint): string {
  let hex = value.toString(16);
  if (hex.length % 2 !== 0) hex = `0${hex}`;
  return /^[89a-f]/i.test(hex) ? `00${hex}` : hex;
}

const sha256Hex = (data: Buffer | string) => createHash('sha256').update(data).digest('hex');
const hexHash = (hex: string) => sha256Hex(Buffer.from(hex, 'hex'));
const toBig = (hex: string) => BigInt(`0x${hex}`);

export const k = toBig(hexHash(padHex(N) + padHex(g)));

export function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = ((base % modulus) + modulus) % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
    e >>= 1n;
  }
  return result;
}

/** Parses a hexadecimal number sent by a client; null when it is not one. */
export function parseHex(text: unknown): bigint | null {
  if (typeof text !== 'string' || !/^[0-9a-f]+$/i.test(text) || text.length > 2048) return null;
  return toBig(text);
}

export function newSalt(): string {
  return padHex(toBig(randomBytes(16).toString('hex')));
}

/** x = H(salt | H(poolName username ":" password)), as the client derives it. */
function privateKey(poolName: string, username: string, password: string, salt: string): bigint {
  const identityHash = sha256Hex(`${poolName}${username}:${password}`);
  return toBig(hexHash(padHex(toBig(salt)) + identityHash));
}

/** v = g^x mod N, kept by the pool in place of the password. */
export function passwordVerifier(
  poolName: string,
  username: string,
  password: string,
  salt: string,
): bigint {
  return modPow(g, privateKey(poolName, username, password, salt), N);
}

export interface ServerEphemeral {
  b: bigint;
  B: bigint;
}

/** B = k v + g^b mod N, never 0 mod N. */
export function serverEphemeral(verifier: bigint): ServerEphemeral {
  for (;;) {
    const b = toBig(randomBytes(128).toString('hex'));
    const B = (k * verifier + modPow(g, b, N)) % N;
    if (B !== 0n) return { b, B };
  }
}

/** The 16-byte key both sides derive from the shared secret S, salted with u. */
export function passwordAuthenticationKey(
  A: bigint,
  ephemeral: ServerEphemeral,
  verifier: bigint,
): Buffer | null {
  if (A % N === 0n) return null;
  const u = toBig(hexHash(padHex(A) + padHex(ephemeral.B)));
  if (u === 0n) return null;
  const S = modPow((A * modPow(verifier, u, N)) % N, ephemeral.b, N);
  const prk = createHmac('sha256', Buffer.from(padHex(u), 'hex'))
    .update(Buffer.from(padHex(S), 'hex'))
    .digest();
  return createHmac('sha256', prk).update(DERIVED_KEY_INFO).digest().subarray(0, 16);
}

/** Checks PASSWORD_CLAIM_SIGNATURE = HMAC(key, poolName | username | secret block | timestamp). */
export function isClaimSignatureValid(
  key: Buffer,
  poolName: string,
  username: string,
  secretBlock: string,
  timestamp: string,
  signature: string,
): boolean {
  const expected = createHmac('sha256', key)
    .update(
      Buffer.concat([
        Buffer.from(poolName, 'utf8'),
        Buffer.from(username, 'utf8'),
        Buffer.from(secretBlock, 'base64'),
        Buffer.from(timestamp, 'utf8'),
      ]),
    )
    .digest();
  const given = Buffer.from(signature, 'base64');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Reads the claim's TIMESTAMP ("Sat Dec 26 9:04:44 UTC 2026"); null when malformed. */
export function parseClaimTimestamp(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^(\w{3}) (\w{3}) (\d{1,2}) (\d{2}):(\d{2}):(\d{2}) UTC (\d{4})$/.exec(text);
  if (!match) return null;
  const [, weekday, month, day, hours, minutes, seconds, year] = match;
  const monthIndex = MONTHS.indexOf(month);
  if (monthIndex < 0) return null;
  const time = Date.UTC(+year, monthIndex, +day, +hours, +minutes, +seconds);
  const date = new Date(time);
  if (date.getUTCDate() !== +day || WEEKDAYS[date.getUTCDay()] !== weekday) return null;
  return time;
}
