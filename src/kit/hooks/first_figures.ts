// A figures board of the first screen: what the first screen does not show waits until its first figures
// are in (or have failed), so that nothing shares the line with their answer.
import { useEffect, useRef, useState } from 'react';
import { figuresOnTheirWay } from '#services/ports/first_screen';

/**
 * Marks the board's first figures as on their way while `busy` is, from its first render: they are in once
 * `busy` turns false (shown or failed) or the board is gone. Later loads count for nothing.
 */
export function useFirstFigures(busy: boolean): void {
  const [busyAtFirst] = useState(busy);
  const release = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (!busyAtFirst) return;
    const done = figuresOnTheirWay();
    release.current = done;
    return done;
  }, [busyAtFirst]);
  useEffect(() => {
    if (!busy) release.current?.();
  }, [busy]);
}
