/*
 * Exercises the member book through the request paths the app calls and through the functions the
 * till uses directly. Most tests build a new book from the seed at a fixed clock, send a request
 * with a filter or a change, and compare the answer with one worked out from the book's cards, the
 * seed or another path. The helper that unwraps an answer also asserts its success code, so a
 * refusal fails at once; refusals that are expected are read from the raw answer. Some answers are
 * passed through the app's own models to prove that they parse.
 */
import { describe, expect, it } from 'vitest';
import { clientRow } from '#domains/member/list/member_list_base';
import { AllClientDto } from '#domains/member/list/member_records';
import { MemberListUtil } from '#domains/member/parts/member_list_util';
import { ClientDTO } from '#models/client/client_dto';
import { ClientPageVO } from '#models/client/client_page_vo';
import { QueryHierarchicalClientSourceListDto } from '#models/client/query_hierarchical_client_source_list_dto';
import { SampleShop } from '../shop_parts';
import { ISSUE_COUPON_PERMISSION, MemberBook, POTENTIAL_SAMPLE_ID } from './member_book_model';
import { MEMBER_BOOK_PATHS } from './member_book_paths';
import { memberBookSeed } from './member_book_seed';
import { sampleMemberBook } from './sample_member_book';

/**
 * Months count from 0, so this is 27 December 2026 at 15:00 local time. A date this late makes the
 * birthday windows below run over the year end.
 */
const NOW = new Date(2026, 11, 27, 15, 0).getTime();
type Json = Record<string, unknown>;
type Page = { data: Json[]; pageNo: number; pageSize: number; totalRecord: number };

/**
 * Each call seeds a new book, so a test's charges, tags or locks do not reach another test's book.
 */
const book = (permissions: string[] | null = null) =>
  new MemberBook(memberBookSeed(), () => NOW, permissions);
/**
 * Asserts success before handing over the payload. The type argument is only a cast and checks
 * nothing about the shape.
 */
const data = <T>(answer: Json | null) => {
  expect(answer?.code).toBe(200);
  return answer?.data as T;
};
/**
 * A page of 100 holds the whole store list of 62, so totals and rows can be compared directly. The
 * filter is spread last and may override the paging.
 */
const screen = (b: MemberBook, filter: Json) =>
  data<Page>(b.answer('/gateway/vqsaas/client/search/screen', { pageNo: 1, pageSize: 100, ...filter }));
const ids = (page: Page) => page.data.map((r) => r.clientId as number);

describe('the sample member book', () => {
  it('is a part of the sample shop that answers its own paths', async () => {
    const shop = new SampleShop();
    const answer = (await shop.answer('/gateway/vqsaas/client/rfm/type/query', null)) as Json;
    expect(answer.code).toBe(200);
    // Each declared path must have a handler, so a path added to the list without one fails here.
    for (const path of MEMBER_BOOK_PATHS)
      expect(sampleMemberBook(() => NOW).handlers[path]).toBeTypeOf('function');
  });

  it('seeds sixty generated members and the three named ones, of varied cards, levels, sources and visits', () => {
    // Sixty generated and three named members make 63, and the one potential client left out gives
    // 62.
    const all = screen(book(), {});
    // One generated client is still a potential client, whom the store list leaves out.
    expect(all.totalRecord).toBe(62);
    const levels = new Set(all.data.map((r) => (r.clientExtra as Json).levelName));
    expect(levels.size).toBeGreaterThanOrEqual(3);
    // Later tests rely on this variety: a member who never came has no last order, and code
    // reading visits must cope with that.
    expect(all.data.some((r) => r.clientLastOrder === null)).toBe(true);
    expect(all.data.some((r) => (r.baseClient as Json).todayIsBirthday === true)).toBe(true);
  });

  it('pages the store search and refuses bad paging', () => {
    const b = book();
    const page = data<Page>(b.answer('/gateway/vqsaas/client/search/screen', { pageNo: 6, pageSize: 10 }));
    // Page 6 of 10 covers rows 51 to 60, so it is still full; the total keeps counting the whole
    // list.
    expect([page.data.length, page.pageNo, page.totalRecord]).toEqual([10, 6, 62]);
    // Pages count from 1, so page 0 is refused and not read as the first page.
    expect(b.answer('/gateway/vqsaas/client/search/screen', { pageNo: 0, pageSize: 10 })?.code).toBe(400);
    expect(
      b.answer('/gateway/vqsaas/client/search/screen', { pageNo: 1, pageSize: 10, tagIds: '[3,' })?.code,
    ).toBe(400);
  });

  // Each row gives a filter and a condition that every returned member must meet. The condition
  // gets the book as well, for facts such as single cards that the row does not carry. Limits on
  // balances are sent in yuan while rows hold fen, so 1000 is checked as 100,000.
  it.each<[string, Json, (r: Json, b: MemberBook) => boolean]>([
    ['tags', { tagIds: '[3, 8]' }, (r) => tagsOf(r.clientId as number).some((t) => t === 3 || t === 8)],
    ['sex', { sex: 2 }, (r) => (r.baseClient as Json).sex === 2],
    [
      'growth ranges',
      { growthValue: '[[0, 999], [3000, 9999]]' },
      (r) => ['普通会员', '金卡会员'].includes((r.clientExtra as Json).levelName as string),
    ],
    ['other shops', { clientShopType: '2' }, (r) => (r.baseClient as Json).clientShopType === 2],
    [
      'no service person',
      { servicePersonalIds: null, containsServicePerson: 0 },
      (r) => (r.baseClient as Json).servicePersonId === null,
    ],
    [
      'one service person',
      { servicePersonalIds: 801, containsServicePerson: 1 },
      (r) => (r.baseClient as Json).servicePersonId === 801,
    ],
    [
      'consumption count',
      { minConsumeCnt: 5, maxConsumeCnt: 8 },
      (r) => within((r.clientConsumeSummary as Json).totalConsumeCnt as number, 5, 8),
    ],
    [
      'stored balance in yuan',
      { minCardBalance: 1000 },
      (r) => ((r.clientCardSummary as Json).totalCardBalance as number) >= 100_000,
    ],
    // The drawer's keys
    [
      'drawer: no card held',
      { holdcard: 0 },
      (r, b) => b.cardsOf(r.clientId as number).every((c) => c.expiresAt !== null && c.expiresAt < NOW),
    ],
    [
      'drawer: days since the last visit',
      { noconsumeddays: '30' },
      (r) => NOW - ((r.baseClient as Json).lastUseTime as number) >= 30 * 86_400_000,
    ],
    [
      'drawer: visit count',
      { minconsumetimes: 0, maxconsumetimes: 3 },
      (r) => (((r.clientConsumeSummary as Json | null)?.totalConsumeCnt ?? 0) as number) <= 3,
    ],
    ['drawer: own shop', { registersource: 1 }, (r) => (r.baseClient as Json).clientShopType === 1],
    [
      'drawer: sources, group markers ignored',
      { sourceidlist: [-2, 21, 22] },
      (r) => [21, 22].includes((r.baseClient as Json).clientSourceId as number),
    ],
    // The ready-made lists' keys
    [
      'times left on count cards',
      { leftcardtimes: 5 },
      (r, b) => {
        // Only count cards still valid are added up; a card without an expiry date is treated as
        // valid.
        const cards = b
          .cardsOf(r.clientId as number)
          .filter((c) => c.kind === 0 && (c.expiresAt ?? NOW) >= NOW);
        // The limit itself is excluded: cards with 2 and 2 times left give 4 and match, while 5
        // does not. A member without a valid count card is not a match, although the sum would be
        // 0.
        return cards.length > 0 && cards.reduce((sum, c) => sum + c.times, 0) < 5;
      },
    ],
    [
      'balance left on stored-value cards',
      { leftcardamount: 1000 },
      (r) => ((r.clientCardSummary as Json).totalCardBalance as number) < 100_000,
    ],
    [
      'a birthday window across the year end',
      { birthdaybeginday: '12-20', birthdayendday: '01-18' },
      (r) => {
        // The birthday is a number made of month and day, so 20 December is 1220 and 18 January is
        // 118.
        const md = (r.baseClient as Json).birthday as number;
        // The window crosses the year end, so a day matches on either side; requiring both
        // conditions would match nobody.
        return md >= 1220 || md <= 118;
      },
    ],
  ])('filters by %s', (_name, filter, holds) => {
    const b = book();
    const found = screen(b, filter);
    // Without these two bounds, an empty answer would pass the loop below, and so might a filter
    // that was ignored.
    expect(found.totalRecord).toBeGreaterThan(0);
    expect(found.totalRecord).toBeLessThan(60);
    for (const row of found.data) expect(holds(row, b)).toBe(true);
  });

  // Each row names the card kind, the figure added up per card and the highest sum allowed. The
  // stored-value figure includes the gift balance, and its limit of 2000 yuan is 200,000 fen.
  it.each<[string, Json, number, (c: ReturnType<MemberBook['cardsOf']>[number]) => number, number]>([
    [
      '储值卡余额 0-2000',
      { minCardBalance: 0, maxCardBalance: 2000 },
      1,
      (c) => c.balanceFen + c.giftFen,
      200_000,
    ],
    ['次卡余次 0-5', { minCardTimes: 0, maxCardTimes: 5 }, 0, (c) => c.times, 5],
  ])(
    'filters by %s on the cards of that kind, expired ones too unless 会员卡过期 narrows them',
    (_name, filter, kind, figure, most) => {
      const b = book();
      const members = ids(screen(b, {}));
      // A card without an expiry date never lapses, and one expiring exactly at NOW has not lapsed
      // yet.
      const lapsed = (c: { expiresAt: number | null }) => c.expiresAt !== null && c.expiresAt < NOW;
      // 未过期 keeps the members none of whose cards lapsed, 已过期 those with a lapsed one (as that chip alone
      // does); the figure is summed over the cards of that kind the chip leaves.
      const expectedFor = (expired: boolean | null) =>
        members.filter((id) => {
          const held = b.cardsOf(id);
          // One lapsed card of any kind rules the member out here, before the cards are narrowed
          // to the kind in question.
          if (expired === false && held.some(lapsed)) return false;
          // With null both sorts stay. Take a member with 1,500 yuan on a lapsed card and 1,000 on
          // a live one: the sum of 2,500 is over the limit without the chip, 已过期 counts only 1,500
          // and keeps the member, and 未过期 has already left the member out.
          const cards = held.filter((c) => c.kind === kind && (expired === null || lapsed(c) === expired));
          // A bucket from 0 still asks for a card of that kind.
          return cards.length > 0 && cards.reduce((s, c) => s + figure(c), 0) <= most;
        });
      const found = (cardExpire: string) => ids(screen(b, { ...filter, cardExpire }));
      const [any, unexpired, expired] = [expectedFor(null), expectedFor(false), expectedFor(true)];
      // A member with no card of the kind would pass this as well, but it is only applied to
      // members already known to hold one.
      const holdsOnlyLapsed = (id: number) =>
        b
          .cardsOf(id)
          .filter((c) => c.kind === kind)
          .every(lapsed);
      // These checks make sure the sample data can tell the cases apart: the limit leaves someone
      // out, someone matches on lapsed cards alone, and both narrowed lists have members.
      expect(any.length).toBeLessThan(members.length);
      expect(any.some(holdsOnlyLapsed)).toBe(true);
      expect(unexpired.length * expired.length).toBeGreaterThan(0);
      expect([found(''), found('false'), found('true')]).toEqual([any, unexpired, expired]);
    },
  );

  it.each([30, 60, 90])(
    'lists under 距上次消费 %i天以上 the members away since that day, and over one more day as 超过N天未到店',
    (days) => {
      const b = book();
      // For 30 days this is 27 November, sent as 20261127. Going back from mid-afternoon keeps the
      // result on the intended calendar day.
      const day = new Date(NOW - days * 86_400_000);
      const two = (n: number) => String(n).padStart(2, '0');
      const lastConsumeDay = `${day.getFullYear()}${two(day.getMonth() + 1)}${two(day.getDate())}`;
      const away = screen(b, { lastConsumeDay });
      // The limit is the midnight after that day, compared strictly, so a visit at any hour of the
      // day itself counts.
      const dayEnd = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1).getTime();
      // Every member whose last visit was on that day or before; one who never came has no last visit.
      const expected = screen(b, {})
        .data.filter(
          (r) => r.clientLastOrder !== null && ((r.baseClient as Json).lastUseTime as number) < dayEnd,
        )
        .map((r) => r.clientId);
      expect(away.totalRecord).toBeGreaterThan(0);
      expect(ids(away)).toEqual(expected);
      // The older key means more than N days, so 30 days or more is the same list as more than 29.
      expect(ids(away)).toEqual(ids(screen(b, { noconsumeddays: String(days - 1) })));
    },
  );

  describe('超过N天未到店 counts the calendar days the member row\'s "N天前到店" counts', () => {
    // The clock moves on after the book is built, so the member's visits stay where they are.
    let clock = NOW;
    // The book reads the time through a function, so changing the variable moves its clock without
    // building it again.
    const moving = new MemberBook(memberBookSeed(), () => clock, null);
    // Picked while the tests are being collected, because the table below needs the visit day
    // before any test runs.
    const record = screen(moving, {}).data.find((r) => r.clientLastOrder !== null) as Json;
    const visitAt = (record.clientLastOrder as Json).createOrderTime as number;
    const visitDay = new Date(visitAt);
    // The Date constructor carries extra days into the next month, so adding 19 to 21 days needs
    // no special care.
    const at = (days: number, h: number, m: number) =>
      new Date(visitDay.getFullYear(), visitDay.getMonth(), visitDay.getDate() + days, h, m).getTime();
    // The hours are chosen so that counting elapsed time would go wrong: late on day 20 may be
    // more than 20 × 24 hours, and early on day 21 less than 21 × 24, yet only the calendar day
    // may decide.
    it.each([
      ['19 days, at noon', at(19, 12, 0), '19天前到店', false],
      ['20 days, just after midnight', at(20, 0, 1), '20天前到店', false],
      ['20 days, late evening (over 20 × 24 hours)', at(20, 23, 59), '20天前到店', false],
      ['21 days, just after midnight (under 21 × 24 hours)', at(21, 0, 1), '21天前到店', true],
    ])('%s', (_name, now, label, listed) => {
      // Set before any request, since the book reads the clock when it answers.
      clock = now;
      const row = screen(moving, {}).data.find((r) => r.clientId === record.clientId) as Json;
      // The label comes from the app's own list code, fed with the book's answer, so a difference
      // between app and book in counting days shows up here.
      const shown = MemberListUtil.item(clientRow(AllClientDto.fromJson(row), now)).rightLabel;
      expect(shown).toBe(label);
      // Asking for 20 lists the member from day 21 on; on day 20 itself the member is still left
      // out.
      expect(ids(screen(moving, { noconsumeddays: 20 })).includes(record.clientId as number)).toBe(listed);
    });
  });

  it('leaves a potential client out of the store list, its count and the care topics, and answers her as no member where she is found', () => {
    // The coupon permission is needed for the check-all keys requested below.
    const b = book([ISSUE_COUPON_PERMISSION]);
    const flag = (r: Json) => (r.baseClient as Json).isMember;
    // Functions and not values, because the same questions are asked again after the upgrade.
    const keyword = () =>
      data<Page>(b.answer('/gateway/vqsaas/client/search/keyword', { phoneCardName: '周若兰' })).data;
    const client = () =>
      data<Json>(b.answer('/rest/saas/client/getclient', { clientid: POTENTIAL_SAMPLE_ID })).isMember;
    const all = screen(b, {});
    expect([all.totalRecord, ids(all).includes(POTENTIAL_SAMPLE_ID)]).toEqual([62, false]);
    expect(all.data.every((r) => flag(r) === 1)).toBe(true);
    const key = data<Json>(b.answer('/gateway/vqsaas/client/search/cacheKey', { isSearch: false }));
    // The check-all key must leave her out too, or a send to everyone on the list would reach
    // someone the list does not show.
    expect(b.checkedMembers(key.searchCacheKey as string)).not.toContain(POTENTIAL_SAMPLE_ID);
    expect([keyword().map((r) => [r.clientId, flag(r)]), client()]).toEqual([[[POTENTIAL_SAMPLE_ID, 0]], 0]);
    // Nor is she ranked among the members she spent like.
    const ranked = () =>
      data<Page>(b.answer('/gateway/vqsaas/client/report/page', { pageNo: 1, pageSize: 100, reportType: 5 }));
    expect(ids(ranked())).not.toContain(POTENTIAL_SAMPLE_ID);
    const careKey = data<Json>(b.answer('/gateway/vqsaas/client/report/cacheKey', { reportType: 5 }));
    expect(b.checkedMembers(careKey.clientCache as string)).not.toContain(POTENTIAL_SAMPLE_ID);

    // Once upgraded she is a member of the list.
    expect(b.answer('/gateway/vqsaas/potential/upgrade', { clientId: POTENTIAL_SAMPLE_ID })?.code).toBe(200);
    // The list grows from 62 to 63, and the keyword search and the single record now both flag her
    // as a member.
    expect([screen(b, {}).totalRecord, keyword().map(flag), client()]).toEqual([63, [1], 1]);
    expect(ids(ranked())).toContain(POTENTIAL_SAMPLE_ID);
  });

  it('lists the card SKUs of the categories asked for', () => {
    const b = book();
    const names = (categoryList: unknown) =>
      data<Json[]>(b.answer('/gateway/vqsaas/product/sku/simpleList', { channelType: 2, categoryList })).map(
        (s) => s.skuName,
      );
    expect(names('4')).toEqual(['足疗10次卡', 'SPA 5次卡']);
    // Several categories are sent as one comma-separated text and their SKUs are answered
    // together: four here, two of them from category 4.
    expect(names('5,4')).toHaveLength(4);
    // Leaving the category list out is refused and does not mean every category.
    expect(b.answer('/gateway/vqsaas/product/sku/simpleList', { channelType: 2 })?.code).toBe(400);
  });

  it('filters by every key at once: an empty answer, not an error', () => {
    // The result may be empty, so only its type is checked; that the request succeeds is asserted
    // inside screen.
    expect(
      screen(book(), { sex: 1, tagIds: '[1, 2, 3, 5, 8]', minConsumeCnt: 11, notHoldCard: 'true' }).data,
    ).toEqual(expect.any(Array));
  });

  it('finds members by name, phone or card number; the keyword answer is one page', () => {
    const b = book();
    const found = data<Page>(b.answer('/gateway/vqsaas/client/search/keyword', { phoneCardName: '138' }));
    expect(found.totalRecord).toBeGreaterThan(3);
    // The whole result is reported as a single page, so the product of page number and size must
    // equal the total, however many were found.
    expect(found.pageNo * found.pageSize).toBe(found.totalRecord);
    for (const r of found.data) expect((r.baseClient as Json).phoneNo).toContain('138');
    // A keyword of blanks is refused; it does not match everybody.
    expect(b.answer('/gateway/vqsaas/client/search/keyword', { phoneCardName: ' ' })?.code).toBe(400);
  });

  it('answers the picker page and the older member endpoints in the shapes their models read', () => {
    const b = book();
    // Parsed by the app's model, so a renamed or missing field shows up as missing data below.
    const picker = ClientPageVO.fromJson(
      b.answer('/rest/saas/newclient/page.bin', {
        pageno: 1,
        pagesize: 10,
        nameorphoneorcardno: '138',
      }) as Json,
    );
    expect(picker.data?.length).toBeGreaterThan(0);
    const id = picker.data?.[0].clientId as number;
    const one = ClientDTO.fromJson(data<Json>(b.answer('/rest/saas/client/getclient', { clientid: id })));
    expect(one.clientId).toBe(id);
    // A bill takes the member's own source from this record: the same one the member detail shows.
    const detail = data<Json>(b.answer('/rest/saas/newclient/detail/get', { clientid: id }));
    // Checked first, because two missing names would be equal in the next comparison.
    expect(detail.sourceName).toEqual(expect.any(String));
    expect([one.clientSourceId, one.sourceName]).toEqual([detail.clientSourceId, detail.sourceName]);
    const listed = data<Json[]>(b.answer('/rest/saas/client/list', { nameandphoneor: one.clientName }));
    // Other members may match the same name or phone, so the list only has to contain this one.
    expect(listed.map((c) => [c.clientSourceId, c.sourceName])).toContainEqual([
      one.clientSourceId,
      one.sourceName,
    ]);
    // A stopped or refunded card is no longer valid there, so the member picker shows no kind for it.
    const valid = () =>
      (data<Json>(b.answer('/rest/saas/client/getclient', { clientid: 60001 })).clientCards as Json[]).map(
        (c) => [c.cardId, c.isValid],
      );
    b.answer('/rest/saas/card/update/cardoperate', { clientCardId: '70001', operateType: '2', data: '0' });
    b.closeRefundedCard(7102);
    // Only the two cards just changed turn invalid. They stay in the list, so a reader must look
    // at isValid and not at whether the card is present.
    expect(valid()).toEqual([
      [70001, 0],
      [70002, 1],
      [7101, 1],
      [7102, 0],
    ]);
    // The appointment form takes a member only when it says it may be referenced here.
    expect([one.isMember, one.isInteroperateReference]).toEqual([1, true]);
    // An unknown id gives a 404 answer and not an empty record.
    expect(b.answer('/rest/saas/client/getclient', { clientid: 1 })?.code).toBe(404);
    const sources = QueryHierarchicalClientSourceListDto.fromJson(
      b.answer('/rest/saas/newclient/clientsource/queryhierarchical.bin', null) as Json,
    );
    expect(sources.levelList?.length).toBe(4);
    // A switched-off source is sent as such, so the bill never offers it.
    const offline = sources.sourceList?.find((s) => s.primarySource === '线下')?.subSourceList;
    expect(offline?.map((s) => [s.subSource, s.isEnable])).toEqual([
      ['老客介绍', 1],
      ['路过进店', 0],
      ['活动拉新', 0],
    ]);
  });

  it("checks a member's payment password and SMS code: a lock after three wrong, a checked code pays once", () => {
    const b = book();
    expect(b.member(60001)?.payVerify).toBe('password');
    // The first wrong password leaves 2 of 3 tries.
    expect([b.checkPaymentPassword(60001, '1'), b.triesLeft(60001)]).toEqual(['wrong', 2]);
    expect(b.checkPaymentPassword(60001, '135790')).toBe('ok');
    // The correct password before this cleared the count: had the earlier mistake still counted,
    // the second wrong one here would lock. Once locked, the right password is refused as well.
    expect(['1', '2', '3', '135790'].map((p) => b.checkPaymentPassword(60001, p))).toEqual([
      'wrong',
      'wrong',
      'locked',
      'locked',
    ]);
    const send = () => b.answer('/vqsaas/app/client/paymentpwd/smscode/sendv2', { clientid: 60002 })?.data;
    // The first request answers with a risk code and a different result; only the repeated one
    // gives result 1.
    expect([send(), send()]).toEqual([{ sendResult: 2, requestCode: 'risk-60002' }, { sendResult: 1 }]);
    expect(b.answer('/gateway/vqsaas/pay/smscode/verify', { clientId: 60002, smsCode: '1' })?.code).toBe(
      7112,
    );
    expect(b.answer('/gateway/vqsaas/pay/smscode/verify', { clientId: 60002, smsCode: '246810' })?.code).toBe(
      200,
    );
    // Taking a checked code uses it up, so the second take fails and one check cannot approve two
    // payments.
    expect([b.takeVerifiedSmsCode(60002, '246810'), b.takeVerifiedSmsCode(60002, '246810')]).toEqual([
      true,
      false,
    ]);
    // This record gives the phone number with its middle digits masked.
    expect(b.answer('/rest/saas/newclient/base/get', { clientid: 60002 })?.data).toMatchObject({
      clientName: '李明',
      phoneNumber: '139****9000',
    });
  });

  // Each row names a care topic, its extra filter and the field holding that topic's figure. Type
  // 2 appears twice, since its figure depends on whether balance or times is asked for.
  it.each([
    [5, { rankType: 2 }, 'statics'],
    [1, { birthRange: 3 }, 'birthday'],
    [2, { maxBalance: 500 }, 'totalBalance'],
    [2, { maxTimes: 3 }, 'totalTimes'],
    [3, { minUnarrival: 60 }, 'lastUseIntervalTime'],
  ])('lists care topic %i with its figure', (reportType, extra, key) => {
    const page = data<Page>(
      book().answer('/gateway/vqsaas/client/report/page', { pageNo: 1, pageSize: 10, reportType, ...extra }),
    );
    expect(page.totalRecord).toBeGreaterThan(0);
    // The figure is sent as text whichever topic it belongs to.
    for (const r of page.data) expect(typeof r[key]).toBe('string');
  });

  // The last column is the offset of the final day. Today counts as the first, so 近3天 covers
  // offsets 0 to 2.
  it.each([
    ['今天', 0, 0],
    ['近3天', 3, 2],
    ['近7天', 7, 6],
    ['近15天', 15, 14],
    ['近30天', 30, 29],
  ])('lists under 生日提醒 %s the members the birthday list holds for the same days', (_, range, last) => {
    const b = book();
    const md = (days: number) => {
      const d = new Date(NOW + days * 86_400_000);
      return `${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    const care = data<Page>(
      b.answer('/gateway/vqsaas/client/report/page', {
        pageNo: 1,
        pageSize: 200,
        reportType: 1,
        birthRange: range,
      }),
    );
    // With 30 days the window runs from 12-27 to 01-25, across the year end.
    const listed = screen(b, { birthdaybeginday: md(0), birthdayendday: md(last) });
    expect(listed.totalRecord).toBeGreaterThan(0);
    // The two paths may order members differently, so both lists are sorted before they are
    // compared.
    expect(care.data.map((r) => r.clientId).sort()).toEqual(ids(listed).sort());
  });

  it('keeps check-all keys for the coupon send, and refuses them without the coupon permission', () => {
    const b = book([ISSUE_COUPON_PERMISSION]);
    const key = data<Json>(
      b.answer('/gateway/vqsaas/client/search/cacheKey', {
        isSearch: false,
        pageNo: 1,
        pageSize: 10,
        sex: 2,
      }),
    ).searchCacheKey as string;
    // The key stands for the members of the filtered list, in the list's order. The paging fields
    // sent with the request do not cut it to a page.
    expect(b.checkedMembers(key)).toEqual(ids(screen(b, { sex: 2 })));
    const care = data<Json>(
      b.answer('/gateway/vqsaas/client/report/cacheKey', { reportType: 5, pageNo: 1, pageSize: 10 }),
    );
    expect(b.checkedMembers(care.clientCache as string)?.length).toBeGreaterThan(0);
    // An empty permission list grants nothing, so the key itself is refused with 403.
    expect(book([]).answer('/gateway/vqsaas/client/search/cacheKey', { isSearch: false })?.code).toBe(403);
  });
});

describe('the member book functions the till uses', () => {
  // Looks through the generated members for a stored-value card with money on it and no expiry, so
  // that the charges below cannot fail for another reason. It throws if the seed has none.
  const storedCard = (b: MemberBook) => {
    for (let id = 120_001; id <= 120_060; id += 1) {
      const card = b.cardsOf(id).find((c) => c.kind === 1 && c.balanceFen > 0 && c.expiresAt === null);
      if (card) return card;
    }
    throw new Error('no stored-value card');
  };

  it('charges a card once per batch and refuses more than it holds', () => {
    const b = book();
    const card = storedCard(b);
    const after = b.chargeCard(card.cardId, { buyFen: 100 }, 'B1');
    // A refusal is an object with a code. Comparing that object with the expected number makes the
    // failure message show the reason.
    expect('code' in after ? after : after.balanceFen).toBe(card.balanceFen - 100);
    b.chargeCard(card.cardId, { buyFen: 100 }, 'B1');
    // The second charge under batch B1 took nothing, so repeating a payment request does not
    // charge twice.
    expect(b.card(card.cardId)?.balanceFen).toBe(card.balanceFen - 100);
    // The variable still holds the opening balance, which is now 100 more than the card has: a
    // card that opened with 50,000 holds 49,900 and is asked for 50,000.
    expect(b.chargeCard(card.cardId, { buyFen: card.balanceFen }, 'B2')).toEqual({
      code: 7002,
      msg: '会员卡余额不足',
    });
    // A negative charge is refused; it would otherwise add money to the card.
    expect(b.chargeCard(card.cardId, { buyFen: -5 }, 'B3')).toMatchObject({ code: 400 });
    b.refundCard(card.cardId, { buyFen: 100 }, 'R1');
    expect(b.card(card.cardId)?.balanceFen).toBe(card.balanceFen);
  });

  it('puts nothing back on a card refunded since it paid', () => {
    const b = book();
    const card = storedCard(b);
    b.chargeCard(card.cardId, { buyFen: 100, orderId: 1 }, 'B1');
    b.closeRefundedCard(card.cardId);
    // Read after the card is closed, so that only the refund attempted next could change it.
    const usage = b.cardUsage(card.cardId);
    expect(b.refundCard(card.cardId, { buyFen: 100, orderId: 1 }, 'R1')).toEqual({
      code: 7010,
      msg: '该卡已退卡',
    });
    // The balance stays at 0 and the usage list is unchanged, so the refused refund left no trace.
    expect([b.card(card.cardId)?.balanceFen, b.cardUsage(card.cardId)]).toEqual([0, usage]);
  });

  it('changes points and coupons within their rules', () => {
    const b = book();
    // A change that would take the points below zero is refused, not cut down to what is there.
    expect(b.changePoints(120_001, -1_000_000)).toMatchObject({ code: 7004 });
    const points = b.member(120_001)?.points ?? 0;
    expect(b.changePoints(120_001, 10)).toMatchObject({ points: points + 10 });
    // Which member holds an unused coupon depends on the seed, so the sixty generated members are
    // searched for one with status 1.
    const coupon = [...Array(60).keys()].flatMap((i) => b.couponsOf(120_001 + i)).find((c) => c.status === 1);
    expect(coupon).toBeDefined();
    // Needed for the type only: expect does not tell TypeScript that the coupon is defined.
    if (!coupon) return;
    expect(b.spendCoupon(coupon.couponId)).toMatchObject({ status: 3 });
    // A spent coupon cannot be spent again; the second try gets its own refusal code.
    expect(b.spendCoupon(coupon.couponId)).toMatchObject({ code: 7005 });
  });
});

/**
 * The filter table far above calls tagsOf only while tests run, when this constant is already set.
 * It also relies on the seed giving the same tags on each call.
 */
const SEED = memberBookSeed();
function tagsOf(clientId: number): number[] {
  return SEED.members.find((m) => m.clientId === clientId)?.tagIds ?? [];
}

function within(v: number, min: number, max: number) {
  // Both ends belong to the range, as the consumption count filter from 5 to 8 expects.
  return v >= min && v <= max;
}

describe('the member book tags', () => {
  // Hides the seed reader of the same name in this block: these tests change tags, so they must
  // ask the book for its current state.
  const tagsOf = (b: MemberBook, clientId: number) =>
    data<{ clientTagDTOList: Json[] }>(b.answer('/gateway/vqsaas/client/queryClientTags', { clientId }))
      .clientTagDTOList;

  it('a save replaces the member’s set, creates a new name once and shows on the next read', () => {
    const b = book();
    const groups = data<{ data: { tagList: Json[] }[] }>(
      b.answer('/gateway/vqsaas/client/tagGroup/queryDetail', {
        isDisable: 0,
        pageNo: 1,
        pageSize: 10,
        groupSize: 50,
      }),
    ).data;
    const groupTag = groups[0].tagList[0];
    // The list sent is the member's complete new set, not an addition to it.
    const save = (tagInfos: Json[]) =>
      b.answer('/gateway/vqsaas/client/memberTag/batchAdd', { clientId: 120_002, tagInfos });
    // The two new names differ only in the blanks around them. They are trimmed to one name, so a
    // single tag is created and the member gets it once.
    expect(
      save([groupTag, { tagId: null, tagValue: ' 养生 ' }, { tagId: null, tagValue: '养生' }])?.code,
    ).toBe(200);
    expect(tagsOf(b, 120_002).map((t) => t.tagValue)).toEqual([groupTag.tagValue, '养生']);
    const found = data<Json[]>(b.answer('/gateway/vqsaas/client/tag/queryValue', { tagValue: '养生' }));
    expect(found).toHaveLength(1);
    // Since a save replaces the set, an empty list is valid and clears the member's tags.
    expect(save([])?.code).toBe(200);
    expect(tagsOf(b, 120_002)).toEqual([]);
  });

  it('refuses an unknown member, tag or blank name and then changes nothing', () => {
    const b = book();
    const before = tagsOf(b, 120_001);
    const save = (clientId: number, tagInfos: unknown) =>
      b.answer('/gateway/vqsaas/client/memberTag/batchAdd', { clientId, tagInfos })?.code;
    expect(save(99999, [])).toBe(404);
    // The first entry alone would be acceptable, but the unknown id refuses the whole save. The
    // name must not be created either, which the last check of this test confirms.
    expect(save(120_001, [{ tagValue: '新名' }, { tagId: 777777 }])).toBe(400);
    expect(save(120_001, [{ tagValue: '  ' }])).toBe(400);
    // Text in place of a list is refused with 400 and does not throw.
    expect(save(120_001, 'x')).toBe(400);
    expect(tagsOf(b, 120_001)).toEqual(before);
    expect(data<Json[]>(b.answer('/gateway/vqsaas/client/tag/queryValue', { tagValue: '新名' }))).toEqual([]);
  });

  it('pages the library by keyword without disabled or other-shop tags', () => {
    const page = data<{ totalRecord: number; data: Json[] }>(
      book().answer('/gateway/vqsaas/client/tag/pageQuery', {
        isDisable: 0,
        pageSize: 999,
        pageNo: 1,
        tagValueKeyword: '标签',
      }),
    );
    expect(page).toEqual({ totalRecord: 0, data: [] });
    // The member's own set does hold a tag of shopType 2, so the library search and the member's
    // tags follow different rules.
    expect(tagsOf(book(), 120_001).some((t) => t.shopType === 2)).toBe(true);
  });
});
