/*
 * Drives the sample member book through `answer(path, params)` with the homepage's request paths
 * and checks the JSON that comes back. A test takes its book at the start and keeps to it, because
 * card operations change the card records in place and the reads after them must show the change.
 * Card lists are read before and after stopping, renewing or refused operations, and also compared
 * with the card's own detail. Two tests on consumption records fix the clock before they take a
 * book, since the till's orders are dated back from the moment of loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import permissionReply from '../samples/rest/saas/permission/queryOperationPermission.json';
import { type CardIssue, cardIssueOf, cardTemplates } from './member_book_card_sale';
import { MemberBook, POTENTIAL_SAMPLE_ID } from './member_book_model';
import { memberBookSeed } from './member_book_seed';
import { sampleMemberBook } from './sample_member_book';

type Json = Record<string, unknown>;
/**
 * Sends no `clientcardid`, so the list is unfiltered and keeps the book's card order, which the
 * index lookups below rely on. The cast checks nothing: a refusal carries no `clientCardBaseVOS`,
 * and the caller would fail on undefined.
 */
const cardsOf = (book: ReturnType<typeof sampleMemberBook>, clientId: number) =>
  (book.answer('/rest/saas/card/clientcard/list', { clientId }) as { clientCardBaseVOS: Json[] })
    .clientCardBaseVOS;

describe('the member homepage on the sample member book', () => {
  it('describes 王芳: base information, benefits and her four cards as the card list draws them', () => {
    const book = sampleMemberBook();
    expect(book.answer('/gateway/vqsaas/client/baseinfo', { clientId: 60001 })).toMatchObject({
      code: 200,
      data: {
        clientName: '王芳',
        phoneNumber: '13800138000',
        isMember: true,
        clientLevel: { levelName: expect.any(String) },
      },
    });
    // This path reads the member from `clientid`, while the base information and card list read
    // `clientId`. The wrong spelling is read as no id and gets a 404. The array also sits directly
    // in the answer, not under `data`.
    const benefits = (
      book.answer('/rest/saas/newclient/benefit/get', { clientid: 60001 }) as { benefits: Json[] }
    ).benefits;
    expect(benefits.map((b) => b.desc)).toEqual([
      '储值余额',
      '卡项',
      '优惠券>',
      '积分',
      '欠款金额>',
      '累计消费',
    ]);
    // Balance and gift money summed over both stored cards: 70001 gives 1000.00 + 280.00 =
    // 1280.00, which leaves 300.00 for 70002.
    expect(benefits[0].value).toBe('1580.00');
    const cards = cardsOf(book, 60001);
    expect(cards.map((c) => [c.memberCardId, c.cardType, c.valid, c.startStop])).toEqual([
      [70001, 1, 1, 0],
      [70002, 1, 1, 0],
      [7101, 0, 1, 0],
      [7102, 2, 1, 0],
    ]);
    // The card has no end date, so the list sends its fixed far-off timestamp instead of null.
    expect(cards[0]).toMatchObject({
      firstLine: '余额 ¥1000.00',
      secondLine: '赠送 ¥280.00',
      effectiveEndDate: 4133865600000,
    });
  });

  it.each([
    [
      60001,
      [
        ['储值金卡', '全场通用'],
        ['养生储值卡', '全场通用'],
        ['足浴10次卡', '指定范围'],
        ['尊享折扣卡', '全场通用'],
      ],
    ],
    [
      60002,
      [
        ['储值银卡', '全场通用'],
        ['养生周期卡', '指定范围'],
        ['八折卡', '全场通用'],
        ['金卡', '全场通用'],
      ],
    ],
  ])("names what each of member %i's cards covers as their details do", (clientId, scopes) => {
    expect(cardsOf(sampleMemberBook(), clientId).map((c) => [c.cardName, c.productAdaptTypeDesc])).toEqual(
      scopes,
    );
  });

  it("gives each card's discounts and validity as its detail does: a 储值卡1000元 sold to a new member, a renewed card", () => {
    const book = sampleMemberBook();
    const added = book.answer('/rest/saas/client/add', {
      data: JSON.stringify({ clientName: '测试客', mobilePhone: '13712345678', sex: 2, clientSourceId: 12 }),
    }) as { clientId: number };
    // `find` may return undefined, and the cast at `issueCard` only quiets the type checker, so
    // renaming this template breaks the test at the sale rather than here.
    const template = cardTemplates().find((t) => t.name === '储值卡1000元');
    const issue = template && cardIssueOf(template, null, 'K9900911');
    const sold = book.issueCard(added.clientId, issue as CardIssue, 'sale-1', 100_000) as { cardId: number };
    // Renewed before any list or detail is read, so both views must show the new day. `data` has
    // to be text, because the operation treats any other type as empty.
    book.answer('/rest/saas/card/update/cardoperate', {
      clientCardId: '70002',
      operateType: '1',
      data: '2099-12-31',
    });
    // Naming the card filters the list down to it, so index 0 is that very card and not merely the
    // member's first.
    const listed = (clientId: number, clientcardid: number) =>
      (
        book.answer('/rest/saas/card/clientcard/list', { clientId, clientcardid }) as {
          clientCardBaseVOS: Json[];
        }
      ).clientCardBaseVOS[0];
    const detail = (clientCardId: number) =>
      (book.answer('/gateway/vqsaas/card/clientcard/detail/load', { clientCardId }) as { data: Json }).data;
    // Client, card, expected validity text and expected discounts in 折. 70002 grants no discount,
    // so both views must give an empty list.
    const cases: [number, number, string, string[]][] = [
      [added.clientId, sold.cardId, '永久有效', ['9']],
      [60001, 70002, '2099-12-31', []],
      [60001, 7102, '永久有效', ['8.5']],
    ];
    for (const [clientId, cardId, validity, discounts] of cases) {
      const row = listed(clientId, cardId);
      const shown = detail(cardId);
      // The second argument of `expect` is a label that tells which card failed inside the loop.
      expect([row.cardValidPeriod, row.discounts], String(cardId)).toEqual([validity, discounts]);
      expect(shown.cardValidPeriod).toBe(validity);
      // The detail carries the rate and the list the 折 figure, so the rate is multiplied by ten
      // before comparing: 0.85 becomes "8.5". `Number` drops trailing zeros, which lets 0.9 and
      // 0.90 both read "9".
      expect((shown.discountBenefitList as Json[]).map((d) => String(Number(d.value) * 10))).toEqual(
        discounts,
      );
    }
  });

  it.each([
    ['the times card', 7101, [7101]],
    ['the stored card', 70001, [70001]],
    ['a card id as text', '7101', [7101]],
    // The member block of an order opens the recharge page on no card: every card.
    ['no card', undefined, [70001, 70002, 7101, 7102]],
    ['card 0', 0, [70001, 70002, 7101, 7102]],
  ])('answers the recharge page opened on %s with that card only', (_name, clientcardid, ids) => {
    const answer = sampleMemberBook().answer('/rest/saas/card/clientcard/list', {
      clientId: 60001,
      clientcardid,
    }) as { clientCardBaseVOS: Json[] };
    expect(answer.clientCardBaseVOS.map((c) => c.memberCardId)).toEqual(ids);
  });

  it.each([
    ["another member's card", 70003],
    ['an unknown card', 999_999],
  ])('refuses a card list naming %s', (_name, clientcardid) => {
    // The filter runs over the member's own cards only, so a card held by someone else and one
    // that doesn't exist both leave an empty list and get the same refusal.
    expect(
      sampleMemberBook().answer('/rest/saas/card/clientcard/list', { clientId: 60001, clientcardid }),
    ).toMatchObject({ code: 404, msg: '会员卡不存在' });
  });

  it('stops a card (the till then refuses it), starts it again and renews it to a day or for ever', () => {
    const book = sampleMemberBook();
    const operate = (operateType: string, data: string) =>
      book.answer('/rest/saas/card/update/cardoperate', { clientCardId: '70001', operateType, data });
    expect(operate('2', '0')).toMatchObject({ isSuccess: true });
    // `valid` and `startStop` move in opposite directions: a stopped card reads 0 and 1, a running
    // one 1 and 0.
    expect(cardsOf(book, 60001)[0]).toMatchObject({ valid: 0, startStop: 1 });
    expect(book.chargeCard(70001, { buyFen: 100 }, 'b1')).toMatchObject({ code: 7006 });
    expect(operate('2', '1')).toMatchObject({ isSuccess: true });
    // The balance starts at 100,000 fen, so 99,900 after this charge of 100 also proves that the
    // refused charge took nothing.
    expect(book.chargeCard(70001, { buyFen: 100 }, 'b2')).toMatchObject({ balanceFen: 99_900 });
    expect(operate('1', '2099-12-31')).toMatchObject({ isSuccess: true });
    // A renewed card is stored as ending on the last millisecond of its day, and the list shifts
    // that back to local midnight of the same day. Comparing date strings therefore has to give
    // the 31st, not the day after.
    const until = cardsOf(book, 60001)[0].effectiveEndDate as number;
    expect(new Date(until).toDateString()).toBe(new Date(2099, 11, 31).toDateString());
    expect(operate('1', '-1')).toMatchObject({ isSuccess: true });
    expect(cardsOf(book, 60001)[0].effectiveEndDate).toBe(4133865600000);
  });

  it.each([
    [{ clientCardId: '1', operateType: '2', data: '0' }, 404],
    [{ clientCardId: '70001', operateType: '2', data: 'x' }, 400],
    [{ clientCardId: '70001', operateType: '1', data: '2000-01-01' }, 400],
    [{ clientCardId: '70001', operateType: '9', data: '1' }, 400],
  ])('refuses the operation %o with %s', (params, code) => {
    // The card is looked up first, so an unknown id gives 404 even with valid parameters. Of the
    // 400s, "x" is neither "0" nor "1", 2000-01-01 is a real date whose day has already ended, and
    // type "9" matches no operation.
    expect(sampleMemberBook().answer('/rest/saas/card/update/cardoperate', params)).toMatchObject({ code });
  });

  it.each([
    ['renew', { operateType: '1', data: '2099-12-31' }, 'app-clientcard-renew'],
    ['stop', { operateType: '2', data: '0' }, 'app-clientcard-status-edit'],
    ['edit', { operateType: '3', clientCardBenefitVOList: '[]' }, 'app-clientcard-edit'],
  ])('refuses to %s a card without the right, leaving the card as it was', (_name, params, right) => {
    // The book is built directly to pass its own list of rights, with just the one under test
    // taken out, so a refusal can't come from another missing right.
    const book = new MemberBook(
      memberBookSeed(),
      undefined,
      permissionReply.data.filter((r) => r !== right),
    );
    // The list builds a new object for each card on every read, so this is a true snapshot that a
    // later change to the card record would not alter.
    const before = cardsOf(book, 60001)[0];
    expect(book.answer('/rest/saas/card/update/cardoperate', { clientCardId: '70001', ...params })).toEqual({
      code: 403,
      msg: '无操作权限',
      data: null,
    });
    expect(cardsOf(book, 60001)[0]).toEqual(before);
  });

  // Runs after failed tests too, so a fixed clock can't leak into the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("pages 王芳's 36 records (the seed's 25, the till's 7 earlier orders, its 3 seeded paid ones and the one settled owing) newest first; a client without orders answers 450", () => {
    // The seed's visits fall on fixed hours of their days, the till's orders some hours apart before now.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 30 December, 28 minutes past midnight. It must be set before
    // the book is made, or the till's orders would be dated from the real clock.
    vi.setSystemTime(new Date(2026, 11, 30, 0, 28, 1));
    const book = sampleMemberBook();
    const page = (pageno: number) =>
      book.answer('/rest/saas/newclient/consumerecords/get', { clientid: 60001, pageno, pagesize: 10 }) as {
        data: Json[];
        total: number;
        pageNo: number;
      };
    // `total` stays the full count on every page, while the last page holds only what is left: 36
    // - 30 = 6.
    expect([1, 2, 3, 4].map((n) => [page(n).data.length, page(n).total, page(n).pageNo])).toEqual([
      [10, 36, 1],
      [10, 36, 2],
      [10, 36, 3],
      [6, 36, 4],
    ]);
    const all = [1, 2, 3, 4].flatMap((n) => page(n).data);
    const times = all.map((r) => r.addTime as number);
    // Sorts a copy, since `sort` works in place and would otherwise change the list it is compared
    // with. Joining the pages first also checks the order across page boundaries.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // XF202612200005 was served and settled owing all of its 120.00.
    expect(all.filter((r) => r.debtMarkDesc !== '')).toMatchObject([
      { orderId: 880005, actualPayAmount: '0.00', statusDesc: '已完成', debtMarkDesc: '欠款中' },
    ]);
    // 880006, paid earlier today, then the till's earlier 870002 of the day before.
    expect(page(1).data.slice(0, 2)).toMatchObject([
      { orderId: 880006, actualPayAmount: '294.00' },
      {
        orderTypeDesc: '服务单',
        actualPayAmount: '168.00',
        serviceItems: ['肩颈推拿45分钟'],
        statusDesc: '已完成',
      },
    ]);
    expect(page(1).data[5]).toMatchObject({ orderId: 660001, actualPayAmount: '128.00' });
    const added = book.answer('/rest/saas/client/add', {
      data: JSON.stringify({ clientName: '新客', mobilePhone: '13711112222', sex: 2, clientSourceId: 12 }),
    }) as { clientId: number };
    // The new client exists and the paging is valid, so the request gets past the 404 and 400
    // checks and is refused only for having no visits.
    expect(
      book.answer('/rest/saas/newclient/consumerecords/get', {
        clientid: added.clientId,
        pageno: 1,
        pagesize: 10,
      }),
    ).toMatchObject({ code: 450 });
  });

  it("records the till's earlier orders at the times they were made, and her last visit is her newest record", () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 30, 0, 28, 1));
    const book = sampleMemberBook();
    // 50 is the largest page size accepted, and it is enough to hold all 36 records in one answer.
    const rows = (
      book.answer('/rest/saas/newclient/consumerecords/get', {
        clientid: 60001,
        pageno: 1,
        pagesize: 50,
      }) as {
        data: Json[];
      }
    ).data;
    // An order missing from the list gives undefined here, which fails the comparison with the
    // expected time.
    const at = (orderId: number) => rows.find((r) => r.orderId === orderId)?.addTime;
    // Made 14, 42 and 70 hours before the load; 880006 was paid 90 minutes back, but not before today.
    expect([870002, 870006, 870010, 880006].map(at)).toEqual([
      new Date(2026, 11, 29, 10, 28, 1).getTime(),
      new Date(2026, 11, 28, 6, 28, 1).getTime(),
      new Date(2026, 11, 27, 2, 28, 1).getTime(),
      new Date(2026, 11, 30).getTime(),
    ]);
    const client = book.answer('/rest/saas/client/getclient', { clientid: 60001 }) as { data: Json };
    // Ninety minutes before 00:28:01 would be 22:58:01 on the 29th, so 880006 is held at midnight
    // of the 30th, and the client's last visit must equal that.
    expect(client.data.lastUseTime).toBe(new Date(2026, 11, 30).getTime());
  });

  it('upgrades its potential client once, by the id alone', () => {
    const book = sampleMemberBook();
    // A function rather than a stored value, so that each check reads the client again after the
    // upgrade.
    const info = () =>
      (book.answer('/gateway/vqsaas/client/baseinfo', { clientId: POTENTIAL_SAMPLE_ID }) as { data: Json })
        .data;
    expect(info().isMember).toBe(false);
    expect(book.answer('/gateway/vqsaas/potential/upgrade', { clientId: POTENTIAL_SAMPLE_ID })).toMatchObject(
      { code: 200 },
    );
    expect(info().isMember).toBe(true);
    // The same request is refused once the client is a member, so an upgrade can't be repeated.
    expect(book.answer('/gateway/vqsaas/potential/upgrade', { clientId: POTENTIAL_SAMPLE_ID })).toMatchObject(
      { code: 500 },
    );
  });
});
