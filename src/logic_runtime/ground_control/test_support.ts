/** Test doubles of the runtime: a recording monitor reporter and a counting HTTP client. */
import { LogicMonitor, type LogicMonitorReporter, type LogicOutcome } from './logic_monitor';

/**
 * Both kinds share this shape: a 'time' record fills `value`, while a 'result' record fills
 * `state` and `errorMsg`, so the other fields stay undefined.
 */
export interface MonitorRecord {
  kind: 'time' | 'result';
  key: string;
  name: string;
  value?: number;
  state?: LogicOutcome;
  errorMsg?: string;
}

export class RecordingMonitorReporter implements LogicMonitorReporter {
  readonly records: MonitorRecord[] = [];

  async reportTimeData(key: string, name: string, time: number): Promise<void> {
    this.records.push({ kind: 'time', key, name, value: time });
  }

  async reportResultData(errorMsg: string, key: string, name: string, state: LogicOutcome): Promise<void> {
    this.records.push({ kind: 'result', key, name, state, errorMsg });
  }

  /**
   * Filters into a new array in order of arrival; timing records under the same key and name are
   * left out.
   */
  results(key: string, name: string): MonitorRecord[] {
    return this.records.filter((r) => r.kind === 'result' && r.key === key && r.name === name);
  }

  /**
   * The reporter is a static field, so it stays in place until something else assigns it.
   */
  install(): this {
    LogicMonitor.reporter = this;
    return this;
  }
}

/** An HTTP client answering from a table of bodies, counting requests. */
export class FakeHttp {
  readonly requests: string[] = [];
  private readonly bodies = new Map<string, string>();

  serve(url: string, body: string): this {
    this.bodies.set(url, body);
    return this;
  }

  /**
   * The address is recorded before the lookup, so a request that ends in the 404 error counts too.
   * An arrow property keeps `this` when `get` is handed over on its own.
   */
  readonly get = async (url: string): Promise<Uint8Array> => {
    this.requests.push(url);
    await Promise.resolve();
    const body = this.bodies.get(url);
    if (body === undefined) throw new Error('404 ' + url);
    return new TextEncoder().encode(body);
  };
}

export { sha256Hex } from './file_manager';

/** Resolves after pending microtasks and one macrotask. */
export function settle(): Promise<void> {
  // Work that needs a further timer may still be open afterwards.
  return new Promise((resolve) => setTimeout(resolve, 0));
}
