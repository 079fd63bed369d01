import { CommonActions, StackActions } from '@react-navigation/native';

import type { RootNavigationContainer } from './navigationTypes';
import { VIEWS, type ViewName } from './views';

/**
 * The one way code changes or reads the current route. Screens, header bars, stores and
 * device drivers all come through here; nobody holds a navigation object of their own.
 * Routes are named by `VIEWS` only, and no route takes parameters.
 */
class NavigationServiceImpl {
  readonly VIEWS = VIEWS;
  private container: RootNavigationContainer | null = null;

  setContainer(container: RootNavigationContainer | null): void {
    // An empty reference (unmount of the container) keeps the last good one.
    if (container) this.container = container;
  }

  /**
   * Shows the route: unchanged when it is the shown one, cut back to it when it lies lower
   * on the stack, pushed otherwise. `pop: true` is what makes React Navigation 7 go back to
   * an existing route instead of pushing a copy of it.
   */
  navigate(name: ViewName): void {
    this.container?.dispatch(CommonActions.navigate(name, undefined, { pop: true }));
  }

  /**
   * Shows the route once a flow has ended, as `navigate` does, but without the flow's own
   * screens: those of `flow` on top of the stack are taken off first, so that the back key
   * from the route leads to where the flow was entered from, not into the finished flow.
   */
  navigateAfterFlow(flow: readonly ViewName[], name: ViewName): void {
    const state = this.container?.getRootState();
    if (!state) return;
    const routes = state.routes.slice(0, state.index + 1);
    let kept = routes.length;
    while (kept > 1 && flow.includes(routes[kept - 1].name as ViewName)) kept -= 1;
    const before = routes.slice(0, kept);
    const lower = before.findIndex((route) => route.name === name);
    // Routes kept keep their keys, so their screens stay as they are; the router keys a new one.
    const next = lower >= 0 ? before.slice(0, lower + 1) : [...before, { name }];
    this.container?.dispatch(
      CommonActions.reset({ ...state, index: next.length - 1, routes: next } as typeof state),
    );
  }

  /** The route shown now; empty before the navigator is drawn. */
  getCurrentRoute(): ViewName | '' {
    return this.container?.getCurrentRoute()?.name ?? '';
  }

  /** Route names from the bottom of the stack up (for diagnostics and the tests). */
  getStackRouteNames(): ViewName[] {
    return (this.container?.getRootState()?.routes ?? []).map((route) => route.name as ViewName);
  }

  back(): void {
    const state = this.container?.getRootState();
    if (!state || state.index === 0) return;
    this.container?.dispatch(CommonActions.goBack());
  }

  replace(name: ViewName): void {
    this.container?.dispatch(StackActions.replace(name));
  }

  push(name: ViewName): void {
    this.container?.dispatch(StackActions.push(name));
  }

  /** Leaves exactly one route, the named one, shown. */
  reset(name: ViewName): void {
    this.container?.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
  }

  /** The app has no side drawer, so there is nothing to open or close. */
  toggle(): void {}
}

export const NavigationService = new NavigationServiceImpl();
export default NavigationService;
