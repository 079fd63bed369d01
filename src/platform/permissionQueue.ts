/**
 * Every runtime permission request of the app, one set at a time. Android cancels a request
 * made while another is pending ("Can request only one set of permissions at a time") and
 * React Native keeps one listener for the answer, so a second request waits for the first
 * to be answered. A request for the very set already waiting or asked joins it: both callers
 * get the one answer, and the user is asked once.
 */
let tail: Promise<unknown> = Promise.resolve();
const waiting = new Map<string, Promise<unknown>>();

const settled = (): void => undefined;

/**
 * Runs `request` once every request queued before it has been answered. `set` names what it
 * asks for; a request for a set already waiting or asked shares that request's answer.
 */
export function inPermissionQueue<T>(set: string, request: () => Promise<T>): Promise<T> {
  const joined = waiting.get(set);
  if (joined) return joined as Promise<T>;
  const run = tail.then(request);
  const answer = run.finally(() => waiting.delete(set));
  waiting.set(set, answer);
  tail = answer.then(settled, settled);
  return answer;
}
