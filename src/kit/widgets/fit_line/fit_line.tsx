import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';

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
  const line = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = line.current;
    if (!node) return;
    // Measured at the full size each time, so a box that shrinks to its text gets the same answer again.
    const refit = () => {
      node.style.fontSize = `${size}px`;
      const room = node.clientWidth;
      const needed = node.scrollWidth;
      if (room > 0 && needed > room)
        node.style.fontSize = `${Math.floor(((size * room) / needed) * 2) / 2}px`;
    };
    refit();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(refit);
    watch.observe(node);
    return () => watch.disconnect();
  });
  return (
    <div ref={line} className={className} style={{ ...style, fontSize: size }}>
      {children}
    </div>
  );
}
