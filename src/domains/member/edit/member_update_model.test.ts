import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '#bridges/channel/host';
import { ToluPlatformException } from '#bridges/tolu';
import { RequestTimeoutError } from '#endpoints/refusal';
import * as sending from '#endpoints/send';
import { ReportBuffer } from '#host/report_buffer';
import { ShopFaults } from '#host/shop_faults';
import { StandInHost } from '#host/stand_in_host';
import { StandInSession } from '#host/stand_in_session';
import { AppUpdateClientCustomizedMsgDTO, AppUpdateClientVO } from '#models/client/app_update_client_vo';
import { AppClientDetailDTO } from '#models/client/client_detail_vo';
import {
  customModifiedList,
  initialCustomList,
  initialUpdateModel,
  splitStoredPhone,
  submitMemberEdit,
} from './member_update_model';

/**
 * A function, so each call builds a new record and edits in one test cannot reach another. It
 * holds a number with an area code, a sex of 0 and a custom field with a null message.
 */
const detail = () =>
  AppClientDetailDTO.fromJson({
    clientId: 7,
    clientName: '陈思雨',
    sex: 0,
    phoneNo: '+85212345678',
    isEncryptPhone: 0,
    clientSourceId: 11,
    clientCustomizedMsgDetailList: [
      { configId: 4, configName: '肤质', msg: '混合型' },
      { configId: 5, configName: '按摩力度', msg: null },
    ],
  });

// biome-ignore lint/suspicious/noExplicitAny: one spy over every endpoint row
let send: any;
/**
 * Equal `shown` and `hidden` counts prove that no popup is left on screen after the save ends.
 */
let effects: { toast: string[]; shown: number; hidden: number; closed: number };
/**
 * The callbacks look up `effects` when called, so they write to the object that `beforeEach` put
 * in place for the current test.
 */
const sink = () => ({
  toast: (m: string) => effects.toast.push(m),
  showProgress: () => {
    effects.shown += 1;
  },
  hideProgress: () => {
    effects.hidden += 1;
  },
  closePage: () => {
    effects.closed += 1;
  },
});
beforeEach(() => {
  effects = { toast: [], shown: 0, hidden: 0, closed: 0 };
  // A bare spy calls through to the real function. Tests that queue answers replace it; the sample
  // shop suite queues none and so sends for real.
  send = vi.spyOn(sending, 'sendChecked');
});
afterEach(() => vi.restoreAllMocks());

/**
 * The member save is the last request, so the last call is the one to read. Its fields travel as a
 * JSON string, which drops undefined values and keeps null ones.
 */
const memberSent = () => JSON.parse(send.mock.calls.at(-1)[1].updateclientjson);

describe('the working copy', () => {
  // The area code is split off only where there is one: '+85212345678' gives '+852' and
  // '12345678', while eleven plain digits give an empty code. '1380' and null both edit as empty.
  it.each([
    ['+85212345678', '+852', '12345678'],
    ['13800138000', '', '13800138000'],
    ['1380', '', ''],
    [null, '', ''],
  ])('stored phone %s edits as %s and %s', (phoneNo, areaCode, phone) => {
    expect(splitStoredPhone(phoneNo)).toEqual({ areaCode, phone });
  });

  it("keeps the record's sex until a pick and lists the custom fields in order", () => {
    const d = detail();
    // The radio row shows 2 for this record, but the copy must keep 0 so that opening the page
    // does not change the member.
    expect(initialUpdateModel(d).sex).toBe(0);
    // A null message stays null and does not become an empty string.
    expect(initialCustomList(d)?.map((c) => [c.clientid, c.configid, c.msg])).toEqual([
      [7, 4, '混合型'],
      [7, 5, null],
    ]);
  });

  it('sends only the custom fields that differ from the opening values', () => {
    const d = detail();
    const list = initialCustomList(d) ?? [];
    expect(customModifiedList(list, d.clientCustomizedMsgDetailList)).toEqual([]);
    list[0].msg = '干性';
    list[1].msg = '重';
    expect(customModifiedList(list, d.clientCustomizedMsgDetailList)?.map((c) => c.configid)).toEqual([4, 5]);
    // Typing the opening text again takes field 4 off the list: the comparison is with the opening
    // value, not with whether the row was touched.
    list[0].msg = '混合型';
    expect(customModifiedList(list, d.clientCustomizedMsgDetailList)?.map((c) => c.configid)).toEqual([5]);
    // No list at all stays null, distinct from the empty list that means nothing changed.
    expect(customModifiedList(null, d.clientCustomizedMsgDetailList)).toBeNull();
  });
});

describe('submitMemberEdit', () => {
  it('a cleared source stops before any dialog or request', async () => {
    const model = initialUpdateModel(detail());
    // -1 is refused like a missing source. The check comes before the popup, which is why `shown`
    // stays 0.
    model.clientSourceId = -1;
    expect(await submitMemberEdit(sink(), model, null, null, 0, false)).toBe('failed');
    expect(effects).toEqual({ toast: ['请选择顾客来源'], shown: 0, hidden: 0, closed: 0 });
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the changed custom fields, then the twelve keys, and closes', async () => {
    // Answers are used up in the order of the requests: custom fields first, then the member.
    send
      .mockResolvedValueOnce(AppUpdateClientCustomizedMsgDTO.fromJson({ updateResult: true }))
      .mockResolvedValueOnce(AppUpdateClientVO.fromJson({ data: true }));
    const d = detail();
    const model = initialUpdateModel(d);
    const list = initialCustomList(d);
    if (list) list[1].msg = '轻';
    // Set without its area code, as the field holds it; the save puts '+852' back in front.
    model.phone = '87654321';
    expect(await submitMemberEdit(sink(), model, list, d.clientCustomizedMsgDetailList, 0, false)).toBe(
      'saved',
    );
    // Only the changed field is sent, and without its `configName`.
    expect(JSON.parse(send.mock.calls[0][1].detaillistjson)).toEqual([
      { clientid: 7, configid: 5, msg: '轻' },
    ]);
    const sent = memberSent();
    // Comparing key lists as arrays pins the order as well as the set, so adding or moving a key
    // in the request fails here.
    expect(Object.keys(sent)).toEqual([
      'clientId',
      'birthday',
      'lunarBirthday',
      'clientName',
      'phoneNo',
      'photoUrl',
      'remark',
      'servicePersonId',
      'servicePersonName',
      'sex',
      'wechat',
      'clientSourceId',
    ]);
    expect(sent.phoneNo).toBe('+85287654321');
    expect(effects).toMatchObject({ shown: 1, hidden: 1, closed: 1 });
  });

  // A masked user or a read-only row leaves the key out, while a record held masked sends it as
  // null. The earlier calls omit the last argument and still send the phone, so the row counts as
  // editable by default.
  it.each([
    ['masked for this user', 0, true, true, 'absent'],
    ['held masked by the record', 1, false, true, null],
    ['read-only row', 0, false, false, 'absent'],
  ])('phone %s: "phoneNo" is %s', async (_what, isEncryptPhone, isPhoneEncypt, editable, phone) => {
    send.mockResolvedValue(AppUpdateClientVO.fromJson({ data: true }));
    const model = initialUpdateModel(detail());
    await submitMemberEdit(sink(), model, null, null, isEncryptPhone, isPhoneEncypt, editable);
    const sent = memberSent();
    if (phone === 'absent') expect(sent).not.toHaveProperty('phoneNo');
    else expect(sent.phoneNo).toBe(phone);
  });

  // The last number is how many requests went out: 1 means that a failure on the custom fields
  // stopped the save before the member was sent. A channel error's own message is shown, but a
  // plain Error's 'x' is replaced by the fixed text.
  it.each([
    [
      'custom refused',
      [AppUpdateClientCustomizedMsgDTO.fromJson({ updateResult: false })],
      ['自定义属性保存失败'],
      1,
    ],
    ['custom channel failure', [new ToluPlatformException(500, '网络异常')], ['网络异常'], 1],
    [
      'member answered false',
      [
        AppUpdateClientCustomizedMsgDTO.fromJson({ updateResult: true }),
        AppUpdateClientVO.fromJson({ data: false }),
      ],
      ['保存失败'],
      2,
    ],
    [
      'member failed',
      [AppUpdateClientCustomizedMsgDTO.fromJson({ updateResult: true }), new Error('x')],
      ['保存失败'],
      2,
    ],
  ])('%s: stays open with its message', async (_what, answers, toasts, requests) => {
    for (const a of answers) {
      if (a instanceof Error) send.mockRejectedValueOnce(a);
      else send.mockResolvedValueOnce(a);
    }
    const d = detail();
    const list = initialCustomList(d);
    // Makes one field differ, so the custom fields request has something to carry and takes the
    // first queued answer.
    if (list) list[0].msg = '干性';
    expect(
      await submitMemberEdit(sink(), initialUpdateModel(d), list, d.clientCustomizedMsgDetailList, 0, false),
    ).toBe('failed');
    expect(effects.toast).toEqual(toasts);
    expect(effects).toMatchObject({ shown: 1, hidden: 1, closed: 0 });
    expect(send).toHaveBeenCalledTimes(requests);
  });

  // The custom fields were saved and the member's answer never came. Staying open, as after a
  // failure, would leave the user on values that may already be out of date.
  it('member timed out: unconfirmed, and closes so that the member is read again', async () => {
    send
      .mockResolvedValueOnce(AppUpdateClientCustomizedMsgDTO.fromJson({ updateResult: true }))
      .mockRejectedValueOnce(new RequestTimeoutError('/rest/saas/newclient/detail/update', 15_000));
    const d = detail();
    const list = initialCustomList(d);
    if (list) list[0].msg = '干性';
    expect(
      await submitMemberEdit(sink(), initialUpdateModel(d), list, d.clientCustomizedMsgDetailList, 0, false),
    ).toBe('unconfirmed');
    expect(effects).toEqual({
      toast: ['操作结果未确认，请以刷新后的状态为准'],
      shown: 1,
      hidden: 1,
      closed: 1,
    });
  });
});

// Here the save runs through the real sender to a sample shop, so the refusal is read from an
// actual answer and not from a prepared object.
describe('a refused save on the sample shop', () => {
  const DETAIL = '/rest/saas/newclient/detail/update';
  const CUSTOM = '/rest/saas/newclient/customizedmsg/update';
  let faults: ShopFaults;
  let standIn: StandInHost;
  beforeEach(() => {
    faults = new ShopFaults();
    // A new host and fault list for each case, so a fault left unused cannot hit the next one.
    standIn = new StandInHost({
      session: new StandInSession({}),
      ui: false,
      reports: new ReportBuffer(10, () => undefined),
      faults,
    });
    setHost(standIn);
  });
  afterEach(() => setHost(null));

  // Each request has its own fallback text, used when the shop refuses with an empty message.
  it.each([
    ['the member save, with its reason', DETAIL, '会员信息已被他人修改', ['会员信息已被他人修改']],
    ['the member save, without one', DETAIL, '', ['保存失败']],
    ['the custom fields, with their reason', CUSTOM, '自定义属性不可修改', ['自定义属性不可修改']],
    ['the custom fields, without one', CUSTOM, '', ['自定义属性保存失败']],
  ])('%s: toasts the shop’s message and stays open', async (_what, path, msg, toasts) => {
    const answer = (await standIn.shop.answer('/rest/saas/newclient/detail/get', { clientid: 60001 })) as {
      data: Record<string, unknown>;
    };
    const d = AppClientDetailDTO.fromJson(answer.data);
    const model = initialUpdateModel(d);
    model.clientName = '王芳改';
    const list = initialCustomList(d);
    if (list) list[0].msg = '干性';
    // Set on one path only, so in the custom fields cases the member save itself has no fault.
    faults.next(path, { kind: 'refused', code: 460, msg });
    expect(
      await submitMemberEdit(sink(), model, list, d.clientCustomizedMsgDetailList, d.isEncryptPhone, false),
    ).toBe('failed');
    expect(effects).toMatchObject({ toast: toasts, shown: 1, hidden: 1, closed: 0 });
    // Received once: a refused save is not sent again by itself.
    expect(faults.received(path)).toHaveLength(1);
  });

  // In both cases the shop has acted but the answer cannot be used, so the save may neither claim
  // success nor report a plain failure.
  it.each([
    ['lost after the shop saved it', { kind: 'lost', afterActing: true } as const],
    ['unreadable', { kind: 'malformed' } as const],
  ])('the member save %s: unconfirmed, and closed for the member read again', async (_what, fault) => {
    // Used before and after the save, the second time to see what the shop really holds.
    const read = async () =>
      AppClientDetailDTO.fromJson(
        (
          (await standIn.shop.answer('/rest/saas/newclient/detail/get', { clientid: 60001 })) as {
            data: Record<string, unknown>;
          }
        ).data,
      );
    const d = await read();
    const model = initialUpdateModel(d);
    model.clientName = '王芳改';
    faults.next(DETAIL, fault);
    expect(await submitMemberEdit(sink(), model, null, null, d.isEncryptPhone, false)).toBe('unconfirmed');
    expect(effects).toEqual({
      toast: ['操作结果未确认，请以刷新后的状态为准'],
      shown: 1,
      hidden: 1,
      closed: 1,
    });
    // The new name is in the shop although the outcome was 'unconfirmed', which is why the member
    // has to be read again.
    expect((await read()).clientName).toBe('王芳改');
  });
});
