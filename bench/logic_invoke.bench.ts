// @vitest-environment node
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { loadJSEngine } from '../src/js_engine/bindings/jsc_binding';
import { setEngineConsoleEnabled } from '../src/js_engine/console_lines';
import { Logic, OstrandLaunchPad } from '../src/logic_engine/ground_control';
import { LogicMonitor } from '../src/logic_engine/ground_control/logic_monitor';

// The same small piece of work both ways: sum the item prices and answer with one reload event.
const BUNDLE = `({
  main(argv, communicator) {
    var total = 0;
    for (var i = 0; i < argv.data.items.length; i++) total += argv.data.items[i].price;
    communicator(JSON.stringify({ eventType: 1, payload: { total: total, count: argv.data.items.length } }));
    communicator(JSON.stringify({ eventType: 2, payload: { type: 1 } }));
  },
})`;

const params = { items: Array.from({ length: 10 }, (_, i) => ({ skuId: i, price: 100 * i })) };

function plainCall(data: typeof params): Promise<unknown> {
  return new Promise((resolve) => {
    const communicator = (text: string) => {
      const event = JSON.parse(text) as { eventType: number; payload: unknown };
      if (event.eventType === 1) resolve(event.payload);
    };
    let total = 0;
    for (const item of data.items) total += item.price;
    communicator(JSON.stringify({ eventType: 1, payload: { total, count: data.items.length } }));
  });
}

let pad: OstrandLaunchPad;

beforeAll(async () => {
  await loadJSEngine();
  setEngineConsoleEnabled(false);
  LogicMonitor.reporter = null;
  pad = new OstrandLaunchPad([Logic.fromCode(BUNDLE, 'sum')]);
  await pad.invoke('sum', params);
});

afterAll(async () => {
  const rounds = 2000;
  const time = async (run: () => Promise<unknown>) => {
    const start = performance.now();
    for (let i = 0; i < rounds; i++) await run();
    return (performance.now() - start) / rounds;
  };
  const logic = await time(() => pad.invoke('sum', params));
  const plain = await time(() => plainCall(params));
  console.log(
    `warm logic invocation ${(logic * 1000).toFixed(1)} µs, plain call ${(plain * 1000).toFixed(2)} µs, ` +
      `ratio ${(logic / plain).toFixed(0)}x`,
  );
});

describe('one warm invocation round trip', () => {
  bench('logic bundle on the engine (evaluate, main, one reload)', async () => {
    await pad.invoke('sum', params);
  });

  bench('plain function doing the same work', async () => {
    await plainCall(params);
  });
});
