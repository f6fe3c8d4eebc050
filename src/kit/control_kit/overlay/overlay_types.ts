// The shapes of an overlay that the host, its frames and its context share; their own file, so that the frame
// the host draws reads them without importing the host.
import type { ReactNode } from 'react';

/** What an overlay is drawn as; modal kinds go on the navigator, the others into the overlay layer. */
export type OverlayKind = 'toast' | 'progress' | 'popover' | 'dialog' | 'sheet';

/**
 * One shown overlay. `close(result)` removes this overlay only, and `closed` answers the value it was
 * closed with (null when closed without one: a tap outside, the back gesture, a button without result).
 * A close that comes before the overlay is on screen is remembered: it never shows, and `closed` answers.
 */
export interface OverlayHandle<T = unknown> {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly closed: Promise<T | null>;
  /** True from the show until the close (also while it waits for the layer or the navigator). */
  readonly isOpen: boolean;
  close(result?: T | null): void;
  /** Draws the overlay again (its content reads state that changed). */
  refresh(): void;
}

export interface OverlayOptions {
  /** Dialogs and sheets: whether a tap outside (or Escape) closes it with no value; default true. */
  readonly dismissible?: boolean;
  /** The route name of a dialog or sheet (statistics count named popups). */
  readonly name?: string | null;
  /** The accessible name when the content shows no title (`data-overlay-title`). */
  readonly label?: string;
  /** Sheets: may grow to the full screen height (otherwise kept clear of the top). */
  readonly fullHeight?: boolean;
  /**
   * Dialogs and sheets: whether the first text field takes the focus on opening (default true); when
   * false only a field marked `autofocus` does, so a panel whose entry is one choice among chips opens
   * without the keyboard and with its chip still chosen.
   */
  readonly focusField?: boolean;
  /**
   * Popovers: the element to draw in instead of the layer above every page (the opener's route layer,
   * `RouteLayerContext`), so that the dialogs and sheets opened from it come above it.
   */
  readonly layer?: Element | null;
  /** Called once when the overlay has closed, however it closed. */
  readonly onClosed?: () => void;
}

/** How the shell shows a dialog or sheet: as a route on its navigator, closed by the navigator's `pop`. */
export interface OverlayNavigator {
  /**
   * Pushes `content` as a translucent popup route. `result` answers the value the route is popped with;
   * `remove(value)` takes that one route off the stack (wherever it is) with the value.
   */
  pushModal(
    content: ReactNode,
    settings: { name: string | null },
  ): {
    readonly result: Promise<unknown>;
    remove(value: unknown): void;
  };
}

/** An overlay as the layer and the frames see it. */
export interface OverlayEntry {
  readonly handle: OverlayHandle<unknown>;
  readonly render: (handle: OverlayHandle<unknown>) => ReactNode;
  readonly options: OverlayOptions;
  /** Bumped by `refresh`. */
  version: number;
}

/** What a frame needs of the host: a call when an entry was refreshed. */
export interface OverlayChanges {
  subscribe(listener: () => void): () => void;
}
