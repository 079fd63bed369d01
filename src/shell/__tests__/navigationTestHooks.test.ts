/*
 * Checks the navigation operations offered to tests from outside: each must refuse a value that
 * names no route and pass a real route name to the service. The hook registry is replaced by a
 * plain object, from which the tests take the registered operations.
 */
import { NavigationService } from '../NavigationService';
import { registerNavigationTestHooks } from '../navigationTestHooks';
import { VIEWS } from '../views';

const hooks: Record<string, unknown> = {};
jest.mock('../../platform/testHooks', () => ({
  registerTestHook: (name: string, hook: unknown) => {
    hooks[name] = hook;
  },
}));

type Operation = 'navigate' | 'replace' | 'push' | 'reset';

beforeAll(() => registerNavigationTestHooks());
afterEach(() => jest.restoreAllMocks());

describe('navigation test hooks', () => {
  // Looked up at each call, because the hooks are registered in beforeAll, after this block has
  // been read.
  const navigation = () => hooks.navigation as Record<Operation, (name: unknown) => void>;

  it.each<Operation>(['navigate', 'replace', 'push', 'reset'])(
    '%s refuses a text that names no route, and passes a route name on',
    (operation) => {
      // An empty implementation keeps the call from reaching a container, so no navigator has to
      // be drawn.
      const call = jest.spyOn(NavigationService, operation).mockImplementation(() => undefined);
      expect(() => navigation()[operation]('connect')).toThrow('"connect" is not a route');
      expect(() => navigation()[operation](undefined)).toThrow('not a route');
      // Checked before the valid call, so that it covers both refused values.
      expect(call).not.toHaveBeenCalled();
      navigation()[operation](VIEWS.CONNECT);
      expect(call).toHaveBeenCalledWith(VIEWS.CONNECT);
    },
  );
});
