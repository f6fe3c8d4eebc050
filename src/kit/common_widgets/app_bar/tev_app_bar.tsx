import { type CSSProperties, Fragment, type MouseEvent, type ReactNode } from 'react';
import { useBackTap } from '#kit/hooks/system_back';
import { pop } from '#services/ports/navigation';
import { argbToCss } from '#services/theme/app_color';
import { WidgetIcon } from '../widget_icons';
import '../widget_tokens';
import styles from './tev_app_bar.module.css';

export type Brightness = 'light' | 'dark';

export interface TevAppBarProps {
  readonly title?: string | null;
  /** Replaces the back button's default (the app's global pop, or closing the host page). */
  readonly onBack?: (() => void) | null;
  readonly actions?: readonly ReactNode[];
  /** ARGB background (white when none), or a CSS colour. */
  readonly appBarColor?: number | string | null;
  /** Light: the status-bar content is drawn dark. */
  readonly brightness?: Brightness;
  readonly leadingColor?: number;
  readonly showBack?: boolean;
  readonly titleColor?: number;
  /** Shown in place of the title text (`TevAppBarWithIcon`). */
  readonly titleWidget?: ReactNode;
  /** Shown in place of the back button (a text button such as "取消"). */
  readonly leading?: ReactNode;
}

/**
 * A tap on a slot of the bar beside its one control (a "保存" whose word is far narrower than the slot) is that
 * control's tap: the whole slot answers, as a finger expects. A slot of several controls leaves the gaps alone.
 */
function tapSlot(event: MouseEvent<HTMLDivElement>): void {
  if (event.target !== event.currentTarget) return;
  const controls = event.currentTarget.querySelectorAll<HTMLElement>('button, a[href], [role="button"]');
  const only = controls.length === 1 ? controls[0] : null;
  if (only && !(only instanceof HTMLButtonElement && only.disabled)) only.click();
}

const cssColour = (c: number | string) => (typeof c === 'number' ? argbToCss(c) : c);

/** The top bar of the app's pages: centred bold title, the back glyph, actions at the end, no shadow. */
export function TevAppBar({
  title = null,
  onBack = null,
  actions = [],
  appBarColor = null,
  brightness = 'light',
  leadingColor = 0xff000000,
  showBack = true,
  titleColor = 0xff22252f,
  titleWidget,
  leading,
}: TevAppBarProps): ReactNode {
  // The back button never uses a local navigator: the caller's `onBack`, else the app's global pop.
  const back = useBackTap(() => (onBack ? onBack() : pop()));
  const style: CSSProperties | undefined =
    appBarColor == null ? undefined : { background: cssColour(appBarColor) };
  return (
    <header className={styles.bar} style={style} data-brightness={brightness}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: only a tap beside the slot's control, which keys reach themselves */}
      <div className={styles.leading} onClick={tapSlot}>
        {leading}
        {leading == null && showBack && (
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            style={{ color: argbToCss(leadingColor) }}
            onClick={back}
          >
            <WidgetIcon name="back" size={25} />
          </button>
        )}
      </div>
      <h1 className={styles.title} style={titleWidget == null ? { color: argbToCss(titleColor) } : undefined}>
        {titleWidget ?? title ?? ''}
      </h1>
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: only a tap beside the slot's control, which keys reach themselves */}
      <div className={styles.actions} onClick={tapSlot}>
        {actions.map((action, at) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the actions are the caller's fixed list
          <Fragment key={at}>{action}</Fragment>
        ))}
      </div>
    </header>
  );
}

/** The bar with any view as its title; always light, black back glyph. */
export function TevAppBarWithIcon({
  title,
  titleWidget,
  onBack,
  actions,
  appBarColor = null,
  showBack = true,
}: {
  title?: string | null;
  titleWidget?: ReactNode;
  onBack?: (() => void) | null;
  actions?: readonly ReactNode[] | null;
  appBarColor?: number | string | null;
  showBack?: boolean;
}): ReactNode {
  return (
    <TevAppBar
      title={title}
      titleWidget={titleWidget ?? undefined}
      onBack={onBack}
      actions={actions ?? []}
      appBarColor={appBarColor}
      showBack={showBack}
    />
  );
}

export enum TextActionStyle {
  dark,
  light,
}

/** A plain text button for the bar's action slot; the whole area, its right space included, takes taps. */
export function TextAction({
  text,
  style = null,
  onTap = null,
}: {
  text: string;
  style?: TextActionStyle | null;
  onTap?: (() => void) | null;
}): ReactNode {
  return (
    <button
      type="button"
      className={`${styles.textAction} ${style === TextActionStyle.light ? styles.light : ''}`}
      onClick={() => onTap?.()}
    >
      {text}
    </button>
  );
}
