import { cloudOutcome } from '../cloudOutcome';

describe('cloudOutcome: what a screen tells of a cloud change', () => {
  it.each<[string, Parameters<typeof cloudOutcome>[0], string]>([
    ['an answer without error or reason', { success: true }, 'done'],
    ['an error status', { error: '400' }, 'refused'],
    ["the service's own refusal", { success: false, reason: 'wrong-key-code' }, 'refused'],
    ['a failure without an answer', new Error('socket hang up'), 'refused'],
    ['no result at all', undefined, 'refused'],
    // The REST client has shown its no-network alert for these two already.
    ['no network', { error: 'offline', reason: 'offline' }, 'reported'],
    ['a timeout', { error: 'TIMEOUT' }, 'reported'],
  ])('%s: %s', (_, result, outcome) => {
    expect(cloudOutcome(result)).toBe(outcome);
  });
});
