import { type ReactNode, useRef } from 'react';
import { useSizeWatch } from '#kit/hooks/size_watch';

/**
 * One line of text that may fade out at its end: it carries `data-cut` only while its text does not fit, so
 * that its class draws the fade (`.name[data-cut] { mask-image: … }`) on a cut value and shows a short one whole.
 */
export function FadeLine({ className, children }: { className: string; children: ReactNode }): ReactNode {
  const line = useRef<HTMLSpanElement>(null);
  useSizeWatch(line, (node) => node.toggleAttribute('data-cut', node.scrollWidth > node.clientWidth));
  return (
    <span ref={line} className={className}>
      {children}
    </span>
  );
}
