// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type ChunkGroup, firstScreenChunks } from './chunk_groups.ts';
import { graphOf, type ModuleFixture } from './fixtures.ts';
import type { ModuleGraph } from './graph.ts';

/** The chunk the first group that names a module puts it in (null: the automatic splitting's). */
function chunkOf(groups: ChunkGroup[], graph: ModuleGraph, id: string): string | null {
  for (const group of groups) {
    const name = group.name(id, graph);
    if (name !== null) return name;
  }
  return null;
}

const HOME = 'src/domains/home';
const ROOM = 'src/domains/room';

/** A small app: its entry, the shell, the splash, the home, the board and another page. */
const app: Record<string, ModuleFixture> = {
  'src/main.tsx': {
    imports: ['src/app/boot.ts'],
    dynamicImports: [
      'src/app/shell.ts',
      `${HOME}/tev_splash_page.tsx`,
      `${HOME}/splash_effect.ts`,
      `${HOME}/home_container.tsx`,
    ],
  },
  'src/app/boot.ts': {},
  'src/app/shell.ts': { imports: ['src/app/router.ts'] },
  'src/app/router.ts': {},
  [`${HOME}/tev_splash_page.tsx`]: { imports: [`${HOME}/splash_routes.ts`] },
  [`${HOME}/splash_routes.ts`]: {},
  [`${HOME}/splash_effect.ts`]: { imports: ['src/services/account_rows.ts'] },
  'src/services/account_rows.ts': {},
  [`${HOME}/home_container.tsx`]: {
    imports: [`${HOME}/home_tabs.tsx`, 'src/kit/card.tsx', `${HOME}/home_api.ts`, `${HOME}/splash_routes.ts`],
  },
  [`${HOME}/home_tabs.tsx`]: {},
  'src/kit/card.tsx': { imports: ['src/kit/card_frame.tsx'] },
  'src/kit/card_frame.tsx': {},
  [`${HOME}/home_api.ts`]: { imports: ['src/kit/card_frame.tsx'] },
  [`${ROOM}/room_condition/room_massagist_list.tsx`]: {
    imports: [
      'src/kit/card.tsx',
      `${HOME}/home_api.ts`,
      `${ROOM}/common/room_records.ts`,
      `${ROOM}/common/own.ts`,
    ],
  },
  [`${ROOM}/common/own.ts`]: {},
  [`${ROOM}/common/board_prefetch.ts`]: { imports: [`${ROOM}/common/room_logic.ts`] },
  [`${ROOM}/common/room_logic.ts`]: { imports: ['src/logic_runtime/index.ts'] },
  [`${ROOM}/common/room_records.ts`]: {},
  'src/logic_runtime/index.ts': { imports: ['src/engine/vm.ts'] },
  'src/engine/vm.ts': {},
  'src/domains/appointment/board.tsx': {
    imports: [`${ROOM}/common/room_records.ts`, 'node_modules/decimal.js/decimal.mjs'],
  },
  'node_modules/decimal.js/decimal.mjs': {},
  'src/host/sample_table.ts': {},
  'src/host/start_samples.ts': { imports: ['src/host/samples/start.json?raw'] },
  'src/host/samples/start.json?raw': {},
  'src/host/shop_profile/shop_profile.ts': {},
  'src/host/floor/floor_board.ts': { imports: ['src/host/floor/floor_model.ts'] },
  'src/host/floor/floor_model.ts': {},
  'src/host/floor/floor_waits.ts': {},
};

describe('firstScreenChunks', () => {
  it.each([
    // The entry's own modules stay in its chunk; the shell and the home keep a chunk of their own.
    ['src/app/boot.ts', null],
    ['src/app/shell.ts', null],
    ['src/app/router.ts', 'shell'],
    // The session restore's imports go with the shell; the splash's routes stay out of the home's chunk.
    ['src/services/account_rows.ts', 'shell'],
    [`${HOME}/splash_routes.ts`, null],
    [`${HOME}/home_container.tsx`, null],
    [`${HOME}/home_tabs.tsx`, 'home_container'],
    // What other pages take of the home: its plumbing apart from its records, each closed over its imports.
    ['src/kit/card.tsx', 'home_shared'],
    ['src/kit/card_frame.tsx', 'home_shared'],
    [`${HOME}/home_api.ts`, 'home_records'],
    // The board's room modules other pages share, apart from those that reach the logic runtime.
    [`${ROOM}/common/room_records.ts`, 'room_shared'],
    [`${ROOM}/common/room_logic.ts`, 'room_logics'],
    [`${ROOM}/common/own.ts`, null],
    ['src/engine/vm.ts', 'ground_control'],
    ['node_modules/decimal.js/decimal.mjs', 'money_libraries'],
    ['src/host/sample_table.ts', 'start_samples'],
    ['src/host/samples/start.json?raw', 'start_samples'],
    ['src/host/shop_profile/shop_profile.ts', 'shop_common'],
    ['src/host/floor/floor_model.ts', 'shop_floor'],
    // The floor's modules its boards do not reach come apart from the boards'.
    ['src/host/floor/floor_waits.ts', 'shop_floor_whole'],
  ])('%s → %s', (module, chunk) => {
    const graph = graphOf(app);
    expect(
      chunkOf(
        firstScreenChunks(() => new Map()),
        graph,
        graph.id(module),
      ),
    ).toBe(chunk);
  });

  it("leaves the libraries to the automatic splitting in a build without the app's entry", () => {
    const { 'src/main.tsx': _entry, ...bench } = app;
    const graph = graphOf(bench);
    const groups = firstScreenChunks(() => new Map());
    expect(chunkOf(groups, graph, graph.id('node_modules/decimal.js/decimal.mjs'))).toBeNull();
    expect(chunkOf(groups, graph, graph.id(`${ROOM}/common/room_records.ts`))).toBeNull();
    expect(chunkOf(groups, graph, graph.id('src/host/floor/floor_model.ts'))).toBe('shop_floor');
  });
});
