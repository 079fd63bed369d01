/** What the local cloud needs of the identity pool: its wire protocol and its id tokens. */
export interface IdentityRequestHandler {
  /** One identity call; `target` is the whole X-Amz-Target header value. */
  handle(target: string, body: unknown): Promise<{ status: number; body: unknown }>;
  /** The signed-in user an id token names, or null when it is not a valid, unexpired token. */
  verifyIdToken(token: string): { sub: string; email: string } | null;
}
