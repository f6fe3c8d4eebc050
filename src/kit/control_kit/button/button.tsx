import { type CSSProperties, type ReactNode, useState } from 'react';
import { Loading } from '../loading/loading';
import '../theme';
import styles from './button.module.css';
import {
  type ButtonFormatWidth,
  type ButtonQVDStyle,
  ButtonSize,
  ButtonType,
  buttonMetrics,
  buttonSlots,
  completeButtonStyle,
} from './button_style';
import { colourVars } from './colour_vars';

export interface ButtonInsets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

export interface ButtonProps {
  readonly onPressed?: (() => void) | null;
  readonly type?: ButtonType;
  readonly size?: ButtonSize;
  readonly width?: ButtonFormatWidth | null;
  readonly disabled?: boolean;
  /** Shows a loading icon in place of the content and ignores presses. */
  readonly isLoading?: boolean;
  /** The content takes the button's whole inner width. */
  readonly expanded?: boolean;
  readonly child?: ReactNode;
  readonly icon?: ReactNode;
  readonly label?: ReactNode;
  readonly text?: string | null;
  readonly padding?: ButtonInsets;
  /** The caller's colours; empty slots take the kind's defaults (the caller's record is not changed). */
  readonly style?: ButtonQVDStyle | null;
  /** The accessible name when the content is an icon only. */
  readonly ariaLabel?: string;
}

const TYPE_NAME: Record<ButtonType, string> = {
  [ButtonType.normal]: 'normal',
  [ButtonType.primary]: 'primary',
  [ButtonType.textPrimary]: 'textPrimary',
  [ButtonType.text]: 'text',
  [ButtonType.success]: 'success',
  [ButtonType.warning]: 'warning',
  [ButtonType.danger]: 'danger',
  [ButtonType.other]: 'other',
};

/**
 * The kit's older push button, the one most pages use: a flat button of a fixed size, drawn at half
 * opacity when disabled, with a loading icon in place of its content while loading.
 */
export function Button({
  onPressed = null,
  type = ButtonType.normal,
  size = ButtonSize.md,
  width = null,
  disabled = false,
  isLoading = false,
  expanded = false,
  child,
  icon,
  label,
  text = null,
  padding = {},
  style = null,
  ariaLabel,
}: ButtonProps): ReactNode {
  const [pressed, setPressed] = useState(false);
  const iconOnly = icon != null && label == null;
  const metrics = buttonMetrics(size, width, iconOnly);
  const complete = completeButtonStyle(type, style);
  // Without a press action (and not disabled or loading) the button is drawn in its disabled look.
  const inactive = onPressed === null && !disabled && !isLoading;
  const content =
    child ??
    (icon != null && label != null ? (
      <span className={styles.iconLabel}>
        {icon}
        {label}
      </span>
    ) : (
      (icon ?? label ?? (text !== null ? <span className={styles.text}>{text}</span> : null))
    ));
  const frame = {
    width: metrics.width === 'full' ? '100%' : metrics.width,
    height: metrics.height,
    borderRadius: metrics.radius,
    fontSize: metrics.fontSize,
    padding: `${padding.top ?? 0}px ${padding.right ?? 0}px ${padding.bottom ?? 0}px ${padding.left ?? 0}px`,
    ...colourVars('button', style as Record<string, unknown> | null, buttonSlots),
    ...(style?.hasBorder != null ? { '--button-border-width': style.hasBorder ? '1px' : '0px' } : {}),
  } as CSSProperties;
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      className={styles.button}
      data-type={TYPE_NAME[type] ?? 'other'}
      data-disabled={disabled || undefined}
      data-inactive={inactive || undefined}
      data-loading={isLoading || undefined}
      data-pressed={pressed && type === ButtonType.text ? 'true' : undefined}
      data-expanded={expanded || undefined}
      style={frame}
      aria-disabled={disabled || inactive || undefined}
      aria-busy={isLoading || undefined}
      aria-label={ariaLabel}
      onPointerDown={(event) => {
        setPressed(true);
        // A page may move the button while it is held (an answer lands above it): the release and its
        // click still come to the button pressed, as they do for a touch.
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      onClick={() => {
        if (disabled || isLoading) return;
        onPressed?.();
      }}
    >
      {isLoading ? (
        <Loading iconColor={complete.loadingColor} iconSize={24} iconTheme="material" />
      ) : (
        <span className={styles.content}>{content}</span>
      )}
    </button>
  );
}
