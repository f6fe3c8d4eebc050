/*
 * Checks that the till's records are usable before its request handlers are loaded, and that the
 * handlers stay out of what the till's build imports. The first suite controls the loader by hand
 * to watch requests wait on it; the second reads source text and follows the imports from
 * `sample_till.ts`.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import type { Json } from '../envelope';
import { SampleShop } from '../shop_parts';
import { sampleTill } from './sample_till';
import type { TillHandlers } from './till_part';
import * as tillPaths from './till_paths';

const LIST = '/vqsaas/app/order/list/query';
const RESULT = '/rest/saas/queryorderresult.bin';

describe('the till part’s handlers', () => {
  it('load on its first own request, once, not when a part reads its records', async () => {
    // Holds the resolver of the loader's promise, so the test decides when the handlers arrive. It
    // does nothing until `load` has run, which is why both requests are sent before `arrive` is
    // called.
    let arrive: (m: TillHandlers) => void = () => {};
    const load = vi.fn(() => new Promise<TillHandlers>((r) => (arrive = r)));
    const part = await sampleTill(new SampleShop(), load);
    // What a reading part uses is there without them.
    expect(part.till.allOrders().length).toBeGreaterThan(10);
    expect(part.appointmentOrders()).toBeInstanceOf(Map);
    expect(load).not.toHaveBeenCalled();

    const order: string[] = [];
    const first = Promise.resolve(part.answer(LIST, { pageNo: 1, pageSize: 5 })).then((a) => {
      order.push('list');
      return a;
    });
    const second = Promise.resolve(part.answer(RESULT, { orderId: 880006 })).then((a) => {
      order.push('result');
      return a;
    });
    // The second request came while the first was still waiting, and both share one load.
    expect(load).toHaveBeenCalledTimes(1);
    arrive(tillPaths);
    const [list, result] = await Promise.all([first, second]);
    expect(order).toEqual(['list', 'result']);
    // Loaded: the next answers come at once, as a part given the handlers answers.
    const now = part.answer(RESULT, { orderId: 880006 });
    // With the handlers stored, `answer` returns their result directly instead of going through
    // the loader's promise.
    expect(now).not.toBeInstanceOf(Promise);
    expect(load).toHaveBeenCalledTimes(1);

    // The same envelopes as the handlers' own, asked now.
    expect(now).toEqual(result);
    expect(list).toEqual(tillPaths.answerTill(part, LIST, { pageNo: 1, pageSize: 5 }));
    expect([(list as Json).code, (result as Json).statusDesc]).toEqual([200, '收款成功']);
  });

  it('answer a path of none of its tables with null, leaving it to the next part', async () => {
    const part = await sampleTill(new SampleShop(), async () => tillPaths);
    expect(await part.answer('/gateway/vqsaas/finance/not/the/till', {})).toBeNull();
  });
});

/** The modules `file` imports as values (a type-only import loads nothing), as files of this folder's tree. */
function valueImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found: string[] = [];
  // Matches only relative specifiers, so packages and `#` aliases are not followed; the lookahead
  // drops `import type`, and `[^;]*?` lets an import list span several lines.
  for (const m of text.matchAll(/^import\s+(?!type\s)[^;]*?from\s+'(\.[^']+)';/gms)) {
    const base = resolve(dirname(file), m[1]);
    found.push(base.endsWith('.json') ? base : `${base}.ts`);
  }
  return found.filter((f) => f.endsWith('.ts'));
}

describe('what the till’s build imports', () => {
  it('reaches none of its path modules, which only its answer loads', () => {
    const root = resolve(__dirname, '..');
    const seen = new Set<string>();
    const stack = [join(__dirname, 'sample_till.ts')];
    while (stack.length > 0) {
      const file = stack.pop() as string;
      // Modules may be imported from several places or in a cycle; skipping seen files ends the
      // walk.
      if (seen.has(file)) continue;
      seen.add(file);
      stack.push(...valueImports(file));
    }
    const reached = [...seen].map((f) => relative(root, f));
    // Proves the walk really followed imports, since an empty walk would also satisfy the next
    // check.
    expect(reached).toContain('till/till_part.ts');
    expect(reached.filter((f) => /^till\/.*(_paths|_receipts)\.ts$/.test(f))).toEqual([]);
  });
});
