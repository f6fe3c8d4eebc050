// The finance boards' and analyses' paths: revenue by date and shop, customers, items and employees, all summed
// from the till's orders and staff shares of the asked period; the other shops answer their own collections.
import { okWith } from '../envelope';
import {
  type BoardEntry,
  customerCount,
  isRefunded,
  isUndone,
  isVisit,
  Kind,
  type Ledger,
  opensCard,
  type Period,
  type RevenueEntry,
  yuanText,
} from './ledger_model';
import { groupBy, type Handler, idsOf, intOf, type Json, periodOf } from './ledger_request';

/**
 * Amounts are whole fen, so adding them is exact, and yuanText is applied only to finished sums.
 * An empty list gives 0, and a negative entry, as a refund books, lowers the total.
 */
const sum = (entries: readonly { fen: number }[]) => entries.reduce((s, e) => s + e.fen, 0);
/**
 * The type parameter keeps the caller's entry type, so a filtered list of RevenueEntry still has
 * the itemName and order that the customer and item analyses read afterwards.
 */
const ofKinds = <T extends BoardEntry>(entries: readonly T[], ...kinds: number[]) =>
  entries.filter((e) => kinds.includes(e.kind));
/** Business revenue is what was served or sold: card sales and recharges are money kept, not revenue. */
const SERVED = [Kind.item, Kind.product, Kind.groupon];

/** One group of the revenue summary: the cash and card parts of some revenue kinds. */
function group(cash: readonly BoardEntry[], card: readonly BoardEntry[]): Json {
  // The income is added in fen and then turned into text, so it agrees with its two parts. What
  // the card part means depends on the list passed in: here it is value used from cards.
  return {
    income: yuanText(sum(cash) + sum(card)),
    cashIncome: yuanText(sum(cash)),
    cardIncome: yuanText(sum(card)),
  };
}

/**
 * Money received and value used from cards are kept apart because card money passes twice: once in
 * cash when the card is sold, once in card when it pays for a service.
 */
interface Figures {
  readonly cash: BoardEntry[];
  readonly card: BoardEntry[];
}

/** The twelve money figures of a day or a shop. */
function revenueRow({ cash, card }: Figures): Json {
  // Leaving card sales out here is what separates revenue from money received. With 100.00 cash
  // for an item, 680.00 cash for a card and 50.00 of an item paid by card, totalCash is 780.00,
  // totalRevenue is 100.00 + 50.00 = 150.00 and totalRevenueCash is 100.00.
  const served = ofKinds(cash, ...SERVED);
  const servedCard = ofKinds(card, ...SERVED);
  return {
    cardCash: yuanText(sum(ofKinds(cash, Kind.card))),
    itemCard: yuanText(sum(ofKinds(card, Kind.item, Kind.groupon))),
    itemCash: yuanText(sum(ofKinds(cash, Kind.item, Kind.groupon))),
    productCard: yuanText(sum(ofKinds(card, Kind.product))),
    productCash: yuanText(sum(ofKinds(cash, Kind.product))),
    totalCash: yuanText(sum(cash)),
    totalCash4Card: yuanText(sum(ofKinds(cash, Kind.card))),
    totalCash4ItemAndPrd: yuanText(sum(served)),
    totalRevenue: yuanText(sum(served) + sum(servedCard)),
    totalRevenueCard: yuanText(sum(servedCard)),
    totalRevenueCash: yuanText(sum(served)),
  };
}

/** The figures of the shops a filter covers, summed together: the all-shops card is every shop's. */
function figuresOf(ledger: Ledger, period: Period, shops: number[] | null): Figures {
  // The asked ids go through ledger.shops first, so just the shops it returns are summed. The
  // lists are joined shop by shop, so callers must not expect them in time order.
  const ids = ledger.shops(shops).map((s) => s.shopId);
  return {
    cash: ids.flatMap((id) => ledger.shopRevenue(id, period)),
    card: ids.flatMap((id) => ledger.shopCardUse(id, period)),
  };
}

/** "shopIds" as one id; text that is no id list is refused. */
const revenueShops = (param: Json) => idsOf(param, 'shopIds');

/**
 * The period keeps the dateType that periodOf read, since the by-date path picks its clock and its
 * day key from it. The customer, item and employee paths below overwrite theirs with 0.
 */
const revenuePeriod = (param: Json) => periodOf(param, 'beginTimestamp', 'endTimestamp');

const REVENUE_PATHS: Readonly<Record<string, Handler>> = {
  '/gateway/vqsaas/finance/revenue/queryRevenueSummaryTimestampV2': (ledger, param) => {
    // The two lists are read once and then filtered for each block of the answer, so all blocks
    // rest on the same entries.
    const { cash, card } = figuresOf(ledger, revenuePeriod(param), revenueShops(param));
    // In the blocks built by group, cardIncome is value used from cards. In block '0' the same key
    // holds the money taken for card sales, so the two must not be compared or added.
    const kind = (k: number) => group(ofKinds(cash, k), ofKinds(card, k));
    return okWith({
      data: {
        '0': {
          income: yuanText(sum(cash)),
          cashIncome: yuanText(sum(cash)),
          itemPrdIncome: yuanText(sum(ofKinds(cash, ...SERVED))),
          cardIncome: yuanText(sum(ofKinds(cash, Kind.card))),
        },
        '1': kind(Kind.item),
        '2': kind(Kind.product),
        '3': kind(Kind.card),
        '7': group(ofKinds(cash, ...SERVED), ofKinds(card, ...SERVED)),
      },
    });
  },
  '/gateway/vqsaas/finance/revenue/queryRevenueSummaryByShop': (ledger, param) => {
    // Rows come from the shop list and not from the entries, so a shop with no revenue in the
    // period still gets a row, its figures summed from empty lists. Each call of figuresOf gets
    // one shop id, which keeps the shops' entries apart.
    const period = revenuePeriod(param);
    const rows = ledger.shops(revenueShops(param)).map((s) => ({
      ...revenueRow(figuresOf(ledger, period, [s.shopId])),
      shopId: s.shopId,
      shopName: s.shopName,
    }));
    return okWith({ data: rows });
  },
  '/gateway/vqsaas/finance/revenue/queryRevenueByDateAndType': (ledger, param) => {
    const period = revenuePeriod(param);
    const { cash, card } = figuresOf(ledger, period, revenueShops(param));
    // With dateType 1 an entry belongs to the day of its businessTime, otherwise to the day of its
    // time. Both lists must use this same key, or the cash and card figures of one day would land
    // in different rows.
    const day = (e: BoardEntry) =>
      ledger.dateOf(period.dateType === 1 ? e.businessTime : e.time, period.dateType);
    const cashByDay = groupBy(cash, day);
    const cardByDay = groupBy(card, day);
    // The days of both lists are merged because a day may have card use but no cash, or the
    // reverse; the missing side becomes an empty list below. Days without entries get no row. The
    // keys are sorted as text, so newest first depends on dateOf writing dates that sort by date.
    const days = [...new Set([...cashByDay.keys(), ...cardByDay.keys()])].sort().reverse();
    return okWith({
      data: days.map((d) => ({
        ...revenueRow({ cash: cashByDay.get(d) ?? [], card: cardByDay.get(d) ?? [] }),
        settleDate: d,
      })),
    });
  },
  '/gateway/vqsaas/finance/revenue/queryShopInfoList': (ledger) =>
    okWith({
      data: ledger.shops(null).map((s) => ({ chainType: 1, shopID: s.shopId, shopName: s.shopName })),
    }),
};

/** A figure as the analyses send it: two decimals, without a unit. */
const fixed = (x: number) => x.toFixed(2);
/**
 * A zero whole gives '0.00', where a plain division would print NaN or Infinity. For 1 of 3 it
 * computes 100 / 3 and gives '33.33'; the percent sign is left to the caller.
 */
const percent = (part: number, whole: number) => (whole === 0 ? '0.00' : fixed((part * 100) / whole));

/** Customer sources as the analyses code them: a member by her own source's channel, walk-ins "自然到店". */
const SOURCE_WALK_IN = 3;
/**
 * Stands in for a member whose channel is unknown, either because there is no member book or
 * because the book returns nothing for her.
 */
const SOURCE_OTHER = 4;

function itemFigures(
  entries: readonly RevenueEntry[],
  quantities: ReadonlyMap<string, number>,
): { name: string; times: number; fen: number }[] {
  // The rows follow the money entries, while the counts come from the order lines. An entry whose
  // name matches no line shows 0 times, and an ordered item without an entry gets no row.
  return [...groupBy(entries, (e) => e.itemName)].map(([name, rows]) => ({
    name,
    times: quantities.get(name) ?? 0,
    fen: sum(rows),
  }));
}

/**
 * The members registered in the period, as the member book holds them; without a member book, those whose
 * first order of the till falls in it.
 */
function newMembersIn(ledger: Ledger, period: Period): number[] {
  // A member counts here by registration alone, so she may be new without having ordered anything
  // in the period.
  if (ledger.members)
    return ledger.members
      .registerTimes()
      .filter((m) => ledger.inPeriod(m.registerTime, period))
      .map((m) => m.clientId);
  // The fallback needs each client's first order over the whole history, so nothing is filtered by
  // period yet. Filtering early would turn an old customer's return visit into a first one.
  const firstOrder = new Map<number, number>();
  // The walk keeps the first order it meets for a client, which is the earliest if orders() lists
  // the newest first. The spread copies the list, because reverse works in place and would
  // otherwise turn the ledger's own order around. Walk-ins, with clientId 0, are skipped.
  for (const o of [...ledger.orders()].reverse())
    if (o.clientId > 0 && !firstOrder.has(o.clientId)) firstOrder.set(o.clientId, o.createTime);
  return [...firstOrder].filter(([, t]) => ledger.inPeriod(t, period)).map(([id]) => id);
}

const CUSTOMER_PATHS: Readonly<Record<string, Handler>> = {
  '/rest/saas/finance/customeranalysis/queryMergedInfo': (ledger, param) => {
    // The 0 stands after the spread so that it replaces the dateType periodOf returned. Orders,
    // revenue, card use and registrations below are all tested against this one period.
    const period = { ...periodOf(param, 'begintimestamp', 'endtimestamp'), dateType: 0 };
    // Unpaid orders have a null payTime and drop out before inPeriod sees them. An order belongs
    // to the period by when it was paid, not by when it was created.
    const paid = ledger
      .orders()
      .filter((o) => o.payTime !== null && !isUndone(o) && ledger.inPeriod(o.payTime, period));
    const visits = paid.filter(isVisit);
    const served = ofKinds(ledger.revenue(period), ...SERVED);
    const cardUse = ofKinds(ledger.cardConsumption(period), ...SERVED);
    // This is not narrowed to the served kinds, so card sales count in revenueIncome and in the
    // average price, unlike in the item lists below.
    const income = sum(ledger.revenue(period));
    const newMembers = newMembersIn(ledger, period);
    // 新持卡会员: the new members who opened a card in the period.
    const cardOwners = new Set(
      paid.filter((o) => opensCard(o) && newMembers.includes(o.clientId)).map((o) => o.clientId),
    );
    // A walk-in has no id to recognise him by, so each of his visits counts as a newcomer's. The
    // list holds visits: a new member who came twice is in it twice, and so are the counts and
    // rates taken from it.
    const newcomers = visits.filter((o) => o.clientId === 0 || newMembers.includes(o.clientId));
    const newcomerIds = new Set(newcomers.map((o) => o.orderId));
    // The walk-in test comes first because there is no member to look up for clientId 0.
    const bySource = groupBy(newcomers, (o) =>
      o.clientId > 0 ? (ledger.members?.sourceChannel(o.clientId) ?? SOURCE_OTHER) : SOURCE_WALK_IN,
    );
    // Revenue entries carry money but no number of servings, so the counts are added up from the
    // order lines. Lines with the same skuName add together: quantities 1 and 2 give 3.
    const quantities = (orders: typeof paid) => {
      const q = new Map<string, number>();
      for (const o of orders) for (const l of o.lines) q.set(l.skuName, (q.get(l.skuName) ?? 0) + l.quantity);
      return q;
    };
    // Entries are tied to visits by order id, so money of an order outside the newcomers' visits
    // is left out. Cash and card entries go in together, so an item paid partly each way is one
    // row.
    const newItems = itemFigures(
      [...served, ...cardUse].filter((e) => newcomerIds.has(e.order.orderId)),
      quantities(newcomers),
    );
    const newTotal = newItems.reduce((s, i) => s + i.fen, 0);
    // New members are in this group as well as among the newcomers, so the two analyses overlap
    // and their counts must not be added.
    const memberVisits = visits.filter((o) => o.clientId > 0);
    const memberIds = new Set(memberVisits.map((o) => o.orderId));
    const memberItems = itemFigures(
      [...served, ...cardUse].filter((e) => memberIds.has(e.order.orderId)),
      quantities(memberVisits),
    );
    const memberTotal = memberItems.reduce((s, i) => s + i.fen, 0);
    // 会员卡使用次数: the orders each card template paid (by value or by times), named as the template is.
    const templateOf = (cardId: number) => {
      // A card the book doesn't know gives null and is skipped later. A known card whose template
      // is missing goes under the card's own name.
      const card = ledger.members?.card(cardId);
      return card ? (ledger.members?.cardTemplate(card.templateId)?.name ?? card.cardName) : null;
    };
    // Sets of order ids are kept instead of counters because one order can have several card
    // entries, and this loop meets it once for each of them.
    const usesByTemplate = new Map<string, Set<number>>();
    for (const e of cardUse) {
      if (!memberIds.has(e.order.orderId)) continue;
      // A card can pay in two ways: as a payment part of amountType 3 that carries a card id, or
      // through times taken off it. Both are collected, and the set of names below counts two
      // cards of one template as a single use by that order.
      const cardIds = [
        ...e.order.taken.flatMap((t) =>
          t.amountType === 3 && t.clientCardId !== undefined ? [t.clientCardId] : [],
        ),
        ...e.order.facts.cardTimes.map((u) => u.cardId),
      ];
      for (const name of new Set(cardIds.map(templateOf)))
        if (name !== null)
          usesByTemplate.set(name, (usesByTemplate.get(name) ?? new Set()).add(e.order.orderId));
    }
    // The average is rounded to whole fen before it becomes text, so 10000 fen over 3 visits gives
    // 3333 fen, and no visits give 0. The percentages of an item list divide by that list's own
    // total, so they add up to 100 apart from rounding.
    return okWith({
      overview: {
        revenueIncome: yuanText(income),
        averagePrice: yuanText(visits.length === 0 ? 0 : Math.round(income / visits.length)),
        onsiteConsumeCount: customerCount(visits),
        onsiteConsumeTimes: visits.length,
        memberCount: newMembers.length,
        cardOwnerCount: cardOwners.size,
      },
      addCustomerAnalysis: {
        customerNum: newcomers.length,
        sourceList: [...bySource].map(([source, orders]) => ({
          memberSource: source,
          count: orders.length,
          cardRate: percent(orders.filter((o) => cardOwners.has(o.clientId)).length, orders.length),
        })),
        hotItemList: newItems
          .sort((a, b) => b.times - a.times)
          .map((i) => ({
            itemName: i.name,
            consumeTimes: String(i.times),
            consumeAmountPercent: percent(i.fen, newTotal),
          })),
        openCardPercent: percent(
          newcomers.filter((o) => cardOwners.has(o.clientId)).length,
          newcomers.length,
        ),
      },
      clientConsumeAnalysis: {
        memberConsumeTimes: memberVisits.length,
        cardExpendList: [...usesByTemplate].map(([templateCardName, orders]) => ({
          templateCardName,
          expendCardTimes: orders.size,
        })),
        consumeCardAmount: yuanText(sum(cardUse)),
        itemConsumeList: memberItems
          .sort((a, b) => b.times - a.times)
          .map((i) => ({
            itemName: i.name,
            consumeTimes: String(i.times),
            consumeMoney: yuanText(i.fen),
            consumptionPercent: percent(i.fen, memberTotal),
          })),
      },
    });
  },
  '/rest/saas/finance/itemanalysis/queryLeaderBoard': (ledger, param) => {
    const period = { ...periodOf(param, 'begintime', 'endtime'), dateType: 0 };
    const summaryType = intOf(param, 'summaryType') ?? 1;
    const sortBy = intOf(param, 'sortby') ?? 1;
    // Type 2 ranks products and type 3 cards. Other values, like a missing one, rank items
    // together with groupons.
    const kinds =
      summaryType === 2 ? [Kind.product] : summaryType === 3 ? [Kind.card] : [Kind.item, Kind.groupon];
    const cash = ofKinds(ledger.revenue(period), ...kinds);
    const card = ofKinds(ledger.cardConsumption(period), ...kinds);
    // The key joins order and item, so an order that paid one item partly in cash and partly by
    // card is counted once. Two servings paid both ways set the same key to 2 twice, where adding
    // per entry would give 4.
    const sold = new Map<string, number>();
    // A refund (of an order, or a card refund's own order) sells nothing, and a refunded order is no sale.
    for (const e of cash.concat(card)) {
      if (e.fen < 0 || isRefunded(e.order)) continue;
      // Every line of the item counts: an add-clock or a second serving is a line of its own.
      const lines = e.order.lines.filter((l) => l.skuName === e.itemName);
      // An entry whose name is on no order line still counts as one sale. Otherwise the matching
      // lines are added, so a line of 1 and a line of 2 give 3.
      const quantity = lines.length === 0 ? 1 : lines.reduce((s, l) => s + l.quantity, 0);
      sold.set(`${e.order.orderId}/${e.itemName}`, quantity);
    }
    // Names come from all entries, refunds included, so money given back still lowers its item's
    // row even where no sale is counted.
    const names = [...new Set([...cash, ...card].map((e) => e.itemName))];
    const rows = names.map((name) => ({
      itemId: ledger.itemId(name),
      itemName: name,
      count: [...sold].filter(([k]) => k.endsWith(`/${name}`)).reduce((s, [, q]) => s + q, 0),
      cashFen: sum(cash.filter((e) => e.itemName === name)),
      cardFen: sum(card.filter((e) => e.itemName === name)),
    }));
    // An item whose only sale was refunded in the period, so nothing of it stands, is no row.
    const shown = rows.filter((r) => r.count !== 0 || r.cashFen !== 0 || r.cardFen !== 0);
    // Sorting uses the numbers, before they become text, since '90.00' would rank above '100.00'
    // as text. Rows that tie keep the order in which their names first appeared.
    const key = (r: (typeof rows)[number]) => (sortBy === 2 ? r.cashFen : sortBy === 3 ? r.cardFen : r.count);
    shown.sort((a, b) => key(b) - key(a));
    return okWith({
      board: shown.map((r) => ({
        itemId: r.itemId,
        itemName: r.itemName,
        salesCount: String(r.count),
        cashAmount: yuanText(r.cashFen),
        cardAmount: yuanText(r.cardFen),
      })),
    });
  },
};

/** Commission kinds of a staff share. */
const SERVICE = 0;
const PRODUCT_SALE = 2;
const CARD_SALES = [7, 8];
/**
 * This is a clockType value, not a benefitType. It equals SERVICE in number, but the two are
 * compared with different fields.
 */
const REQUESTED = 0;

/**
 * The numbers to sort by are kept apart from the fields sent out, since those hold formatted text.
 * The map's keys are the column numbers a request may ask for.
 */
interface EmployeeRow {
  readonly employeeID: number;
  readonly employeeName: string;
  readonly sort: ReadonlyMap<number, number>;
  readonly fields: Json;
}

/** One page of employee rows, sorted by the asked column (largest first); pages count from 1. */
function employeePage(param: Json, rows: EmployeeRow[], defaultColumn: number): Json {
  const column = intOf(param, 'column') ?? defaultColumn;
  // A column that the rows don't carry reads as 0 throughout, which leaves the order to the
  // employee id. The id also settles ties, so the pages neither repeat nor lose an employee
  // between requests on the same data.
  rows.sort((a, b) => (b.sort.get(column) ?? 0) - (a.sort.get(column) ?? 0) || a.employeeID - b.employeeID);
  const pageNo = Math.max(1, intOf(param, 'pageno') ?? 1);
  const pageSize = Math.min(50, Math.max(1, intOf(param, 'pagesize') ?? 10));
  // With 25 rows and a size of 10, page 3 slices 20 to 30 and holds 5 rows, and 30 < 25 makes
  // hasNext false. A page beyond the end is empty. The next page number is sent in any case, so
  // hasNext is what tells whether to go on.
  const page = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
  return okWith({
    data: page.map((r) => ({ employeeID: r.employeeID, employeeName: r.employeeName, ...r.fields })),
    hasNext: pageNo * pageSize < rows.length,
    nextPageNo: pageNo + 1,
    total: rows.length,
  });
}

function sharesOf(ledger: Ledger, param: Json) {
  // A share falls in the period by when its order was paid, the same rule for all employee
  // analyses, so their figures can be compared with each other.
  const period = { ...periodOf(param, 'starttime', 'endtime'), dateType: 0 };
  return ledger.paidShares().filter((s) => ledger.inPeriod(s.payTime, period));
}

function byEmployee<T extends { employeeId: number }>(
  ledger: Ledger,
  shares: readonly T[],
  row: (rows: T[]) => Pick<EmployeeRow, 'sort' | 'fields'>,
): EmployeeRow[] {
  // Groups are made from existing shares, so the row callback never receives an empty list, and an
  // employee without a matching share gets no row. An employee whose name is unknown is still
  // shown, under a label made from the id.
  return [...groupBy(shares, (s) => s.employeeId)].map(([id, rows]) => ({
    employeeID: id,
    employeeName: ledger.staffName(id) ?? `员工${id}`,
    ...row(rows),
  }));
}

/** The service item a share's line names ("足疗x2" → "足疗"). */
const itemNameOf = (content: string) => content.replace(/x\d+$/, '');

const EMPLOYEE_PATHS: Readonly<Record<string, Handler>> = {
  '/rest/saas/finance/employanalysis/queryitemcommission': (ledger, param) => {
    const shares = sharesOf(ledger, param).filter((s) => s.benefitType === SERVICE);
    const rows = byEmployee(ledger, shares, (list) => {
      const fen = sum(list.map((s) => ({ fen: s.performanceFen })));
      // Customers are counted as distinct orders: two services by one employee on the same order
      // are one customer, while the performance of both is added.
      const customers = new Set(list.map((s) => s.orderId)).size;
      return {
        sort: new Map([
          [5, fen],
          [1, customers],
        ]),
        fields: {
          totalPerformance: yuanText(fen),
          totalCustomer: customers,
          customerPrice: yuanText(customers === 0 ? 0 : Math.round(fen / customers)),
        },
      };
    });
    return employeePage(param, rows, 5);
  },
  '/rest/saas/finance/employanalysis/queryappointcommission': (ledger, param) => {
    const shares = sharesOf(ledger, param).filter((s) => s.benefitType === SERVICE);
    const rows = byEmployee(ledger, shares, (list) => {
      const appointed = list.filter((s) => s.clockType === REQUESTED);
      const customers = new Set(appointed.map((s) => s.orderId)).size;
      // The share of requested work is taken over orders. With 4 orders, 3 of them holding a
      // requested service, the sort value is 0.75 and the text is '75.00%'.
      const all = new Set(list.map((s) => s.orderId)).size;
      return {
        sort: new Map([
          [2, customers],
          [3, all === 0 ? 0 : customers / all],
        ]),
        fields: {
          appointPerformance: yuanText(sum(appointed.map((s) => ({ fen: s.performanceFen })))),
          appointCustomer: customers,
          appointPercent: `${percent(customers, all)}%`,
        },
      };
    });
    return employeePage(param, rows, 2);
  },
  '/rest/saas/finance/employanalysis/querycustomer': (ledger, param) => {
    // The guests of each order the employee served, by sex, as the order's detail counts them.
    const shares = sharesOf(ledger, param).filter((s) => s.benefitType === SERVICE);
    const rows = byEmployee(ledger, shares, (list) => {
      let women = 0;
      let men = 0;
      // The set is needed because an employee may have several shares in one order, and its guests
      // would otherwise be added once for each share.
      for (const orderId of new Set(list.map((s) => s.orderId))) {
        const guests = ledger.guests(orderId);
        women += guests.women;
        men += guests.men;
      }
      // This local number hides the percent function inside the callback, which is why it is
      // formatted with toFixed below. Orders without recorded guests give 0.
      const percent = men + women === 0 ? 0 : (women * 100) / (men + women);
      return {
        sort: new Map([[4, percent]]),
        fields: { femaleCustomer: women, maleCustomer: men, femalePercent: `${percent.toFixed(2)}%` },
      };
    });
    return employeePage(param, rows, 4);
  },
  '/rest/saas/finance/employanalysis/querysalesability': (ledger, param) => {
    const shares = sharesOf(ledger, param).filter(
      (s) => s.benefitType === PRODUCT_SALE || CARD_SALES.includes(s.benefitType),
    );
    const rows = byEmployee(ledger, shares, (list) => {
      // Both figures count shares, not orders or pieces sold, so two product shares in one order
      // count as 2.
      const products = list.filter((s) => s.benefitType === PRODUCT_SALE).length;
      const cards = list.filter((s) => CARD_SALES.includes(s.benefitType)).length;
      return {
        sort: new Map([
          [10, products],
          [11, cards],
        ]),
        fields: { productCount: products, cardSalesCount: cards },
      };
    });
    return employeePage(param, rows, 10);
  },
  '/rest/saas/finance/employanalysis/queryitemcategory': (ledger, param) => {
    const names = new Set(
      sharesOf(ledger, param)
        .filter((s) => s.benefitType === SERVICE)
        .map((s) => itemNameOf(s.consumeContent)),
    );
    // The services found are all listed under the single item category of the seed. If no service
    // was paid in the period, the list is empty and the category is not sent either.
    const category = ledger.seed.categories[String(Kind.item)];
    return okWith({
      itemInfos:
        names.size === 0
          ? []
          : [
              {
                categoryID: category.categoryID,
                categoryName: category.categoryName,
                categoryShopID: ledger.shopId,
                itemInfoDTOs: [...names].map((n) => ({
                  itemID: ledger.itemId(n),
                  itemName: n,
                  itemShopID: ledger.shopId,
                })),
              },
            ],
    });
  },
  '/rest/saas/finance/employanalysis/queryitemcommissionsummary': (ledger, param) => {
    const category = intOf(param, 'categoryid') ?? 0;
    const item = intOf(param, 'itemid') ?? 0;
    const services = sharesOf(ledger, param).filter((s) => s.benefitType === SERVICE);
    const inCategory = category === ledger.seed.categories[String(Kind.item)].categoryID;
    // An item id of 0, which is also the default, takes all services of the category. A category
    // other than the item category picks nothing, and the page comes back empty.
    const picked = services.filter(
      (s) => inCategory && (item === 0 || ledger.itemId(itemNameOf(s.consumeContent)) === item),
    );
    const rows = byEmployee(ledger, picked, (list) => {
      // The rate compares with all the employee's services in the period, so it must read the
      // unfiltered list. With 3 picked out of 12 it is '25.00%'. Reading list[0] is fine because
      // groups are never empty.
      const all = services.filter((s) => s.employeeId === list[0].employeeId).length;
      return {
        sort: new Map([[0, list.length]]),
        fields: {
          performance: yuanText(sum(list.map((s) => ({ fen: s.performanceFen })))),
          summaryCount: list.length,
          rate: `${percent(list.length, all)}%`,
        },
      };
    });
    return employeePage(param, rows, 0);
  },
};

/**
 * The keys are full request paths and no path occurs in two of the tables, so the order of the
 * spreads makes no difference. A path added twice would silently answer with the later handler.
 */
export const ANALYSIS_PATHS: Readonly<Record<string, Handler>> = {
  ...REVENUE_PATHS,
  ...CUSTOMER_PATHS,
  ...EMPLOYEE_PATHS,
};
