import { Toast } from '#kit/control_kit/overlay';
import {
  failedViewText,
  isUnansweredRequest,
  LOAD_FAILED_TEXT,
  UNCONFIRMED_TEXT,
} from '#kit/hooks/page_requests';
import { loadLastSettleUpdate, startSettleUpdate } from '../account_check_requests';
import { RecordIdInfo } from './settle_pay_records';

/** What the page shows of the last settlement update. */
export interface UpdateView {
  readonly lastUpdateTime: string;
  readonly statusText: string;
  readonly disabled: boolean;
}

export const POLL_MS = 20_000;

/** "最近更新: " line: "  -- --" while no update time is known. */
export function updateTimeText(view: UpdateView): string {
  return view.lastUpdateTime === '' ? '  -- --' : `${view.lastUpdateTime} ${view.statusText}`;
}

/**
 * Follows the settlement updates of the selected shops: the last update time, a new update ("更新") and the
 * 20 s poll of a running one until its status is no longer 1. `dispose` stops the poll and drops late answers.
 */
export class SettlementUpdate {
  private timer: ReturnType<typeof setInterval> | null = null;
  private closed = false;

  constructor(
    private readonly shopIds: () => string,
    private readonly show: (view: UpdateView) => void,
    /** The update finished (or none runs): the summary is asked for again. */
    private readonly finished: () => void,
    private readonly records: RecordIdInfo = RecordIdInfo.shared,
  ) {}

  private followed(): number | null {
    const id = this.records.recordId ?? 0;
    return id === 0 ? null : id;
  }

  /** The last update of the shops (first: without a record id). */
  async getLastTime(first = false): Promise<void> {
    try {
      const d = await loadLastSettleUpdate(first ? null : this.followed(), this.shopIds());
      if (this.closed) return;
      const time = d?.updateTime ?? '';
      this.show({
        lastUpdateTime: time,
        statusText: time === '' ? '' : (d?.statusDesc ?? ''),
        disabled: time === '',
      });
      const recordId = d?.recordId ?? 0;
      if (recordId !== 0) {
        this.records.cacheRecordId(recordId);
        void this.poll();
      } else this.finished();
    } catch {
      // The line keeps what it showed.
    }
  }

  /** One look at the followed update; while it runs (status 1) a 20 s timer keeps looking. */
  async poll(): Promise<void> {
    try {
      const d = await loadLastSettleUpdate(this.followed(), this.shopIds());
      if (this.closed) return;
      const time = d?.updateTime ?? '';
      const running = d?.statusCode === 1;
      this.show(
        time === ''
          ? { lastUpdateTime: '', statusText: '', disabled: true }
          : { lastUpdateTime: time, statusText: d?.statusDesc ?? '', disabled: running },
      );
      if (!running) {
        this.stop();
        this.finished();
      } else if (this.timer === null) {
        this.timer = setInterval(() => void this.poll(), POLL_MS);
      }
    } catch {
      // A failed look leaves the timer running.
    }
  }

  /**
   * "更新": starts an update and follows it. The button is disabled with "处理中" while it is on its way; a
   * failure gives the button back with the line as it was and says why (the server's word for a refusal).
   */
  async update(before: UpdateView): Promise<void> {
    this.show({ ...before, statusText: '处理中', disabled: true });
    try {
      const started = await startSettleUpdate(this.shopIds());
      if (this.closed) return;
      const recordId = started ?? 0;
      if (recordId !== 0) {
        this.records.cacheRecordId(recordId);
        await this.poll();
      } else await this.getLastTime();
    } catch (error) {
      if (this.closed) return;
      this.show(before);
      if (isUnansweredRequest(error)) {
        // The shop may have started it: its last update, read again, is followed as any other.
        void Toast.toast(UNCONFIRMED_TEXT);
        await this.getLastTime(true);
        return;
      }
      const text = failedViewText(error);
      void Toast.toast(text === LOAD_FAILED_TEXT ? '更新失败' : text);
    }
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** The page closed: no more polls, no late answers, and no record followed. */
  dispose(): void {
    this.closed = true;
    this.stop();
    this.records.cacheRecordId(0);
  }
}
