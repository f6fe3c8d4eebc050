import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '#services/theme/app_color';
import '../theme';
import styles from './select.module.css';

export enum QVDSelectStatus {
  Active,
  Default,
}

export enum QVDSelectType {
  Line,
}

export enum QVDSelectBadgePos {
  Top,
  Bottom,
}

export interface QVDTextStyle {
  readonly color?: number;
  readonly fontSize?: number;
  readonly fontWeight?: number;
}

/** The chip's colours (ARGB) and text styles; empty slots keep the defaults. */
export interface QVDSelectStyle {
  readonly activeColor?: number;
  readonly defaultColor?: number;
  readonly activeBorderColor?: number;
  readonly defaultBorderColor?: number;
  readonly activeTextStyle?: QVDTextStyle;
  readonly defaultTextStyle?: QVDTextStyle;
}

export interface SelectProps {
  readonly label: string;
  readonly status?: QVDSelectStatus;
  readonly type?: QVDSelectType;
  readonly style?: QVDSelectStyle | null;
  readonly width?: number | null;
  readonly height?: number | null;
  readonly padding?: { left: number; top: number; right: number; bottom: number } | null;
  /** An active chip carries the check badge in a corner. */
  readonly isMulti?: boolean;
  readonly badgePos?: QVDSelectBadgePos;
  readonly onTap?: ((label: string) => void) | null;
}

/** Whether a chip shows its check badge: active in a multi-choice grid. */
export const showsSelectBadge = (status: QVDSelectStatus, isMulti: boolean) =>
  isMulti && status === QVDSelectStatus.Active;

function vars(style: QVDSelectStyle): CSSProperties {
  const v: Record<string, string> = {};
  const put = (name: string, argb: number | undefined) => {
    if (argb !== undefined) v[name] = argbToCss(argb);
  };
  put('--select-active-color', style.activeColor);
  put('--select-default-color', style.defaultColor);
  put('--select-active-border', style.activeBorderColor);
  put('--select-default-border', style.defaultBorderColor);
  put('--select-active-text', style.activeTextStyle?.color);
  put('--select-default-text', style.defaultTextStyle?.color);
  if (style.activeTextStyle?.fontSize) v['--select-active-size'] = `${style.activeTextStyle.fontSize}px`;
  if (style.defaultTextStyle?.fontSize) v['--select-default-size'] = `${style.defaultTextStyle.fontSize}px`;
  if (style.activeTextStyle?.fontWeight)
    v['--select-active-weight'] = String(style.activeTextStyle.fontWeight);
  if (style.defaultTextStyle?.fontWeight)
    v['--select-default-weight'] = String(style.defaultTextStyle.fontWeight);
  return v as CSSProperties;
}

/** The kit's option chip: the page decides which chips are active and hears the tapped label. */
export function Select({
  label,
  status = QVDSelectStatus.Default,
  style = null,
  width = null,
  height = null,
  padding = null,
  isMulti = false,
  badgePos = QVDSelectBadgePos.Top,
  onTap = null,
}: SelectProps): ReactNode {
  const active = status === QVDSelectStatus.Active;
  const p = padding ?? { left: 12, top: 7, right: 12, bottom: 7 };
  return (
    <button
      type="button"
      className={styles.chip}
      data-active={active || undefined}
      aria-pressed={active}
      style={{
        ...vars(style ?? {}),
        width: width ?? undefined,
        height: height ?? undefined,
        padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`,
      }}
      onClick={() => onTap?.(label)}
    >
      <span className={styles.label}>{label}</span>
      {showsSelectBadge(status, isMulti) && (
        <span
          className={styles.badge}
          data-testid="select-badge"
          data-pos={badgePos === QVDSelectBadgePos.Bottom ? 'bottom' : 'top'}
          aria-hidden="true"
        >
          <svg viewBox="0 0 10 10" width="10" height="10" className={styles.check} aria-hidden="true">
            <path d="M1.5 5.2 4 7.5 8.5 2.5" fill="none" stroke="currentColor" strokeWidth="1.4" />
          </svg>
        </span>
      )}
    </button>
  );
}
