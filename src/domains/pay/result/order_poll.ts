import { useCallback, useEffect, useRef, useState } from 'react';
import type { OrderResultResponse } from '#models/order/order_result_response';
import { loadOrderBriefChecked, loadOrderResultChecked } from '../pay_requests';

/** How often a result page re-reads an order the platform still collects, and how many reads it makes. */
export const ORDER_POLL_MS = 3000;
export const ORDER_POLL_READS = 20;

const PAID = new Set([2, 14]);
const COLLECTING = 7;

/**
 * Where the reading of an order stands: `reading` before the first answer; `pending` while the payment is
 * still under way; `paid`; `unpaid` (revoked, refunded, or not paid in full); `unsure` once the reads ran
 * out with the payment still under way; `failed` when a read failed or was refused.
 */
export type OrderPhase = 'reading' | 'pending' | 'paid' | 'unpaid' | 'unsure' | 'failed';

export interface OrderReading {
  readonly phase: OrderPhase;
  /** The last result answer; null before the first and after a failed read. */
  readonly result: OrderResultResponse | null;
  readonly error: unknown;
}

export interface OrderRead {
  readonly status: number | null;
  readonly result: OrderResultResponse;
}

/** One read: the result texts and the order's status, asked together. A refusal fails the read. */
export async function readOrder(orderId: number): Promise<OrderRead> {
  const [result, order] = await Promise.all([
    loadOrderResultChecked(orderId),
    loadOrderBriefChecked(orderId),
  ]);
  return { status: order.status ?? null, result };
}

export function phaseOf(status: number | null): Exclude<OrderPhase, 'reading' | 'unsure' | 'failed'> {
  if (status === COLLECTING) return 'pending';
  return status !== null && PAID.has(status) ? 'paid' : 'unpaid';
}

const READING: OrderReading = { phase: 'reading', result: null, error: null };

/**
 * Reads `orderId` until it reaches a final state, at most `ORDER_POLL_READS` times `ORDER_POLL_MS` apart.
 * The page closing or `retry` ends the running poll: only the latest poll's answers are shown.
 */
export function useOrderPoll(
  orderId: number | null,
  read: (orderId: number) => Promise<OrderRead> = readOrder,
): { reading: OrderReading; retry: () => void } {
  const [reading, setReading] = useState<OrderReading>(READING);
  const run = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const readRef = useRef(read);
  readRef.current = read;

  const start = useCallback(() => {
    clearTimeout(timer.current);
    const mine = ++run.current;
    if (orderId === null) return;
    setReading(READING);
    const step = async (made: number): Promise<void> => {
      let answer: OrderRead;
      try {
        answer = await readRef.current(orderId);
      } catch (error) {
        if (mine === run.current) setReading({ phase: 'failed', result: null, error });
        return;
      }
      if (mine !== run.current) return;
      const phase = phaseOf(answer.status);
      if (phase === 'pending' && made >= ORDER_POLL_READS) {
        setReading({ phase: 'unsure', result: answer.result, error: null });
        return;
      }
      setReading({ phase, result: answer.result, error: null });
      if (phase === 'pending') timer.current = setTimeout(() => void step(made + 1), ORDER_POLL_MS);
    };
    void step(1);
  }, [orderId]);

  useEffect(() => {
    start();
    return () => {
      run.current++;
      clearTimeout(timer.current);
    };
  }, [start]);

  return { reading, retry: start };
}
