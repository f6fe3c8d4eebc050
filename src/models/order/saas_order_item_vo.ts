import { f, model } from '../core';
import { SaasOrderPromoDetailVO } from './saas_order_promo_detail_vo';

/** One employee on an order line. */
export class SaasOrderItemArtistVO extends model({
  /** 1 = the assistant was designated by the customer. */
  isAssistArtistAppoint: f.integer(),
  /** 1 = designated by the customer, 0 = not. */
  isArtistAppoint: f.integer(),
  assistArtistName: f.text(),
  assistArtistID: f.integer(),
  artistName: f.text(),
  artistID: f.integer(),
}) {}

/** One order line in fen. */
export class SaasOrderItemVO extends model({
  salesPerson: f.list(SaasOrderItemArtistVO),
  dealid: f.text(),
  gouponCode: f.text(),
  /** 1 = the line belongs to an appointment order. */
  isAppoint: f.integer(),
  assistantArtists: f.list(SaasOrderItemArtistVO),
  salesName: f.text(),
  salesID: f.integer(),
  itemCode: f.text(),
  artists: f.list(SaasOrderItemArtistVO),
  skuCategory: f.integer(),
  promos: f.list(SaasOrderPromoDetailVO),
  totalAmount: f.integer(),
  unitValue: f.integer(),
  quantity: f.integer(),
  skuName: f.text(),
  skuType: f.integer(),
  skuID: f.integer(),
  orderSkuID: f.integer(),
}) {}
