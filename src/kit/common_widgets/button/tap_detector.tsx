import { type ReactNode, useRef } from 'react';
import styles from './small_controls.module.css';

/** Movement beyond which a press is a drag, not a tap. */
const TAP_SLOP = 18;

/**
 * A tap area that wins against every enclosing scroll or drag: the pointer is captured on press, so no
 * enclosing handler takes the gesture; a release within the slop is a tap.
 */
export function TapDetector({
  child,
  onTap = null,
}: {
  child: ReactNode;
  onTap?: (() => void) | null;
}): ReactNode {
  const start = useRef<{ id: number; x: number; y: number } | null>(null);
  return (
    <div
      className={styles.tap}
      onPointerDown={(e) => {
        e.stopPropagation();
        e.currentTarget.setPointerCapture?.(e.pointerId);
        start.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
      }}
      onPointerMove={(e) => {
        const s = start.current;
        if (!s || s.id !== e.pointerId) return;
        e.stopPropagation();
        if (Math.hypot(e.clientX - s.x, e.clientY - s.y) > TAP_SLOP) start.current = null;
      }}
      onPointerUp={(e) => {
        const s = start.current;
        start.current = null;
        if (!s || s.id !== e.pointerId) return;
        e.stopPropagation();
        onTap?.();
      }}
      onPointerCancel={() => {
        start.current = null;
      }}
    >
      {child}
    </div>
  );
}
