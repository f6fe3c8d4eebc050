/**
 * The app's one overlay host: toasts, progress popups, popovers, dialogs and sheets.
 *
 * The shell mounts `<OverlayLayer />` once beside its navigator and attaches the navigator with
 * `overlayHost.attachNavigator(…)`; dialogs and sheets are then popup routes on it, so the navigator's
 * `pop(result)` (the back gesture, a page's own `pop`) closes the top one with that result.
 *
 * Every overlay answers an `OverlayHandle`: `close(result?)` removes that overlay only (never another
 * one, never the page below), `closed` is a Promise of the value it was closed with (null without
 * one), `isOpen`, `refresh()`. A close that comes before the overlay is on screen is remembered: the
 * overlay never shows and `closed` answers.
 *
 * ```tsx
 * import { Toast, showProgress, showDialog, showSheet, useOverlayHandle } from '../control_kit/overlay';
 * await Toast.toast('已保存');                          // one toast at a time, 2 s by default
 * const busy = showProgress('提交中...'); … busy.close(); // a blocking progress popup
 * const picked = await showSheet<number>(() => <MyList />).closed;   // inside: useOverlayHandle()?.close(3)
 * ```
 * Contents read their own handle with `useOverlayHandle()` (a button without callback closes its dialog
 * or sheet). Built on these: `Dialog`/`confirmDialog` (`../dialog`), `SlideModal.show(child, title, {…})`
 * (`../slide_modal`), `BottomActionSheet.show(actions, {…})` (`../action_sheet`), `Popover` (`../popover`).
 */
import type { ReactNode } from 'react';
import { type OverlayHandle, type OverlayOptions, overlayHost } from './overlay_host';

export { Toast, type ToastOptions, type ToastPosition } from '../toast/toast';
export { ModalFrame } from './modal_frame';
export { OverlayHandleContext, RouteLayerContext, useOverlayHandle } from './overlay_context';
export {
  type OverlayEntry,
  type OverlayHandle,
  OverlayHost,
  type OverlayKind,
  type OverlayNavigator,
  type OverlayOptions,
  overlayHost,
} from './overlay_host';
export { OverlayLayer } from './overlay_layer';
export { ProgressPopup, showProgress } from './progress_popup';

/** A centred modal dialog; `closed` answers what it was closed with (null: tapped outside, popped). */
export function showDialog<T = unknown>(
  render: (handle: OverlayHandle<T>) => ReactNode,
  options?: OverlayOptions,
): OverlayHandle<T> {
  return overlayHost.show<T>('dialog', render, options);
}

/** A modal sheet at the bottom of the screen; `closed` answers what it was closed with. */
export function showSheet<T = unknown>(
  render: (handle: OverlayHandle<T>) => ReactNode,
  options?: OverlayOptions,
): OverlayHandle<T> {
  return overlayHost.show<T>('sheet', render, options);
}

/**
 * Anything drawn in the layer above the pages (the kit's `Popover` uses it), or in `options.layer` (a route's
 * own layer: the filter panels); no barrier of its own.
 */
export function showPopover<T = unknown>(
  render: (handle: OverlayHandle<T>) => ReactNode,
  options?: OverlayOptions,
): OverlayHandle<T> {
  return overlayHost.show<T>('popover', render, options);
}
