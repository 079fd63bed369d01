/*
 * Compares the table of screen roots with the route constants, both at run time and through the
 * type checker, so that a route cannot lack a root or share one.
 */
import type { ViewName } from '../views';
import { SCREEN_ROOTS } from '../screenRoots';
import { VIEWS } from '../views';

describe('the screen roots by route', () => {
  it('name one root per route, no two routes the same', () => {
    const routes = [...new Set(Object.values(VIEWS))];
    // The set removes repeated names first, as two constants may name one route while an object
    // has each key once.
    expect(Object.keys(SCREEN_ROOTS).sort()).toEqual(routes.sort());
    const roots = Object.values(SCREEN_ROOTS);
    expect(new Set(roots).size).toBe(roots.length);
  });

  it('are demanded for every route by the type check', () => {
    // Taking one route out leaves a record the type check has to reject; if it were accepted, the
    // expected-error mark below would itself become the error.
    const { [VIEWS.LOCK_LOGS_SCREEN]: dropped, ...rest } = SCREEN_ROOTS;
    // @ts-expect-error -- the lock's log route has no entry
    const missing: Record<ViewName, string> = rest;
    expect(dropped).toBe('lock-logs');
    expect(missing).not.toHaveProperty(VIEWS.LOCK_LOGS_SCREEN);
  });
});
