/*
 * Draws a notice bar from a kind, a message and an optional caller's look. The kind goes out as a
 * `data-kind` attribute and picks the built-in glyph, while caller colours become inline custom
 * properties on the same element. With a tap handler the bar is a real button, otherwise a plain
 * note.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '#services/theme/app_color';
import '../theme';
import styles from './tip.module.css';

/**
 * The numeric values index `KIND_NAME`, so a new or moved member needs the same change there:
 * `warning` is 2 and reads 'warning'.
 */
export enum QVDTipDefaultType {
  normal,
  success,
  warning,
  error,
  other,
}

/** The caller's look of a tip; each slot that is none keeps the kind's default. */
export interface QVDTipCustomProps {
  readonly icon?: ReactNode;
  readonly bgColor?: number;
  readonly textColor?: number;
}

const KIND_NAME = ['normal', 'success', 'warning', 'error', 'other'] as const;

function TipIcon({ type }: { type: QVDTipDefaultType }) {
  const path =
    type === QVDTipDefaultType.success
      ? 'M6 10.5 8.8 13.2 14 7.5'
      : type === QVDTipDefaultType.error
        ? 'M7 7l6 6M13 7l-6 6'
        : 'M10 5.5v6M10 13.5v1';
  return (
    <svg viewBox="0 0 20 20" width="20" height="20" aria-hidden="true">
      <circle cx="10" cy="10" r="8.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
      <path d={path} fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** A full-width notice bar with an icon and a message, in five colour kinds; nothing when not visible. */
export function Tip({
  type = QVDTipDefaultType.normal,
  visible = true,
  customProps = null,
  text,
  onTap = null,
  padding = null,
}: {
  type?: QVDTipDefaultType | null;
  visible?: boolean;
  customProps?: QVDTipCustomProps | null;
  text: ReactNode;
  onTap?: (() => void) | null;
  padding?: { left: number; top: number; right: number; bottom: number } | null;
}): ReactNode {
  if (visible !== true) return null;
  // The parameter default covers only undefined; an explicit null becomes the normal kind here.
  const kind = type ?? QVDTipDefaultType.normal;
  // A given padding replaces all four sides; nothing is merged with the default.
  const p = padding ?? { left: 16, top: 12, right: 16, bottom: 12 };
  const vars: Record<string, string> = {};
  // Tested against undefined, not for truthiness, because 0 is a valid ARGB colour: fully
  // transparent black.
  if (customProps?.bgColor !== undefined) vars['--tip-bg'] = argbToCss(customProps.bgColor);
  if (customProps?.textColor !== undefined) vars['--tip-text'] = argbToCss(customProps.textColor);
  const body = (
    <>
      <span className={styles.icon}>{customProps?.icon ?? <TipIcon type={kind} />}</span>
      <span className={styles.text}>{text}</span>
    </>
  );
  // CSS order is top, right, bottom, left, so the default gives `12px 16px 12px 16px`.
  const style = { ...vars, padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px` };
  return onTap ? (
    <button
      type="button"
      className={styles.tip}
      data-kind={KIND_NAME[kind] ?? 'normal'}
      style={style}
      onClick={onTap}
    >
      {body}
    </button>
  ) : (
    <div className={styles.tip} data-kind={KIND_NAME[kind] ?? 'normal'} style={style} role="note">
      {body}
    </div>
  );
}
