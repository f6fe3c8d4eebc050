// Saves of the conditions: one request at a time per condition, the next sent after the previous one has
// answered, and only the newest change waiting sent, so the server ends with the last change.
import { tevLogger } from '#services/report/tev_logger';
import type { CompleteCondition } from '../records/condition_records';

type Save = (condition: CompleteCondition) => Promise<unknown>;

export class ConditionSaver {
  private readonly inFlight = new Set<number>();
  private readonly waiting = new Map<number, CompleteCondition>();

  constructor(private readonly send: Save) {}

  save(condition: CompleteCondition): void {
    const key = condition.id ?? -1;
    // A snapshot: the condition object is changed in place by later edits.
    const snapshot = condition.copyWith({ extraInfo: condition.extraInfo?.copyWith({}) ?? null });
    if (this.inFlight.has(key)) {
      this.waiting.set(key, snapshot);
      return;
    }
    this.run(key, snapshot);
  }

  private run(key: number, condition: CompleteCondition): void {
    this.inFlight.add(key);
    void this.send(condition)
      .catch((error: unknown) =>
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
  }
}
