// The order-create request of a room settlement and its answer. Money is yuan here: reals for lines and
// promotions, two-decimal text for the order totals. Inside the nested objects every key is written, null
// where absent; the checkout's maps are taken over through `fromJson`, which keeps only the listed keys.
import type { OrderPaymentInfo } from '#domains/pay/index';
import { f, ModelReadError, model } from '#models/core';
import { SkuBaseVO } from '#models/order/sku_base_vo';

type Json = Record<string, unknown>;

/**
 * `typeof` gives "object" for null and arrays as well, so both are ruled out by hand before a
 * value is read by key.
 */
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Nothing is converted or rounded: 3 stays 3, while "3", 3.5 and 2 ** 53 all become null.
 */
const int = (v: unknown): number | null => (Number.isSafeInteger(v) ? (v as number) : null);
/**
 * Fractions pass, but NaN, the infinities and numeric text such as "12.5" become null.
 */
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const str = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The elements of a list field, each a map read by `read`; another element kind fails the whole read. */
function mapsOf<T>(value: unknown, key: string, read: (m: Json) => T): T[] | null {
  // A missing or non-list value gives null, whereas an empty list stays an empty list; the writers
  // keep that difference.
  if (!Array.isArray(value)) return null;
  return value.map((e, i) => {
    // The index goes into the error's path, so a null as second element of `scopedSku` is reported
    // at `scopedSku[1]`.
    if (!isMap(e)) throw new ModelReadError('object', e === null ? 'null' : typeof e).prefix(`${key}[${i}]`);
    return read(e);
  });
}

/**
 * The keys written for each scoped SKU; whatever else its `toJson` yields is left out of the
 * request.
 */
const SKU_KEYS = ['skuId', 'skuType', 'skuName', 'skuAmount', 'consumptionId', 'count', 'unitValue'] as const;

/**
 * The extra data of a promotion, read from a checkout map and written back with the same five
 * keys. A scalar of the wrong kind turns into null without an error, but a `scopedSku` element
 * that is no map makes the whole read throw.
 */
export class OrderCreatePromoExtraDTO {
  clientCardTimesId: number | null = null;
  membershipCredit: number | null = null;
  membershipCreditMaxAmount: number | null = null;
  levelId: number | null = null;
  scopedSku: SkuBaseVO[] | null = null;

  static fromJson(json: Json): OrderCreatePromoExtraDTO {
    const x = new OrderCreatePromoExtraDTO();
    x.clientCardTimesId = int(json.clientCardTimesId);
    x.membershipCredit = int(json.membershipCredit);
    // Read with `num` because an amount may have a fraction: 12.5 is kept here, while `int` would
    // turn it into null.
    x.membershipCreditMaxAmount = num(json.membershipCreditMaxAmount);
    x.levelId = int(json.levelId);
    x.scopedSku = mapsOf(json.scopedSku, 'scopedSku', (m) => SkuBaseVO.fromJson(m));
    return x;
  }

  toJson(): Json {
    return {
      clientCardTimesId: this.clientCardTimesId,
      membershipCredit: this.membershipCredit,
      membershipCreditMaxAmount: this.membershipCreditMaxAmount,
      levelId: this.levelId,
      scopedSku:
        this.scopedSku?.map((s) => {
          const sku = s.toJson();
          // `??` replaces only null and undefined, so a count of 0 or an empty name survives.
          // Without it an undefined value would vanish from the JSON text and its key with it.
          return Object.fromEntries(SKU_KEYS.map((k) => [k, sku[k] ?? null]));
        }) ?? null,
    };
  }
}

/** A line or order promotion: the same five keys, one writer. */
export class OrderCreatePromo {
  promoType: number | null = null;
  amount = 0;
  discountId: string | null = null;
  skuId: number | null = null;
  promoExtra: OrderCreatePromoExtraDTO | null = null;

  /**
   * Fields left out keep the defaults above, such as amount 0. The assignment is shallow: a
   * `promoExtra` handed in is shared with the caller, not copied.
   */
  static of(fields: Partial<Omit<OrderCreatePromo, 'toJson'>>): OrderCreatePromo {
    return Object.assign(new OrderCreatePromo(), fields);
  }

  static fromJson(json: Json): OrderCreatePromo {
    const p = new OrderCreatePromo();
    p.promoType = int(json.promoType);
    // `amount` is the one field here that cannot be null: a missing amount, or one sent as text,
    // counts as 0.
    p.amount = num(json.amount) ?? 0;
    p.discountId = str(json.discountId);
    p.skuId = int(json.skuId);
    // Anything but a map is read as no extra at all; errors thrown while reading a real map still
    // reach the caller.
    p.promoExtra = isMap(json.promoExtra) ? OrderCreatePromoExtraDTO.fromJson(json.promoExtra) : null;
    return p;
  }

  toJson(): Json {
    return {
      promoType: this.promoType,
      amount: this.amount,
      discountId: this.discountId,
      skuId: this.skuId,
      promoExtra: this.promoExtra?.toJson() ?? null,
    };
  }
}

/**
 * The order's head. Both totals are text, unlike the numeric amounts of the lines, so a caller
 * must format them before assigning: 12.5 goes in as "12.50".
 */
export class OrderCreateOrderBasicInfoDTO {
  orderType = 0;
  platform = 2;
  orderSource = 1;
  customerSource = 0;
  clientSourceId: number | null = null;
  customerCount = 1;
  membershipNo: number | null = null;
  mobileNo: string | null = null;
  totalAmount = '0.00';
  payAmount = '0.00';
  handwritingOrderNo: string | null = null;
  remark: string | null = null;

  toJson(): Json {
    return {
      orderType: this.orderType,
      platform: this.platform,
      orderSource: this.orderSource,
      customerSource: this.customerSource,
      clientSourceId: this.clientSourceId,
      customerCount: this.customerCount,
      membershipNo: this.membershipNo,
      mobileNo: this.mobileNo,
      totalAmount: this.totalAmount,
      payAmount: this.payAmount,
      handwritingOrderNo: this.handwritingOrderNo,
      remark: this.remark,
    };
  }
}

/**
 * One line of the order. Prices and totals are plain numbers starting at 0, while references that
 * may be absent start at null, so an unset reference is not mistaken for an id of 0.
 */
export class OrderCreateOrderItemList_0DTO {
  skuId: number | null = null;
  consumptionId: number | null = null;
  roomId: number | null = null;
  skuType: number | null = null;
  skuName: string | null = null;
  originalPrice = 0;
  vipPrice = 0;
  cardSpecialPrice: number | null = null;
  cardSpecialPriceUseId: number | null = null;
  quantity = 0;
  createTime: number | null = null;
  technicianId: number | null = null;
  clockType: number | null = null;
  unitValue = 0;
  totalAmount = 0;
  serviceTime = 0;
  saleIdList: number[] | null = null;
  orderItemPromoList: OrderCreatePromo[] | null = null;
  relateReceiptCode: string | null = null;
  relateBookRecordId: number | null = null;
  relateReceiptDetailId: number | null = null;

  /**
   * The promotions are turned into new maps, but `saleIdList` is passed on as the same array, so
   * changing it before the request is sent changes the request too.
   */
  toJson(): Json {
    return {
      skuId: this.skuId,
      consumptionId: this.consumptionId,
      roomId: this.roomId,
      skuType: this.skuType,
      skuName: this.skuName,
      originalPrice: this.originalPrice,
      vipPrice: this.vipPrice,
      cardSpecialPrice: this.cardSpecialPrice,
      cardSpecialPriceUseId: this.cardSpecialPriceUseId,
      quantity: this.quantity,
      createTime: this.createTime,
      technicianId: this.technicianId,
      clockType: this.clockType,
      unitValue: this.unitValue,
      totalAmount: this.totalAmount,
      serviceTime: this.serviceTime,
      saleIdList: this.saleIdList,
      orderItemPromoList: this.orderItemPromoList?.map((p) => p.toJson()) ?? null,
      relateReceiptCode: this.relateReceiptCode,
      relateBookRecordId: this.relateBookRecordId,
      relateReceiptDetailId: this.relateReceiptDetailId,
    };
  }
}

/** The four keys of the request; an absent one is left out. */
export interface OrderCreateRequest {
  orderBasicInfo: OrderCreateOrderBasicInfoDTO;
  orderItemList: OrderCreateOrderItemList_0DTO[];
  /**
   * Null leaves the key out of the request, unlike the null fields inside the nested objects,
   * which are written.
   */
  createPayInfo: OrderPaymentInfo | null;
  orderPromoList: OrderCreatePromo[] | null;
}

/**
 * Builds the request's top level from the records' own writers. The order head and the lines are
 * always present, even when there are no lines.
 */
export function orderCreateParams(r: OrderCreateRequest): Json {
  const params: Json = {
    orderBasicInfo: r.orderBasicInfo.toJson(),
    orderItemList: r.orderItemList.map((i) => i.toJson()),
  };
  if (r.createPayInfo) params.createPayInfo = r.createPayInfo.withReceiptDetailsJson();
  // Only null skips the key. An empty list is truthy in JavaScript, so it is sent as `[]`.
  if (r.orderPromoList) params.orderPromoList = r.orderPromoList.map((p) => p.toJson());
  return params;
}

/**
 * `orderId` has 0 as its default, so 0 has to be read as no id given and not as an order.
 */
export class OrderCreateDataDTO extends model(
  { orderId: f.integer({ default: 0 }) },
  { style: 'defaulted' },
) {}

/**
 * `data` defaults to an empty record, so callers can reach `orderId` without a null check; its
 * presence alone does not show that an order was created.
 */
export class OrderCreateResponseVO extends model(
  { msg: f.text(), code: f.integer(), data: f.object(OrderCreateDataDTO, { default: 'empty' }) },
  { style: 'defaulted' },
) {}
