import { afterAll, bench, describe } from 'vitest';
import { setHost } from '../src/bridges/channel';
import { decodeJson } from '../src/bridges/channel/safe_json';
import { answer, endpoint } from '../src/endpoints/endpoint';
import { send } from '../src/endpoints/send';
import { StandInHost } from '../src/host/stand_in_host';
import { StandInSession } from '../src/host/stand_in_session';
import { BaseResponseVO } from '../src/models/base_response_vo';
import { f, model } from '../src/models/core';
import { SaasOrderVO } from '../src/models/order/saas_order_vo';
import { pairedMedians, ratioLine } from './measure';
import { orderListReplyText } from './order_replies';

// The app's own order records (SaasOrderVO with its lines, employees, discounts and payments) in a list reply.
class OrderRecordPage extends model({
  records: f.list(SaasOrderVO, { default: [] }),
  totalRecord: f.integer(),
}) {}
class OrderRecordsReply extends model({ data: f.object(OrderRecordPage) }, { envelope: BaseResponseVO }) {}

const OrderRecordList = endpoint({
  name: 'OrderRecordList',
  path: '/rest/saas/order/bench/list',
  method: 'GET',
  params: [],
  answer: answer.model(OrderRecordsReply),
});

/**
 * `goal`: the reading's ratio to `JSON.parse` it is held to; `send()` is held to `viaSend`. `batch`: calls per
 * sample; one 10 MB read allocates about a young generation's worth, so its samples are batches (see
 * `pairedMedians`).
 */
const sizes = [
  { label: '100 KB', bytes: 100_000, rounds: 60, batch: 1, goal: undefined, viaSend: 3 },
  { label: '1 MB', bytes: 1_000_000, rounds: 25, batch: 1, goal: 1.2, viaSend: 3 },
  { label: '10 MB', bytes: 10_000_000, rounds: 9, batch: 4, goal: 1.4, viaSend: 3 },
];
const texts = new Map(sizes.map((s) => [s.label, orderListReplyText(s.bytes)]));

let current = '';
const host = new StandInHost({
  session: new StandInSession(),
  ui: false,
  sampleLatencyMs: 0,
  loadSample: async () => current,
});

afterAll(async () => {
  setHost(host);
  const lines: string[] = [];
  for (const { label, rounds, batch, goal, viaSend: sendGoal } of sizes) {
    const text = texts.get(label)!;
    current = text;
    const parse = () => JSON.parse(text);
    const read = await pairedMedians(
      () => OrderRecordsReply.fromJson(decodeJson(text)),
      parse,
      rounds,
      3,
      batch,
    );
    const viaSend = await pairedMedians(() => send(OrderRecordList, {}), parse, rounds, 3, batch);
    lines.push(
      ratioLine(`order records ${label}: decodeJson + fromJson`, read.run, 'JSON.parse', read.floor, goal),
    );
    lines.push(
      ratioLine(
        `order records ${label}: send() on the stand-in`,
        viaSend.run,
        'JSON.parse',
        viaSend.floor,
        sendGoal,
      ),
    );
  }
  setHost(null);
  console.log(`\n${lines.join('\n')}\n`);
  // Three sizes both ways take a minute or more on a busy machine: far past a hook's default limit.
}, 600_000);

describe('reading an order list reply of 1 MB', () => {
  const text = texts.get('1 MB')!;
  bench('JSON.parse', () => {
    JSON.parse(text);
  });
  bench('decodeJson + OrderRecordsReply.fromJson', () => {
    OrderRecordsReply.fromJson(decodeJson(text));
  });
});
