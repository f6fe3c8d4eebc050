import { Subject } from 'rxjs';

/** The app's life-cycle states as the host reports them; only "resumed" and "paused" are acted on. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

/** Life-cycle changes forwarded by the root application (through the statistics observer). */
export const appLifecycleEvents = new Subject<AppLifecycleState>();
