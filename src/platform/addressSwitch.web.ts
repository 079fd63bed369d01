import { settings } from '../shell/config';

/**
 * A switch the browser journeys set in the page address (`?name=value`), so one test build
 * serves several set-ups. Read only in builds with test hooks; null when not given.
 */
export function testAddressSwitch(name: string): string | null {
  if (!settings.testHooks || typeof window === 'undefined' || !window.location) return null;
  return new URLSearchParams(window.location.search).get(name);
}
