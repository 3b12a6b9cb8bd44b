import { loadDeferredApp } from '../deferred_app_loader';
import type { RouteArgs, RouteName } from '../routes';

/**
 * The navigator's openRoute for views drawn before the navigation code has loaded (the home
 * screen): it waits for that code on the first call and opens the route once the stack is ready.
 */
export function openRoute(name: RouteName, args?: RouteArgs): Promise<void> {
  return loadDeferredApp().then((app) => app.openRoute(name, args));
}
