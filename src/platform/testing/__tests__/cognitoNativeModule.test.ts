/*
 * Checks the native module's modular arithmetic by running the same random numbers through it and
 * through the library's script. Numbers travel as hexadecimal text, and both sides answer through
 * callbacks, so two small adapters turn those into promises whose texts can be compared directly.
 * The closing cases need no second implementation: one passes malformed input, the other uses
 * small sums with known answers.
 */
import { randomBytes } from 'node:crypto';

import { NativeModules } from 'react-native';

import { cognitoNativeModule, modPow } from '../cognitoNativeModule';

// The library's arithmetic in script, as browsers run it: what the module must agree with.
// Its random source here is node's, as for the phone entry in jest.setup.js.
jest.mock('amazon-cognito-identity-js/lib/utils/getRandomValues', () => ({
  __esModule: true,
  // Jest hoists this mock above the imports, so the factory fetches node's crypto itself.
  default: (array: Uint8Array) =>
    jest.requireActual('node:crypto').webcrypto.getRandomValues(array),
}));
/* eslint-disable @typescript-eslint/no-require-imports */
const ScriptBigInteger = require('amazon-cognito-identity-js/lib/BigInteger').default;
const ScriptHelper = require('amazon-cognito-identity-js/lib/AuthenticationHelper').default;
/* eslint-enable @typescript-eslint/no-require-imports */

type Big = { toString(radix: number): string };

/**
 * Leading zeros go because `toString(16)` never writes them: bytes 00 0a give "a". All-zero bytes
 * would leave an empty text, hence "1".
 */
const hex = (bytes: number) => randomBytes(bytes).toString('hex').replace(/^0+/, '') || '1';

function scriptModPow(target: string, value: string, modifier: string): Promise<string> {
  return new Promise((resolve, reject) =>
    new ScriptBigInteger(target, 16).modPow(
      new ScriptBigInteger(value, 16),
      new ScriptBigInteger(modifier, 16),
      (error: Error | null, result: Big) => (error ? reject(error) : resolve(result.toString(16))),
    ),
  );
}

function answerOf(call: (callback: (error: string | null, hex: string | null) => void) => void) {
  return new Promise<string>((resolve, reject) =>
    call((error, result) => (error !== null ? reject(new Error(error)) : resolve(result!))),
  );
}

describe("the identity library's native module under jest", () => {
  it('is the one the library finds, as on a phone', () => {
    expect(NativeModules.RNAWSCognito).toBe(cognitoNativeModule);
  });

  const N = () => new ScriptHelper('pool').N.toString(16);
  // Rows hold functions, so the random numbers are drawn when a test runs, not while the table is
  // built.
  it.each([
    ['the value A of a sign-in', () => ['2', hex(128), N()]],
    ['a base above the group', () => [hex(400), hex(128), N()]],
    ['a short exponent', () => [hex(384), hex(32), N()]],
  ])('modular powers for %s agree with the library script', async (_, values) => {
    // Drawn once and handed to both sides; a second call would give other numbers.
    const [target, value, modifier] = values();
    await expect(
      answerOf((callback) =>
        cognitoNativeModule.computeModPow({ target, value, modifier }, callback),
      ),
    ).resolves.toBe(await scriptModPow(target, value, modifier));
  });

  it("the shared secret S agrees with the library's own calculateS", async () => {
    const helper = new ScriptHelper('pool');
    const x = hex(32);
    // Exponent 1 only reduces the random number modulo N, leaving `b` inside the group.
    const b = await scriptModPow(hex(400), '1', N());
    helper.UValue = new ScriptBigInteger(hex(32), 16);
    const expected = await new Promise<string>((resolve, reject) =>
      helper.calculateS(
        new ScriptBigInteger(x, 16),
        new ScriptBigInteger(b, 16),
        (error: Error | null, S: Big) => (error ? reject(error) : resolve(S.toString(16))),
      ),
    );
    // No modulus is passed, so agreement also depends on the module using the library's N.
    const values = {
      g: helper.g.toString(16),
      x,
      k: helper.k.toString(16),
      a: helper.smallAValue.toString(16),
      b,
      u: helper.UValue.toString(16),
    };
    await expect(
      answerOf((callback) => cognitoNativeModule.computeS(values, callback)),
    ).resolves.toBe(expected);
  });

  it('a malformed number is an error through the callback, as the native module gives', async () => {
    await expect(
      answerOf((callback) =>
        cognitoNativeModule.computeModPow({ target: 'xyz', value: '1', modifier: '7' }, callback),
      ),
    ).rejects.toThrow();
  });

  it('modPow holds to the usual rules', () => {
    // (-3)³ = -27 = -4·7 + 1, so the answer is 1, whereas JavaScript's `%` alone would leave -6.
    expect(modPow(-3n, 3n, 7n)).toBe(1n);
    expect(modPow(5n, 0n, 7n)).toBe(1n);
    // Everything is 0 modulo 1.
    expect(modPow(5n, 3n, 1n)).toBe(0n);
  });
});
