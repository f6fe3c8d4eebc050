/*
 * Checks how `send` turns an endpoint row and the caller's fields into one host call, and how the
 * row turns the reply into a value or a failure. A `RecordingHost` stands in for the channel: a
 * test scripts a reply or an error, sends a row, then inspects the recorded call. Many tests
 * borrow rows from the domains, because skipped values, constants and fallbacks are set per row.
 * The host, the common host and `BasicInfo` are global state, so they are cleared after each test
 * to keep one from affecting the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostError, RecordingHost, setHost } from '#bridges/channel';
import { ToluPlatformException, ZARarodOvad } from '#bridges/tolu';
import { OrderEmployeeConfigQuery } from '#domains/billing/billing_endpoints';
import {
  EmployeeAccountBind,
  EmployeeAdd,
  EmployeeInCommissionQuery,
  EmployeeLoad,
  EmployeePageQuery,
} from '#domains/employee/employee_endpoints';
import { EmployeeAddResponse, EmployeeUpdateResponse } from '#domains/employee/employee_responses';
import { EmployeeDisplayDTO } from '#domains/employee/records/employee_display_dto';
import { FinanceBusinessboardQuerybusinessboardinfo } from '#domains/home/home_endpoints';
import { NewclientMemberLayerQuery } from '#domains/member/member_endpoints';
import { UpdateClientBizLogResponseV2 } from '#domains/member_record/update_client_biz_log_response_v2';
import { GatewayVqsaasMsgcenterMsgRead } from '#domains/message_center/message_center_endpoints';
import { OrderRefundRules } from '#domains/order/order_endpoints';
import { RoomConsumptionBatchAdd } from '#domains/room/apis/room_endpoints';
import type { CardOrderItem, CardOrderPromoDTO } from '#models/client/card_order_detail_dto';
import { ClientCardRechargeResponse } from '#models/client/client_card_recharge_request';
import { MemberLayerDTO } from '#models/client/member_layer_list_response';
import { OrderEmployeeConfigResponse } from '#models/employee/order_employee_config_response';
import { SaasRefundOrderRulesResult } from '#models/order/saas_create_order_result';
import { InterestCalcResponse } from '#models/shop/interest_calc_response';
import { setCommonHost } from '#services/host_channels';
import { FakeCommonHost } from '#services/testing/fake_common_host';
import { BasicInfo } from '#services/user/basic_info';
import { InterestShopCalc, UseraccountLogin } from './account_endpoints';
import { CardorderRechargeBin, ClientBatchCardActivate } from './card_endpoints';
import { ClientCreditDeductionRule, ClientList } from './client_endpoints';
import { EmployeeGroupAdd, EmployeeGroupList, EmployeeShopapplyGet } from './employee_endpoints';
import { answer, endpoint, p, RawEnvelope } from './endpoint';
import { ProductSuggesstionQuery } from './room_item_home_endpoints';
import { apiBaseUrl, RequestRefused, send, sendBareChecked } from './send';

/**
 * Calls and scripted replies are looked up by channel and method together, so the helpers below
 * must all name this same pair.
 */
const CHANNEL = 'tev_vela_tolu';
/**
 * Replaced before each test; the helpers read it when called, never when they are defined.
 */
let host: RecordingHost;

/**
 * A `param` of null (no map at all) and an empty map are different outcomes here, and the tests
 * tell them apart.
 */
interface Wire {
  url: string;
  param: Record<string, unknown> | null;
  isPost: boolean;
  cacheType: number;
}
/**
 * Reads only the latest call, so a test that sends twice must check the first call before making
 * the second.
 */
const wire = (): Wire => host.lastArgs(CHANNEL, 'toluRequest') as Wire;
/**
 * A length of 0 proves that a send was rejected before it reached the host.
 */
const sent = () => host.callsOn(CHANNEL, 'toluRequest');
/**
 * Takes `unknown` so that a test can also script a reply that is no map, such as null.
 */
const replyWith = (reply: unknown) => host.answer(CHANNEL, 'toluRequest', reply as Record<string, unknown>);
/**
 * A failure scripted after a reply takes its place, which the tests rely on, since `beforeEach`
 * has always scripted a reply first.
 */
const failWith = (error: HostError) => host.fail(CHANNEL, 'toluRequest', error);

beforeEach(() => {
  host = new RecordingHost();
  setHost(host);
  // The default is a success without data, so tests that look only at the outgoing call need no
  // script of their own.
  replyWith({ code: 200, msg: '成功', data: null });
});
afterEach(() => {
  setHost(null);
  setCommonHost(null);
  // The session loaded by one test, such as shop 88, would otherwise still be there for the next
  // one.
  BasicInfo.resetForTest();
});

describe('the parameter map', () => {
  // The fields are passed in the reverse of the row's order, so the expected order can only come
  // from the row. Of the six, only `a` is null and disappears.
  it('sends the row order, drops only missing values, and keeps 0, "", false and empty lists', async () => {
    const row = endpoint({
      name: 'Sample',
      path: '/rest/saas/sample',
      method: 'POST',
      params: [p.text('a'), p.integer('b'), p.boolean('c'), p.integerList('d'), p.text('e'), p.real('f')],
      answer: answer.map(),
    });
    await send(row, { f: 1.5, e: '', d: [], c: false, b: 0, a: null });
    // Compares entries rather than objects, because `toEqual` on objects ignores the order of
    // keys.
    expect(Object.entries(wire().param ?? {})).toEqual([
      ['b', 0],
      ['c', false],
      ['d', []],
      ['e', ''],
      ['f', 1.5],
    ]);
    expect(wire()).toMatchObject({ url: apiBaseUrl() + '/rest/saas/sample', isPost: true, cacheType: 0 });
  });

  // A row that takes no parameters sends null, while a row whose parameters all turn out missing
  // sends an empty map.
  it.each([
    ['no parameters: no map at all', ClientCreditDeductionRule, {}, null],
    ['every parameter unset: an empty map', InterestShopCalc, {}, {}],
    ['a missing token: an empty map', UseraccountLogin, { token: null }, {}],
  ] as const)('%s', async (_name, row, fields, expected) => {
    await send(row, fields);
    expect(wire().param).toEqual(expected);
  });

  // `keepNull` changes the treatment of a missing value for that entry alone: `id` and `b` go out
  // as null, whether absent or not given, while the plain `a` is dropped.
  it('sends a keep-null entry without value as null, in its place', async () => {
    const row = endpoint({
      name: 'Sample',
      path: '/rest/saas/sample',
      method: 'POST',
      params: [p.integer('id', { keepNull: true }), p.text('a'), p.json('b', { keepNull: true })],
      answer: answer.map(),
    });
    await send(row, { a: null });
    expect(Object.entries(wire().param ?? {})).toEqual([
      ['id', null],
      ['b', null],
    ]);
    // With values present, `keepNull` makes no difference; the JSON text "[]" travels as text and
    // is not parsed into a list.
    await send(row, { id: 7, b: '[]' });
    expect(wire().param).toEqual({ id: 7, b: '[]' });
  });

  // For `orderNo` the number 35 becomes "35", and a missing value becomes the four letters "null"
  // instead of being dropped or sent as a real null.
  it('sends text where the row says so: digits, "false", and "null" for a missing value', async () => {
    await send(EmployeeGroupAdd, { groupName: 'A组', orderNo: 35 });
    expect(wire().param).toEqual({ groupName: 'A组', orderNo: '35' });
    await send(EmployeeGroupAdd, { groupName: 'B组' });
    expect(wire().param).toEqual({ groupName: 'B组', orderNo: 'null' });
  });

  it('takes the fields as they are when send is called, and calls the host before it returns', async () => {
    const fields: { nameandphoneor?: string; queryscene?: number } = { nameandphoneor: '张' };
    // Deliberately not awaited: the host call must already be recorded when `send` returns its
    // promise.
    const result = send(ClientList, fields);
    expect(sent()).toHaveLength(1);
    // These changes come after the call, so neither the new `queryscene` nor the new name may show
    // up in the recorded map.
    fields.queryscene = 1;
    fields.nameandphoneor = '李';
    await result;
    expect(wire().param).toEqual({ nameandphoneor: '张' });
  });

  // 2 ** 53 is one above the largest safe integer, where neighbouring whole numbers can no longer
  // be told apart, so such an id is refused rather than sent wrong.
  it.each([
    ['a real number for an integer', { requestType: 1.5 }, /requestType is not an integer/],
    ['a text for an integer', { end: '12' }, /end is not an integer/],
    ['an id beyond 2^53', { begin: 2 ** 53 }, /begin is not an integer/],
  ])('refuses %s before anything is sent', async (_name, fields, message) => {
    // The cast lets wrongly typed values past the compiler, so that the check at run time is what
    // gets tested.
    await expect(send(FinanceBusinessboardQuerybusinessboardinfo, fields as never)).rejects.toThrow(message);
    expect(sent()).toHaveLength(0);
  });

  // The skip applies to -1 only: the second send shows that a `roleId` of 0 goes out.
  it('leaves out a value the row skips (roleId -1) and sends the constants', async () => {
    await send(EmployeePageQuery, { pageSize: 10, pageNo: 1, isValid: 1, roleId: -1, keywords: null });
    // The three empty texts are the row's constants, which the caller never passed; `keywords` was
    // null and `roleId` was -1, so both are absent.
    expect(Object.entries(wire().param ?? {})).toEqual([
      ['pageSize', 10],
      ['pageNo', 1],
      ['employeeCode', ''],
      ['employeeName', ''],
      ['employeeAccountName', ''],
      ['isValid', 1],
    ]);
    await send(EmployeePageQuery, { pageSize: 10, pageNo: 2, isValid: 1, roleId: 0 });
    expect(wire().param).toMatchObject({ roleId: 0 });
  });

  // The caller passes no fields at all. `shopId` comes from the session and is left out when the
  // session has none, while the two constants stay.
  it.each([
    ['with a shop', { shopId: 88 }, { shopId: 88, isValid: 1, isIncludeHead: 0 }],
    ['without a shop', {}, { isValid: 1, isIncludeHead: 0 }],
  ])('reads the session shop when the request is sent (%s)', async (_name, session, expected) => {
    const common = new FakeCommonHost();
    common.session = session;
    setCommonHost(common);
    // Must follow `setCommonHost`, because the session it loads comes from that host.
    await BasicInfo.loadBasicInfo();
    await send(EmployeeGroupList);
    expect(wire().param).toEqual(expected);
  });

  // This row answers null for other failures, but an error while its parameters are built is
  // outside that fallback and rejects the send.
  it('fails, though its failures are otherwise null, when the session shop id is no integer', async () => {
    const common = new FakeCommonHost();
    common.session = { shopId: 'abc' };
    setCommonHost(common);
    await BasicInfo.loadBasicInfo();
    await expect(send(EmployeeGroupList)).rejects.toThrow(/shop id is not an integer/);
    expect(sent()).toHaveLength(0);
  });
});

describe('lists of records', () => {
  // `recordOrder` is a boolean here and leaves as the text "false"; the empty `orderId` is kept.
  const fields = {
    actualPayAmount: '100.00',
    orderId: '',
    recordOrder: false,
    // Only its toJson matters here.
    cardOrderItems: [{ toJson: () => ({ cardId: 7, count: 1 }) } as unknown as CardOrderItem],
    promos: [] as CardOrderPromoDTO[],
  };

  it('sends each record by its toJson and an empty list as such', async () => {
    replyWith({ code: 200, msg: '成功', data: {} });
    await send(ClientBatchCardActivate, fields);
    expect(wire().param).toEqual({
      actualPayAmount: '100.00',
      orderId: '',
      recordOrder: 'false',
      cardOrderItems: [fields.cardOrderItems[0].toJson()],
      promos: [],
    });
    // The check above ignores key order, so the order is compared on its own.
    expect(Object.keys(wire().param ?? {})).toEqual([
      'actualPayAmount',
      'orderId',
      'recordOrder',
      'cardOrderItems',
      'promos',
    ]);
  });

  // A list of records is required, unlike a plain parameter: null is not dropped but rejects the
  // send. An empty list is the way to say there are no records.
  it.each(['cardOrderItems', 'promos'])('fails without calling the host when %s is missing', async (key) => {
    await expect(send(ClientBatchCardActivate, { ...fields, [key]: null })).rejects.toThrow(
      new RegExp(`${key} must be a list`),
    );
    expect(sent()).toHaveLength(0);
  });
});

describe('cache type', () => {
  // The caller gives no cache type; the index 1 comes from the row's own `cacheType`.
  it('sends Normal as index 1 where the row fixes it', async () => {
    await send(ProductSuggesstionQuery, { keyword: '', orgnodeid: 0 });
    expect(wire()).toMatchObject({ cacheType: 1, param: { keyword: '', orgnodeid: 0 } });
  });

  // On a row that allows it, the choice lasts for one send: the next send without options is back
  // at 0.
  it('takes the caller’s cache type only where the row allows it', async () => {
    await send(EmployeeShopapplyGet, {}, { cacheType: ZARarodOvad.Normal });
    expect(wire()).toMatchObject({ cacheType: 1, param: null });
    await send(EmployeeShopapplyGet);
    expect(wire().cacheType).toBe(0);
    // `ClientList` does not let callers choose, and the option is refused with an error rather
    // than silently ignored.
    await expect(send(ClientList, {}, { cacheType: ZARarodOvad.Normal })).rejects.toThrow(
      /cache type is fixed/,
    );
  });
});

describe('the caller’s own map', () => {
  // The null `phone` is missing on the wire but still in the caller's object, so the caller can
  // reuse its map.
  it('EmployeeAdd posts a copy without the missing values and leaves the caller’s map alone', async () => {
    const params = { name: '小王', phone: null, roleIds: [1] };
    await send(EmployeeAdd, { params });
    expect(wire()).toMatchObject({ isPost: true, param: { name: '小王', roleIds: [1] } });
    expect(params).toEqual({ name: '小王', phone: null, roleIds: [1] });
  });

  // In contrast to `EmployeeAdd`, this row changes the caller's object: `additionalTime` is gone
  // from `params` afterwards. The reply with code 450 comes back as a plain map, so the caller
  // must check the code itself.
  it('RoomConsumptionBatchAdd drops the missing values from the caller’s map and answers the map itself', async () => {
    replyWith({ code: 450, msg: '房间已结账' });
    const params: Record<string, unknown> = { roomId: 3, additionalTime: null, items: [] };
    expect(await send(RoomConsumptionBatchAdd, { params })).toEqual({ code: 450, msg: '房间已结账' });
    expect(params).toEqual({ roomId: 3, items: [] });
    expect(wire().param).toEqual({ roomId: 3, items: [] });
  });
});

describe('reading the answer', () => {
  // A code of 500 neither throws nor empties the model, so callers of this row must look at `code`
  // before they use `data`.
  it('returns the model whatever the code', async () => {
    replyWith({ code: 500, msg: '服务繁忙', data: { result: true, interestCode: 10301 } });
    const vo = await send(InterestShopCalc, { interestCode: 10301 });
    expect(vo).toBeInstanceOf(InterestCalcResponse);
    expect([vo.code, vo.msg, vo.data?.result]).toEqual([500, '服务繁忙', true]);
  });

  // A pending row keeps `data` as it came. Its `bound` is false, which also exempts it from
  // needing a sample in `sample_replies.test.ts`.
  it('reads the raw envelope for a model that is not declared yet and names the model', async () => {
    const row = endpoint({
      name: 'RoomFuture',
      path: '/gateway/vqsaas/room/future',
      method: 'GET',
      params: [],
      answer: answer.pending('RoomFutureResponse'),
    });
    replyWith({ code: 200, msg: '成功', data: { total: 12 } });
    const vo = await send(row);
    expect(vo).toBeInstanceOf(RawEnvelope);
    expect([vo.code, vo.msg, vo.data]).toEqual([200, '成功', { total: 12 }]);
    expect(row.answer).toMatchObject({ bound: false, answerModel: 'RoomFutureResponse' });
  });

  // Rows differ in what missing data means: `OrderRefundRules` reads its model from an empty map,
  // while the other two answer null, also when `data` is a list.
  it.each([
    [
      'OrderRefundRules, data null: read from an empty map',
      OrderRefundRules,
      { code: 200, data: null },
      'empty',
    ],
    ['OrderEmployeeConfigQuery, no data: null', OrderEmployeeConfigQuery, { code: 200 }, null],
    ['OrderEmployeeConfigQuery, data a list: null', OrderEmployeeConfigQuery, { code: 200, data: [] }, null],
    ['EmployeeLoad, data null: null', EmployeeLoad, { code: 200, data: null }, null],
    ['EmployeeLoad, data a list: null', EmployeeLoad, { code: 200, data: [1] }, null],
  ] as const)('from data: %s', async (_name, row, reply, expected) => {
    replyWith(reply);
    // The cast only gives the mixed rows of the table one type for the compiler; the row that is
    // sent is still the one from the table.
    const result = await send(row as typeof OrderRefundRules);
    if (expected === 'empty') expect(result).toEqual(SaasRefundOrderRulesResult.fromJson({}));
    else expect(result).toBeNull();
  });

  it('from data: the model read from the data map, and a data list refused for OrderRefundRules', async () => {
    replyWith({ code: 200, data: { id: 5, name: '小李', serviceableSku: {} } });
    expect(await send(EmployeeLoad, { id: 5, isUpgrade: 0 })).toBeInstanceOf(EmployeeDisplayDTO);
    replyWith({ code: 200, data: { isLimit: true } });
    expect(await send(OrderEmployeeConfigQuery)).toBeInstanceOf(OrderEmployeeConfigResponse);
    // The same empty list that gives null for `OrderEmployeeConfigQuery` is an error for
    // `OrderRefundRules`.
    replyWith({ code: 200, data: [] });
    await expect(send(OrderRefundRules)).rejects.toThrow(/data: expected object/);
  });

  // Null stands for an absent list, so a caller has to handle it before it maps over the layers.
  it('NewclientMemberLayerQuery answers the data list, or null when there is none', async () => {
    replyWith({ code: 200, data: [{ name: '重要' }, { name: '一般' }] });
    const layers = await send(NewclientMemberLayerQuery);
    expect(layers?.map((l) => l instanceof MemberLayerDTO)).toEqual([true, true]);
    replyWith({ code: 200 });
    expect(await send(NewclientMemberLayerQuery)).toBeNull();
  });

  // Only the number 200 counts as success for this row. The text "200" gives false, although
  // `isSuccessCode` and `EmployeeGroupAdd` accept it.
  it.each([
    [{ code: 200 }, true],
    [{ code: '200' }, false],
    [{ code: 500 }, false],
    [{}, false],
  ])('a read mark answers %j as %s', async (reply, expected) => {
    replyWith(reply);
    expect(await send(GatewayVqsaasMsgcenterMsgRead, { appMode: 1, msgId: 9 })).toBe(expected);
  });

  // The new id is read from a number or its digits, so "35" gives 35. Without data, or with a code
  // of 500, the answer is null even if an id came along.
  it.each([
    [{ code: '200', data: '35' }, 35],
    [{ code: 200, data: 35 }, 35],
    [{ code: 200 }, null],
    [{ code: 500, data: 35 }, null],
  ])('EmployeeGroupAdd answers %j as %s', async (reply, expected) => {
    replyWith(reply);
    expect(await send(EmployeeGroupAdd, { groupName: 'A', orderNo: 1 })).toBe(expected);
  });
});

describe('failures', () => {
  // The host gives its code as text; the exception carries it as the number 450.
  const refused = () => new HostError('450', '暂无数据', 'details');

  // The exception keeps the token unredacted in `param`, and only its text form hides it. Log the
  // exception as text, not its fields.
  it('reach the caller as ToluPlatformException with the address and the map, shown redacted', async () => {
    failWith(refused());
    const error = await send(UseraccountLogin, { token: 'tok-secret-1' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ToluPlatformException);
    const e = error as ToluPlatformException;
    expect([e.code, e.message, e.url, e.param]).toEqual([
      450,
      '暂无数据',
      apiBaseUrl() + '/rest/saas/useraccount/login',
      { token: 'tok-secret-1' },
    ]);
    expect(String(e)).not.toContain('tok-secret-1');
  });

  // The scripts are functions because the table is built before `beforeEach` has created a host.
  // Each runs inside its test, and both rows then give their own fallback: false for the bind,
  // null for the load.
  it.each([
    ['channel failure', () => failWith(refused())],
    ['no map from the host', () => replyWith(null)],
  ])('become the row’s value: %s', async (_name, script) => {
    script();
    expect(await send(EmployeeAccountBind, { bindAccountId: '1', bindEmployeeId: '2' })).toBe(false);
    expect(await send(EmployeeLoad, { id: 1 })).toBeNull();
  });

  // The host call succeeds here; it is the reading of `roleDTOS` that fails, and the row's
  // fallback covers that as well.
  it('become the row’s value when the reader refuses the answer', async () => {
    replyWith({ code: 200, data: { id: 5, roleDTOS: 'x' } }); // roles not a list
    expect(await send(EmployeeLoad, { id: 5 })).toBeNull();
  });

  it('still fail while the map is built', async () => {
    await expect(send(EmployeePageQuery, { pageNo: 'x' as never })).rejects.toThrow(/pageNo/);
  });

  // The fallback of this row covers only the reading of an answer. A null result therefore means
  // the reply was unreadable, while a failed call still rejects.
  it('EmployeeInCommissionQuery: a refused read gives null, a channel failure fails', async () => {
    replyWith({ code: 200, data: [{ employeeList: [null] }] });
    expect(await send(EmployeeInCommissionQuery, { schemeId: 1 })).toBeNull();
    failWith(refused());
    await expect(send(EmployeeInCommissionQuery, { schemeId: 1 })).rejects.toBeInstanceOf(
      ToluPlatformException,
    );
  });

  // The server's code and message become an answer of the usual model. A failure with the code
  // "200" is turned into -1, since a caller that checks for 200 would otherwise take a failed
  // recharge for a done one.
  it.each([
    ['a refusal keeps its code and message', new HostError('450', '卡已停用'), 450, '卡已停用'],
    ['no message: the fixed text', new HostError('450'), 450, '充值异常，请稍后再试～'],
    ['code 200 never reads as success', new HostError('200', '未知错误'), -1, '未知错误'],
  ])('CardorderRechargeBin turns a channel failure into an answer: %s', async (_n, error, code, msg) => {
    failWith(error);
    const vo = await send(CardorderRechargeBin, { data: '{}' });
    expect(vo).toBeInstanceOf(ClientCardRechargeResponse);
    expect([vo.code, vo.msg]).toEqual([code, msg]);
  });

  // These codes are words, not numbers, so the exception has code 0 and the send rejects. The
  // outcome of the recharge is unknown in such a case, and an answer with a code would look like a
  // refusal.
  it.each([
    ['a lost answer', new HostError('network_error', '网络连接失败，请检查网络')],
    ['an unreadable answer', new HostError('bad_json', '服务器返回的数据有误，请稍后重试')],
    ['the host timing out', new HostError('timeout', '网络超时')],
  ])('CardorderRechargeBin leaves a failure without a server code a failure: %s', async (_n, error) => {
    failWith(error);
    await expect(send(CardorderRechargeBin, { data: '{}' })).rejects.toMatchObject({
      name: 'ToluPlatformException',
      code: 0,
      message: error.hostMessage,
    });
  });

  // A null reply ends in a `TypeError`, not a `ToluPlatformException`, so the row does not turn it
  // into an answer.
  it('CardorderRechargeBin passes any other failure on', async () => {
    replyWith(null);
    await expect(send(CardorderRechargeBin, { data: '{}' })).rejects.toBeInstanceOf(TypeError);
  });
});

describe('answers without an envelope', () => {
  // The reader takes `id` from the top level of the reply, where an enveloped answer would have
  // `data`.
  const row = endpoint({
    name: 'Bare',
    path: '/rest/saas/bare',
    method: 'GET',
    params: [],
    answer: answer.value('id', (json) => json.id ?? null),
  });

  // A reply without any `code` is accepted, so for these rows a missing code does not count as a
  // refusal.
  it.each([
    ['a bare record is read', { id: 5 }, 5],
    ['a code of 200 beside it too', { code: 200, id: 6 }, 6],
  ])('%s', async (_case, reply, id) => {
    replyWith(reply);
    await expect(sendBareChecked(row)).resolves.toBe(id);
  });

  // The code is checked before the reader's result is used; otherwise this reply, which has no
  // `id`, would resolve to null and look like an empty answer.
  it('refuses a reply that carries another code, with its message', async () => {
    replyWith({ code: 403, msg: '没有操作权限', data: null });
    await expect(sendBareChecked(row)).rejects.toEqual(new RequestRefused(403, '没有操作权限'));
  });
});

// With a null message, `message` is empty, so a page has no text to show, while the logged form
// falls back to "code 403".
describe('a refusal', () => {
  it.each([
    [
      'with a message',
      new RequestRefused(403, '没有操作权限'),
      '没有操作权限',
      'RequestRefused: 没有操作权限',
    ],
    ['without one', new RequestRefused(403, null), '', 'RequestRefused: code 403'],
  ])('%s: pages are given only the server’s word, the log keeps the code', (_, refusal, shown, logged) => {
    expect([refusal.message, String(refusal)]).toEqual([shown, logged]);
  });
});

describe('answer classes of the endpoints', () => {
  // The text "123" gives null: this class does not convert digits, unlike the answer of
  // `EmployeeGroupAdd`.
  it.each([
    [{ code: 200, msg: 'ok', data: 123 }, 123],
    [{ code: 200, msg: 'ok', data: '123' }, null],
    [{ code: 200, msg: 'ok' }, null],
  ])('EmployeeAddResponse of %j holds %s, with the envelope', (json, data) => {
    const vo = EmployeeAddResponse.fromJson(json);
    expect([vo.data, vo.code, vo.msg]).toEqual([data, 200, 'ok']);
  });

  // Only a real boolean is taken; "true" and 1 become null rather than true, so null means unknown
  // and not false.
  it.each([
    [{ data: true }, true],
    [{ data: 'true' }, null],
    [{ data: 1 }, null],
  ])('EmployeeUpdateResponse of %j holds %s', (json, data) => {
    expect(EmployeeUpdateResponse.fromJson(json).data).toBe(data);
  });

  // `logId` is read from the top level, as a number only. The result has no `code` property, even
  // when the reply had one, so success cannot be checked on it.
  it.each([
    [{ logId: 42 }, 42],
    [{ logId: '42' }, null],
    [{ code: 200 }, null],
  ])('UpdateClientBizLogResponseV2 of %j holds %s and no envelope', (json, logId) => {
    const vo = UpdateClientBizLogResponseV2.fromJson(json);
    expect(vo.logId).toBe(logId);
    expect('code' in vo).toBe(false);
  });
});
