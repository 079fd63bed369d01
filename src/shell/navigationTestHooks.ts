import { registerTestHook } from '../platform/testHooks';
import { NavigationService } from './NavigationService';

/** Lets the browser journeys read and move the stack the way the app's own code does. */
export function registerNavigationTestHooks(): void {
  registerTestHook('currentRoute', () => NavigationService.getCurrentRoute());
  registerTestHook('stack', () => NavigationService.getStackRouteNames());
  registerTestHook('navigation', {
    navigate: (name: string) => NavigationService.navigate(name),
    back: () => NavigationService.back(),
    replace: (name: string) => NavigationService.replace(name),
    push: (name: string) => NavigationService.push(name),
    reset: (name: string) => NavigationService.reset(name),
  });
}
