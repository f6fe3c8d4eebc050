import { f, model } from '../core';
import { OrderDetailQueryProductSalesDTO } from './order_detail_query_product_sales_dto';

/** Extra data of a discount paid with member points. */
export class SaasOrderPromoExtra extends model({
  membershipCredit: f.number(),
  membershipCreditMaxAmount: f.number(),
}) {}

/** One discount of an order line; `amount` is yuan, shown negated. */
export class SaasOrderPromo extends model(
  {
    name: f.text(),
    amount: f.number(),
    discountId: f.integer(),
    promoExtra: f.object(SaasOrderPromoExtra),
    type: f.integer(),
  },
  { writeOrder: ['name', 'amount', 'discountId', 'type', 'promoExtra'] },
) {}

/** One material consumed by an order line; every value must be of its kind. */
export class SaasOrderItemConsumptions extends model(
  {
    unitType: f.integer(),
    productSkuId: f.integer(),
    unit: f.integer(),
    /** Counted in `unitDesc`. */
    amount: f.integer(),
    unitDesc: f.text(),
    productId: f.integer(),
    unitTypeDesc: f.text(),
    productName: f.text(),
  },
  { style: 'casting' },
) {}

/** One line of an older order; amounts in yuan. */
export class SaasOrderItem extends model(
  {
    type: f.integer(),
    itemId: f.integer(),
    name: f.text(),
    /** 1 = a product: the detail lists its material consumptions. */
    skuType: f.integer(),
    skuId: f.integer(),
    skuName: f.text({ default: '' }),
    grouponDealId: f.integer(),
    totalClientRightPromo: f.number(),
    totalPromo: f.number(),
    grouponCode: f.text(),
    promo: f.list(SaasOrderPromo),
    assistantServicePerson: f.list(f.text()),
    salesPerson: f.list(f.text()),
    servicePerson: f.list(f.text()),
    payAmount: f.number(),
    totalManualPromo: f.number(),
    totalAmount: f.number(),
    unitValue: f.number(),
    quantity: f.number(),
    consumptionId: f.integer(),
    consumptionDisplayId: f.integer(),
    roomId: f.integer(),
    serviceStatus: f.text(),
    relateReceiptCode: f.text({ default: '' }),
    receiptDetailId: f.integer({ default: 0 }),
    relateBookRecordId: f.integer({ default: 0 }),
    channelOrderTailId: f.text({ default: '' }),
    salesDtoList: f.list(OrderDetailQueryProductSalesDTO, { default: [] }),
    servicePersonDtoList: f.list(OrderDetailQueryProductSalesDTO, { default: [] }),
    serviceStatusCode: f.integer(),
    itemConsumptions: f.list(SaasOrderItemConsumptions, { default: [] }),
    createConsumptionTime: f.integer({ dropped: true }),
    clockType: f.text({ dropped: true }),
  },
  {
    writeOrder: [
      'type',
      'name',
      'itemId',
      'skuType',
      'skuName',
      'skuId',
      'grouponDealId',
      'totalClientRightPromo',
      'totalPromo',
      'grouponCode',
      'promo',
      'assistantServicePerson',
      'salesPerson',
      'servicePerson',
      'payAmount',
      'totalManualPromo',
      'totalAmount',
      'unitValue',
      'quantity',
      'relateReceiptCode',
      'receiptDetailId',
      'salesDtoList',
      'servicePersonDtoList',
      'serviceStatusCode',
      'itemConsumptions',
    ],
  },
) {
  /** The sales staff as code and name, joined with ", ". */
  get salesStaffText(): string {
    return this.salesDtoList.map((s) => s.displayText).join(', ');
  }

  /** The first service staff member as code and name; empty when there is none. */
  get firstServiceStaffText(): string {
    return this.servicePersonDtoList[0]?.displayText ?? '';
  }
}
