// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HostError, RecordingHost, setHost } from '#bridges/channel';
import { TOLU_CHANNEL } from '#bridges/tolu';
import { LogicIDs, logics, MemberLaunchPad } from '#domains/common_page/member_logics';
import { LogicIDs as CouponLogicIDs, logics as couponLogics } from '#domains/member/coupon/coupon_logics';
import {
  CountDto,
  CouponQueryvalidcouponResponseVO,
  MemberCouponPageResponseVO,
  ResultDTO,
} from '#domains/member/coupon/coupon_records';
import {
  ClientReportPageResponseVO,
  ClientSearchScreenResponseVO,
} from '#domains/member/list/member_records';
import { CachekeyLogic } from '#domains/member/send_coupon/checkall_cache_key_logic';
import { loadJSEngine } from '#engine/bindings/jsc_binding';
import { setEngineConsoleEnabled } from '#engine/console_lines';
import { sampleStaffRoster } from '#host/back_office/sample_staff_roster';
import { ISSUE_COUPON_PERMISSION, MemberBook } from '#host/member_book/member_book_model';
import { memberBookSeed } from '#host/member_book/member_book_seed';
import { endpointPath } from '#host/request_channel';
import {
  _groundControlJSContext,
  releaseGroundControlJSContextForLeakCheck,
} from '#logic_runtime/ground_control/js_executor';
import { GroundControlGlobal } from '#logic_runtime/ground_control/plugin_registry';
import { RecordingMonitorReporter } from '#logic_runtime/ground_control/test_support';
import { ToluPlugin } from '#logic_runtime/pradu/plugins';

/**
 * Runs the member and coupon logics on the real JS engine, with one sample member book answering
 * their requests through a recording host. Tests check three sides: the answer as the record
 * classes read it, the parameters in `sent`, and the state left in the book. Book, host and member
 * pad are new for each test, so coupons sent in one don't show in the next. The coupon group
 * builds its own pad, but its requests reach the same host and book.
 */
const NOW = new Date(2026, 11, 27, 15, 0).getTime();
/**
 * Kept at file level because tests also question the book directly, to see whether a key resolves
 * or what a sending changed.
 */
let book: MemberBook;
let pad: MemberLaunchPad;
let sent: { path: string; param: Record<string, unknown> | null }[];

beforeAll(async () => {
  await loadJSEngine();
  setEngineConsoleEnabled(false);
});

beforeEach(() => {
  new RecordingMonitorReporter().install();
  GroundControlGlobal.resetForTest();
  GroundControlGlobal.instance.pluginRegistrar.register(new ToluPlugin());
  // The book is given the issue-coupon permission here because the coupon tests below send coupons
  // through it.
  book = new MemberBook(memberBookSeed(), () => NOW, [ISSUE_COUPON_PERMISSION], sampleStaffRoster());
  sent = [];
  const host = new RecordingHost();
  host.answer(TOLU_CHANNEL, 'toluRequest', (args: unknown) => {
    const { url, param } = args as { url: string; param: Record<string, unknown> | null };
    // Recorded before the book answers, so a request that is then refused is still in `sent`.
    sent.push({ path: endpointPath(url), param });
    const answer = book.answer(endpointPath(url), param);
    if (answer === null) throw new HostError('404', `no member path ${url}`);
    return JSON.parse(JSON.stringify(answer));
  });
  setHost(host);
  pad = new MemberLaunchPad(logics());
});

afterEach(() => {
  setHost(null);
  expect(_groundControlJSContext().temporaryHandles).toBe(0);
});
afterAll(() => releaseGroundControlJSContextForLeakCheck());

describe('the member logic bundles on the member book', () => {
  it('"member-store-search-screen" answers a page envelope under "data", without the null entries', async () => {
    const result = (await pad.invoke(LogicIDs.memberStoreSearchScreen, {
      pageNo: 2,
      pageSize: 10,
      sex: 2,
      tagIds: null,
      clientShopType: '',
    })) as Record<string, unknown>;
    const answer = ClientSearchScreenResponseVO.fromJson(result.data as Record<string, unknown>);
    expect(answer.data?.pageNo).toBe(2);
    // With no list this is undefined and fails, but an empty list would pass, since `every` is
    // true on nothing.
    expect(answer.data?.data?.every((r) => r.baseClient?.sex === 2)).toBe(true);
    // The null `tagIds` is left out while the empty `clientShopType` is still sent: only null
    // counts as not given.
    expect(sent[0].param).toEqual({ pageNo: 2, pageSize: 10, sex: 2, clientShopType: '' });
  });

  it('fails a page without paging, and a refused page, as the logic error', async () => {
    const bad = (await pad.invoke(LogicIDs.memberStoreSearchScreen, { pageSize: 10 })) as Record<
      string,
      unknown
    >;
    expect(bad).toMatchObject({ error: { logicCode: 400 } });
    expect(bad.data).toBeUndefined();
    // Paging is complete this time, so the 400 comes from the malformed `tagIds` text.
    const refused = (await pad.invoke(LogicIDs.memberStoreSearchScreen, {
      pageNo: 1,
      pageSize: 10,
      tagIds: '[x',
    })) as Record<string, unknown>;
    expect(refused).toMatchObject({ error: { logicCode: 400 } });
  });

  it('"member-store-search-init" answers the staff and card SKUs two levels under "data"', async () => {
    const result = (await pad.invoke(LogicIDs.memberStoreSearchInit, {})) as {
      serviceList: { data: { data: unknown[] } };
      skuList: { data: { data: unknown[] } };
    };
    expect(result.serviceList.data.data.length).toBeGreaterThan(0);
    expect(result.skuList.data.data[0]).toMatchObject({
      skuId: expect.any(Number),
      skuName: expect.any(String),
    });
  });

  it('"member-care-search" answers the whole result as the care page envelope', async () => {
    const result = await pad.invoke(LogicIDs.memberCareSearch, {
      pageNo: 1,
      pageSize: 10,
      reportType: 5,
      rankType: '2',
    });
    // The whole result is parsed, not `result.data` as in the store search, because this logic
    // answers the envelope itself.
    const answer = ClientReportPageResponseVO.fromJson(result as Record<string, unknown>);
    expect(answer.data?.totalRecord).toBeGreaterThan(0);
    // `statics` is a text with exactly two decimals, such as "12.00", not a number.
    expect(answer.data?.data?.[0].statics).toMatch(/^\d+\.\d\d$/);
  });

  it('the two check-all logics answer keys the member book resolves', async () => {
    const care = (await pad.invoke(LogicIDs.memberCareSearchCache, {
      reportType: 1,
      birthRange: 3,
      isSearch: false,
      pageNo: 1,
      pageSize: 10,
      shopId: 10001,
    })) as { data: { clientCache: string } };
    // Resolving the key in the book proves it stands for a stored member list; an unknown key
    // would give no length and fail.
    expect(book.checkedMembers(care.data.clientCache)?.length).toBeGreaterThan(0);
    // This logic is called through its own invoker instead of the pad, and names its key
    // `searchCacheKey` where the care logic says `clientCache`.
    const store = (await CachekeyLogic.invoker.invoke(CachekeyLogic.cacheKey, {
      isSearch: true,
      pageNo: 1,
      pageSize: 10,
      phoneCardName: '138',
    })) as { data: { searchCacheKey: string } };
    expect(book.checkedMembers(store.data.searchCacheKey)?.length).toBeGreaterThan(0);
    const missing = (await CachekeyLogic.invoker.invoke(CachekeyLogic.cacheKey, { pageNo: 1 })) as Record<
      string,
      unknown
    >;
    expect(missing).toMatchObject({ error: { logicCode: 400 } });
  });
});

describe('the coupon logic bundles on the member book', () => {
  const coupons = () => new MemberLaunchPad(couponLogics());
  type Answer = Record<string, unknown>;

  it('pages the issuable coupons by name, and a member’s coupons by the position of the first record', async () => {
    const p = coupons();
    const second = CouponQueryvalidcouponResponseVO.fromJson(
      (await p.invoke(CouponLogicIDs.queryValidCoupons, { pageNo: 2, pageSize: '10' })) as Answer,
    );
    // 12 coupons at 10 a page leave 2 on the second page. The page size goes in as the text '10'
    // and comes back as a number.
    expect(second.data).toMatchObject({ pageNo: 2, pageSize: 10, totalRecord: 12 });
    expect(second.data?.data).toHaveLength(2);
    const named = CouponQueryvalidcouponResponseVO.fromJson(
      (await p.invoke(CouponLogicIDs.queryValidCoupons, {
        pageNo: 1,
        pageSize: '10',
        name: '新客',
      })) as Answer,
    );
    // Two different coupons may share a name, and the search keeps both.
    expect(named.data?.data?.map((c) => c.name)).toEqual(['新客立减券', '新客立减券']);

    const counts = CountDto.fromJson(
      (await p.invoke(CouponLogicIDs.getCouponsNum, { clientId: 60_001 })) as Answer,
    );
    // Rules out zero, so that the comparison with `totalRecord` below can't pass on an empty
    // member.
    expect(counts.usableNumber).toBeGreaterThan(0);
    // For this logic `pageNo` is the position of the first record, counted from 1: 21 with 20 a
    // page gives start index 20 and page 2.
    const page = MemberCouponPageResponseVO.fromJson(
      (await p.invoke(CouponLogicIDs.getClientCoupons, {
        clientId: 60_001,
        couponStatus: 1,
        pageSize: '20',
        pageNo: 21,
      })) as Answer,
    );
    expect(page.data).toMatchObject({ pageNo: 2, pageSize: 20, totalRecord: counts.usableNumber });
    expect(sent.at(-1)?.param).toMatchObject({ startIndex: 20, pageSize: 20, couponStatus: 1 });
  });

  it('sends once per send id, to named members or a check-all key, and answers a refusal under "res"', async () => {
    const p = coupons();
    const init = ResultDTO.fromJson(
      (await p.invoke(CouponLogicIDs.sendcouponNotifyInit, { count: 3 })) as Answer,
    );
    expect(init.data?.smsInventory).toBe(120);
    expect(init.data?.smsPreviewStr).toContain('3张优惠券');
    // A function, not a value, so the usable coupons are counted afresh before and after the
    // sendings.
    const usable = () => book.couponsOf(120_001).filter((c) => c.status === 1).length;
    const before = usable();
    // `extra` is spread last, so a call can replace any field. Calls that give no `sendId` share
    // 's-1' and count as the same sending.
    const send = (extra: Answer) =>
      p.invoke(CouponLogicIDs.sendCouponSubmit, {
        clientCache: null,
        clientList: [120_001, 120_002],
        couponIdsList: [86_001, 86_001, 86_003],
        customized: false,
        memberUrl: init.memberUrl,
        _customiseValue: '',
        _isReceive: true,
        clientCount: 2,
        sendId: 's-1',
        ...extra,
      }) as Promise<Answer>;
    // 2 members times 3 listed ids makes 6 coupons: the repeated 86001 is issued twice, not
    // merged.
    expect(await send({})).toMatchObject({ data: { memberCount: 2, couponCount: 6 } });
    // The repeat under the same send id is answered like a success, so only the book can show that
    // nothing more was issued.
    expect(await send({})).toMatchObject({ data: { memberCount: 2 } });
    // One member gains the 3 listed coupons once; a second issue would have made it 6.
    expect(usable()).toBe(before + 3);
    // The stock falls from 120 to 118: one SMS for each of the 2 members, whatever the number of
    // coupons, and none for the repeat.
    expect(book.coupons.sms).toBe(118);

    const check = (await p.invoke(CouponLogicIDs.checksensitiveRequestLoad, {
      message: '到店返现',
    })) as Answer;
    expect(check.data).toEqual({ isPass: false, sensitiveContent: '返现' });
    // A new send id is needed here, or the call would count as a repeat of 's-1' and its text
    // would not be judged.
    const refused = await send({ sendId: 's-2', customized: true, _customiseValue: '到店返现' });
    expect(refused.data).toBeUndefined();
    // A refused sending comes back under `res` with the server's code and message, and `data`
    // stays absent, so callers must look at both.
    expect(refused.res).toMatchObject({ code: 7202, msg: '短信内容包含敏感词' });

    const key = (await CachekeyLogic.invoker.invoke(CachekeyLogic.cacheKey, {
      isSearch: true,
      pageNo: 1,
      pageSize: 10,
      phoneCardName: '138',
    })) as { data: { searchCacheKey: string } };
    const all = book.checkedMembers(key.data.searchCacheKey) ?? [];
    // With `clientList` null, the key alone names the receivers. `clientCount` keeps the 2 of the
    // base request, while the expected count is the length of the list behind the key.
    const everyone = await send({
      sendId: 's-3',
      clientCache: key.data.searchCacheKey,
      clientList: null,
      _isReceive: false,
    });
    expect(everyone).toMatchObject({ data: { memberCount: all.length } });
  });
});
