import { useEffect, useRef } from 'react';

/**
 * Runs `reload` each time the homepage counts a new `round` (after an operation changed its figures), never for
 * the round the tab was built in: its first load is its own.
 */
export function useReloadOnRound(round: number, reload: () => unknown): void {
  const seen = useRef(round);
  useEffect(() => {
    if (round === seen.current) return;
    seen.current = round;
    void reload();
  }, [round, reload]);
}
