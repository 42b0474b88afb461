import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import type { BackInterceptor, NavigatorState, RestoredReturnListener, RouteEntry } from './navigator_state';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteEntryContext = createContext<RouteEntry | null>(null);

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this screen');
  return navigator;
}

export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('No route above this screen');
  return entry;
}

/** A screen's place in the tree: its navigator, and whether it is still shown. */
export interface BuildContext {
  readonly navigator: NavigatorState;
  readonly mounted: boolean;
}

export function useBuildContext(): BuildContext {
  const navigator = useNavigator();
  const mountedRef = useRef(false);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      navigator,
      // A getter over the ref, so an object held across an await answers for the present moment:
      // false once the screen has unmounted.
      get mounted() {
        return mountedRef.current;
      },
    }),
    [navigator],
  );
}

/** While set, the back gesture on this screen's route is refused and the handler runs instead. */
export function useBackInterceptor(handler: BackInterceptor | null): void {
  const entry = useRouteEntry();
  const handlerRef = useRef(handler);
  useEffect(() => {
    // Refreshed after every render, so the function registered below calls the latest handler and
    // registers again only when the entry or `enabled` changes.
    handlerRef.current = handler;
  });
  const enabled = handler !== null;
  useEffect(() => {
    if (!enabled) return;
    const intercept = (): void => handlerRef.current?.();
    entry.setBackInterceptor(intercept);
    return () => entry.clearBackInterceptor(intercept);
  }, [entry, enabled]);
}

/**
 * On a page put back after a reload, hears what the page put back above it closes with: no push awaits that
 * page, so what the page does after a push returns it does here too.
 */
export function useRestoredReturn(handler: RestoredReturnListener): void {
  const entry = useRouteEntry();
  const handlerRef = useRef(handler);
  useEffect(() => {
    handlerRef.current = handler;
  });
  useEffect(() => entry.hearRestoredReturns((above, result) => handlerRef.current(above, result)), [entry]);
}
