import { inlineDescriptionText } from '#kit/craft/inline_description';
import {
  custom,
  int,
  intOrDefault,
  isJsonObject,
  jsonParam,
  type PageArgs,
  type PageLoader,
  type PageRow,
  type ParamReader,
  text,
} from '#kit/page_framework/page_row';
import { paramsKeyToLowerCase, type RouteParams } from '#values/route_params';
import { ValueUtils } from '#values/value_parse';
import { placeholderPage } from './placeholder_loader';

interface RowOptions {
  readonly load?: PageLoader;
  readonly fixed?: PageArgs;
  /** Only "pay_choose" and "pradu" lower-case their keys; the others read them as written. */
  readonly lowerCaseKeys?: boolean;
}

function row(name: string, params: readonly ParamReader[] = [], options: RowOptions = {}): PageRow {
  return {
    name,
    load: options.load ?? placeholderPage,
    lowerCaseKeys: options.lowerCaseKeys ?? false,
    params,
    fixed: options.fixed,
  };
}

const EMPTY = '';

const DSL_KEYS = new Set(['dslkey', 'dslurl', 'dsllocalpath', 'dslstring', 'page']);

/** The server-driven page's own arguments: the lower-cased map without its source keys. */
function dslArgs(params: RouteParams): Map<string, unknown> {
  const args = new Map<string, unknown>();
  for (const [key, value] of paramsKeyToLowerCase(params)) if (!DSL_KEYS.has(key)) args.set(key, value);
  return args;
}

/** "billing": the JSON object of "data", an empty map when absent; anything else fails the route. */
function billingData(params: RouteParams): Record<string, unknown> {
  const data = jsonParam(params, 'data');
  if (data === undefined) return {};
  if (!isJsonObject(data)) throw new TypeError('route parameter "data" is not a JSON object');
  return data;
}

/** "count_card_verify": the JSON array of receipt-item objects of "data"; anything else fails the route. */
function receiptItems(params: RouteParams): Record<string, unknown>[] {
  const data = jsonParam(params, 'data');
  if (!Array.isArray(data) || !data.every(isJsonObject)) {
    throw new TypeError('route parameter "data" is not a JSON array of objects');
  }
  return data;
}

function pictureList(params: RouteParams): string[] {
  const value = params.get('visitPictureList');
  return typeof value === 'string' ? value.split(',') : [];
}

/** Editing unless "isEdit" is absent or parses to 0; text that is not an integer counts as editing. */
function isEditing(params: RouteParams): boolean {
  const value = params.get('isEdit');
  if (value == null) return false;
  return ValueUtils.tryParseInt(value) !== 0;
}

/** The hand-written page table's rows, in table order. */
export const originalPageRows: readonly PageRow[] = [
  row(
    'pradu',
    [
      text('dslKey', 'dslkey'),
      text('dslURL', 'dslurl'),
      text('dslLocalPath', 'dsllocalpath'),
      custom('dslString', (params) => inlineDescriptionText(params.get('dslstring'))),
      custom('args', dslArgs),
    ],
    {
      lowerCaseKeys: true,
      load: () => import('#kit/craft/craft_container').then((m) => m.CraftContainer),
    },
  ),
  row('search_member_card_page'),
  row('memberhome', [int('clientId', 'id', 0)]),
  row('memberindex'),
  row('searchmemberresult', [custom('isEditMode', (params) => params.get('isedit') === 'true')]),
  row('membercheckinlist'),
  row('memberbirthdaylist'),
  row('memberbalancelist'),
  row('editfeedbacklog', [
    int('returnVisitId', 'returnvisitid'),
    int('shopId', 'shopid'),
    int('employeeId', 'employeeid'),
    int('clientId', 'clientid', 0),
    int('visitType', 'visittype', 0),
    int('taskId', 'taskid', 0),
    int('taskConditionType', 'taskconditiontype', 0),
    text('visitDetail', 'visitdetail'),
    text('visitDate', 'visitdate'),
    custom('pictureList', pictureList),
  ]),
  row('feedbacklogdetail', [int('logId', 'id', 0)]),
  row('performancepage'),
  row('dedicated_card_activating', [
    int('clientId', 'clientid', 0),
    int('orderId', 'orderid'),
    int('amount', 'amount'),
  ]),
  row('card_activating_member_adding', [
    int('clientId', 'clientid', 0),
    int('orderId', 'orderid'),
    int('orderTime', 'order_time'),
    int('amount', 'amount'),
  ]),
  // "key" reaches the page as `storageKey`: React keeps a prop named `key` to itself.
  row('card_activating_order_confirm', [int('clientId', 'clientid', 0), text('storageKey', 'key')]),
  row('serviceDetailPage', [
    int('clientId', 'clientid', 0),
    text('detail', 'detail'),
    int('bizType', 'biztype', -1),
  ]),
  row('serviceEditPage', [
    custom('isEdit', isEditing),
    int('clientId', 'clientid', 0),
    int('orderId', 'orderid', 0),
    int('bizType', 'biztype', -1),
    int('taskId', 'taskid', 0),
    int('taskConditionType', 'taskconditiontype', 0),
    text('detail', 'detail'),
  ]),
  row('marketing_tool_entrance'),
  row('select_bill_item', [
    intOrDefault('type', 'type', 0),
    intOrDefault('orderId', 'orderid', 0),
    int('paymentId', 'paymentid', 0),
    int('amount', 'amount'),
    int('clientId', 'clientid'),
    int('cardId', 'card_id'),
    custom(
      'isMember',
      (params) => params.get('is_member') != null && ValueUtils.tryParseInt(params.get('is_member')) === 1,
    ),
    text('mobile', 'mobile'),
    int('orderTime', 'order_time'),
  ]),
  // Never reached by name: the generated row of the same name wins.
  row('employee_analysis'),
  row('billing', [custom('data', billingData), int('type', 'type', 0)]),
  row('cash_list_page'),
  row('member_select_list_page', [int('orderId', 'orderid', 0), int('amount', 'amount', 0)]),
  row('code_verify', [
    text('code', 'code', EMPTY),
    text('price', 'price', EMPTY),
    text('name', 'name', EMPTY),
    int('count', 'count', 0),
    text('dyOrderId', 'dyOrderId'),
  ]),
  row('coupon_records'),
  row('scan_cash_input'),
  row('pending_appointment_list'),
  row('appointment_detail', [int('appointId', 'appointid', 0)]),
  row('member_card_refund', [int('cardId', 'cardid', 0)]),
  row(
    'pay_choose',
    [
      int('forbiddenBack', 'forbiddenback', 0),
      int('isBookingOrder', 'isbookingorder', 0),
      int('memberId', 'memberid', 0),
      int('orderId', 'orderid', 0),
    ],
    { lowerCaseKeys: true },
  ),
  row('edit_membership_card', [int('clientCardId', 'client_card_id', 0)]),
  row('count_card_verify', [custom('receiptItems', receiptItems), text('name', 'name')]),
  // The blank page: the empty page name.
  row('', [], {
    fixed: { showBackButton: false },
    load: () => import('#domains/common_page/status_blank_page').then((m) => m.StatusBlankPage),
  }),
];
