// How the room order pages read the answers of the verify and create logics. Every reading is strict: a
// value of the wrong kind is a failure, never a success.
import { isJsonObject } from '#services/json_read';
import { UNANSWERED_CODE } from '../../common/operations/operation_result';

export const ORDER_FAILED_TEXT = '下单失败，请重试';
export const VERIFY_FAILED_TEXT = '操作失败，请重试';
/** A create without the shop's answer may have been booked: the room detail tells, a blind resend could book twice. */
export const ORDER_UNCONFIRMED_TEXT = '下单结果未确认，请在房间详情中查看';

type JsonMap = Record<string, unknown>;

const isEmptyMap = (value: unknown) => isJsonObject(value) && Object.keys(value).length === 0;

export type CreateReading =
  | { readonly ok: false; readonly text: string }
  | {
      readonly ok: true;
      readonly consumptions: readonly JsonMap[];
      /** Whether the lines' `error` texts count (false when absent). */
      readonly justifyError: boolean;
      readonly isUnifiedEmployeeControl: boolean;
    };

/**
 * A create logic's failure whose batch add got no readable answer from the shop (lost, timed out, not the
 * envelope): the lines may have been booked.
 */
export function isUnansweredCreate(answer: unknown): boolean {
  const error = isJsonObject(answer) ? answer.error : undefined;
  return isJsonObject(error) && error.logicCode === UNANSWERED_CODE;
}

/** The create logic's answer: a success only with `data.consumptions` and an `error` that is an empty map. */
export function readCreateAnswer(answer: unknown, justifyErrorDefault = false): CreateReading {
  const fail = { ok: false as const, text: ORDER_FAILED_TEXT };
  if (!isJsonObject(answer) || Object.keys(answer).length === 0) return fail;
  const { data, error } = answer;
  if (!isJsonObject(data) || Object.keys(data).length === 0) return fail;
  if (!Array.isArray(data.consumptions)) return fail;
  if (!isEmptyMap(error)) {
    const message = isJsonObject(error) ? error.errorMsg : undefined;
    return { ok: false, text: typeof message === 'string' && message !== '' ? message : ORDER_FAILED_TEXT };
  }
  if (!data.consumptions.every(isJsonObject)) return fail;
  const justify = data.justifyError;
  if (justify !== undefined && typeof justify !== 'boolean') return fail;
  return {
    ok: true,
    consumptions: data.consumptions as JsonMap[],
    justifyError: justify ?? justifyErrorDefault,
    isUnifiedEmployeeControl: data.isUnifiedEmployeeControl === 1,
  };
}

/** A line's `error` text of a consumption entry ("" when missing); a value of another kind fails. */
export function lineErrorOf(consumption: JsonMap | undefined): string {
  if (!consumption) throw new TypeError('create-order: fewer consumptions than lines');
  const error = consumption.error;
  if (error === undefined || error === null) return '';
  if (typeof error !== 'string') throw new TypeError('create-order: a line error is not a text');
  return error;
}

export type VerifyReading =
  | { readonly kind: 'failed' }
  | { readonly kind: 'strong'; readonly errors: readonly string[] }
  | { readonly kind: 'weak'; readonly message: string }
  | { readonly kind: 'ok' };

/** "技师 08 李娜 服务中" per busy technician, each text once, each followed by a line break. */
export function busyTechniciansMessage(list: unknown): string {
  const texts: string[] = [];
  for (const entry of Array.isArray(list) ? list : []) {
    if (!isJsonObject(entry)) throw new TypeError('verify-order-item: a check entry is not a map');
    const part = (key: string) => (typeof entry[key] === 'string' ? (entry[key] as string) : '');
    const text = `技师 ${part('technicianCode')} ${part('technicianName')} ${part('technicianText')}`;
    if (!texts.includes(text)) texts.push(text);
  }
  return texts.map((t) => `${t}\n`).join('');
}

/** The verify logic's answer: stop on a failure or a strong error, ask on a weak one, else go on. */
export function readVerifyAnswer(answer: unknown): VerifyReading {
  if (!isJsonObject(answer)) return { kind: 'failed' };
  const { data, error } = answer;
  if (!isJsonObject(data) || Object.keys(data).length === 0) return { kind: 'failed' };
  if (error !== undefined && error !== null && error !== '' && !isEmptyMap(error)) return { kind: 'failed' };
  if (data.justifyItemsStrongError === true && Array.isArray(data.consumptions)) {
    return {
      kind: 'strong',
      errors: data.consumptions.map((c) => {
        if (!isJsonObject(c)) throw new TypeError('verify-order-item: a consumption is not a map');
        return typeof c.error === 'string' ? c.error : '';
      }),
    };
  }
  if (data.justifyItemsWeakError === true && data.justifyResultShow === true)
    return { kind: 'weak', message: busyTechniciansMessage(data.employeesfreeCheckList) };
  return { kind: 'ok' };
}
