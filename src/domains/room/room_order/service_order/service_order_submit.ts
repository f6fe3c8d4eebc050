// The service order page's two submissions: "确认下单" (verify logic, busy-technician question, create logic)
// and "等待下单" (the waiting-list endpoints). One at a time, under the modal "提交中...", which is closed
// before any toast, dialog answer or page change that ends a submission. A create whose answer never came
// (lost, timed out, unreadable) is settled by reading its rooms, never told as failed nor sent blindly again.
import { type MutableRefObject, useRef, useState } from 'react';
import { showProgress, Toast } from '#kit/control_kit/overlay';
import { isUnansweredRequest, UNCONFIRMED_TEXT, useSubmit } from '#kit/hooks/page_requests';
import { InterestCodeType, InterestVersion } from '#services/interest_version/interest_version';
import { LogicIDs, roomLaunchPad } from '../../common/logics/room_logics';
import { createWaitingOrders } from '../../room_requests';
import { askBeauty } from '../parts/ask_dialog';
import { type RoomsTell, UnsettledCreates } from '../parts/booked_lines';
import {
  lineErrorOf,
  ORDER_FAILED_TEXT,
  ORDER_UNCONFIRMED_TEXT,
  readCreateAnswer,
  readVerifyAnswer,
  VERIFY_FAILED_TEXT,
} from '../parts/create_answer';
import type { PayResultModel } from '../pay_result/pay_result_model';
import {
  createdResultLine,
  type OrderContext,
  orderInfoMap,
  type ServiceEntry,
  waitingRequest,
  waitingResultLine,
} from './service_lines';

export const SUBMITTING_TEXT = '提交中...';
export const WAIT_FAILED_TEXT = '等待下单失败，请重试';

/** The row-clock feature is asked afresh for every map; a failed ask reads as false. */
async function buildOrderMap(entries: readonly ServiceEntry[], ctx: OrderContext) {
  const rowClock = await InterestVersion.instance
    .loadInterestShopCalc(InterestCodeType.rowClockInterest)
    .catch(() => false);
  return orderInfoMap(entries, ctx, rowClock);
}

/** true to go on creating; otherwise what the page shows has been set (line errors) or is to be toasted. */
export async function verifyOrderItems(
  entries: readonly ServiceEntry[],
  ctx: OrderContext,
  onStrong: (errors: Map<number, string>) => void,
  /** The question is asked without the progress popup, which would cover it; it comes back on "确认". */
  progress: { hide: () => void; show: () => void },
): Promise<{ go: boolean; toast: string | null }> {
  try {
    const answer = await roomLaunchPad.invoke(LogicIDs.verifyOrderItem, await buildOrderMap(entries, ctx));
    const reading = readVerifyAnswer(answer);
    if (reading.kind === 'failed') return { go: false, toast: VERIFY_FAILED_TEXT };
    if (reading.kind === 'strong') {
      onStrong(new Map(reading.errors.map((e, i) => [i, e] as const)));
      return { go: false, toast: null };
    }
    if (reading.kind === 'weak') {
      progress.hide();
      const go = await askBeauty({
        title: '当前技师非空闲，是否确认选择？',
        message: reading.message,
        confirmLabel: '确认',
        showCancel: true,
      });
      if (go) progress.show();
      return { go, toast: null };
    }
    return { go: true, toast: null };
  } catch {
    return { go: false, toast: VERIFY_FAILED_TEXT };
  }
}

/** What an unknown create sent, to tell its lines on the result page. */
interface SentOrder {
  readonly entries: readonly ServiceEntry[];
  readonly ctx: OrderContext;
}

/** How one "确认下单" ends: what is toasted, the lines made, or the room when nothing can settle it. */
interface CreateEnd {
  readonly toast?: string | null;
  readonly created?: { readonly results: PayResultModel[]; readonly unified: boolean };
  readonly giveWay?: boolean;
}

/** What the rooms told of an unknown create, as the page ends: the lines booked (the others failed). */
function toldEnd(tell: Exclude<RoomsTell<SentOrder>, { kind: 'none' }>): CreateEnd {
  if (tell.kind === 'unconfirmed') return { toast: ORDER_UNCONFIRMED_TEXT, giveWay: tell.giveWay };
  const { entries, ctx } = tell.sent;
  const results = entries.map((entry, i) =>
    createdResultLine(entry, ctx, null, tell.booked[i] ? '' : ORDER_FAILED_TEXT),
  );
  return { created: { results, unified: ctx.unified !== null } };
}

export function useServiceSubmit(o: {
  latest: MutableRefObject<{ entries: ServiceEntry[]; ctx: OrderContext }>;
  validate: () => boolean;
  setItemErrors: (errors: Map<number, string>) => void;
  onCreated: (results: PayResultModel[], unifiedControl: boolean) => Promise<void> | void;
  onWaiting: (results: PayResultModel[]) => void;
  /** An unknown create nothing can settle, or waiting orders whose answer never came: the page gives way to
   * the room, which shows what was booked. */
  onUnsettled: () => Promise<void> | void;
}) {
  const running = useRef(false);
  const unsettled = useRef(new UnsettledCreates<SentOrder>());
  const [busy, setBusy] = useState(false);
  const creator = useSubmit(
    (params: Record<string, unknown>) => roomLaunchPad.invoke(LogicIDs.createOrder, params),
    () => null,
  );
  const waiter = useSubmit(createWaitingOrders);

  /** One submission at a time: a tap while one runs sends nothing. */
  const exclusive = async (run: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await run();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const create = () =>
    exclusive(async () => {
      if (!o.validate()) return;
      const { entries, ctx } = o.latest.current;
      let popup: { close: () => void } | null = showProgress(SUBMITTING_TEXT);
      const progress = {
        hide: () => {
          popup?.close();
          popup = null;
        },
        show: () => {
          popup ??= showProgress(SUBMITTING_TEXT);
        },
      };
      /** Verifies and creates the lines, or settles by the rooms a create whose answer never came. */
      const send = async (): Promise<CreateEnd> => {
        const verified = await verifyOrderItems(entries, ctx, o.setItemErrors, progress);
        if (!verified.go) return { toast: verified.toast };
        const order = await buildOrderMap(entries, ctx);
        const sent = await unsettled.current.send({ entries, ctx }, order, creator.submit);
        if ('told' in sent) {
          const tell = sent.told;
          return tell.kind === 'none' ? { toast: ORDER_UNCONFIRMED_TEXT } : toldEnd(tell);
        }
        const outcome = sent.answered;
        if (outcome.status !== 'done') return { toast: ORDER_FAILED_TEXT };
        const reading = readCreateAnswer(outcome.value);
        if (!reading.ok) return { toast: reading.text };
        if (!ctx.switches.isFullFootBath && reading.justifyError) {
          o.setItemErrors(new Map(reading.consumptions.map((c, i) => [i, lineErrorOf(c)] as const)));
          return {};
        }
        const results = reading.consumptions.map((c, i) => {
          const entry = entries[i];
          if (!entry) throw new TypeError('create-order: more consumptions than lines');
          const quantity = typeof c.quantity === 'number' ? c.quantity : null;
          return createdResultLine(entry, ctx, quantity, reading.justifyError ? lineErrorOf(c) : '');
        });
        return { created: { results, unified: reading.isUnifiedEmployeeControl } };
      };
      let end: CreateEnd;
      try {
        // A create not settled yet is looked for first: only one its rooms do not show is sent again.
        const earlier = await unsettled.current.lookFirst();
        end = earlier.kind === 'none' ? await send() : toldEnd(earlier);
      } catch {
        end = { toast: ORDER_FAILED_TEXT };
      } finally {
        progress.hide();
      }
      if (end.toast) void Toast.toast(end.toast);
      if (end.created) await o.onCreated(end.created.results, end.created.unified);
      else if (end.giveWay) await o.onUnsettled();
    });

  const wait = () =>
    exclusive(async () => {
      if (!o.validate()) return;
      const { entries, ctx } = o.latest.current;
      const popup = showProgress(SUBMITTING_TEXT);
      let toast: string | null = null;
      let results: PayResultModel[] | null = null;
      let unknown = false;
      try {
        const outcome = await waiter.submit(waitingRequest(entries, ctx));
        if (outcome.status === 'refused') toast = outcome.error.message || WAIT_FAILED_TEXT;
        else if (outcome.status === 'failed' && isUnansweredRequest(outcome.error)) {
          // The waiting orders may stand: the room shows them, where a second tap would queue them twice.
          toast = UNCONFIRMED_TEXT;
          unknown = true;
        } else if (outcome.status !== 'done') toast = WAIT_FAILED_TEXT;
        else results = entries.map((e) => waitingResultLine(e, ctx));
      } catch {
        toast = WAIT_FAILED_TEXT;
      } finally {
        popup.close();
        if (toast) void Toast.toast(toast);
      }
      if (results) o.onWaiting(results);
      else if (unknown) await o.onUnsettled();
    });

  return { busy: busy || creator.busy || waiter.busy, create, wait };
}
