/*
 * Draws a native button whose box is set inline from the size metrics and whose colours are left
 * to the stylesheet. The kind and the round shape reach the CSS as data attributes, and just the
 * slots a caller filled become inline custom properties. Press state is tracked in React for the
 * text kind alone.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import '../theme';
import { QVDButtonSize, QVDButtonStyle, QVDButtonType } from './button_style';
import { colourVars } from './colour_vars';
import styles from './qvd_button.module.css';

export interface QVDButtonProps {
  readonly onPressed?: (() => void) | null;
  readonly text: string;
  readonly type?: QVDButtonType;
  readonly size?: QVDButtonSize;
  /** The caller's colours; empty slots keep the kind's defaults. */
  readonly style?: QVDButtonStyle | null;
  readonly disabled?: boolean;
  /** Replaces the size's width; for the round kinds the side of the square. */
  readonly width?: number | null;
}

/**
 * Round kinds share the look of their rectangular partners; the separate data-round attribute
 * tells them apart.
 */
const KIND: Record<QVDButtonType, string> = {
  [QVDButtonType.panel]: 'panel',
  [QVDButtonType.line]: 'line',
  [QVDButtonType.text]: 'text',
  [QVDButtonType.icon_panel]: 'panel',
  [QVDButtonType.icon_line]: 'line',
};

/** The kit's newer push button: filled, outlined, text, or round filled / outlined. */
export function QVDButton({
  onPressed = null,
  text,
  type = QVDButtonType.panel,
  size = QVDButtonSize.defaultSize,
  style = null,
  disabled = false,
  width = null,
}: QVDButtonProps): ReactNode {
  // The text kind's label colour follows the press; the others show it through CSS alone.
  const [highlighted, setHighlighted] = useState(false);
  const kind = KIND[type];
  // Reached when a type outside the enum arrives at run time. It stays below useState so that
  // hooks run in the same order on every render.
  if (kind === undefined) return <span className={styles.empty} />;
  const round = type === QVDButtonType.icon_panel || type === QVDButtonType.icon_line;
  const metrics = round ? QVDButtonSize.iconSize : size;
  const w = width ?? metrics.width;
  // A round button stays square: width 56 gives 56 by 56, while a panel of width 120 keeps its
  // height of 40.
  const h = round ? (width ?? metrics.height) : metrics.height;
  const box = {
    width: w,
    height: h,
    borderRadius: metrics.radius,
    fontSize: metrics.fontSize,
    ...colourVars('qvd-button', style as unknown as Record<string, unknown>, QVDButtonStyle.slots),
  } as CSSProperties;
  // Shared by pointer up, leave and cancel, so a press that ends outside the button does not leave
  // the label highlighted.
  const release = () => setHighlighted(false);
  return (
    <button
      type="button"
      className={styles.button}
      data-kind={kind}
      data-round={round || undefined}
      data-highlighted={type === QVDButtonType.text && highlighted && !disabled ? 'true' : undefined}
      style={box}
      disabled={disabled}
      aria-disabled={disabled || undefined}
      onPointerDown={type === QVDButtonType.text ? () => setHighlighted(true) : undefined}
      onPointerUp={type === QVDButtonType.text ? release : undefined}
      onPointerLeave={type === QVDButtonType.text ? release : undefined}
      onPointerCancel={type === QVDButtonType.text ? release : undefined}
      onClick={() => {
        if (!disabled) onPressed?.();
      }}
    >
      <span className={styles.label}>{text}</span>
    </button>
  );
}
