// The checkout's own answer records (generated per-endpoint rules: a missing or ill-typed value reads as its
// default; a list element that is not an object fails the whole answer).
import { f, model } from '#models/core';

const SAFE = { style: 'defaulted' } as const;

export class CashierPaymethodQueryPayMethods_0DTO extends model(
  {
    conflictPayMethods: f.list(f.integer()),
    icon: f.text(),
    hint: f.text(),
    name: f.text(),
    amountType: f.integer(),
    orderNumber: f.integer(),
  },
  SAFE,
) {}

export class CashierPaymethodQueryClientCards_0DTO extends model(
  {
    cardName: f.text(),
    clientCardId: f.integer(),
    /** Fen, like the two parts below. */
    balance: f.integer(),
    buyBalance: f.integer(),
    freeBalance: f.integer(),
  },
  SAFE,
) {}

export class CashierPaymethodQueryDataDTO extends model(
  {
    partialPayStatus: f.integer(),
    payMethods: f.list(CashierPaymethodQueryPayMethods_0DTO),
    cardUseAble: f.integer(),
    clientCards: f.list(CashierPaymethodQueryClientCards_0DTO),
  },
  SAFE,
) {}

export class CashierPaymethodQueryResponseVO extends model(
  { code: f.integer(), msg: f.text(), data: f.object(CashierPaymethodQueryDataDTO, { default: 'empty' }) },
  SAFE,
) {}

export class CashierOnlinepaymentCheckDataDTO extends model(
  {
    paymentDetailId: f.integer(),
    amountType: f.integer(),
    /** Fen. */
    payAmount: f.integer(),
    /** 1 paying (also what an unreadable status counts as), 2 paid, others not paid. */
    payStatus: f.integer({ default: 1 }),
  },
  SAFE,
) {}

export class CashierOnlinepaymentCheckResponseVO extends model(
  {
    code: f.integer(),
    msg: f.text(),
    data: f.object(CashierOnlinepaymentCheckDataDTO, { default: 'empty' }),
  },
  SAFE,
) {}

export class CreateDynamicQrCodeOrderDTO extends model({ orderId: f.integer(), payUrl: f.text() }, SAFE) {}

export class OrderQrcodeCreateResponseVO extends model(
  { code: f.integer(), msg: f.text(), data: f.object(CreateDynamicQrCodeOrderDTO, { default: 'empty' }) },
  SAFE,
) {}

export class OrderQuickpayorderlistQueryRows_0DTO extends model(
  {
    transactionId: f.text(),
    orgNodeId: f.integer(),
    shopName: f.text(),
    /** Yuan, already formatted. */
    totalAmount: f.text(),
    amountType: f.integer(),
    amountTypeName: f.text(),
    platform: f.integer(),
    /** Epoch milliseconds; 0 is a time like any other, absent shows "-". */
    buySuccessTime: f.integer({ default: null }),
    status: f.integer(),
    orderDisplayId: f.text(),
    orderId: f.integer(),
    quickPayRemark: f.text(),
    quickPayFlag: f.integer(),
    orderType: f.integer(),
  },
  SAFE,
) {}

export class OrderQuickpayorderlistQueryDataDTO extends model(
  {
    msg: f.text(),
    total: f.integer(),
    code: f.integer(),
    rows: f.list(OrderQuickpayorderlistQueryRows_0DTO),
  },
  SAFE,
) {}

export class OrderQuickpayorderlistQueryResponseVO extends model(
  {
    msg: f.text(),
    code: f.integer(),
    data: f.object(OrderQuickpayorderlistQueryDataDTO, { default: 'empty' }),
  },
  SAFE,
) {}
