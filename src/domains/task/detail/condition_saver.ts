// Saves of the conditions: one request at a time per condition, the next sent after the previous one has
// answered, and only the newest change waiting sent, so the server ends with the last change. Typed
// amounts wait a moment before they are saved; `flush` sends what still waits, so closing the task or
// leaving the page never drops the last amount.
import { tevLogger } from '#services/report/tev_logger';
import type { CompleteCondition } from '../records/condition_records';

type Save = (condition: CompleteCondition) => Promise<unknown>;

export class ConditionSaver {
  private readonly inFlight = new Map<number, Promise<void>>();
  private readonly waiting = new Map<number, CompleteCondition>();
  private readonly delayed = new Map<
    number,
    { timer: ReturnType<typeof setTimeout>; condition: CompleteCondition }
  >();

  constructor(private readonly send: Save) {}

  save(condition: CompleteCondition): void {
    const key = condition.id ?? -1;
    this.cancelDelayed(key);
    // A snapshot: the condition object is changed in place by later edits.
    const snapshot = condition.copyWith({ extraInfo: condition.extraInfo?.copyWith({}) ?? null });
    if (this.inFlight.has(key)) {
      this.waiting.set(key, snapshot);
      return;
    }
    this.run(key, snapshot);
  }

  /** Saves after `delayMs` without a newer change of the same condition. */
  saveLater(condition: CompleteCondition, delayMs: number): void {
    const key = condition.id ?? -1;
    this.cancelDelayed(key);
    const timer = setTimeout(() => {
      this.delayed.delete(key);
      this.save(condition);
    }, delayMs);
    this.delayed.set(key, { timer, condition });
  }

  /** Sends every delayed save now and resolves once nothing is waiting or in flight. */
  async flush(): Promise<void> {
    for (const [key, { condition }] of [...this.delayed]) {
      this.cancelDelayed(key);
      this.save(condition);
    }
    while (this.inFlight.size > 0) await Promise.all([...this.inFlight.values()]);
  }

  private cancelDelayed(key: number): void {
    const entry = this.delayed.get(key);
    if (!entry) return;
    clearTimeout(entry.timer);
    this.delayed.delete(key);
  }

  private run(key: number, condition: CompleteCondition): void {
    const done = this.send(condition)
      .then(
        () => undefined,
        (error: unknown) =>
          tevLogger.logException(`保存完成条件失败: ${String(error)}`, { business: 'task' }),
      )
      .finally(() => {
        this.inFlight.delete(key);
        const next = this.waiting.get(key);
        if (next) {
          this.waiting.delete(key);
          this.run(key, next);
        }
      });
    this.inFlight.set(key, done);
  }
}
