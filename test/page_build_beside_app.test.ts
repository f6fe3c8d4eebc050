// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { productionBuild } from './page_build';

// A bench's page built beside the app's document opens the app's pages, whose imports name no files of their own
// in such a build: its document must say where the pages' lists are, or a page comes without its styles.
const builtIn = productionBuild({ index: 'index.html', checkout: 'bench/checkout_page.html' });

describe('a page built beside the app', () => {
  it("names the pages' lists relative to its own folder, before its entry", () => {
    const html = readFileSync(join(builtIn(), 'bench', 'checkout_page.html'), 'utf8');
    const found = /<script>window\.__pageLists=(\{[^<]*\})<\/script>\s*<script type="module"/.exec(html);
    expect(found).not.toBeNull();
    const lists = JSON.parse(found?.[1] ?? '{}') as { folder: string; opened: object };
    expect(lists.folder).toMatch(/^\.\.\/assets\/route-preloads-[0-9a-f]+\/$/);
    expect(lists.opened).toEqual({});
    // The folder it names holds the pages' lists, the board's among them.
    expect(existsSync(join(builtIn(), 'bench', lists.folder, 'room_condition.json'))).toBe(true);
  });
});
