/**
 * The two monitors the engine reaches through `VelaMonitor`. The logic runtime and the page container
 * declare their types here by module augmentation and install their `getInstance` at load.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by module augmentation
export interface VelaMonitorInstances {}

type Instance<K extends string> = K extends keyof VelaMonitorInstances ? VelaMonitorInstances[K] : unknown;

const factories = new Map<string, () => unknown>();
const instances = new Map<string, unknown>();

function resolve(key: 'logic' | 'container'): unknown {
  if (!instances.has(key)) {
    const factory = factories.get(key);
    if (!factory) throw new Error(`VelaMonitor.${key}: its monitor is not installed`);
    instances.set(key, factory());
  }
  return instances.get(key);
}

export class VelaMonitor {
  /** The logic monitor's single instance, created on first use. */
  static get logic(): Instance<'logic'> {
    return resolve('logic') as Instance<'logic'>;
  }

  /** The container monitor's single instance, created on first use. */
  static get container(): Instance<'container'> {
    return resolve('container') as Instance<'container'>;
  }

  /** Called by the monitor's own module with its `getInstance`. */
  static install(key: 'logic' | 'container', getInstance: () => unknown): void {
    factories.set(key, getInstance);
    instances.delete(key);
  }
}
