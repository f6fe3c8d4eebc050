// "send-coupon-submit": issues the coupons ("couponIdsList", each id once per coupon) to the members named
// ("clientList") or to those a check-all key stands for ("clientCache"), with or without the SMS reminder.
// "sendId" names the send: the server issues once per id, so a retry after a failure or a time-out reuses it.
// Success answers "data"; a refusal answers "res" {code, msg} and no "data", so the screen can show it.
import { defineLogic, integerListParam, LogicFailure, textParam } from '../logic_runtime';
import { CouponLogicPaths } from './member_paths';

export default defineLogic(async (data, server) => {
  const sendId = textParam(data, 'sendId');
  const couponIds = integerListParam(data, 'couponIdsList');
  const clientCache =
    typeof data.clientCache === 'string' && data.clientCache !== '' ? data.clientCache : null;
  const request: Record<string, unknown> = { sendId };
  if (clientCache !== null) request.clientCache = clientCache;
  else request.clientIds = integerListParam(data, 'clientList');
  const customized = data.customized === true;
  Object.assign(request, {
    couponIds,
    sendSms: data._isReceive === true,
    customized,
    smsContent: customized && typeof data._customiseValue === 'string' ? data._customiseValue : '',
    memberUrl: typeof data.memberUrl === 'string' ? data.memberUrl : '',
    clientCount: typeof data.clientCount === 'number' ? data.clientCount : 0,
  });
  try {
    const sent = await server.request(CouponLogicPaths.send, request, 'post');
    return { data: sent ?? {}, msg: '发券成功' };
  } catch (thrown) {
    if (thrown instanceof LogicFailure) return { res: { code: thrown.logicCode, msg: thrown.message } };
    throw thrown;
  }
});
