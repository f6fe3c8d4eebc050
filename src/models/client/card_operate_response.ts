import { f, model } from '../core';

/** `expirationType` of a validity change, in the editor's order of the rules. */
export enum CardExpirationType {
  unlimited,
  period,
  daysAfterFirstUse,
}

/** A client card's new validity; written only. */
export class ClientCardEffectiveDateChange extends model(
  {
    /** Days counted from the first use. */
    expirationAfterFirstOrder: f.integer(),
    /** `CardExpirationType`. */
    expirationType: f.integer(),
    effectiveEndDate: f.integer(),
    effectiveStartDate: f.integer(),
  },
  { read: false },
) {}

/** The answer of `/rest/saas/card/update/cardoperate`. */
export class CardOperateResponse extends model({ isSuccess: f.boolean() }, { write: 'none' }) {
  /** Only an explicit true is success. */
  get succeeded(): boolean {
    return this.isSuccess === true;
  }
}

/** The validity editor's message for an answer: success only when the server says so. */
export function validitySaveMessage(response: CardOperateResponse): string {
  return response.succeeded ? '保存成功' : '保存失败，请重试';
}
