import { createContext, useContext, useEffect, useRef } from 'react';

/**
 * The system back (the phone's back button or gesture, the browser's back in the stand-in) reaches the
 * app as one call; a page or an overlay that must not simply be popped takes it over here.
 */
type Interceptor = { readonly onBack: () => void };

/** Newest last: the newest interceptor still registered takes the back. */
const interceptors: Interceptor[] = [];

/**
 * Takes the system back over until the returned function is called (which removes this registration
 * only). The newest registration wins; the others wait behind it.
 */
export function interceptSystemBack(onBack: () => void): () => void {
  const entry: Interceptor = { onBack };
  interceptors.push(entry);
  return () => {
    const index = interceptors.indexOf(entry);
    if (index >= 0) interceptors.splice(index, 1);
  };
}

/** One system back: the newest interceptor takes it; without one, `fallback` (the shell's pop) runs. */
export function dispatchSystemBack(fallback: () => void): void {
  const top = interceptors[interceptors.length - 1];
  if (top) top.onBack();
  else fallback();
}

/**
 * Whether the page drawn below is the navigator's top route. The shell provides it per route; outside
 * the navigator (the overlay layer, tests) it is true.
 */
export const RouteCurrentContext = createContext(true);

/**
 * Whether a page (an opaque route) is drawn over the page below, hiding it; a sheet or a dialog over it
 * leaves it uncovered. The shell provides it per route; outside the navigator it is false.
 */
export const RouteCoveredContext = createContext(false);

/**
 * Takes the system back over while `enabled` and while the calling page is the top route (a page covered
 * by another page or a dialog leaves the back to that one). The latest `onBack` is called.
 */
export function useSystemBack(onBack: () => void, enabled = true): void {
  const current = useContext(RouteCurrentContext);
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!enabled || !current) return;
    return interceptSystemBack(() => latest.current());
  }, [enabled, current]);
}

/**
 * The handler of a page's own back control (the app bar's arrow): it acts only while the calling page is
 * the top route. A second tap on a page already popped (drawn for its closing animation) does nothing, so
 * one tap never closes the page below as well.
 */
export function useBackTap(onBack: () => void): () => void {
  const current = useContext(RouteCurrentContext);
  const state = useRef({ current, onBack });
  state.current.current = current;
  state.current.onBack = onBack;
  const s = state.current;
  const tap = useRef(() => {
    if (s.current) s.onBack();
  });
  return tap.current;
}
