// Logic bundles of realistic size for the benchmarks: one expression (an immediately called function answering
// the scope), with many small helpers the way a bundler lays out a domain's rules, and a main that sums the
// item prices and answers with one reload and the end.

function helper(i: number): string {
  return `  function rule${i}(order, options) {
    var total = 0;
    var lines = (order && order.lines) || [];
    for (var k = 0; k < lines.length; k++) {
      var line = lines[k];
      if (line.skuType === ${i % 7} && line.price > ${i * 3}) total += Math.round(line.price * (options.rate || 1));
      else if (line.discount) total -= line.discount;
    }
    return { id: ${i}, name: "规则${i}", total: total, note: total > ${i * 11} ? "超出上限" : "正常" };
  }
`;
}

/**
 * A bundle of about `bytes` characters whose main does the benchmark's work; `stateless` declares that its
 * top level keeps nothing between invocations, so the engine evaluates it once.
 */
export function logicBundle(bytes: number, stateless = true): string {
  const parts: string[] = ['(function () {\n  "use strict";\n'];
  let size = 0;
  for (let i = 0; size < bytes - 900; i++) {
    const h = helper(i);
    parts.push(h);
    size += h.length;
  }
  parts.push(`  return {${stateless ? '\n    stateless: true,' : ''}
    main: function (argv, communicator) {
      var items = argv.data.items;
      var total = 0;
      for (var i = 0; i < items.length; i++) total += items[i].price;
      communicator(JSON.stringify({ eventType: 1, payload: { total: total, count: items.length } }));
      communicator(JSON.stringify({ eventType: 2, payload: { type: 1 } }));
    },
  };
})();
`);
  return parts.join('');
}

export function itemsOf(count: number): {
  items: { skuId: number; skuName: string; price: number; quantity: number }[];
} {
  return {
    items: Array.from({ length: count }, (_, i) => ({
      skuId: 300 + i,
      skuName: `足疗项目${i % 50}`,
      price: 100 * (88 + (i % 300)),
      quantity: 1 + (i % 2),
    })),
  };
}

/** The same work as the bundles' main, as a plain function with the same event protocol. */
export function plainCall(data: ReturnType<typeof itemsOf>): Promise<unknown> {
  return new Promise((resolve) => {
    const communicator = (text: string) => {
      const event = JSON.parse(text) as { eventType: number; payload: unknown };
      if (event.eventType === 1) resolve(event.payload);
    };
    let total = 0;
    for (const item of data.items) total += item.price;
    communicator(JSON.stringify({ eventType: 1, payload: { total, count: data.items.length } }));
    communicator(JSON.stringify({ eventType: 2, payload: { type: 1 } }));
  });
}
