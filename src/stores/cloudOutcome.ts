import { isCloudFailure } from '../services/cloud/CloudApiClient';
import type { CloudResult } from '../services/cloud/CloudTypes';
import { NO_NETWORK } from '../services/network';

/**
 * How a cloud change ended, as a screen tells the user: `done`; `refused` (the service said
 * no, or the request failed without an answer); `reported` (no network or a timeout, for
 * which the REST client has already shown its no-network alert, so nothing more is shown).
 */
export type CloudOutcome = 'done' | 'refused' | 'reported';

/** A timeout's error record, also announced by the REST client's no-network alert. */
const TIMEOUT = 'TIMEOUT';

export function cloudOutcome(result: CloudResult | Error | undefined | void): CloudOutcome {
  if (result === undefined || result instanceof Error) return 'refused';
  if (!isCloudFailure(result)) return 'done';
  if (result.error === NO_NETWORK || result.reason === NO_NETWORK) return 'reported';
  return result.error === TIMEOUT ? 'reported' : 'refused';
}

/**
 * Whether a refused change was the service's own verdict (an answer with its `reason`, such
 * as a wrong administrator code), as opposed to a failure on the way: no answer, a server
 * error, an answer that was not JSON, a session the cloud would not take.
 */
export function refusedByService(result: CloudResult | Error | undefined | void): boolean {
  if (result === undefined || result instanceof Error) return false;
  return result.error === undefined && result.reason !== undefined;
}
