import { redactSecrets } from '#bridges/redact';

export type ReportKind = 'analytics' | 'exception' | 'crash' | 'monitoring' | 'navigation' | 'device';

export interface StandInReport {
  readonly kind: ReportKind;
  readonly channel: string;
  readonly method: string;
  /** The call's arguments with secrets redacted, JSON texts inside them included. */
  readonly payload: unknown;
  readonly at: number;
}

/**
 * What the stand-in received that a real host would forward elsewhere: printed to the console and kept,
 * the newest `limit` of them, for tests and browser tests to read. Secrets never enter it.
 */
export class ReportBuffer {
  private readonly items: StandInReport[] = [];
  constructor(
    private readonly limit = 500,
    private readonly print: (line: string, payload: unknown) => void = (line, payload) =>
      console.info(line, payload),
  ) {}

  add(kind: ReportKind, channel: string, method: string, args: unknown): StandInReport {
    const report: StandInReport = {
      kind,
      channel,
      method,
      payload: redactSecrets(args),
      at: Date.now(),
    };
    this.items.push(report);
    if (this.items.length > this.limit) this.items.splice(0, this.items.length - this.limit);
    this.print(`[standin ${kind}] ${channel} ${method}`, report.payload);
    return report;
  }

  list(kind?: ReportKind): StandInReport[] {
    return kind ? this.items.filter((r) => r.kind === kind) : [...this.items];
  }

  clear(): void {
    this.items.length = 0;
  }
}
