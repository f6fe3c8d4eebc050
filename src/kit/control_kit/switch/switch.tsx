import { type CSSProperties, useEffect, useRef } from 'react';
import { argbToCss } from '#services/theme/app_color';
import '../theme';
import styles from './switch.module.css';

/** How long the knob slides. */
export const SWITCH_SLIDE_MS = 60;

export interface SwitchQVDProps {
  /** What the switch shows: it follows this value (the owner answers `onChange` with a new one). */
  readonly value: boolean;
  readonly isDisable?: boolean;
  readonly onChange?: ((value: boolean) => void) | null;
  /** ARGB track colour when on and disabled. */
  readonly disableOpenBg?: number | null;
  /** The accessible name. */
  readonly label?: string;
}

/**
 * The kit's on/off switch. It shows `value`, so the knob always matches the value; a tap reports the
 * opposite, and taps during the knob's slide are ignored so that one gesture never flips it twice.
 */
export function SwitchQVD({
  value,
  isDisable = false,
  onChange = null,
  disableOpenBg = null,
  label,
}: SwitchQVDProps) {
  const lockedUntil = useRef(0);
  const shownValue = useRef(value);
  useEffect(() => {
    if (shownValue.current !== value) {
      shownValue.current = value;
      lockedUntil.current = performance.now() + SWITCH_SLIDE_MS;
    }
  }, [value]);
  const vars = (
    disableOpenBg != null ? { '--switch-disable-open-bg': argbToCss(disableOpenBg) } : {}
  ) as CSSProperties;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-disabled={isDisable || undefined}
      aria-label={label}
      className={styles.track}
      data-on={value ? 'true' : 'false'}
      data-disabled={isDisable || undefined}
      style={vars}
      onClick={() => {
        if (isDisable) return;
        const now = performance.now();
        if (now < lockedUntil.current) return;
        lockedUntil.current = now + SWITCH_SLIDE_MS;
        onChange?.(!value);
      }}
    >
      <span className={styles.knob} />
    </button>
  );
}
