import { type CSSProperties, type ReactNode, useRef } from 'react';
import { useSizeWatch } from '#kit/hooks/size_watch';

/**
 * The text is wider than its box. Scroll widths are whole pixels: a text a fraction wider than its box
 * reads as fitting there and is cut all the same, so a tie is settled on the drawn widths.
 */
function overflows(node: HTMLElement): boolean {
  if (node.scrollWidth !== node.clientWidth) return node.scrollWidth > node.clientWidth;
  const text = document.createRange();
  // Without layout (a test document) there are no drawn widths to settle it on.
  if (typeof text.getBoundingClientRect !== 'function') return false;
  text.selectNodeContents(node);
  const drawn = text.getBoundingClientRect().width;
  const style = getComputedStyle(node);
  const inner =
    node.getBoundingClientRect().width -
    (Number.parseFloat(style.paddingLeft) || 0) -
    (Number.parseFloat(style.paddingRight) || 0) -
    (Number.parseFloat(style.borderLeftWidth) || 0) -
    (Number.parseFloat(style.borderRightWidth) || 0);
  return drawn > inner + 0.01;
}

/**
 * One line drawn at `size` px, or smaller while that does not fit its box: a figure is shown whole on a narrow
 * phone instead of being cut to "2159…".
 */
export function FitLine({
  className,
  size,
  style,
  children,
}: {
  className: string;
  size: number;
  style?: CSSProperties;
  children: ReactNode;
}): ReactNode {
  const line = useRef<HTMLSpanElement>(null);
  // Measured at the full size each time, so a box that shrinks to its text gets the same answer again.
  useSizeWatch(line, (node) => {
    node.style.fontSize = `${size}px`;
    const room = node.clientWidth;
    if (room === 0 || !overflows(node)) return;
    // Widths are whole pixels: start from the proportional size and step down while it still overflows.
    let next = Math.min(size - 0.5, Math.floor(((size * room) / node.scrollWidth) * 2) / 2);
    node.style.fontSize = `${next}px`;
    while (next > 1 && overflows(node)) {
      next -= 0.5;
      node.style.fontSize = `${next}px`;
    }
  });
  return (
    // A span, so that it may stand inside a button; a box of its own all the same.
    <span ref={line} className={className} style={{ display: 'block', ...style, fontSize: size }}>
      {children}
    </span>
  );
}
