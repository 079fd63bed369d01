/**
 * A stand-in identity pool for tests of the REST side: it issues HMAC-signed id tokens on
 * request and checks them, and answers no identity call of its own.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { IdentityRequestHandler } from './identityContract';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64url');

export class FakeIdentity implements IdentityRequestHandler {
  private readonly key = randomBytes(32);
  /** Every identity call made, for tests that check the forwarding. */
  readonly calls: { target: string; body: unknown }[] = [];

  /** An id token for the account; `ttlSeconds` below 0 gives one that has already expired. */
  issue(email: string, ttlSeconds = 3600): string {
    const claims = {
      sub: `sub-${email.toLowerCase()}`,
      email: email.toLowerCase(),
      exp: Math.floor(Date.now() / 1000) + ttlSeconds,
    };
    const payload = b64(JSON.stringify(claims));
    return `${payload}.${this.signature(payload)}`;
  }

  verifyIdToken(token: string): { sub: string; email: string } | null {
    const [payload, signature, extra] = token.split('.');
    if (!payload || !signature || extra !== undefined) return null;
    const expected = Buffer.from(this.signature(payload));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    try {
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
      if (typeof claims.exp !== 'number' || claims.exp * 1000 <= Date.now()) return null;
      return { sub: String(claims.sub), email: String(claims.email) };
    } catch {
      return null;
    }
  }

  async handle(target: string, body: unknown): Promise<{ status: number; body: unknown }> {
    this.calls.push({ target, body });
    return { status: 200, body: { echoedTarget: target } };
  }

  private signature(payload: string): string {
    return createHmac('sha256', this.key).update(payload).digest('base64url');
  }
}
