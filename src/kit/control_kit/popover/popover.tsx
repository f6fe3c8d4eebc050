import { computePosition } from '@floating-ui/react';
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { argbToCss } from '#services/theme/app_color';
import type { OverlayHandle } from '../overlay/overlay_host';
import { overlayHost } from '../overlay/overlay_host';
import '../theme';
import styles from './popover.module.css';
import { ARROW_HEIGHT, popoverMiddleware } from './popover_position';

/** An entry of the menu. */
export interface MenuItemProvider {
  readonly menuTitle: string;
  readonly menuTextStyle: { color?: number; fontSize?: number } | null;
}

export class MenuItem implements MenuItemProvider {
  constructor(
    readonly title: string,
    readonly textStyle: { color?: number; fontSize?: number } | null = null,
  ) {}
  get menuTitle(): string {
    return this.title;
  }
  get menuTextStyle() {
    return this.textStyle;
  }
}

export interface PopoverOptions<T extends MenuItemProvider> {
  readonly items: readonly T[];
  readonly itemWidth?: number;
  readonly itemHeight?: number;
  /** ARGB colours: panel, pressed row, lines between rows. */
  readonly backgroundColor?: number;
  readonly highlightColor?: number;
  readonly lineColor?: number;
  readonly clickCallback?: ((item: T) => void) | null;
  readonly dismissCallback?: (() => void) | null;
}

const ROW_HEIGHT = 48;
const ROW_PITCH = 48.5;

/**
 * The kit's pop-up menu below an anchor, drawn in the overlay host: closed by choosing an entry or by a
 * tap or drag anywhere else (which still reaches what lies there). One `Popover` per opening.
 */
export class Popover<T extends MenuItemProvider = MenuItem> {
  private handle: OverlayHandle<void> | null = null;
  isShow = false;
  constructor(readonly options: PopoverOptions<T>) {}

  /** Opens the menu below `anchor`; without one it only writes a debug line. */
  show(anchor: Element | null | undefined): void {
    if (!anchor) {
      console.debug("'rect' and 'key' can't be both null");
      return;
    }
    this.handle = overlayHost.show<void>('popover', () => (
      <PopoverMenu
        anchor={anchor}
        options={this.options}
        onChoose={(item) => this.itemClicked(item)}
        onDismiss={() => this.dismiss()}
      />
    ));
    this.isShow = true;
  }

  dismiss(): void {
    if (!this.isShow) return;
    this.handle?.close();
    this.handle = null;
    this.isShow = false;
    this.options.dismissCallback?.();
  }

  itemClicked(item: T): void {
    this.options.clickCallback?.(item);
    this.dismiss();
  }
}

interface MenuProps<T extends MenuItemProvider> {
  readonly anchor: Element;
  readonly options: PopoverOptions<T>;
  readonly onChoose: (item: T) => void;
  readonly onDismiss: () => void;
}

function PopoverMenu<T extends MenuItemProvider>({
  anchor,
  options,
  onChoose,
  onDismiss,
}: MenuProps<T>): ReactNode {
  const panel = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ x: number; y: number; arrowX: number } | null>(null);
  const width = options.itemWidth ?? 150;
  const rows = options.items.length;
  useLayoutEffect(() => {
    const floating = panel.current;
    if (!floating) return;
    let live = true;
    void computePosition(anchor, floating, {
      placement: 'bottom',
      strategy: 'fixed',
      middleware: popoverMiddleware(),
    }).then(({ x, y }) => {
      if (!live) return;
      const rect = anchor.getBoundingClientRect();
      setPlace({ x, y, arrowX: rect.left + rect.width / 2 - 7.5 - x });
    });
    return () => {
      live = false;
    };
  }, [anchor]);
  // A tap or drag outside the rows closes the menu and still reaches what lies under it; the anchor
  // itself is left to its owner, which usually toggles the menu.
  useEffect(() => {
    const outside = (event: Event) => {
      const target = event.target as Node;
      if (!panel.current?.contains(target) && !anchor.contains(target)) onDismiss();
    };
    const onEscape = (event: KeyboardEvent) => event.key === 'Escape' && onDismiss();
    document.addEventListener('pointerdown', outside, true);
    document.addEventListener('wheel', outside, true);
    document.addEventListener('keydown', onEscape);
    return () => {
      document.removeEventListener('pointerdown', outside, true);
      document.removeEventListener('wheel', outside, true);
      document.removeEventListener('keydown', onEscape);
    };
  }, [anchor, onDismiss]);
  // A menu whose anchor has gone (its page closed by a system back, say) closes with it instead of
  // staying over the page beneath.
  useEffect(() => {
    if (typeof MutationObserver === 'undefined') return;
    const gone = () =>
      !anchor.isConnected || (typeof anchor.checkVisibility === 'function' && !anchor.checkVisibility());
    // Checked at once too: a change made in the commit that re-ran this effect reached no observer.
    if (gone()) {
      onDismiss();
      return;
    }
    const watch = new MutationObserver(() => gone() && onDismiss());
    watch.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['class', 'style', 'hidden', 'data-route-current'],
    });
    return () => watch.disconnect();
  }, [anchor, onDismiss]);
  useEffect(() => {
    panel.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus({ preventScroll: true });
  }, []);
  const vars = {
    width,
    height: ROW_PITCH * rows,
    left: place?.x ?? 0,
    top: place?.y ?? 0,
    visibility: place ? 'visible' : 'hidden',
    ...(options.backgroundColor !== undefined
      ? { '--popover-background': argbToCss(options.backgroundColor) }
      : {}),
    ...(options.highlightColor !== undefined
      ? { '--popover-highlight': argbToCss(options.highlightColor) }
      : {}),
    ...(options.lineColor !== undefined ? { '--popover-line': argbToCss(options.lineColor) } : {}),
  } as CSSProperties;
  return (
    <div ref={panel} className={styles.popover} style={vars} data-testid="kit-popover">
      <span
        className={styles.arrow}
        style={{ left: place?.arrowX ?? 0, top: -ARROW_HEIGHT }}
        aria-hidden="true"
      />
      <div className={styles.panel} role="menu">
        {options.items.map((item, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
            key={index}
            type="button"
            role="menuitem"
            className={styles.row}
            data-line={index < rows - 1 || undefined}
            style={{
              height: options.itemHeight ?? ROW_HEIGHT,
              ...(item.menuTextStyle?.color !== undefined
                ? { color: argbToCss(item.menuTextStyle.color) }
                : {}),
              ...(item.menuTextStyle?.fontSize !== undefined
                ? { fontSize: item.menuTextStyle.fontSize }
                : {}),
            }}
            onClick={() => onChoose(item)}
          >
            {item.menuTitle}
          </button>
        ))}
      </div>
    </div>
  );
}
