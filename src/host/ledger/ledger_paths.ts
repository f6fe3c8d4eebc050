// The ledger's endpoint paths: path → small handler summing the till's records of the asked period.

import { answering, okWith, refusedBare, ShopRefusal } from '../envelope';
import { HOME_BOARD_MENU_KEY, HOME_BOARD_PATH } from '../home_board_right';
import type { ShopPartInstance } from '../shop_part_types';
import { mayReadFigures, NO_RIGHT, PERFORMANCE_MENU } from '../shop_profile/role_rights';
import { ANALYSIS_PATHS } from './ledger_analysis_paths';
import { CARD_AMOUNT_PATHS } from './ledger_card_amount';
import { HOME_PATHS } from './ledger_home_paths';
import {
  type BoardEntry,
  Kind,
  type Ledger,
  type Period,
  type Receipt,
  type RevenueEntry,
  timeText,
  yuanText,
} from './ledger_model';
import { groupBy, type Handler, idsOf, intOf, type Json, PASS, periodOf } from './ledger_request';

function cell(entries: readonly BoardEntry[]): Json {
  const fen = entries.reduce((s, e) => s + e.fen, 0);
  const orders = new Set(entries.map((e) => e.saleId)).size;
  return { salescount: String(orders), sales: orders, income: yuanText(fen) };
}

const ofKind = <T extends BoardEntry>(entries: readonly T[], kind: number) =>
  entries.filter((e) => e.kind === kind);

/**
 * The revenue these older bills sum: the session's shop's when the request names it or no shop, else that of
 * the other shop it names (the one a shop row of theirs opens).
 */
function shopTakings(ledger: Ledger, period: Period, shops: number[] | null): RevenueEntry[] {
  if (ledger.coversShop(shops)) return ledger.revenue(period);
  return ledger.shops(shops).flatMap((s) => ledger.shopRevenue(s.shopId, period));
}

/**
 * The moments a revenue row's 收款时间 reads: its collections, not a refund's (a row holding only the refund of
 * an earlier period's sale reads what the order took); an order that never took money (a card refund) reads
 * its own moves.
 */
function collectionsOf(
  ledger: Ledger,
  entries: readonly RevenueEntry[],
): readonly { time: number; businessTime: number }[] {
  const here = entries.filter((e) => e.fen > 0);
  if (here.length > 0) return here;
  const { order } = entries[0];
  const taken = order.taken.map((t) => ({ time: t.time, businessTime: ledger.businessTime(order, t.time) }));
  return taken.length > 0 ? taken : entries;
}

const sumFen = (entries: readonly { fen: number }[]) => entries.reduce((s, e) => s + e.fen, 0);

function detailRow(ledger: Ledger, entries: readonly RevenueEntry[], cardFen = 0): Json {
  const { order } = entries[0];
  const fen = entries.reduce((s, e) => s + e.fen, 0);
  // A refund of the shop's own money (a card refund), or one booked by a channel, went back by a method the
  // order never took: it names its own.
  const ways = [
    ...new Set([
      ...order.taken.map((t) => t.name),
      ...order.refunds.flatMap((r) => r.methodName ?? r.bookedAs?.name ?? []),
    ]),
  ];
  const collected = collectionsOf(ledger, entries);
  const shop = ledger.shopOf(order);
  const { operator } = shop;
  return {
    orderID: order.orderId,
    displayOrderID: order.orderDisplayId,
    receiptTime: timeText(Math.max(...collected.map((e) => e.time))),
    businessDate: ledger.businessDate(Math.max(...collected.map((e) => e.businessTime))),
    orderTime: timeText(order.createTime),
    orderStatusString: ledger.orderLabel(order),
    // The member by name, as the order detail shows her; a member the book does not hold reads 会员.
    customer: order.clientId > 0 ? (ledger.members?.member(order.clientId)?.clientName ?? '会员') : '散客',
    orderCreatorName: operator.employeeName,
    orderCreatorAccount: operator.accountId,
    consumeDetails: order.lines.map((l) => `${l.skuName} x${l.quantity}`),
    actualPrice: yuanText(fen),
    expendCardPrice: yuanText(cardFen),
    payWay: ways,
    debtAmount: yuanText(order.debtMark === 1 ? ledger.orderTotals(order).dueFen : 0),
    shopID: shop.shopId,
    shopName: shop.shopName,
  };
}

const REVENUE_PATHS: Readonly<Record<string, Handler>> = {
  '/rest/saas/finance/revenueAccount/queryRevenueSummary': (ledger, param) => {
    const period = periodOf(param, 'beginTime', 'endTime');
    const shop = intOf(param, 'shopid');
    const entries = shopTakings(ledger, period, shop === null ? null : [shop]);
    return okWith({
      totalV2: cell(entries),
      item: cell(ofKind(entries, Kind.item)),
      product: cell(ofKind(entries, Kind.product)),
      card: cell(ofKind(entries, Kind.card)),
      groupon: cell(ofKind(entries, Kind.groupon)),
    });
  },
  '/rest/saas/finance/revenueAccount/queryShopOverview': (ledger, param) => {
    const period = periodOf(param, 'beginTime', 'endTime');
    const revenueOverviewList = ledger.shops(null).map((s) => {
      const entries = ledger.shopRevenue(s.shopId, period);
      return {
        shopid: s.shopId,
        shopName: s.shopName,
        revenueIncome: cell(entries).income,
        item: cell(ofKind(entries, Kind.item)),
        product: cell(ofKind(entries, Kind.product)),
        card: cell(ofKind(entries, Kind.card)),
      };
    });
    return okWith({ revenueOverviewList });
  },
  '/rest/saas/finance/revenueaccount/querycategorybytype': (ledger, param) => {
    const period = periodOf(param, 'begintimestamp', 'endtimestamp');
    const type = intOf(param, 'type') ?? 0;
    const shops = idsOf(param, 'shopids');
    const entries = ofKind(shopTakings(ledger, period, shops), type);
    const shopID = ledger.shops(shops)[0]?.shopId ?? ledger.shopId;
    const list = [...groupBy(entries, (e) => e.categoryID).values()].map((rows) => ({
      revenueType: type,
      baseAccountMDTO: cell(rows),
      categoryID: rows[0].categoryID,
      categoryName: rows[0].categoryName,
      shopID,
    }));
    return okWith({ list });
  },
  '/rest/saas/finance/revenueAccount/queryCategoryDetail': (ledger, param) => {
    const period = periodOf(param, 'begintimestamp', 'endtimestamp');
    const type = intOf(param, 'revenueType') ?? 0;
    const category = intOf(param, 'categoryID');
    const entries = ofKind(shopTakings(ledger, period, idsOf(param, 'shopIds')), type).filter(
      (e) => category === null || e.categoryID === category,
    );
    const all = [...groupBy(entries, (e) => e.itemID).values()].map((rows) => ({
      revenueType: type,
      baseAccountMDTO: cell(rows),
      itemID: rows[0].itemID,
      itemName: rows[0].itemName,
      categoryID: rows[0].categoryID,
    }));
    // Counted from 1, as the page asks for its first page (0 reads as 1).
    const start = Math.max(1, intOf(param, 'startindex') ?? 1) - 1;
    const limit = 20;
    const list = all.slice(start, start + limit);
    return okWith({
      list,
      nextStartIndex: start + list.length + 1,
      isEnd: start + limit >= all.length,
      totalRecordsCount: all.length,
    });
  },
  '/rest/saas/finance/revenueaccount/queryrevenuedetails': (ledger, param) => {
    const period = periodOf(param, 'begintime', 'endtime');
    const employee = intOf(param, 'employeeid') ?? -1;
    const category = intOf(param, 'categoryid') ?? 0;
    const items = idsOf(param, 'itemids');
    const type = intOf(param, 'type') ?? 0;
    const orderNumber = intOf(param, 'ordernumber');
    const pageNo = Math.max(0, intOf(param, 'pagenumber') ?? 0);
    const pageSize = Math.min(50, Math.max(1, intOf(param, 'pagesize') ?? 10));
    const shops = idsOf(param, 'shopids');
    // Every shop the request names lists its orders, the ones its board sums; an order a member card paid is
    // behind the board's 耗卡营收 too: listed with the cash it took (none, or part).
    const listedShops = ledger.shops(shops);
    const cardUse = listedShops.flatMap((s) => ledger.shopCardUse(s.shopId, period));
    let entries = [
      ...listedShops.flatMap((s) => ledger.shopRevenue(s.shopId, period)),
      ...cardUse.map((e) => ({ ...e, fen: 0 })),
    ];
    if (employee !== -1)
      entries = entries.filter((e) => ledger.shopOf(e.order).operator.accountId === employee);
    if (type > 0) entries = ofKind(entries, type);
    // A card chosen in the category filter is its own category.
    if (category > 0)
      entries = entries.filter(
        (e) => e.categoryID === category || (e.kind === Kind.card && e.itemID === category),
      );
    const itemSet = items?.filter((id) => id !== 0) ?? [];
    if (itemSet.length > 0) entries = entries.filter((e) => itemSet.includes(e.itemID));
    if (orderNumber !== null)
      entries = entries.filter(
        (e) => e.order.orderId === orderNumber || e.order.orderDisplayId.endsWith(String(orderNumber)),
      );
    // Newest collection first, one row per order; collections of the same moment newest order first (the
    // seeded history is settled when the till is built, in the same millisecond as a sale made right then).
    const latest = (rows: readonly RevenueEntry[]) => Math.max(...rows.map((e) => e.time));
    const listed = [...groupBy(entries, (e) => e.order.orderId).values()]
      .map((rows) => {
        const id = rows[0].order.orderId;
        return {
          at: latest(rows),
          created: rows[0].order.createTime,
          id,
          row: () => detailRow(ledger, rows, sumFen(cardUse.filter((e) => e.order.orderId === id))),
        };
      })
      .sort((a, b) => b.at - a.at || b.created - a.created || b.id - a.id);
    const page = listed.slice(pageNo * pageSize, (pageNo + 1) * pageSize);
    const hasNext = (pageNo + 1) * pageSize < listed.length;
    return okWith({
      list: page.map((entry) => entry.row()),
      total: listed.length,
      hasNext,
      nextPageNo: pageNo + 1,
    });
  },
  '/rest/saas/finance/revenueaccount/queryshopoperateemployee': (ledger) =>
    okWith({ list: [ledger.seed.operator] }),
  '/rest/saas/permission/getgrouppermission': (ledger, param) => {
    const parent = intOf(param, 'parentpermissionid');
    const group = parent === null ? undefined : ledger.seed.groups[String(parent)];
    if (group === undefined) return PASS;
    return okWith({
      data: group.map((entry) => ({
        identityClass: 1,
        hasAuth: true,
        groupID: parent,
        subPermissionDTOs: [],
        menuID: '',
        ...entry,
      })),
    });
  },
};

function payKindTotals(rows: readonly Receipt[]): Json {
  const income = rows.filter((r) => r.fen > 0).reduce((s, r) => s + r.fen, 0);
  const expenses = rows.filter((r) => r.fen < 0).reduce((s, r) => s - r.fen, 0);
  return {
    totalAmount: yuanText(income),
    incomeAmount: yuanText(income),
    expensesAmount: yuanText(expenses),
    actualAmount: yuanText(income - expenses),
    totalOrderCount: rows.filter((r) => r.tradeType === 1).length,
    totalRefundOrderCount: rows.filter((r) => r.tradeType === 2).length,
  };
}

function receiptsOf(ledger: Ledger, period: Period, shops: number[] | null): Receipt[] {
  return ledger.coversShop(shops) ? ledger.receipts(period) : [];
}

/** The collections of every shop a filter covers, newest first, each with its shop. */
function chainReceiptRows(
  ledger: Ledger,
  period: Period,
  shops: number[] | null,
): { receipt: Receipt; shopId: number; shopName: string }[] {
  return ledger
    .shops(shops)
    .flatMap((s) => ledger.shopReceipts(s.shopId, period).map((receipt) => ({ receipt, ...s })))
    .sort((a, b) => b.receipt.time - a.receipt.time);
}

/** The collections of every shop a filter covers: the all-shops card is every shop's. */
function chainReceipts(ledger: Ledger, period: Period, shops: number[] | null): Receipt[] {
  return ledger.shops(shops).flatMap((s) => ledger.shopReceipts(s.shopId, period));
}

const shopOf = (param: Json, key: string): number[] | null => {
  const id = intOf(param, key);
  return id === null ? null : [id];
};

const RECEIVING_PATHS: Readonly<Record<string, Handler>> = {
  '/rest/saas/finance/paykind/querypaykindsummary': (ledger, param) => {
    const period = periodOf(param, 'begintimestamp', 'endtimestamp');
    return okWith({ basePayKind: payKindTotals(chainReceipts(ledger, period, shopOf(param, 'shopId'))) });
  },
  '/rest/saas/finance/paykind/queryshopoverview': (ledger, param) => {
    const period = periodOf(param, 'begintimestamp', 'endtimestamp');
    const list = ledger.shops(null).map((s) => ({
      shopID: s.shopId,
      shopName: s.shopName,
      ...payKindTotals(ledger.shopReceipts(s.shopId, period)),
    }));
    return okWith({ list });
  },
  '/rest/saas/finance/paykind/queryallpaykind': (ledger, param) => {
    const period = periodOf(param, 'begintimestamp', 'endtimestamp');
    const rows = chainReceipts(ledger, period, shopOf(param, 'shopId'));
    const list = [...groupBy(rows, (r) => r.amountType).values()].map((group) => ({
      payKindId: group[0].amountType,
      payKindName: group[0].name,
      ...payKindTotals(group),
    }));
    return okWith({ shopId: ledger.shopId, list });
  },
  '/rest/saas/finance/revenueaccount/queryunifiedpaymethod': (ledger) =>
    okWith({
      list: ledger
        .payMethods()
        .map((m) => ({ amountType: m.amountType, amountTypeName: m.name, shopIDList: [ledger.shopId] })),
    }),
  '/rest/saas/finance/fundaccount/querycollectionbilldetails': (ledger, param) => {
    const period = periodOf(param, 'begintime', 'endtime');
    const method = intOf(param, 'paymentmethodid') ?? 0;
    const trade = intOf(param, 'tradetype') ?? 0;
    const orderId = intOf(param, 'orderid');
    const pageNo = Math.max(0, intOf(param, 'pagenumber') ?? 0);
    const pageSize = Math.min(50, Math.max(1, intOf(param, 'pagesize') ?? 10));
    const rows = chainReceiptRows(ledger, period, idsOf(param, 'shopids')).filter(
      ({ receipt: r }) =>
        (method === 0 || r.amountType === method) &&
        (trade === 0 || r.tradeType === trade) &&
        (orderId === null || r.orderId === orderId),
    );
    const page = rows.slice(pageNo * pageSize, (pageNo + 1) * pageSize).map(({ receipt: r, ...shop }) => ({
      orderID: r.orderId,
      orderDisplayID: r.displayId,
      paymentTime: timeText(r.time),
      businessDate: ledger.businessDate(r.businessTime),
      tradeType: r.tradeType,
      tradeTypeName: r.tradeType === 1 ? '收款' : '退款',
      paymentAmount: yuanText(Math.abs(r.fen)),
      paymentMethodName: r.name,
      paymentMethodID: String(r.amountType),
      poundageFee: '0.00',
      settleFee: yuanText(Math.abs(r.fen)),
      shopID: shop.shopId,
      shopName: shop.shopName,
    }));
    const hasNext = (pageNo + 1) * pageSize < rows.length;
    return okWith({ list: page, total: rows.length, hasNext, nextPageNo: pageNo + 1 });
  },
};

/** Online collections by settlement channel: scan and code payments (1), booking deposits (3). */
const SETTLE_CHANNEL: ReadonlyMap<number, number> = new Map([
  [5, 1],
  [27, 1],
  [28, 1],
  [40, 3],
]);
const SUCCEED = 4;
/** A payout's platform payment id: one per pay method, whatever filter lists it. */
const PLATFORM_PAYMENT_BASE = 7_730_000;

/** The payouts of a period: one per channel and pay method, settled in full (the sample platform charges no fee). */
function payouts(ledger: Ledger, param: Json): Json[] {
  const begin = intOf(param, 'begindate');
  const end = intOf(param, 'enddate');
  if (begin === null || end === null) throw new ShopRefusal(400, '请选择查询时间');
  const channel = intOf(param, 'channel');
  const rows = receiptsOf(ledger, { begin, end, dateType: 0 }, idsOf(param, 'shopids')).filter((r) => {
    const c = SETTLE_CHANNEL.get(r.amountType);
    return c !== undefined && (channel === null || c === channel);
  });
  return [...groupBy(rows, (r) => r.amountType).values()].map((group, i) => {
    const fen = group.reduce((s, r) => s + r.fen, 0);
    const c = SETTLE_CHANNEL.get(group[0].amountType) ?? 1;
    return {
      fundSettleId: 7001 + i,
      // The platform's payment of this payout, which its transaction page is opened by.
      platformPaymentId: PLATFORM_PAYMENT_BASE + group[0].amountType,
      channel: c,
      channelName: c === 3 ? '预定' : '扫码收款',
      payType: group[0].amountType,
      payTypeName: group[0].name,
      payStatus: SUCCEED,
      payStatusName: '结算成功',
      settleCount: group.length,
      tradeMoney: yuanText(fen),
      settleMoney: yuanText(fen),
      poundageMoney: '0.00',
      refundMoneyTotal: '0.00',
      paymentDate: timeText(Math.max(...group.map((r) => r.time))),
      periodStartTime: timeText(begin),
      periodEndTime: timeText(end),
      shopId: ledger.shopId,
      shopName: ledger.seed.shop.shopName,
    };
  });
}

/** The settlement records brought up to date: a write, whose right the shop's write table holds. */
const SETTLEMENT_UPDATE_PATH = '/gateway/vqsaas/finance/settlepay/update';

const SETTLEMENT_PATHS: Readonly<Record<string, Handler>> = {
  '/rest/saas/finance/fundsettle/queryfundsettlesummary': (ledger, param) => {
    const rows = payouts(ledger, param);
    const amount = rows.reduce((s, r) => s + Math.round(Number(r.settleMoney) * 100), 0);
    return okWith({
      data: [
        { payStatus: SUCCEED, settleCount: rows.length, summaryAmount: yuanText(amount) },
        { payStatus: 5, settleCount: 0, summaryAmount: '0.00' },
      ],
    });
  },
  '/rest/saas/finance/fundsettle/queryfundsettlepage': (ledger, param) => {
    const all = payouts(ledger, param);
    const start = Math.max(0, intOf(param, 'startindex') ?? 0);
    const limit = Math.min(50, Math.max(1, intOf(param, 'limit') ?? 20));
    const list = all.slice(start, start + limit);
    return okWith({
      list,
      startIndex: start,
      nextStartIndex: start + list.length,
      isEnd: start + limit >= all.length,
      recordCount: all.length,
    });
  },
  [SETTLEMENT_UPDATE_PATH]: (ledger) => okWith({ data: ledger.settlement.start() }),
  '/gateway/vqsaas/finance/settlepay/getlasttime': (ledger, param) =>
    okWith({ data: ledger.settlement.look(intOf(param, 'recordId')) }),
};

const SCAN_TYPES = new Set([5, 6, 27, 28, 33, 37, 38]);

/**
 * The scan payments of a period (of one pay type, when given) and what went back by them (a refund or revoke, as
 * a negative amount): the sample platform pays every one out, a return taken off the payout.
 */
function scanPays(ledger: Ledger, param: Json): Receipt[] {
  const period = periodOf(param, 'starttime', 'endtime');
  const type = intOf(param, 'paytype') ?? 0;
  return ledger
    .receipts(period)
    .filter((r) => SCAN_TYPES.has(r.amountType) && (type === 0 || r.amountType === type));
}

const SCAN_PATHS: Readonly<Record<string, Handler>> = {
  '/rest/saas/finance/paysettleanalysis/querysummary': (ledger, param) => {
    const fen = scanPays(ledger, param).reduce((s, r) => s + r.fen, 0);
    return okWith({ data: { payAmount: yuanText(fen), poundageMoney: '0.00', orderAmount: yuanText(fen) } });
  },
  '/rest/saas/finance/paysettleanalysis/querypage': (ledger, param) => {
    const status = typeof param.platformsettlestatus === 'string' ? param.platformsettlestatus : '';
    const rows = status === '' || status === '打款成功' ? scanPays(ledger, param) : [];
    const pageNo = Math.max(0, intOf(param, 'pageno') ?? 0);
    const pageSize = Math.min(50, Math.max(1, intOf(param, 'pagesize') ?? 10));
    const data = rows.slice(pageNo * pageSize, (pageNo + 1) * pageSize).map((r) => ({
      settleType: '打款成功',
      payTypeName: r.name,
      payTime: String(r.time),
      businessDate: ledger.businessDate(r.businessTime),
      payAmount: yuanText(r.fen),
      poundageMoney: '0.00',
      paymentId: r.displayId,
      orderId: r.orderId,
      orderAmount: yuanText(r.fen),
      shopName: ledger.seed.shop.shopName,
    }));
    return okWith({ data, nextPageNo: pageNo + 1, hasNext: (pageNo + 1) * pageSize < rows.length });
  },
};

/**
 * The categories of one revenue kind (1 项目, 2 产品), as the bills' category filter asks for them; member
 * cards (3) are listed card by card, each card its own category, as the filter expects them.
 */
function categoriesOf(ledger: Ledger, kind: number): { categoryID: number; categoryName: string }[] {
  if (kind === Kind.card) {
    const cards = new Map<number, string>();
    for (const e of ledger.revenue({ begin: 0, end: Number.MAX_SAFE_INTEGER, dateType: 0 }))
      if (e.kind === Kind.card) cards.set(e.itemID, e.itemName);
    return [...cards].map(([categoryID, categoryName]) => ({ categoryID, categoryName }));
  }
  const own = ledger.seed.categories[String(kind)];
  return own ? [own] : [];
}

// The category filter's two lists, read from the same lines the bills sum, so a chosen item narrows them.
const CATEGORY_PATHS: Readonly<Record<string, Handler>> = {
  '/gateway/vqsaas/app/finance/revenueAccount/productCategory/query': (ledger, param) => {
    const kind = intOf(param, 'type') ?? 1;
    const shopID = ledger.seed.shop.shopId;
    return okWith({ data: categoriesOf(ledger, kind).map((c) => ({ shopID, type: kind, ...c })) });
  },
  '/gateway/vqsaas/app/finance/revenueAccount/category/basicProduct/pageQuery': (ledger, param) => {
    const category = intOf(param, 'categoryId');
    const pageNo = Math.max(1, intOf(param, 'pageNo') ?? 1);
    const pageSize = Math.min(50, Math.max(1, intOf(param, 'pageSize') ?? 10));
    const items = new Map<number, string>();
    for (const e of ledger.revenue({ begin: 0, end: Number.MAX_SAFE_INTEGER, dateType: 0 }))
      if (e.categoryID === category) items.set(e.itemID, e.itemName);
    const all = [...items].map(([itemID, itemName]) => ({
      shopID: ledger.seed.shop.shopId,
      itemName,
      itemID,
    }));
    const data = all.slice((pageNo - 1) * pageSize, pageNo * pageSize);
    return okWith({ data: { pageNo, pageSize, totalRecord: all.length, data } });
  },
};

export const LEDGER_PATHS: Readonly<Record<string, Handler>> = {
  ...CATEGORY_PATHS,
  ...SCAN_PATHS,
  ...REVENUE_PATHS,
  ...RECEIVING_PATHS,
  ...SETTLEMENT_PATHS,
  ...ANALYSIS_PATHS,
  ...CARD_AMOUNT_PATHS,
  ...HOME_PATHS,
};

export function isLedgerPath(path: string): boolean {
  return Object.hasOwn(LEDGER_PATHS, path);
}

const REVENUE_BILL = 'app-finance-revenue-bill';
const FINANCE = 'app-finance';
const DATA = 'app-data';

/** The menu right a finance board's path needs, by the page that reads it; none for the other paths. */
export function boardMenuKey(path: string): string | null {
  if (!Object.hasOwn(LEDGER_PATHS, path) || path === '/rest/saas/permission/getgrouppermission') return null;
  if (path === SETTLEMENT_UPDATE_PATH) return null;
  if (path === HOME_BOARD_PATH) return HOME_BOARD_MENU_KEY;
  if (path.startsWith('/rest/saas/finance/businessboard/')) return PERFORMANCE_MENU;
  if (path.startsWith('/rest/saas/finance/employanalysis/')) return PERFORMANCE_MENU;
  if (path.startsWith('/rest/saas/finance/customeranalysis/')) return DATA;
  if (path.startsWith('/rest/saas/finance/itemanalysis/')) return DATA;
  if (Object.hasOwn(REVENUE_PATHS, path) || Object.hasOwn(CATEGORY_PATHS, path)) return REVENUE_BILL;
  return FINANCE;
}

/** The home's card of the signed-in employee's own figures: anyone's own are theirs to read. */
const OWN_FIGURES_PATH = '/rest/saas/finance/businessboard/queryperformanceandcommission';

export class LedgerPart implements ShopPartInstance {
  constructor(
    readonly ledger: Ledger,
    /** Whether the session holds a menu right; the sample manager's (every one) by default. */
    private readonly holdsMenu: (key: string) => boolean = () => true,
    /** The employee the session is, whose own figures need no menu right; null: none. */
    private readonly ownEmployeeId: number | null = null,
  ) {}

  answer(path: string, param: Record<string, unknown> | null): unknown | null {
    const handler = LEDGER_PATHS[path];
    if (!handler) return null;
    const given = param ?? {};
    const key = boardMenuKey(path);
    const named = path === OWN_FIGURES_PATH ? [intOf(given, 'employeeid')] : [];
    if (key !== null && !mayReadFigures(this.holdsMenu, this.ownEmployeeId, key, named))
      return refusedBare(403, NO_RIGHT);
    const reply = answering(() => handler(this.ledger, given), refusedBare);
    return reply === PASS ? null : reply;
  }
}
