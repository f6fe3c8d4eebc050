// The member login of the bill: the member with the rights on the bill's items, or why there is none.
import type { QVAction } from '#kit/page_framework';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { tevLogger } from '#services/report/tev_logger';
import { BillingCreatingActionCreator as C } from './billing_actions';
import type { BillingCreatingConsumptionItem } from './billing_line';
import { fetchClientWithRights, fetchLoginClient } from './billing_requests';

export interface LoginQuery {
  clientId: number;
  items: { itemID: unknown; groupID: unknown }[] | null;
}

export async function loginEffect(query: LoginQuery, newFootBath: boolean): Promise<QVAction> {
  // The query names a member id and item ids only: nothing personal reaches the report.
  const userInfo = { ...query };
  try {
    const member = await fetchLoginClient(query, newFootBath);
    if (member) return C.loginClient(member);
    tevLogger.logException('_fetch ClientrightforitemBin fail, clientData is null', {
      business: BusinessNames.bill,
      category: BusinessCategorys.resultError,
      userInfo,
    });
    return C.loadFinished({ message: '登录失败，请重试' });
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    tevLogger.logException(`_fetch ClientrightforitemBin fail ${text}`, {
      business: BusinessNames.bill,
      category: BusinessCategorys.network,
      userInfo,
    });
    return C.loadFinished({ message: text || '登录失败，请重试' });
  }
}

/** The member with the rights on these lines, for a page that logs the member in itself; a refusal throws. */
export const memberWithRights = (clientId: number, lines: readonly BillingCreatingConsumptionItem[] | null) =>
  fetchClientWithRights(clientId, lines);
