import { type ReactNode, useEffect, useRef } from 'react';
import { appLifecycleEvents } from '#services/statistics';
import { visibilityDetector } from './visibility_detector';

export interface VisibilityLifeCycleContainerProps {
  readonly children: ReactNode;
  readonly onVisibilityChanged?: (visible: boolean) => void;
  /** Milliseconds between a visibility report and the callback. */
  readonly delay?: number;
  readonly className?: string;
}

/**
 * Tells whether its child is on screen: each visibility report (at least 1 % visible counts) calls back
 * `delay` ms later with the state at that moment; an app life-cycle change calls back at once, visible only
 * when the app is resumed and the child is visible.
 */
export function VisibilityLifeCycleContainer({
  children,
  onVisibilityChanged,
  delay = 500,
  className,
}: VisibilityLifeCycleContainerProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef({ onVisibilityChanged, delay });
  latest.current = { onVisibilityChanged, delay };

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let isVisible = false;
    let mounted = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const changed = (visible: boolean) => {
      if (!mounted) return;
      console.debug(`_onVisibilityChanged, visible=${visible}`);
      latest.current.onVisibilityChanged?.(visible);
    };
    const stop = visibilityDetector()(element, (fraction) => {
      isVisible = fraction >= 0.01;
      // Every report schedules its own call; none is cancelled or merged.
      const timer = setTimeout(() => {
        timers.delete(timer);
        changed(isVisible);
      }, latest.current.delay);
      timers.add(timer);
    });
    const lifecycle = appLifecycleEvents.subscribe((state) => changed(state === 'resumed' && isVisible));
    return () => {
      mounted = false;
      stop();
      lifecycle.unsubscribe();
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);

  return (
    <div ref={box} className={className} style={{ width: '100%', height: '100%' }}>
      {children}
    </div>
  );
}
