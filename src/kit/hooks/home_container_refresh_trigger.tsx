import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

type Listener = () => void;

/**
 * The home container's refresh signal: `lastUpdate` (epoch milliseconds) changes on every `triggerUpdate()`.
 * The foot-bath sections compare it with the value they saw last and reload when it differs.
 */
export class HomeContainerRefreshTigger {
  lastUpdate: number;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly now: () => number = Date.now) {
    this.lastUpdate = now();
  }

  triggerUpdate(): void {
    // Two ticks within one millisecond still count as two updates.
    const next = this.now();
    this.lastUpdate = next > this.lastUpdate ? next : this.lastUpdate + 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Adds a listener; the answer removes that listener only. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const RefreshTriggerContext = createContext<HomeContainerRefreshTigger | null>(null);

export function HomeContainerRefreshProvider({
  trigger,
  children,
}: {
  trigger: HomeContainerRefreshTigger;
  children?: ReactNode;
}) {
  return <RefreshTriggerContext.Provider value={trigger}>{children}</RefreshTriggerContext.Provider>;
}

/** The nearest home container's trigger, or null outside one. */
export function useHomeContainerRefreshTigger(): HomeContainerRefreshTigger | null {
  return useContext(RefreshTriggerContext);
}

/**
 * The trigger's `lastUpdate` as view state: the calling view re-renders when it fires (null outside a home
 * container). A section reloads in an effect keyed by this value.
 */
export function useHomeContainerLastUpdate(): number | null {
  const trigger = useHomeContainerRefreshTigger();
  const [value, setValue] = useState(() => trigger?.lastUpdate ?? null);
  useEffect(() => {
    if (!trigger) return;
    setValue(trigger.lastUpdate);
    return trigger.addListener(() => setValue(trigger.lastUpdate));
  }, [trigger]);
  return value;
}
