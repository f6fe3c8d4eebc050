import { showProgress, Toast } from '#kit/control_kit/overlay';
import { ActionHold } from '#kit/hooks/action_hold';
import { UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import { type OperationException, OperationResult } from './operation_result';

export const OPERATING_TEXT = '操作中...';
export const SUCCESS_TEXT = '操作成功';
export const FAILURE_TEXT = '操作失败';
export { UNCONFIRMED_TEXT };

export interface ProgressOptions {
  /** The popup's text; null shows no popup (the flows that run without one). */
  readonly progressText?: string | null;
  /** 'fixed': a failure toasts "操作失败"; 'message': the exception's own message (or "操作失败" without one). */
  readonly failureToast?: 'fixed' | 'message' | 'none';
  /** Whether a success is toasted. */
  readonly successToast?: boolean;
}

/**
 * The one way an operation or editor runs its request: a blocking progress popup while it runs, closed on
 * every path (a thrown failure included, which then reaches the caller without a toast), then the outcome's
 * toast. A result whose `data` is null and without exception (nothing was done) toasts nothing.
 */
export async function operateWithProgress<T>(
  run: () => Promise<OperationResult<T>>,
  { progressText = OPERATING_TEXT, failureToast = 'fixed', successToast = true }: ProgressOptions = {},
): Promise<OperationResult<T>> {
  const popup = progressText === null ? null : showProgress(progressText);
  let result: OperationResult<T>;
  try {
    result = await run();
  } finally {
    popup?.close();
  }
  toastOutcome(result, { failureToast, successToast });
  return result;
}

/**
 * What a failure says: "操作失败" or its own message by the policy; a failure without the shop's answer says
 * the outcome is unconfirmed, never that the change failed.
 */
export function failureText(exception: OperationException, failureToast: 'fixed' | 'message'): string {
  if (exception.unanswered) return UNCONFIRMED_TEXT;
  return failureToast === 'message' && exception.message !== '' ? exception.message : FAILURE_TEXT;
}

/** The toast of an outcome: "操作成功", or the failure by the policy. */
export function toastOutcome<T>(
  result: OperationResult<T>,
  { failureToast = 'fixed', successToast = true }: Omit<ProgressOptions, 'progressText'> = {},
): void {
  const exception = result.exception;
  if (exception === null) {
    if (successToast) void Toast.toast(SUCCESS_TEXT);
    return;
  }
  if (failureToast === 'none') return;
  void Toast.toast(failureText(exception, failureToast));
}

/** The board's one operation at a time (see `ActionHold`). */
const operations = new ActionHold();

/**
 * One operation at a time: a tap that arrives while another operation (its dialogs, sheets and request
 * included) is still running answers null and does nothing, so nothing is ever submitted twice.
 */
export function exclusiveOperation<T>(run: () => Promise<T | null>): Promise<T | null> {
  return operations.run<T | null>(null, run);
}

/**
 * A page the running operation opens, answering once it has closed. The hold ends once the page shows (the
 * page guards its own submit and covers the buttons).
 */
export function openOperationPage<T>(open: () => Promise<T>): Promise<T> {
  return operations.openPage(open);
}

/**
 * Whether the detail page one opener (a board tab) opened is still open. Each opener keeps its own: a second
 * board opened over an earlier board's detail still opens its details.
 */
export interface DetailTurn {
  open: boolean;
}

/**
 * A detail page opened by an operation, answering once it has closed. It stays outside the one-operation lock,
 * or the page's own buttons would be refused for as long as it is open; one at a time per `turn`, so a double
 * tap opens it once.
 */
export async function openDetailOnce(
  turn: DetailTurn,
  open: () => Promise<unknown>,
): Promise<OperationResult<boolean> | null> {
  if (turn.open || operations.busy) return null;
  turn.open = true;
  try {
    await open();
  } finally {
    turn.open = false;
  }
  return OperationResult.success(true);
}

/** Whether an operation is running now (buttons show themselves busy). */
export function isOperationRunning(): boolean {
  return operations.busy;
}

/** Success with data true: the common answer of a done operation. */
export const done = (): OperationResult<boolean> => OperationResult.success(true);
