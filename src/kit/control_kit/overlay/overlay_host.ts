import { createElement, type ReactNode } from 'react';
import { ModalFrame } from './modal_frame';
import type {
  OverlayEntry,
  OverlayHandle,
  OverlayKind,
  OverlayNavigator,
  OverlayOptions,
} from './overlay_types';

export type {
  OverlayEntry,
  OverlayHandle,
  OverlayKind,
  OverlayNavigator,
  OverlayOptions,
} from './overlay_types';

const MODAL_KINDS: ReadonlySet<OverlayKind> = new Set(['dialog', 'sheet']);

interface PendingEntry extends OverlayEntry {
  /** Puts a waiting modal overlay on the navigator, or into the layer when there is none. */
  readonly start: (navigator: OverlayNavigator | null) => void;
}

type Listener = () => void;

/**
 * The app's one overlay host. The layer (`OverlayLayer`, mounted once by the shell beside its navigator)
 * draws toasts, progress popups and popovers; dialogs and sheets are pushed on the navigator that the
 * shell attached, or drawn by the layer when there is none (tests, a page outside the shell).
 */
export class OverlayHost {
  private nextId = 1;
  private layerEntries: readonly OverlayEntry[] = [];
  private layerCount = 0;
  private navigator: OverlayNavigator | null = null;
  /** Modal overlays waiting for a navigator or a layer. */
  private waiting: PendingEntry[] = [];
  private readonly listeners = new Set<Listener>();

  /** The overlays the layer draws, oldest first (a new snapshot on every change). */
  get entries(): readonly OverlayEntry[] {
    return this.layerEntries;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The shell's navigator: dialogs and sheets become its routes (and waiting ones are pushed now). */
  attachNavigator(navigator: OverlayNavigator | null): void {
    this.navigator = navigator;
    this.flushWaiting();
  }

  /** Called by the layer when it mounts and unmounts; overlays shown before it mounts wait for it. */
  layerMounted(mounted: boolean): void {
    this.layerCount += mounted ? 1 : -1;
    this.flushWaiting();
  }

  get hasLayer(): boolean {
    return this.layerCount > 0;
  }

  /** Shows an overlay; `render` receives the overlay's handle (to close it from inside). */
  show<T = unknown>(
    kind: OverlayKind,
    render: (handle: OverlayHandle<T>) => ReactNode,
    options: OverlayOptions = {},
  ): OverlayHandle<T> {
    let settle!: (value: T | null) => void;
    const closed = new Promise<T | null>((resolve) => {
      settle = resolve;
    });
    let open = true;
    let closeRoute: ((value: unknown) => void) | null = null;
    const host = this;
    const handle: OverlayHandle<T> = {
      id: this.nextId++,
      kind,
      closed,
      get isOpen() {
        return open;
      },
      close(result = null) {
        if (!open) return;
        open = false;
        host.removeEntry(entry);
        if (closeRoute) closeRoute(result);
        else finish(result);
      },
      refresh() {
        if (!open) return;
        entry.version++;
        host.redraw(entry);
      },
    };
    const finish = (result: T | null) => {
      open = false;
      host.removeEntry(entry);
      settle(result);
      try {
        options.onClosed?.();
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    };
    const showModal = (navigator: OverlayNavigator) => {
      const route = navigator.pushModal(createElement(ModalFrame, { entry, host }), {
        name: options.name ?? null,
      });
      closeRoute = (value) => route.remove(value);
      // The route answers however it was closed: a handle close, the navigator's pop or a removal.
      route.result.then((value) => finish((value ?? null) as T | null));
    };
    const entry: PendingEntry = {
      handle: handle as OverlayHandle<unknown>,
      render: render as (handle: OverlayHandle<unknown>) => ReactNode,
      options,
      version: 0,
      start: (navigator) => {
        if (!open) return;
        if (navigator) showModal(navigator);
        else host.addEntry(entry);
      },
    };
    if (MODAL_KINDS.has(kind)) {
      if (this.navigator) showModal(this.navigator);
      else if (this.hasLayer) this.addEntry(entry);
      else this.waiting.push(entry);
    } else {
      this.addEntry(entry);
    }
    return handle;
  }

  /** Closes every overlay of the layer and every waiting one (tests, a reset of the shell). */
  closeAll(): void {
    for (const entry of [...this.waiting, ...this.layerEntries]) entry.handle.close();
    this.waiting = [];
  }

  private flushWaiting(): void {
    if (!this.navigator && !this.hasLayer) return;
    const waiting = this.waiting;
    this.waiting = [];
    for (const entry of waiting) entry.start(this.navigator);
  }

  /** A new snapshot, so that the layer draws a refreshed entry again. */
  private redraw(entry: OverlayEntry): void {
    if (this.layerEntries.includes(entry)) this.layerEntries = [...this.layerEntries];
    this.publish();
  }

  private addEntry(entry: OverlayEntry): void {
    this.layerEntries = [...this.layerEntries, entry];
    this.publish();
  }

  private removeEntry(entry: OverlayEntry): void {
    const waitingAt = this.waiting.indexOf(entry as PendingEntry);
    if (waitingAt >= 0) this.waiting.splice(waitingAt, 1);
    if (!this.layerEntries.includes(entry)) return;
    this.layerEntries = this.layerEntries.filter((e) => e !== entry);
    this.publish();
  }

  /** Whether a modal overlay is drawn by the layer itself (no navigator attached). */
  isModal(entry: OverlayEntry): boolean {
    return MODAL_KINDS.has(entry.handle.kind);
  }

  private publish(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one overlay host. */
export const overlayHost = new OverlayHost();
