import {
  createNavigationContainerRef,
  StackActions,
  useNavigation,
  usePreventRemove,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { REQUIRED_ARGS, type RouteArgs, type RouteArgsOf, type RouteName, type RouteOpenArgs } from '../routes';
import { screenTransitionStarted } from './screen_transitions';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

let navigationIsReady: () => void = () => undefined;
const navigationReady = new Promise<void>((resolve) => {
  navigationIsReady = resolve;
});

/** Called by the navigation container once it has mounted its first screen. */
export function markNavigationReady(): void {
  navigationIsReady();
}

/** Resolves once the navigation container has mounted its first screen. */
export function whenNavigationReady(): Promise<void> {
  return navigationReady;
}

function stackKeys(): string[] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []).map((r) => r.key) : [];
}

const sameArgs = (params: unknown, args: RouteArgs | undefined): boolean => {
  const a = toTextMap(params);
  const b = args ?? {};
  return Object.keys(a).length === Object.keys(b).length && Object.entries(b).every(([k, v]) => a[k] === v);
};

/** Calls `done` once the route with `key` has left the stack. */
function whenRemoved(key: string, done: () => void): void {
  const unsubscribe = navigationRef.addListener('state', () => {
    if (!stackKeys().includes(key)) {
      unsubscribe();
      done();
    }
  });
}

/**
 * Opens a route on top of the stack. The promise settles when that screen has
 * been removed again (no screen of this app hands a result back). A second tap
 * that asks for the screen already on top opens nothing and waits for that one.
 * Asked before the stack is ready (a tap on the first frame), it opens the route then.
 */
export function openRoute<R extends RouteName>(name: R, ...rest: RouteOpenArgs<R>): Promise<void> {
  return openTextRoute(name, rest[0]);
}

function openTextRoute(name: RouteName, args: RouteArgs | undefined): Promise<void> {
  if (!navigationRef.isReady()) return navigationReady.then(() => openTextRoute(name, args));
  return new Promise((resolve) => {
    const routes = navigationRef.getRootState()?.routes ?? [];
    const top = routes[routes.length - 1];
    if (top?.name === name && sameArgs(top.params, args)) {
      whenRemoved(top.key, resolve);
      return;
    }
    const before = new Set(stackKeys());
    const unsubscribe = navigationRef.addListener('state', () => {
      unsubscribe();
      const openedKey = stackKeys().find((k) => !before.has(k));
      // undefined: the push was refused (for example an unknown route)
      if (openedKey === undefined) resolve();
      else whenRemoved(openedKey, resolve);
    });
    // from the tap on: the rest of a double or triple tap must not reach the screen that opens
    screenTransitionStarted();
    navigationRef.dispatch(StackActions.push(name, args ? { ...args } : undefined));
  });
}

/** Closes the top screen, if there is one below it. */
export function closeTopScreen(): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  screenTransitionStarted();
  navigationRef.goBack();
}

/**
 * Closes the screen of the route `key`, only while it is the top one: when the user has already
 * left it, the screen below stays.
 */
export function closeScreen(key: string): void {
  if (!navigationRef.isReady()) return;
  const keys = stackKeys();
  if (keys.length < 2 || keys[keys.length - 1] !== key) return;
  closeTopScreen();
}

/** The key of the route the calling screen is drawn for. */
export function useRouteKey(): string {
  return useRoute().key;
}

/** The back arrow's way out: the taps after it must not reach the screen below. */
function goBackFrom(navigation: { canGoBack(): boolean; goBack(): void }): void {
  if (!navigation.canGoBack()) return;
  screenTransitionStarted();
  navigation.goBack();
}

/** The screen's back request for its title bar's arrow, or undefined on the bottom screen (no arrow). */
export function useBackAction(): (() => void) | undefined {
  const navigation = useNavigation();
  const back = useCallback(() => goBackFrom(navigation), [navigation]);
  return navigation.canGoBack() ? back : undefined;
}

function toTextMap(params: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (params && typeof params === 'object') {
    for (const [key, value] of Object.entries(params)) {
      if (typeof value === 'string') out[key] = value;
    }
  }
  return out;
}

/** The name of the route the calling screen is drawn for. */
export function useRouteName(): string {
  return useRoute().name;
}

/** Whether the current route has every argument it requires. */
export function useRequiredArgsPresent(): boolean {
  const route = useRoute();
  return argsOrNull(route.name as RouteName, route.params) !== null;
}

/** The arguments of the screen's own route `name`, or null when a required key is missing. */
export function useRouteArgs<R extends RouteName>(name: R): RouteArgsOf<R> | null {
  const { params } = useRoute();
  return useMemo(() => argsOrNull(name, params) as RouteArgsOf<R> | null, [name, params]);
}

function argsOrNull(name: RouteName, params: unknown): RouteArgs | null {
  const args = toTextMap(params);
  const required = REQUIRED_ARGS[name] ?? [];
  return required.every((key) => key in args) ? args : null;
}

/**
 * While `active`, intercepts every way of leaving the screen (hardware back, the title bar's
 * arrow, the browser's back button) and hands it to `onLeaveRequest` instead. Otherwise the
 * screen leaves as any other does, which keeps the browser's history in step. The returned
 * `leave` closes the screen for real.
 */
export function useLeaveGuard(onLeaveRequest: () => void, active: boolean): () => void {
  const navigation = useNavigation();
  const [leaving, setLeaving] = useState(false);
  usePreventRemove(active && !leaving, () => onLeaveRequest());
  useEffect(() => {
    if (leaving) goBackFrom(navigation);
  }, [leaving, navigation]);
  return useCallback(() => {
    screenTransitionStarted();
    setLeaving(true);
  }, []);
}
