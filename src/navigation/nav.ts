import {
  CommonActions,
  createNavigationContainerRef,
  NavigationRouteContext,
  StackActions,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { debugLog } from '../utils/logger';
import { loadLaterPages } from './pages';
import type { NavMeta, PageName, PageParams, RootStackParamList } from './routes';

/** The one navigator of the app; pages and services navigate through the helpers below. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** A page's params; pages without params take none. */
export type ParamOf<K extends PageName> = PageParams[K] extends undefined ? void : PageParams[K];
interface PushOptions {
  /** Names the route, so `popUntil` can return to it ("login", "recovery"). */
  routeName?: string;
}

interface Waiting {
  resolve: (value: unknown) => void;
  result: unknown;
  /** Its push still waits in the queue: the route is not on the stack yet. */
  queued: boolean;
}

interface Move {
  action: () => void;
  /** The page the move opens, if any: it waits until that page is a route of the stack. */
  opens?: PageName;
  /** The waiter of the route the move pushes. */
  id?: string;
}

let counter = 0;
const waiting = new Map<string, Waiting>();
// Moves wait here, in order, until the container is ready and the page they open is registered.
const queued: Move[] = [];
// Navigators that register the later pages once they have loaded.
let laterNavigators = 0;
let flushing = false;
// Routes popped by their id whose removal the stack has not reported yet.
const closing = new Set<string>();
// While a press in a route runs (`runPressIn`), the first bare `pop()` closes that route.
let pressedIn: string | undefined;

function newId(): string {
  counter += 1;
  return `r${Date.now().toString(36)}${counter}`;
}

function routesNow(): { key: string; name: string; params?: NavMeta }[] {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return (state?.routes ?? []) as { key: string; name: string; params?: NavMeta }[];
}

// Whether the stack can take a move to that page now: a later page is a route only once it has loaded.
function canOpen(name: PageName): boolean {
  if (laterNavigators === 0) return true;
  const names: readonly string[] = navigationRef.getRootState()?.routeNames ?? [];
  return names.includes(name);
}

// The later pages did not load (their chunk did not arrive): the moves to them are dropped, so the
// screen stays usable and the next tap tries again; the moves after them go on.
function dropMovesToLater(): void {
  for (let i = queued.length - 1; i >= 0; i -= 1) {
    const move = queued[i];
    if (move?.opens === undefined || canOpen(move.opens)) continue;
    queued.splice(i, 1);
    const w = move.id === undefined ? undefined : waiting.get(move.id);
    if (w && move.id !== undefined) {
      waiting.delete(move.id);
      w.resolve(undefined);
    }
  }
  flush();
}

function flush(): void {
  if (flushing) return;
  flushing = true;
  try {
    while (navigationRef.isReady() && queued.length > 0) {
      const move = queued[0];
      if (!move) break;
      if (move.opens !== undefined && !canOpen(move.opens)) {
        loadLaterPages().catch((e: unknown) => {
          debugLog('later pages did not load', e);
          dropMovesToLater();
        });
        break;
      }
      queued.shift();
      const w = move.id === undefined ? undefined : waiting.get(move.id);
      if (w) w.queued = false;
      move.action();
    }
  } finally {
    flushing = false;
  }
}

function run(action: () => void, opens?: PageName, id?: string): void {
  queued.push({ action, opens, id });
  flush();
}

/**
 * A root stack that registers the later pages once they have loaded: from now on a move to a page
 * waits until the page is a route of the stack. Returns the release for its unmount.
 */
export function expectLaterRoutes(): () => void {
  laterNavigators += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    laterNavigators -= 1;
    flush();
  };
}

/** Called by the container when it is ready and on every state change. */
export function onNavigationReady(): void {
  onNavigationStateChange();
}

/** Runs the moves that can go now and resolves the waiters of routes that are no longer on the stack. */
export function onNavigationStateChange(): void {
  flush();
  const alive = new Set(routesNow().map((r) => r.params?.__id));
  for (const id of [...closing]) if (!alive.has(id)) closing.delete(id);
  for (const [id, w] of [...waiting]) {
    if (!w.queued && !alive.has(id)) {
      waiting.delete(id);
      w.resolve(w.result);
    }
  }
}

function route<K extends PageName>(name: K, params: ParamOf<K> | undefined, meta: NavMeta) {
  return { name, params: { ...(params ?? {}), ...meta } as RootStackParamList[K] };
}

/** Pushes a page above the current one. `routeName` names the route for `popUntil`. */
export function push<K extends PageName>(name: K, params: ParamOf<K>, opts?: PushOptions): void {
  const r = route(name, params, { __id: newId(), __name: opts?.routeName });
  run(() => navigationRef.dispatch(StackActions.push(r.name, r.params)), name);
}

/** Pushes a page and resolves with the value it is popped with (undefined when removed otherwise). */
export function pushForResult<T, K extends PageName = PageName>(
  name: K,
  params: ParamOf<K>,
  opts?: PushOptions,
): Promise<T | undefined> {
  const id = newId();
  const r = route(name, params, { __id: id, __name: opts?.routeName });
  return new Promise<T | undefined>((resolve) => {
    waiting.set(id, { resolve: resolve as (v: unknown) => void, result: undefined, queued: true });
    run(() => navigationRef.dispatch(StackActions.push(r.name, r.params)), name, id);
  });
}

/**
 * Pops the top route, handing `result` to whoever waits for it; without one, a value set earlier with
 * `setRouteResult` is handed over.
 */
export function pop(result?: unknown): void {
  const own = pressedIn;
  if (own !== undefined) {
    pressedIn = undefined;
    popRoute(own, result);
    return;
  }
  run(() => {
    const routes = routesNow();
    const top = routes[routes.length - 1];
    const w = top?.params?.__id ? waiting.get(top.params.__id) : undefined;
    if (w && result !== undefined) w.result = result;
    if (routes.length > 1) navigationRef.dispatch(StackActions.pop());
  });
}

/** Pops the route with that id when it is still on the stack (a dialog closing itself). */
export function popRoute(id: string, result?: unknown): void {
  closing.add(id);
  run(() => {
    const routes = routesNow();
    const target = routes.find((r) => r.params?.__id === id);
    if (!target) {
      closing.delete(id);
      return;
    }
    const w = waiting.get(id);
    if (w && result !== undefined) w.result = result;
    const stateKey = navigationRef.getRootState()?.key;
    navigationRef.dispatch({ ...StackActions.pop(), source: target.key, target: stateKey });
  });
}

/** The id of the route the caller is drawn in; undefined for a route these helpers did not push. */
export function useOwnRouteId(): string | undefined {
  return (useRoute().params as NavMeta | undefined)?.__id;
}

/** Whether the route with that id is on the stack and not being closed. */
function isOpen(id: string): boolean {
  return !closing.has(id) && routesNow().some((r) => r.params?.__id === id);
}

/**
 * Runs a press of a control drawn in the route with that id: nothing once that route has closed or is
 * closing (a quick second tap while a dialog goes), and the first bare `pop()` of `action` closes that
 * route only, never the page below it. Later pops of the same press act as usual.
 */
export function runPressIn(id: string | undefined, action: () => void): void {
  if (id === undefined) {
    action();
    return;
  }
  if (!isOpen(id)) return;
  const outer = pressedIn;
  pressedIn = id;
  try {
    action();
  } finally {
    pressedIn = outer;
  }
}

/**
 * `action` as a press of the route the caller is drawn in (see `runPressIn`); undefined stays undefined.
 * Outside a navigator the press runs as it is.
 */
export function useOwnRoutePress(action: (() => void) | undefined): (() => void) | undefined {
  const id = (useContext(NavigationRouteContext)?.params as NavMeta | undefined)?.__id;
  const press = useCallback(() => {
    if (action) runPressIn(id, action);
  }, [id, action]);
  return action ? press : undefined;
}

/**
 * Closes the route the caller is drawn in, with `result` for whoever waits on it. Only its own route:
 * a late second tap, after it is gone, must not pop the page below. Without an id, the top route.
 */
export function useCloseOwnRoute(): (result?: unknown) => void {
  const id = useOwnRouteId();
  return (result?: unknown) => (id ? popRoute(id, result) : pop(result));
}

/**
 * The value whoever waits for the route with that id receives when it is removed in any way (a back
 * arrow, the system back, a pop further down), unless a pop hands over another.
 */
export function setRouteResult(id: string, result: unknown): void {
  const w = waiting.get(id);
  if (w) w.result = result;
}

/** Whether the route with that key is the page on screen: on the stack with only dialogs above it. */
export function isShownPage(routeKey: string): boolean {
  const routes = routesNow();
  const at = routes.findIndex((r) => r.key === routeKey);
  return at >= 0 && routes.slice(at + 1).every((r) => r.name === 'Dialog');
}

export function canPop(): boolean {
  return routesNow().length > 1;
}

/** Replaces the top route with a new page. */
export function replace<K extends PageName>(name: K, params: ParamOf<K>): void {
  const r = route(name, params, { __id: newId() });
  run(() => navigationRef.dispatch(StackActions.replace(r.name, r.params)), name);
}

/** Puts a new page in place of the route with that id (a page closing itself for another); nothing when it is gone. */
export function replaceRoute<K extends PageName>(id: string, name: K, params: ParamOf<K>): void {
  const r = route(name, params, { __id: newId() });
  run(() => {
    const target = routesNow().find((x) => x.params?.__id === id);
    if (!target) return;
    const stateKey = navigationRef.getRootState()?.key;
    navigationRef.dispatch({
      ...StackActions.replace(r.name, r.params),
      source: target.key,
      target: stateKey,
    });
  }, name);
}

/** Pushes a fresh page and removes every page above the root route "/". */
export function pushAndRemoveAboveRoot<K extends PageName>(name: K, params: ParamOf<K>): void {
  const r = route(name, params, { __id: newId() });
  run(() => {
    const root = routesNow()[0];
    const base = root && root.name === '/' ? [{ key: root.key, name: root.name, params: root.params }] : [];
    navigationRef.dispatch(CommonActions.reset({ index: base.length, routes: [...base, r] as never }));
  }, name);
}

/** Replaces the whole stack with one fresh page (no way back). */
export function pushAndRemoveAll<K extends PageName>(name: K, params: ParamOf<K>): void {
  const r = route(name, params, { __id: newId() });
  run(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [r] as never })), name);
}

/** Pops every route above the newest route of that name ("/", "login", "recovery" or a page name). */
export function popUntil(routeName: string): void {
  run(() => {
    const routes = routesNow();
    for (let i = routes.length - 1; i >= 0; i -= 1) {
      const r = routes[i];
      if (r && (r.name === routeName || r.params?.__name === routeName)) {
        const count = routes.length - 1 - i;
        if (count > 0) navigationRef.dispatch(StackActions.pop(count));
        return;
      }
    }
  });
}

/** The route name of the pages the homes open from their menu grids and panels. */
export const BASE_ROUTE = 'base';

/**
 * Pushes a page as a route named "base" (a home's menu tile, panel tile or "Ubah"); resolves when that
 * page is removed, so the home can reload then.
 */
export function pushBase<K extends PageName>(name: K, params: ParamOf<K>): Promise<void> {
  return pushForResult<unknown, K>(name, params, { routeName: BASE_ROUTE }).then(() => undefined);
}

// The routes that show a home: a BasePage draws the home of the session it was pushed for, and a tapped
// notification opens a home as a page of its own.
const HOME_ROUTES: readonly string[] = ['/', 'BasePage', 'HomeToPage', 'HomeLdpPage', 'HomeDistiPage'];

/**
 * Pops until the top route is the newest one named "base" or, when a route that shows a home is newer
 * (a flow started from a home's pop-up), that one. The root "/" still shows what it showed at start
 * (after a sign-in during the run, the landing page), so the newest home wins over it; the stack is
 * never emptied.
 */
export function popToBase(): void {
  run(() => {
    const routes = routesNow();
    let i = routes.length - 1;
    while (i > 0) {
      const r = routes[i];
      if (r && (r.params?.__name === BASE_ROUTE || HOME_ROUTES.includes(r.name))) break;
      i -= 1;
    }
    const count = routes.length - 1 - i;
    if (count > 0) navigationRef.dispatch(StackActions.pop(count));
  });
}

/** Pops the `count` topmost routes, or every route but the first when there are fewer above it. */
export function popPages(count: number): void {
  run(() => {
    const n = Math.min(count, routesNow().length - 1);
    if (n > 0) navigationRef.dispatch(StackActions.pop(n));
  });
}

/** The stack as route names, bottom first (the named ones by their name), for tests and checks. */
export function stackNames(): string[] {
  return routesNow().map((r) => r.params?.__name ?? r.name);
}
