import {
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { useSystemBack } from '#kit/hooks/system_back';
import { type OverlayHandle, RouteLayerContext, showPopover } from '../overlay';
import styles from './drop_down_picker.module.css';

/** Look of the header; every slot left empty takes the kit's `pickerTheme` token. */
export interface PickerStyle {
  inActiveTextStyle?: CSSProperties;
  activeTextStyle?: CSSProperties;
  defaultColor?: string;
  activeColor?: string;
}

const textToken = (name: string): CSSProperties => ({
  color: `var(--tev-picker-${name}-color)`,
  fontSize: `var(--tev-picker-${name}-font-size)`,
  fontWeight: `var(--tev-picker-${name}-font-weight)` as CSSProperties['fontWeight'],
});

/** What a page can do with a picker from outside. */
export interface PickerState {
  /** Closes the open panel; nothing when none is open. */
  dismiss(): void;
  readonly active: boolean;
}

export interface PickerProps {
  /** The header's label. */
  title: string;
  /** Told `true` when the panel opens. */
  toggle?: ((active: boolean) => void) | null;
  /** Told when the panel has closed, however it closed. */
  dismissCallBack?: (() => void) | null;
  /** The panel's content. */
  contentWidget?: ReactNode;
  style?: PickerStyle | null;
  /** The arrow's look: outlined ("line") or filled ("fill"). */
  theme?: 'line' | 'fill';
  /** Space between the header's bottom and the panel. */
  offsetY?: number;
  /** Height of a grey strip at the top of the panel. */
  dividerHeight?: number;
  ref?: Ref<PickerState>;
}

/** Elements that take a tap themselves: a tap on anything else of the panel closes it. */
const TAKES_TAPS =
  'button, a[href], input, select, textarea, label, summary, [role="button"], [role="option"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="slider"], [role="listbox"], [tabindex]:not([tabindex="-1"])';

function Arrow({ open, fill }: { open: boolean; fill: boolean }): ReactNode {
  const path = open ? 'M4 10l4-4 4 4' : 'M4 6l4 4 4-4';
  return (
    <svg
      className={styles.arrow}
      width="16"
      height="16"
      viewBox="0 0 16 16"
      aria-hidden="true"
      focusable="false"
    >
      {fill ? (
        <path d={open ? 'M4 10.5h8L8 5.5z' : 'M4 5.5h8L8 10.5z'} fill="currentColor" />
      ) : (
        <path d={path} fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
      )}
    </svg>
  );
}

interface PanelProps {
  top: number;
  offsetY: number;
  dividerHeight: number;
  label: string;
  content: ReactNode;
  onDismiss: () => void;
}

/** The panel under the header: a grey strip, the content (scrolling) and the dimmed rest of the screen. */
function PickerPanel({ top, offsetY, dividerHeight, label, content, onDismiss }: PanelProps): ReactNode {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    const taker = target.closest(TAKES_TAPS);
    if (taker && event.currentTarget.contains(taker)) return;
    onDismiss();
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape closes the panel (a document listener).
    // biome-ignore lint/a11y/noStaticElementInteractions: the tap-outside area, as the barrier of a sheet.
    <div className={styles.hitArea} onClick={onClick} data-testid="picker-panel">
      <div className={styles.panel} style={{ top }}>
        <div className={styles.strip} style={{ height: dividerHeight, marginTop: offsetY }} />
        <section className={styles.content} aria-label={label}>
          {content}
        </section>
        <div className={styles.mask} />
      </div>
    </div>
  );
}

/**
 * The kit's drop-down filter header: a label with an arrow; a tap opens a panel across the screen right
 * under it, with the page below dimmed. A tap outside the panel's own controls, Escape, the system back or
 * the page's `dismiss()` closes it. The panel is drawn in its page's route, under the dialogs and sheets
 * opened from it (the back closes those first).
 */
export function Picker({
  title,
  toggle,
  dismissCallBack,
  contentWidget,
  style,
  theme = 'line',
  offsetY = 0,
  dividerHeight = 0,
  ref,
}: PickerProps): ReactNode {
  const [active, setActive] = useState(false);
  const header = useRef<HTMLButtonElement>(null);
  const layer = useContext(RouteLayerContext);
  const popup = useRef<OverlayHandle<null> | null>(null);
  const mounted = useRef(true);
  const latest = useRef({ contentWidget, dismissCallBack, offsetY, dividerHeight, title });
  latest.current = { contentWidget, dismissCallBack, offsetY, dividerHeight, title };

  const dismiss = useCallback(() => popup.current?.close(), []);
  useImperativeHandle(ref, () => ({ dismiss, active }), [dismiss, active]);
  useSystemBack(dismiss, active);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      popup.current?.close();
    };
  }, []);

  // The open panel follows the page's content.
  useEffect(() => {
    popup.current?.refresh();
  });

  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') dismiss();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active, dismiss]);

  const open = () => {
    if (popup.current?.isOpen) return;
    const top = header.current?.getBoundingClientRect().bottom ?? 0;
    setActive(true);
    const handle = showPopover<null>(
      () => (
        <PickerPanel
          top={top}
          offsetY={latest.current.offsetY}
          dividerHeight={latest.current.dividerHeight}
          label={latest.current.title}
          content={latest.current.contentWidget}
          onDismiss={() => handle.close()}
        />
      ),
      { layer },
    );
    popup.current = handle;
    void handle.closed.then(() => {
      if (popup.current === handle) popup.current = null;
      if (!mounted.current) return;
      latest.current.dismissCallBack?.();
      setActive(false);
      header.current?.focus({ preventScroll: true });
    });
    toggle?.(true);
  };

  const textStyle = active
    ? (style?.activeTextStyle ?? textToken('active-text-style'))
    : (style?.inActiveTextStyle ?? textToken('in-active-text-style'));
  const arrowColor = active
    ? (style?.activeColor ?? 'var(--tev-picker-active-color)')
    : (style?.defaultColor ?? 'var(--tev-picker-default-color)');

  return (
    <button
      ref={header}
      type="button"
      className={styles.header}
      aria-expanded={active}
      aria-haspopup="true"
      onClick={open}
    >
      <span className={styles.title} style={textStyle}>
        {title}
      </span>
      <span className={styles.arrowBox} style={{ color: arrowColor }}>
        <Arrow open={active} fill={theme !== 'line'} />
      </span>
    </button>
  );
}
