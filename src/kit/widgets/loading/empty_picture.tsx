/*
 * Draws the status picture as inline SVG coloured through CSS variables, so it follows the palette
 * in force; it is hidden from assistive technology.
 */
import styles from './loading.module.css';

/** The picture of the empty and failed views; the foot-bath edition has its own; `neutral`: no edition's tint. */
export function EmptyPicture({ footBath, neutral = false }: { footBath: boolean; neutral?: boolean }) {
  // Affects only the mark at the upper right: `footBath` still picks its shape, two curved strokes
  // or a disc, even when neutral. Neutral draws that mark in the border colour the frame already
  // uses.
  const accent = neutral ? 'var(--tev-border)' : 'var(--tev-sub)';
  return (
    <svg
      className={styles.picture}
      viewBox="0 0 126 106"
      aria-hidden="true"
      data-picture={footBath ? 'empty_footbath' : 'base_icon_empty'}
    >
      <ellipse cx="63" cy="96" rx="46" ry="6" fill="var(--tev-band)" />
      <rect
        x="28"
        y="22"
        width="70"
        height="64"
        rx="8"
        fill="var(--tev-white)"
        stroke="var(--tev-border)"
        strokeWidth="2"
      />
      <path d="M28 40h70" stroke="var(--tev-border)" strokeWidth="2" />
      <rect x="40" y="52" width="34" height="5" rx="2.5" fill="var(--tev-border)" />
      <rect x="40" y="64" width="46" height="5" rx="2.5" fill="var(--tev-border)" />
      {footBath ? (
        <path
          d="M84 10c6 6 6 12 0 18M94 6c8 8 8 18 0 26"
          fill="none"
          stroke={accent}
          strokeWidth="3"
          strokeLinecap="round"
        />
      ) : (
        <circle cx="92" cy="18" r="10" fill={accent} />
      )}
    </svg>
  );
}
