import { registerTestHook } from '../platform/testHooks';
import { NavigationService } from './NavigationService';
import { isViewName, type ViewName } from './views';

/** A route name from a browser journey, refused unless it is one of `VIEWS`. */
function route(name: unknown): ViewName {
  if (!isViewName(name)) throw new Error(`"${String(name)}" is not a route of the app`);
  return name;
}

/** Lets the browser journeys read and move the stack the way the app's own code does. */
export function registerNavigationTestHooks(): void {
  // Test builds only: a product build carries neither the hook nor its registration.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    registerTestHook('currentRoute', () => NavigationService.getCurrentRoute());
    registerTestHook('stack', () => NavigationService.getStackRouteNames());
    registerTestHook('navigation', {
      navigate: (name: unknown) => NavigationService.navigate(route(name)),
      back: () => NavigationService.back(),
      replace: (name: unknown) => NavigationService.replace(route(name)),
      push: (name: unknown) => NavigationService.push(route(name)),
      reset: (name: unknown) => NavigationService.reset(route(name)),
    });
  }
}
