// @vitest-environment node
// What the board's first screen loads is what its page and its route's prefetch import statically: on a phone
// every module on that way is bytes and files before the first paint. Tap code stays off it.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { importsOf, resolveImport } from '../../../scripts/layer_rules.mjs';

const BOARD = [
  'src/domains/room/room_condition/room_massagist_list.tsx',
  'src/domains/room/common/board_prefetch.ts',
];

/** Every source file the board's modules reach by static value imports (type-only imports load nothing). */
function boardReach(): Set<string> {
  const reached = new Set<string>();
  const next = [...BOARD];
  while (next.length > 0) {
    const file = next.pop() as string;
    if (reached.has(file) || !/\.(ts|tsx)$/.test(file)) continue;
    reached.add(file);
    for (const { specifier, typeOnly, dynamic } of importsOf(readFileSync(file, 'utf8'))) {
      if (typeOnly || dynamic) continue;
      const to = resolveImport(file, specifier);
      if (to) next.push(to);
    }
  }
  return reached;
}

describe("the board's first screen", () => {
  const reached = boardReach();

  it('reads the room switches through their own request module', () => {
    expect(reached).toContain('src/domains/room/room_switch_requests.ts');
    expect(reached).toContain('src/domains/room/common/model/room_and_massagist_functions.ts');
  });

  it.each([
    // Every room row and send, and the appointment rows they send: the operations' and pages' requests.
    'src/domains/room/room_requests.ts',
    'src/domains/room/apis/room_endpoints.ts',
    'src/endpoints/appoint_endpoints.ts',
  ])('does not load %s', (module) => {
    expect(reached).not.toContain(module);
  });
});
