import { createContext, useContext } from 'react';
import type { OverlayHandle } from './overlay_types';

export const OverlayHandleContext = createContext<OverlayHandle<unknown> | null>(null);

/**
 * The overlay whose content holds the calling component (null outside one): a dialog's or sheet's
 * buttons close their own overlay with it, as popping their route would.
 */
export function useOverlayHandle<T = unknown>(): OverlayHandle<T> | null {
  return useContext(OverlayHandleContext) as OverlayHandle<T> | null;
}

/**
 * The layer of the route that draws the calling component (null outside the navigator). A panel drawn there
 * (`OverlayOptions.layer`) stacks with its page: the dialogs and sheets opened from it, later routes, come above it.
 */
export const RouteLayerContext = createContext<Element | null>(null);
