import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import { VIEWS } from './views';

type Params = Record<string, unknown> | undefined;
type Container = NavigationContainerRef<ParamListBase>;

/**
 * The one way code changes or reads the current route. Screens, header bars, stores and
 * device drivers all come through here; nobody holds a navigation object of their own.
 */
class NavigationServiceImpl {
  readonly VIEWS = VIEWS;
  private container: Container | null = null;

  setContainer(container: Container | null): void {
    // An empty reference (unmount of the container) keeps the last good one.
    if (container) this.container = container;
  }

  /**
   * Shows the route: unchanged when it is the shown one, cut back to it when it lies lower
   * on the stack, pushed otherwise. `pop: true` is what makes React Navigation 7 go back to
   * an existing route instead of pushing a copy of it.
   */
  navigate(name: string, params?: Params): void {
    this.container?.dispatch(CommonActions.navigate(name, params, { pop: true }));
  }

  getCurrentRoute(): string {
    return this.container?.getCurrentRoute()?.name ?? '';
  }

  /** Route names from the bottom of the stack up (for diagnostics and the browser tests). */
  getStackRouteNames(): string[] {
    return (this.container?.getRootState()?.routes ?? []).map((route) => route.name);
  }

  back(): void {
    const state = this.container?.getRootState();
    if (!state || state.index === 0) return;
    this.container?.dispatch(CommonActions.goBack());
  }

  replace(name: string, params?: Params): void {
    this.container?.dispatch(StackActions.replace(name, params));
  }

  push(name: string, params?: Params): void {
    this.container?.dispatch(StackActions.push(name, params));
  }

  /**
   * Leaves exactly one route, the named one, shown. The index argument is accepted for the
   * callers' sake; with a one-route stack the only valid index is 0.
   */
  reset(name: string, params?: Params, _index?: number): void {
    this.container?.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  }

  /** The app has no side drawer, so there is nothing to open or close. */
  toggle(): void {}
}

export const NavigationService = new NavigationServiceImpl();
export default NavigationService;
