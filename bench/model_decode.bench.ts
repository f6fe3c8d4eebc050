import { bench, describe } from 'vitest';
import { BaseResponseVO } from '../src/models/base_response_vo';
import { f, model } from '../src/models/core';

// A list reply of orders shaped like the order records in fen: scalars, nested lines, payments, tags.
class Discount extends model({ promoType: f.integer(), promoName: f.text(), amount: f.integer() }) {}
class OrderLine extends model({
  skuId: f.integer(),
  skuName: f.text(),
  quantity: f.real(),
  price: f.integer(),
  payAmount: f.integer(),
  technicianName: f.text(),
  isAppoint: f.integer(),
  clockType: f.integer(),
  discounts: f.list(Discount, { default: [] }),
}) {}
class Payment extends model({
  payType: f.integer(),
  payName: f.text(),
  amount: f.integer(),
  payTime: f.integer(),
}) {}
class Order extends model({
  orderId: f.integer(),
  orderNo: f.text(),
  status: f.integer(),
  shopId: f.integer(),
  clientId: f.integer(),
  clientName: f.text(),
  mobile: f.text(),
  totalAmount: f.integer(),
  payAmount: f.integer(),
  discountAmount: f.integer(),
  addTime: f.integer(),
  payTime: f.integer(),
  remark: f.text(),
  isRefund: f.boolean({ default: false }),
  roomName: f.text(),
  cashierName: f.text(),
  tags: f.list(f.text()),
  lines: f.list(OrderLine, { default: [] }),
  payments: f.list(Payment, { default: [] }),
  ext: f.map(),
}) {}
class OrderPage extends model({ records: f.list(Order, { default: [] }), total: f.integer() }) {}
class OrderListReply extends model({ data: f.object(OrderPage) }, { envelope: BaseResponseVO }) {}

function sampleText(): string {
  let seed = 7;
  const next = () => {
    seed = (seed * 48271) % 2147483647;
    return seed;
  };
  const records = [];
  for (let i = 0; records.length < 1400; i++) {
    const lines = Array.from({ length: 1 + (next() % 4) }, (_, j) => ({
      skuId: 1000 + j,
      skuName: `足疗项目${next() % 50}`,
      quantity: 1,
      price: next() % 50000,
      payAmount: next() % 50000,
      technicianName: `技师${next() % 30}`,
      isAppoint: next() % 2,
      clockType: next() % 3,
      discounts: next() % 2 ? [{ promoType: 9, promoName: '优惠券', amount: next() % 1000 }] : [],
    }));
    records.push({
      orderId: 880000000 + i,
      orderNo: `SO${20261221000000 + i}`,
      status: next() % 6,
      shopId: 60001,
      clientId: next(),
      clientName: `顾客${next() % 1000}`,
      mobile: `138${String(next()).padStart(8, '0').slice(0, 8)}`,
      totalAmount: next() % 200000,
      payAmount: next() % 200000,
      discountAmount: next() % 5000,
      addTime: 1766300000000 + next(),
      payTime: 1766300000000 + next(),
      remark: next() % 3 ? '' : '客人要求安静的房间',
      isRefund: next() % 10 === 0,
      roomName: `V${next() % 40}`,
      cashierName: '收银员',
      tags: ['会员', '回头客'],
      lines,
      payments: [{ payType: next() % 8, payName: '微信', amount: next() % 200000, payTime: 1766300000000 }],
      ext: { channel: 'app', source: next() % 5 },
    });
  }
  return JSON.stringify({ code: 200, msg: 'success', data: { records, total: records.length } });
}

const text = sampleText();
if (text.length < 1_000_000) throw new Error(`sample reply is only ${text.length} characters`);

function medianMs(run: () => unknown, rounds: number): number {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    run();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const parse = () => JSON.parse(text);
const decode = () => OrderListReply.fromJson(JSON.parse(text));
medianMs(decode, 20);
medianMs(parse, 20);
const parseMs = medianMs(parse, 40);
const decodeMs = medianMs(decode, 40);
console.log(
  `order list reply of ${(text.length / 1e6).toFixed(2)} MB: JSON.parse ${parseMs.toFixed(2)} ms, ` +
    `JSON.parse + fromJson ${decodeMs.toFixed(2)} ms, ratio ${(decodeMs / parseMs).toFixed(2)} (target ≤ 2)`,
);

describe('decoding a large order list reply', () => {
  bench('JSON.parse', () => {
    parse();
  });
  bench('JSON.parse + OrderListReply.fromJson', () => {
    decode();
  });
});
