/**
 * The identity library's native module (`RNAWSCognito`) for jest. On phones the library's
 * entry hands its SRP arithmetic (the big modular powers of a sign-in) to that module; without
 * it the library falls back to big integers written in script, which cost a loaded machine
 * seconds per sign-in. This one computes what the library's Android module computes, on the
 * engine's own big integers: numbers in and out as hexadecimal, answers through a node-style
 * callback.
 */
type Answer = (error: string | null, hex: string | null) => void;

const big = (hex: string) => BigInt(`0x${hex}`);

/** base^exponent mod modulus, four exponent bits at a time (a non-negative result). */
export function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  if (modulus === 1n) return 0n;
  const b = ((base % modulus) + modulus) % modulus;
  const powers = [1n];
  for (let i = 1; i < 16; i += 1) powers.push((powers[i - 1] * b) % modulus);
  let result = 1n;
  for (const digit of exponent.toString(16)) {
    for (let i = 0; i < 4; i += 1) result = (result * result) % modulus;
    result = (result * powers[parseInt(digit, 16)]) % modulus;
  }
  return result;
}

/** The group the library signs in with, read off the library itself. */
let group: bigint | null = null;
function libraryGroup(): bigint {
  if (group === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Helper = require('amazon-cognito-identity-js/src/AuthenticationHelper').default;
    group = big(new Helper('pool').N.toString(16));
  }
  return group;
}

function answer(callback: Answer, compute: () => bigint): void {
  let result: string;
  try {
    result = compute().toString(16);
  } catch (error) {
    callback((error as Error).message, null);
    return;
  }
  callback(null, result);
}

export const cognitoNativeModule = {
  computeModPow(
    values: { target: string; value: string; modifier: string },
    callback: Answer,
  ): void {
    answer(callback, () => modPow(big(values.target), big(values.value), big(values.modifier)));
  },

  /** S = (B - k g^x)^(a + u x) mod N, as the library's own `calculateS`. */
  computeS(
    values: { g: string; x: string; k: string; a: string; b: string; u: string },
    callback: Answer,
  ): void {
    answer(callback, () => {
      const N = libraryGroup();
      const [g, x, k, a, b, u] = [values.g, values.x, values.k, values.a, values.b, values.u].map(
        big,
      );
      return modPow(b - k * modPow(g, x, N), a + u * x, N);
    });
  },
};
