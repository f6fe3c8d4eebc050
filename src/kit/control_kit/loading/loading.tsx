import { type CSSProperties, type ReactNode, useState } from 'react';
import { argbToCss } from '#services/theme/app_color';
import '../theme';
import styles from './loading.module.css';

export type LoadingArrange = 'vertical' | 'horizontal' | (string & {});
/** "material": a turning half ring; any other value: the ticked activity wheel. */
export type LoadingIconTheme = 'material' | 'cupertino' | (string & {});

export interface LoadingProps {
  /** ARGB; black at 12 % when not given. */
  readonly iconColor?: number | null;
  readonly iconSize?: number | null;
  readonly arrange?: LoadingArrange;
  /** ARGB caption colour; 0x5C000000 when not given. */
  readonly contentColor?: number | null;
  readonly iconTheme?: LoadingIconTheme;
  readonly showIcon?: boolean | null;
  readonly showText?: boolean | null;
  readonly textContent?: string | null;
}

interface LoadingSettings {
  readonly iconColor: number;
  readonly iconSize: number;
  readonly arrange: LoadingArrange;
  readonly contentColor: number | null;
  readonly iconTheme: LoadingIconTheme;
  readonly showIcon: boolean;
  readonly showText: boolean;
  readonly textContent: string;
}

/** The settings of a `Loading`: with no caption the icon always shows, so it never shows nothing. */
export function loadingSettings(props: LoadingProps): LoadingSettings {
  const showText = props.showText === true;
  return {
    iconColor: props.iconColor ?? 0x1f000000,
    iconSize: props.iconSize ?? 24,
    arrange: props.arrange ?? 'vertical',
    contentColor: props.contentColor ?? null,
    iconTheme: props.iconTheme ?? 'material',
    showIcon: showText ? props.showIcon === true : true,
    showText,
    textContent: props.textContent ?? '加载中...',
  };
}

/**
 * The kit's busy indicator: a turning icon, a caption, or both, in a column (or a row with "horizontal").
 * It keeps the settings it was first drawn with.
 */
export function Loading(props: LoadingProps): ReactNode {
  const [settings] = useState(() => loadingSettings(props));
  const horizontal = settings.arrange === 'horizontal';
  const gap = settings.showIcon ? 8 : 0;
  return (
    <div
      className={horizontal ? styles.row : styles.column}
      role="status"
      aria-label={settings.showText ? undefined : settings.textContent}
    >
      {settings.showIcon && (
        <LoadingIcon color={settings.iconColor} size={settings.iconSize} iconTheme={settings.iconTheme} />
      )}
      {settings.showText && (
        <span
          className={styles.caption}
          style={{
            ...(settings.contentColor === null ? {} : { color: argbToCss(settings.contentColor) }),
            ...(horizontal ? { paddingLeft: gap } : { paddingTop: gap }),
          }}
        >
          {settings.textContent}
        </span>
      )}
    </div>
  );
}

export interface LoadingIconProps {
  readonly color?: number | null;
  readonly size?: number | null;
  readonly iconTheme?: LoadingIconTheme;
}

/** The turning part alone: one turn every 2 s, without end. */
export function LoadingIcon({
  color = null,
  size = 24,
  iconTheme = 'material',
}: LoadingIconProps): ReactNode {
  const side = size ?? 24;
  const style = {
    width: side,
    height: side,
    ...(color === null ? {} : { '--loading-icon-color': argbToCss(color) }),
  } as CSSProperties;
  return (
    <span className={styles.icon} style={style} aria-hidden="true" data-icon-theme={iconTheme}>
      {iconTheme === 'material' ? (
        <svg viewBox="0 0 24 24" width={side} height={side} className={styles.svg} aria-hidden="true">
          <path d="M12 1 A11 11 0 0 1 12 23" fill="none" strokeWidth="2" className={styles.arc} />
        </svg>
      ) : (
        <svg viewBox="0 0 30 30" width={side} height={side} className={styles.svg} aria-hidden="true">
          {Array.from({ length: 8 }, (_, i) => (
            <rect
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed ticks
              key={i}
              x="14"
              y="2"
              width="2.5"
              height="7"
              rx="1.25"
              className={styles.tick}
              style={{ opacity: 0.25 + (i / 8) * 0.75 }}
              transform={`rotate(${i * 45} 15 15)`}
            />
          ))}
        </svg>
      )}
    </span>
  );
}

/** The toast's own icon: a white ticked wheel of 20. */
export function ToastLoadingIcon(): ReactNode {
  return <LoadingIcon color={0xffffffff} size={20} iconTheme="cupertino" />;
}
