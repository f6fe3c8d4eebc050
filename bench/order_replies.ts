// Order list replies shaped like the server's: SaasOrderVO records with lines, employees, discounts and payments,
// Chinese texts and nulls where the server leaves fields out. Deterministic for a given size.

const SKUS = ['足疗60分钟', '中式推拿', '精油开背', '肩颈调理', '修脚', '采耳', '头部按摩', '泰式按摩'];
const NAMES = ['张伟', '王芳', '李娜', '刘洋', '陈静', '杨磊', '赵敏', '黄勇'];
const CLIENTS = ['李女士', '王先生', '陈小姐', '周先生', '吴女士'];
/**
 * The blank text is listed twice on purpose of weight: a draw modulo 5 leaves about two orders in
 * five without a remark.
 */
const REMARKS = ['', '客人要求水温偏高', '安排安静的房间', '老客，力度重一些', ''];
const PAY_NAMES = ['扫码收款-微信', '扫码收款-支付宝', '会员卡', '现金', '团购券'];

/**
 * Multiplicative congruential generator whose state lives in the returned closure, so all the
 * builders handed the same `next` share one stream. Each call answers a whole number from 1 to
 * 2147483646; seed 7 gives 337897, then 1278240558. The seed must not be 0 or a multiple of the
 * modulus, or every draw would be 0.
 */
function generator(seed: number) {
  let s = seed;
  return () => {
    // The product stays below about 1.04e14, well inside the integers a double holds exactly, so
    // no rounding creeps into the sequence.
    s = (s * 48271) % 2147483647;
    return s;
  };
}

function time(next: () => number): string {
  // Stops at 28, a day that every month has. Calls draw independently, so the times within one
  // record follow no chronological order.
  const d = 1 + (next() % 28);
  const h = 9 + (next() % 13);
  const m = next() % 60;
  return `2026-12-${String(d).padStart(2, '0')} ${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00`;
}

function artist(next: () => number) {
  // The name is taken from the id, so an id carries the same name wherever it appears: 2003 % 8 is
  // 3, the fourth name.
  const id = 2000 + (next() % 80);
  return {
    isAssistArtistAppoint: null,
    isArtistAppoint: next() % 2,
    assistArtistName: null,
    assistArtistID: null,
    artistName: NAMES[id % NAMES.length],
    artistID: id,
  };
}

/**
 * `orderSkuID` ties the discount to one order line; null marks one on the whole order.
 */
function promo(next: () => number, orderSkuID: number | null) {
  return {
    promoExtra:
      next() % 3 === 0 ? { levelId: 2, membershipCreditMaxAmount: 500, membershipCredit: 120 } : null,
    couponName: next() % 2 ? '新客10元券' : '会员折扣',
    discountId: null,
    amount: 100 * (1 + (next() % 30)),
    orderSkuID,
    promoType: 1 + (next() % 9),
    promoID: 9000 + (next() % 500),
  };
}

/**
 * The ids come from `index`, nearly everything else from the shared stream. Properties are
 * evaluated in written order, so adding, removing or moving a `next()` call changes every later
 * value, in this record and the following ones.
 */
function order(next: () => number, index: number) {
  const products = Array.from({ length: 1 + (next() % 4) }, (_, j) => {
    const skuID = 300 + (next() % 60);
    const unitValue = 100 * (88 + (next() % 300));
    const quantity = 1 + (next() % 2);
    return {
      salesPerson: next() % 2 ? [artist(next)] : [],
      dealid: null,
      gouponCode: next() % 5 === 0 ? `GP${next()}` : null,
      isAppoint: next() % 2,
      assistantArtists: [],
      salesName: NAMES[next() % NAMES.length],
      salesID: 2000 + (next() % 80),
      itemCode: `I${skuID}`,
      artists: [artist(next)],
      skuCategory: 1 + (next() % 5),
      promos: next() % 3 === 0 ? [promo(next, index * 10 + j)] : [],
      totalAmount: unitValue * quantity,
      unitValue,
      quantity,
      skuName: SKUS[skuID % SKUS.length],
      skuType: 1,
      skuID,
      orderSkuID: index * 10 + j,
    };
  });
  // Sums unit value times quantity per line; discounts are not taken off.
  const totalAmount = products.reduce((sum, p) => sum + p.totalAmount, 0);
  // True for about three orders in four. This one draw keeps the payment list, `remainAmount`,
  // `payedAmount` and `payTime` in agreement, while `status` is drawn separately.
  const paid = next() % 4 !== 0;
  return {
    isMember: next() % 2 === 0,
    receiptProductType: null,
    orderTypeBackEnd: 0,
    appointID: next() % 3 === 0 ? 50000 + index : null,
    byScanQRCode: next() % 2,
    signatureUrl: null,
    operator: NAMES[next() % NAMES.length],
    operateTime: time(next),
    clientSourceId: 1 + (next() % 6),
    totalPromoAmount: 100 * (next() % 20),
    customerSourceName: '老客介绍',
    customerSource: next() % 3,
    remark: REMARKS[next() % REMARKS.length],
    allowToPay: 1,
    oldRoomID: null,
    createCardInfoDTO: null,
    cardRechargeAmount: null,
    platform: 1,
    refundTime: null,
    createOrderTime: time(next),
    orderType: 0,
    totalAmount,
    promos: next() % 2 ? [promo(next, null)] : [],
    paymentDetailDTOS: paid
      ? Array.from({ length: 1 + (next() % 2) }, () => ({
          amountTypeName: PAY_NAMES[next() % PAY_NAMES.length],
          requestNO: 70000 + (next() % 100000),
          payStatus: 1,
          amountID: `pm-${next() % 1000}`,
          remainTime: 0,
          payAmount: 100 * (next() % 500),
          amountType: 1 + (next() % 30),
          shopID: 10001,
          paymentID: 990000 + (next() % 100000),
        }))
      : [],
    products,
    membershipNO: 100000 + (next() % 900000),
    handwritingOrderNO: next() % 4 === 0 ? `S${next() % 10000}` : null,
    orderDisplayID: `2026122${String(index).padStart(8, '0')}`,
    employeeName: NAMES[next() % NAMES.length],
    remainAmount: paid ? 0 : totalAmount,
    payedAmount: paid ? totalAmount : 0,
    payAmount: totalAmount,
    amountType: 27,
    femaleCount: next() % 3,
    maleCount: next() % 3,
    roomName: `V${next() % 40}包间`,
    roomID: 100 + (next() % 40),
    bizType: 1,
    payTime: paid ? time(next) : null,
    addTime: time(next),
    status: next() % 8,
    mobileNO: `138****${String(next() % 10000).padStart(4, '0')}`,
    customerName: CLIENTS[next() % CLIENTS.length],
    shopID: 10001,
    orderID: 880000000 + index,
  };
}

/** The text of an order list reply (`{code, msg, data: {records, totalRecord}}`) of about `bytes` characters. */
export function orderListReplyText(bytes: number): string {
  // A fresh generator per call makes the same `bytes` give the same text, and a larger size begins
  // with the same records.
  const next = generator(7);
  const records: unknown[] = [];
  // The envelope with an empty list takes 60 characters before the digits of the count.
  let size = 60;
  // Checked before each addition, so the text can pass the target by up to about one record; a
  // target of 60 or less gives an empty list.
  while (size < bytes) {
    const record = order(next, records.length);
    // The extra 1 is the comma between records. `length` counts UTF-16 units, so the Chinese texts
    // take more bytes once encoded as UTF-8.
    size += JSON.stringify(record).length + 1;
    records.push(record);
  }
  return JSON.stringify({ code: 200, msg: '成功', data: { records, totalRecord: records.length } });
}

const STATUS_DESC = new Map([
  [1, '待付款'],
  [2, '已完成'],
  [3, '已撤销'],
  [4, '已退款'],
]);
/**
 * Indexed by `kind`, not by `orderType`; kinds 4 and 5 lie past the end and fall back to an empty
 * text.
 */
const TYPE_DESC = ['', '开卡', '充值', '团购'];

/** Rows of the order list query (`OrderListQueryData_0DTO`), as many as asked, deterministic. */
export function orderCards(count: number) {
  const next = generator(7);
  return Array.from({ length: count }, (_, index) => {
    const status = 1 + (next() % 4);
    const kind = next() % 6;
    // Kind 1 becomes type 4 and kind 2 type 5, which bring the card name and the added value; kind
    // 3 keeps type 0 and differs only in its description.
    const orderType = kind === 1 ? 4 : kind === 2 ? 5 : 0;
    // Months count from 0 in `Date.UTC`, so 11 is December. The result is in epoch milliseconds,
    // the same in every time zone, unlike the strings of `time`.
    const created = Date.UTC(2026, 11, 1 + (next() % 27), 1 + (next() % 12), next() % 60);
    return {
      orderId: 880000000 + index,
      orderDisplayId: `2026122${String(index).padStart(8, '0')}`,
      refundDisplayID: '',
      orderType,
      status,
      createOrderTime: created,
      buySuccessTime: created + 3_600_000,
      debtMark: next() % 9 === 0 ? 1 : 0,
      refundTime: status === 4 ? created + 7_200_000 : 0,
      payAmount: 88 + (next() % 900) + (next() % 100) / 100,
      cardName: orderType === 4 ? '养生储值卡' : '',
      userCount: 1 + (next() % 3),
      handWritingNo: next() % 4 === 0 ? `S${next() % 10000}` : '',
      hasConsumption: next() % 2 === 0,
      roomName: `V${next() % 40}包间`,
      paymentId: 990000 + index,
      allowToPay: status === 1,
      orderStatusDesc: STATUS_DESC.get(status) ?? '',
      orderTypeDesc: TYPE_DESC[kind] ?? '',
      addValue: orderType === 5 ? 500 : 0,
      cardSource: next() % 7 === 0 ? 2 : 0,
      orderItems: Array.from({ length: next() % 5 }, (_, j) => ({
        skuId: 300 + j,
        orderSkuId: index * 10 + j,
        skuName: SKUS[next() % SKUS.length],
        skuType: 1,
        quantity: 1 + (next() % 2),
        totalGrouponPromo: 0,
        dealId: '',
        grouponCode: '',
        roomId: 0,
      })),
    };
  });
}
