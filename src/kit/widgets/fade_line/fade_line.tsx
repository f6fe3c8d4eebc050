import { type ReactNode, useLayoutEffect, useRef } from 'react';

/**
 * One line of text that may fade out at its end: it carries `data-cut` only while its text does not fit, so
 * that its class draws the fade (`.name[data-cut] { mask-image: … }`) on a cut value and shows a short one whole.
 */
export function FadeLine({ className, children }: { className: string; children: ReactNode }): ReactNode {
  const line = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const node = line.current;
    if (!node) return;
    const mark = () => node.toggleAttribute('data-cut', node.scrollWidth > node.clientWidth);
    mark();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(mark);
    watch.observe(node);
    return () => watch.disconnect();
  });
  return (
    <span ref={line} className={className}>
      {children}
    </span>
  );
}
