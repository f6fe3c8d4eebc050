// The page's start-up: the signed-in context, then one flow by billing type, ending in the action that fills
// the page. The normal flow goes on without what failed to load; the others stop with the failure.

import { type Dispatch, QVAction } from '#kit/page_framework';
import { AppointVO } from '#models/appoint/appoint_vo';
import type { ClientWithRightsDTO } from '#models/order/client_with_rights_dto';
import type { CreditDeductionRuleVO } from '#models/order/credit_deduction_rule_response';
import { ItemDTO } from '#models/order/item_dto';
import { SaasOrderVO } from '#models/order/saas_order_vo';
import { OperationPermission } from '#services/permission/permission';
import { TevVelaNavigator } from '#services/platform';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import { EmployeeKeeper } from '#services/user/employee_keeper';
import { OrderConfig } from '#services/user/order_config';
import {
  BillingCreatingActionInitConsumePayload,
  BillingCreatingActionInitEditingOrderPayload,
  BillingCreatingActionCreator as C,
} from './billing_actions';
import { BillingCreatingConsumptionItem } from './billing_line';
import { fetchAppointmentMember, fetchClientWithRights, loadCreditRule } from './billing_requests';

type Json = Record<string, unknown>;

/** The billing types the page knows; any other opens the failed view. */
export const BILLING_TYPES: readonly number[] = [0, 1, 2, 3, 4, 5, 6];

/**
 * `type` alone picks the flow in startBilling, and `data` stays raw until that flow reads its own
 * fields. `dispatch` reaches only the payloads of the normal and editing flows.
 */
export interface InitMessage {
  type: number;
  data: Json;
  dispatch: Dispatch | null;
}

const cancelled = () => QVAction.cancelled();

function report(message: string, category: string, userInfo?: Json): void {
  tevLogger.logException(message, { business: BusinessNames.bill, category, userInfo });
}

/**
 * Reads an id or amount that may arrive as a number or as digits: "12" and 12 both give 12, while
 * "", "abc", "1.5", true and a missing field give null. Callers take null as not given, so a bad
 * value never turns into NaN inside a payload.
 */
const int = (v: unknown): number | null => {
  const n = typeof v === 'string' && v !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : null;
};

/** Catalogue items as handed over by the selection page, or read from a route's JSON. */
export function itemsOf(value: unknown): ItemDTO[] | null {
  // Null means no list was given, which differs from an empty list: the normal and consume flows
  // hand it on as it is, and the editing flow stops on either.
  if (!Array.isArray(value)) return null;
  // Ready items pass through as the same objects. A null entry is parsed from an empty record, so
  // the result keeps the length and order of the input.
  return value.map((v) => (v instanceof ItemDTO ? v : ItemDTO.fromJson((v ?? {}) as Json)));
}

/**
 * These lines exist only to ask for the client's rights; the payloads carry the items themselves.
 * Null items give an empty list.
 */
const linesOf = (items: ItemDTO[] | null) =>
  (items ?? []).map((i) => new BillingCreatingConsumptionItem(false, i));

/**
 * Only the normal flow needs it: that flow continues after a failed load, so its message has to be
 * shown beside the page and not in the returned action.
 */
export interface StartupPorts {
  toast(message: string): void;
}

/**
 * The order settings and the employee's data are awaited before any flow starts, so each flow runs
 * after both. Nothing is caught at this level: a rejection of these calls goes to the caller.
 */
export async function startBilling(message: InitMessage, ports: StartupPorts): Promise<QVAction> {
  const info = await TevVelaNavigator.basicInfoData();
  const businessType = int(info.bizType);
  await OrderConfig.shared.fetchOrderConfig();
  await EmployeeKeeper.shared.fetchEmployeeInfo(int(info.employeeId));
  // Guards against a message without data at run time; every field then reads as missing, and an
  // editing start ends in its load message.
  const data = message.data ?? {};
  switch (message.type) {
    // The three types load alike, but the type goes along in the payload so that later steps can
    // still tell them apart.
    case 0:
    case 3:
    case 6:
      return normal(data, businessType, message.type, message.dispatch, ports);
    case 1:
    case 4:
      return editing(data, businessType, message.type, message.dispatch);
    case 2:
      return appoint(data, businessType);
    case 5:
      return consume(data, businessType);
    default:
      return cancelled();
  }
}

/**
 * Rights, credit rule and permissions are loaded one after another. A failure of the first two is
 * reported and toasted, its value stays null, and the bill still opens.
 */
async function normal(
  data: Json,
  businessType: number | null,
  type: number,
  dispatch: Dispatch | null,
  ports: StartupPorts,
) {
  const clientId = int(data.clientId) ?? 0;
  // Only a real `true` counts; the text "true" or the number 1 leaves the client a non-member, and
  // no rights are requested.
  const isMember = data.isMember === true;
  const mobile = typeof data.mobile === 'string' ? data.mobile : null;
  const items = itemsOf(data.items);
  let rights: ClientWithRightsDTO | null = null;
  if (clientId > 0 && isMember) {
    try {
      rights = await fetchClientWithRights(clientId, linesOf(items));
    } catch (error) {
      report(`_fetchClient fail, ${errorText(error)}`, BusinessCategorys.network, { clientId });
      ports.toast('获取用户信息失败');
    }
  }
  let creditRule: CreditDeductionRuleVO | null = null;
  try {
    creditRule = await loadCreditRule();
  } catch (error) {
    report(`_fetch ClientCreditDeductionRule fail, ${errorText(error)}`, BusinessCategorys.network, {
      clientId,
    });
    ports.toast('获取积分规则失败');
  }
  const allowed = await OperationPermission.instance.queryPermissionListIfNeeded();
  // Loaded rights replace the loose client data, so mobile and clientID are then null. For client
  // 12 who is no member, clientID is 12 and the mobile is kept; for a member whose rights failed
  // to load, only the mobile remains.
  return C.initializeItems({
    type,
    items,
    businessType,
    rights,
    rule: creditRule,
    orderId: int(data.orderId),
    allowedOperations: allowed ? [...allowed] : null,
    mobile: rights ? null : mobile,
    clientID: rights || isMember ? null : clientId,
    orderTimeStamp: int(data.orderTimeStamp),
    orderAmount: int(data.amount),
    dispatch,
  });
}

/**
 * Items and order are both required, and a failed credit rule also ends the flow. Failed rights do
 * not: they are only reported, and editing goes on with null rights.
 */
async function editing(data: Json, businessType: number | null, type: number, dispatch: Dispatch | null) {
  const items = itemsOf(data.items);
  const detail = data.orderDetail as { saasOrder?: unknown } | null | undefined;
  const raw = detail?.saasOrder;
  // The order may come as a ready object or as JSON; a missing one becomes null and is refused
  // just below.
  const order = raw instanceof SaasOrderVO ? raw : raw ? SaasOrderVO.fromJson(raw as Json) : null;
  if (!items?.length || !order) {
    report('_buildEditingEffect fail, order is null or items is null', BusinessCategorys.paramsError);
    return C.loadFinished({ message: '订单数据加载失败' });
  }
  // Needs no starting value because the catch returns: past this block the rule is whatever
  // loadCreditRule gave.
  let creditRule: CreditDeductionRuleVO | null;
  try {
    creditRule = await loadCreditRule();
  } catch (error) {
    report(`ClientCreditDeductionRule fail, ${errorText(error)}`, BusinessCategorys.network);
    return C.loadFinished({ message: '获取积分规则失败' });
  }
  let rights: ClientWithRightsDTO | null = null;
  // An order without a member number counts as 0 and skips the request, as does a number whose
  // order is not marked as a member's.
  const memberId = order.membershipNO ?? 0;
  if (memberId > 0 && order.isMember === true) {
    try {
      rights = await fetchClientWithRights(memberId, linesOf(items));
    } catch (error) {
      report(`_fetchClient fail ${errorText(error)}`, BusinessCategorys.network, {
        orderId: order.orderID,
        clientId: memberId,
      });
    }
  }
  return C.initEditing(
    new BillingCreatingActionInitEditingOrderPayload(
      items,
      rights,
      businessType,
      int(data.paymentId),
      order,
      creditRule,
      type,
      dispatch,
    ),
  );
}

async function appoint(data: Json, businessType: number | null) {
  let record: AppointVO | null = null;
  // A function, so that each report reads `record` at the time of the failure: all fields are null
  // if parsing failed, and the appointment's ids are there afterwards.
  const userInfo = (): Json => ({
    appointItems: record ? appointRightsItems(record) : null,
    clientId: record?.clientId ?? null,
    orderId: record?.orderId ?? null,
  });
  try {
    record = AppointVO.fromJson(data);
  } catch (error) {
    report(`_buildAppointEffect fail ${errorText(error)}`, BusinessCategorys.paramsError, userInfo());
    return C.loadFinished({ message: '预约数据加载失败' });
  }
  let creditRule: CreditDeductionRuleVO | null;
  try {
    creditRule = await loadCreditRule();
  } catch (error) {
    report(`fetch ClientCreditDeductionRule fail ${errorText(error)}`, BusinessCategorys.network, userInfo());
    return C.loadFinished({ message: '获取积分规则失败' });
  }
  // A member's appointment is billed with the member's rights; without them the bill goes on at list prices.
  let rights: ClientWithRightsDTO | null = null;
  const clientId = record.clientId ?? 0;
  if (clientId > 0) {
    try {
      rights = await fetchAppointmentMember({ items: appointRightsItems(record), clientId });
    } catch (error) {
      report(`fetch Clientrightforitem fail ${errorText(error)}`, BusinessCategorys.network, userInfo());
    }
  }
  return C.initAppoint(record, rights, creditRule, businessType);
}

/** Every appointment item as a rights-query entry, unfiltered. */
function appointRightsItems(record: AppointVO): { itemID: number | null; groupID: number | null }[] {
  // The item's type id travels as the group id. An appointment without items gives an empty list.
  return (record.appointItems ?? []).map((i) => ({ itemID: i.itemID, groupID: i.itemTypeID }));
}

/**
 * The strictest flow: a failed rule or failed rights both end it with a message. The rule comes
 * first, so its failure saves the rights request.
 */
async function consume(data: Json, businessType: number | null) {
  let creditRule: CreditDeductionRuleVO | null;
  try {
    creditRule = await loadCreditRule();
  } catch (error) {
    report(`ClientCreditDeductionRule fail, ${errorText(error)}`, BusinessCategorys.network);
    return C.loadFinished({ message: '获取积分规则失败' });
  }
  const clientId = int(data.clientId) ?? 0;
  const items = itemsOf(data.items);
  let rights: ClientWithRightsDTO | null = null;
  // Without a client id the flow still goes on, with null rights; only a request that was made and
  // failed stops it.
  if (clientId >= 1) {
    try {
      rights = await fetchClientWithRights(clientId, linesOf(items));
    } catch (error) {
      report(`_buildConsumeEffect, _fetchClient fail, ${errorText(error)}`, BusinessCategorys.network, {
        clientId,
      });
      return C.loadFinished({ message: '获取用户信息失败' });
    }
  }
  const allowed = await OperationPermission.instance.queryPermissionListIfNeeded();
  return C.initConsuming(
    new BillingCreatingActionInitConsumePayload(
      items,
      rights,
      int(data.cardId),
      businessType,
      creditRule,
      allowed ? [...allowed] : null,
    ),
  );
}
