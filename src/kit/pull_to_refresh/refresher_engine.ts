import type { FooterMachine, HeaderMachine } from './engine/indicator_machine';
import type { RefreshController, RefresherBinding } from './engine/refresh_controller';
import { maxPullExtent, nextPull, springEasing } from './engine/refresh_physics';
import { RefreshStatus, RefreshStyle } from './engine/refresh_status';

/** A header placed in a refresher: its state machine and how it draws a pull. */
export interface HeaderSlot {
  readonly machine: HeaderMachine;
  readonly style: RefreshStyle;
  readonly height: number;
  /** Draw the list pulled `pull` pixels down; `transition` animates there (CSS), null jumps. */
  applyPull(pull: number, transition: string | null): void;
}

export interface FooterSlot {
  readonly machine: FooterMachine;
}

export interface RefresherOptions {
  enablePullDown: boolean;
  enablePullUp: boolean;
  onRefresh?: (() => void) | null;
  /**
   * A release that starts a refresh, before the header has settled and `onRefresh` is called: what the
   * refresh will ask for may go out now.
   */
  onRefreshReleased?: (() => void) | null;
  onLoading?: (() => void) | null;
  /** Edges without a pull limit (iOS). */
  bouncing: boolean;
}

interface Drag {
  readonly kind: 'touch' | 'mouse';
  readonly id: number;
  lastY: number;
  pulling: boolean;
}

/**
 * The browser mechanics of one refresher: turns touch and mouse drags at the top into a pull with
 * resistance, springs the pull back with CSS, and feeds the footer the native scroll's position.
 */
export class RefresherEngine implements RefresherBinding {
  options: RefresherOptions = { enablePullDown: true, enablePullUp: false, bouncing: false };
  header: HeaderSlot | null = null;
  footer: FooterSlot | null = null;
  pull = 0;
  canDrag = true;
  private _scroller: HTMLElement | null = null;
  private _content: HTMLElement | null = null;
  private _mounted = false;
  private _drag: Drag | null = null;
  private _springTimer: ReturnType<typeof setTimeout> | null = null;
  private _scrolling = false;
  private _scrollEndTimer: ReturnType<typeof setTimeout> | null = null;
  private _lastTop = 0;
  private _cleanup: (() => void) | null = null;
  private readonly _headerListener = () => this.headerModeChanged();

  constructor(public controller: RefreshController) {
    controller._bindState(this);
    controller.headerMode?.addListener(this._headerListener);
  }

  get scroller(): HTMLElement | null {
    return this._scroller;
  }

  /** A new controller takes over the old one's statuses and binding. */
  setController(next: RefreshController): void {
    const old = this.controller;
    if (next === old) return;
    if (next.headerMode && old.headerMode) next.headerMode.value = old.headerMode.value;
    if (next.footerMode && old.footerMode) next.footerMode.value = old.footerMode.value;
    old.headerMode?.removeListener(this._headerListener);
    old._detachPosition(this);
    this.controller = next;
    next._bindState(this);
    next.headerMode?.addListener(this._headerListener);
  }

  attach(scroller: HTMLElement, content: HTMLElement): void {
    this.detach();
    this._scroller = scroller;
    this._content = content;
    this._mounted = true;
    this.controller._bindState(this);
    // A scroller just mounted is at its top. Reading its position here, in the commit that mounts the list,
    // would lay the whole page out before its first frame, and again for that frame.
    this._lastTop = 0;
    const on = <K extends keyof HTMLElementEventMap>(
      target: HTMLElement | Window,
      type: K,
      handler: (event: HTMLElementEventMap[K]) => void,
      options?: AddEventListenerOptions,
    ) => {
      target.addEventListener(type, handler as EventListener, options);
      return () => target.removeEventListener(type, handler as EventListener, options);
    };
    const offs = [
      on(scroller, 'touchstart', (e) => this.touchStart(e), { passive: true }),
      on(scroller, 'touchmove', (e) => this.touchMove(e), { passive: false }),
      on(scroller, 'touchend', (e) => this.touchEnd(e)),
      on(scroller, 'touchcancel', (e) => this.touchEnd(e)),
      on(scroller, 'pointerdown', (e) => this.pointerDown(e)),
      on(scroller, 'scroll', () => this.scrolled(), { passive: true }),
      on(scroller, 'scrollend' as keyof HTMLElementEventMap, () => this.scrollEnded()),
    ];
    this._cleanup = () => {
      for (const off of offs) off();
    };
  }

  detach(): void {
    this._cleanup?.();
    this._cleanup = null;
    this.endMouseDrag?.();
    this._mounted = false;
    this._scroller = null;
    this._content = null;
    if (this._springTimer) clearTimeout(this._springTimer);
    if (this._scrollEndTimer) clearTimeout(this._scrollEndTimer);
  }

  /** The refresher goes away: the controller forgets it. */
  dispose(): void {
    this.detach();
    this.controller.headerMode?.removeListener(this._headerListener);
    this.controller._detachPosition(this);
  }

  // What the controller uses.

  isMounted(): boolean {
    return this._mounted;
  }

  headerIndicator(): { startFloating(): void } | null {
    const header = this.header;
    return header ? { startFloating: () => header.machine.startFloating() } : null;
  }

  hasPosition(): boolean {
    return this._scroller !== null;
  }

  setCanDrag(value: boolean): void {
    this.canDrag = value;
  }

  animateToTop(durationMs: number): Promise<void> {
    const scroller = this._scroller;
    if (!scroller) return Promise.resolve();
    const from = scroller.scrollTop;
    if (from <= 0) return Promise.resolve();
    const started = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = Math.min(1, (now - started) / durationMs);
        if (this._scroller !== scroller) return resolve();
        scroller.scrollTop = from * (1 - t);
        if (t < 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
  }

  // The pull.

  /** Draws the pull; the content moves with it except under a header drawn over it. */
  setPull(pull: number, transition: string | null): void {
    this.pull = pull;
    const header = this.header;
    const content = this._content;
    if (content && header && header.style !== RefreshStyle.Front) {
      content.style.transition = transition ?? 'none';
      content.style.transform = pull === 0 ? '' : `translate3d(0, ${pull}px, 0)`;
      // A layer of its own only while it moves: a resting list stays in its scroller's layer, where a redraw
      // of one card re-layers nothing else.
      content.style.willChange = pull === 0 && transition === null ? '' : 'transform';
    }
    header?.applyPull(pull, transition);
  }

  /** Springs the pull to `target`; the header hears the arrival. */
  springTo(target: number): void {
    if (this._springTimer) clearTimeout(this._springTimer);
    this._springTimer = null;
    const distance = Math.abs(this.pull - target);
    const arrive = () => {
      this._springTimer = null;
      if (target === 0 && this._content) this._content.style.willChange = '';
      this.header?.machine.offsetChanged(target, 'ballistic');
    };
    if (distance === 0) {
      this.setPull(target, null);
      arrive();
      return;
    }
    const { durationMs, easing } = springEasing(distance);
    this.setPull(target, `transform ${durationMs}ms ${easing}`);
    this._springTimer = setTimeout(arrive, durationMs);
  }

  private headerModeChanged(): void {
    const header = this.header;
    // A requested refresh, or a refresh started while the list rests: hold the header in view.
    if (
      header &&
      header.style !== RefreshStyle.Front &&
      this.controller.headerMode?.value === RefreshStatus.refreshing &&
      this._drag === null &&
      this.pull !== header.height
    ) {
      this.springTo(header.height);
    }
  }

  private pullAllowed(): boolean {
    return this.header !== null && this.options.enablePullDown;
  }

  private dragStart(kind: Drag['kind'], id: number, y: number): void {
    if (this._springTimer) {
      clearTimeout(this._springTimer);
      this._springTimer = null;
    }
    this._drag = { kind, id, lastY: y, pulling: this.pull > 0 };
  }

  /** Answers whether the move was taken by the pull (the page must not scroll for it). */
  private dragMove(y: number): boolean {
    const drag = this._drag;
    const scroller = this._scroller;
    if (!drag || !scroller) return false;
    const delta = y - drag.lastY;
    drag.lastY = y;
    if (!this.canDrag) return true;
    if (delta < 0 && !drag.pulling) this.pushAtEnd();
    if (!this.pullAllowed()) return false;
    if (!drag.pulling && !(scroller.scrollTop <= 0 && delta > 0)) return false;
    const header = this.header as HeaderSlot;
    const limit = maxPullExtent(this.options.bouncing, header.height, header.machine.floating);
    const pull = nextPull(this.pull, delta, scroller.clientHeight, Math.max(limit, this.pull));
    drag.pulling = pull > 0;
    this.setPull(pull, null);
    header.machine.offsetChanged(pull, 'drag');
    return true;
  }

  private dragEnd(): void {
    const drag = this._drag;
    this._drag = null;
    if (!drag) return;
    const header = this.header;
    if (header && (drag.pulling || this.pull > 0)) {
      header.machine.offsetChanged(this.pull, 'ballistic');
      const hold = header.style !== RefreshStyle.Front && header.machine.floating ? header.height : 0;
      this.springTo(hold);
    }
    if (!this._scrolling) this.footer?.machine.scrollEnded(this.footerMetrics(false));
  }

  private touchStart(event: TouchEvent): void {
    const touch = event.changedTouches[0];
    if (this._drag || !touch) return;
    this.dragStart('touch', touch.identifier, touch.clientY);
  }

  private touchMove(event: TouchEvent): void {
    const drag = this._drag;
    if (drag?.kind !== 'touch') return;
    const touch = Array.from(event.changedTouches).find((t) => t.identifier === drag.id);
    if (!touch) return;
    if (this.dragMove(touch.clientY) && event.cancelable) event.preventDefault();
  }

  private touchEnd(event: TouchEvent): void {
    const drag = this._drag;
    if (drag?.kind !== 'touch') return;
    if (Array.from(event.changedTouches).some((t) => t.identifier === drag.id)) this.dragEnd();
  }

  private endMouseDrag: (() => void) | null = null;

  private pointerDown(event: PointerEvent): void {
    if (event.pointerType !== 'mouse' || event.button !== 0 || this._drag) return;
    const scroller = this._scroller;
    this.dragStart('mouse', event.pointerId, event.clientY);
    // A mouse pull must not select text or drag a selection (which would cancel the pointer). Refused by
    // events, not by `user-select` on the scroller: that property is inherited, so setting and clearing it
    // restyles every card on the board at press and release.
    const atTop = scroller !== null && scroller.scrollTop <= 0 && this.pullAllowed();
    const noDragging = (e: Event) => e.preventDefault();
    if (atTop) scroller.addEventListener('selectstart', noDragging);
    scroller?.addEventListener('dragstart', noDragging);
    const move = (e: PointerEvent) => {
      if (e.pointerId !== event.pointerId) return;
      if (this.dragMove(e.clientY)) e.preventDefault();
    };
    const up = (e: PointerEvent) => {
      if (e.pointerId !== event.pointerId) return;
      stop();
      this.dragEnd();
    };
    const stop = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
      scroller?.removeEventListener('dragstart', noDragging);
      scroller?.removeEventListener('selectstart', noDragging);
      this.endMouseDrag = null;
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    this.endMouseDrag = stop;
  }

  // The footer follows the native scroll.

  private footerMetrics(towardsStart: boolean) {
    const scroller = this._scroller;
    if (!scroller) return { pixels: 0, maxScrollExtent: 0, towardsStart };
    return {
      pixels: scroller.scrollTop,
      maxScrollExtent: scroller.scrollHeight - scroller.clientHeight,
      towardsStart,
    };
  }

  /**
   * A drag up at the end of the list, which the native scroll cannot follow: the footer takes it as the
   * overscroll it would be, so pulling up again after a failed load retries.
   */
  private pushAtEnd(): void {
    const footer = this.footer?.machine;
    const m = this.footerMetrics(false);
    if (!footer || this._scrolling || m.maxScrollExtent - m.pixels > 1) return;
    footer.scrollStarted('drag');
    footer.offsetChanged(m, 'drag');
  }

  private scrolled(): void {
    const scroller = this._scroller;
    if (!scroller) return;
    const top = scroller.scrollTop;
    const towardsStart = top < this._lastTop;
    this._lastTop = top;
    const touching = this._drag !== null;
    const footer = this.footer?.machine;
    if (!this._scrolling) {
      this._scrolling = true;
      footer?.scrollStarted(touching ? 'drag' : 'driven');
    }
    footer?.offsetChanged(this.footerMetrics(towardsStart), touching ? 'drag' : 'ballistic');
    // Browsers without a scroll-end event: a pause ends the scroll.
    if (!('onscrollend' in scroller)) {
      if (this._scrollEndTimer) clearTimeout(this._scrollEndTimer);
      this._scrollEndTimer = setTimeout(() => this.scrollEnded(), 150);
    }
  }

  private scrollEnded(): void {
    this._scrolling = false;
    if (this._drag !== null) return;
    this.footer?.machine.scrollEnded(this.footerMetrics(false));
  }
}
