// The preparation request both the order receipt and the mall paths send: under the "验证中" progress, a lost
// request or a refusal logged and turned into the message the code input shows.
import { showProgress } from '#kit/control_kit/overlay';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { tevLogger } from '#services/report/tev_logger';

export type Preparation<A> = { ok: true; answer: A } | { ok: false; msg: string };

/** `request`'s answer when it came back with code 200; `refusedLog` heads the log line of a refusal. */
export async function sendPreparation<A extends { code: unknown; msg: string }>(
  code: string,
  request: () => Promise<A>,
  refusedLog: string,
): Promise<Preparation<A>> {
  const progress = showProgress('验证中');
  let answer: A;
  try {
    answer = await request();
  } catch (error) {
    tevLogger.logException(`coupon prepareVerify fail, ${String(error)}`, {
      business: BusinessNames.consumeCoupon,
      category: BusinessCategorys.network,
      userInfo: { code },
    });
    return { ok: false, msg: '数据异常' };
  } finally {
    progress.close();
  }
  if (answer.code !== 200) {
    tevLogger.logException(`${refusedLog}, ${answer.msg}`, {
      business: BusinessNames.consumeCoupon,
      category: BusinessCategorys.resultError,
      userInfo: { code },
    });
    return { ok: false, msg: answer.msg };
  }
  return { ok: true, answer };
}
