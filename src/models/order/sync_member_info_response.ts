import { f, model } from '../core';

/** Reply of binding a member to an order ("订单关联会员成功" on 200). */
export class SyncMemberInfoResponse extends model({ code: f.integer(), msg: f.text(), data: f.text() }) {}
