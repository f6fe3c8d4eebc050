import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import '../theme';
import { type OverlayHandle, type OverlayHost, overlayHost } from '../overlay/overlay_host';
import styles from './toast.module.css';

export type ToastPosition = 'top' | 'center' | 'bottom' | (string & {});

export interface ToastOptions {
  /** Drawn above the text (the kit's success glyph, 40 px, white, after a save). */
  readonly icon?: ReactNode;
  /** "top" (a quarter down the screen), "bottom" (three quarters), anything else two fifths. */
  readonly position?: ToastPosition;
  /** Milliseconds the toast stays before it fades; default 2000. */
  readonly showTime?: number;
}

/** How long the bubble fades out. */
export const TOAST_FADE_MS = 400;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The app's one toast: a dark bubble over every page, one at a time. A newer toast replaces the text of
 * the shown one at once and owns the clock: the bubble stays `showTime` after the latest request, then
 * fades out over 400 ms and is removed.
 */
export class Toast {
  static _msg = '';
  static _softWrap = true;
  static _isLoading = false;
  static _startedTime = 0;
  static _showTime = 2000;
  static _bgColor = 0xb7000000;
  static _textSize = 14;
  static _toastPosition: ToastPosition = 'center';
  static _pdHorizontal = 24;
  static _pdVertical = 16;
  static _icon: ReactNode = null;
  static _showing = false;
  static _overlayEntry: OverlayHandle<void> | null = null;
  /** Counts requests: the latest one decides when the bubble goes. */
  private static _request = 0;
  /** The host the bubble is drawn in (tests use their own). */
  static host: OverlayHost = overlayHost;

  /** Shows `msg`; answers when this request's run is over (at once after its show time when replaced). */
  static async toast(msg: string, { icon = null, position = 'center', showTime = 2000 }: ToastOptions = {}) {
    Toast._msg = msg;
    Toast._softWrap = true;
    Toast._isLoading = false;
    Toast._startedTime = Date.now();
    Toast._showTime = showTime;
    Toast._bgColor = 0xb7000000;
    Toast._textSize = 14;
    Toast._toastPosition = position;
    Toast._pdHorizontal = 24;
    Toast._pdVertical = 16;
    Toast._icon = icon;
    Toast._showing = true;
    const request = ++Toast._request;
    if (Toast._overlayEntry?.isOpen) Toast._overlayEntry.refresh();
    else Toast._overlayEntry = Toast.host.show<void>('toast', () => <ToastBubble />);
    await wait(showTime);
    if (request !== Toast._request) return;
    Toast._showing = false;
    Toast._overlayEntry?.refresh();
    await wait(TOAST_FADE_MS);
    // A toast asked for during the fade owns the bubble now: it stays its full time.
    if (request !== Toast._request) return;
    Toast._overlayEntry?.close();
    Toast._overlayEntry = null;
  }

  /** Top of the bubble as a share of the screen height. */
  static _calToastPosition(): number {
    if (Toast._toastPosition === 'top') return 1 / 4;
    if (Toast._toastPosition === 'bottom') return 3 / 4;
    return 2 / 5;
  }

  /** Forgets every toast at once (tests). */
  static reset(): void {
    Toast._request++;
    Toast._overlayEntry?.close();
    Toast._overlayEntry = null;
    Toast._showing = false;
  }
}

/** Where the bubble goes instead of its place when it would cover an open dialog: just below it, else above. */
export function clearOfDialogs(
  top: number,
  height: number,
  screenHeight: number,
  dialogs: readonly { readonly top: number; readonly bottom: number }[],
): number {
  const GAP = 16;
  for (const d of dialogs) {
    if (top + height <= d.top || top >= d.bottom) continue;
    if (d.bottom + GAP + height <= screenHeight) return d.bottom + GAP;
    return Math.max(GAP, d.top - GAP - height);
  }
  return top;
}

/** The bubble, drawn from the class-wide fields on every refresh. */
function ToastBubble(): ReactNode {
  const place = useRef<HTMLDivElement>(null);
  const [moved, setMoved] = useState<number | null>(null);
  const share = Toast._calToastPosition();
  // Never over a dialog's title or buttons: the bubble steps aside while one is open, also one that opens
  // while the bubble shows (a question asked right after a success toast).
  const placeRef = useRef<() => void>(() => {});
  placeRef.current = () => {
    const node = place.current;
    const screen = node?.offsetParent as HTMLElement | null | undefined;
    if (!node || !screen) return;
    const height = node.offsetHeight;
    const base = screen.clientHeight * share;
    const dialogs = [...document.querySelectorAll('[data-overlay-kind="dialog"] [role="dialog"]')].map((d) =>
      d.getBoundingClientRect(),
    );
    const offset = screen.getBoundingClientRect().top;
    const top = clearOfDialogs(
      base,
      height,
      screen.clientHeight,
      dialogs.map((r) => ({ top: r.top - offset, bottom: r.bottom - offset })),
    );
    const next = top === base ? null : top;
    if (next !== moved) setMoved(next);
  };
  useLayoutEffect(() => placeRef.current());
  useEffect(() => {
    const watch = new MutationObserver(() => placeRef.current());
    watch.observe(document.body, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, []);
  return (
    <div
      ref={place}
      className={styles.place}
      style={{ top: moved === null ? `${share * 100}%` : `${moved}px` }}
      data-showing={Toast._showing ? 'true' : 'false'}
    >
      <div
        className={styles.card}
        role="status"
        aria-live="polite"
        data-testid="kit-toast"
        style={{ padding: `${Toast._pdVertical}px ${Toast._pdHorizontal}px` }}
      >
        {Toast._icon != null && <div className={styles.icon}>{Toast._icon}</div>}
        <p className={Toast._softWrap ? styles.text : `${styles.text} ${styles.noWrap}`}>{Toast._msg}</p>
      </div>
    </div>
  );
}
