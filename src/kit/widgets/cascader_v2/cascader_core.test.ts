/*
 * Exercises `CascaderCore` without a component, by awaiting taps and scroll reports and then
 * reading its selection and the mocked loader's calls. The paging tests share a setup in which
 * tapping a parent supplies page 1 and scrolling to the end asks for page 2 onwards. The tick
 * tests build their trees with children already in place, so no loader is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { CascaderCore } from './cascader_core';
import { CascaderItemModel } from './cascader_item_model';

const leaf = (id: number) => new CascaderItemModel({ id, label: `项${id}` });
const leaves = (from: number, count: number) => Array.from({ length: count }, (_, i) => leaf(from + i));
/**
 * Starts with an empty child list, which is the condition `setup` checks before it supplies the
 * first page.
 */
const parent = (id: number, extra?: Record<string, unknown>) =>
  new CascaderItemModel({ id, label: `类${id}`, children: [], extra });

/**
 * `pages` answers the scroll loads and `firstPage` is the number of rows a first tap brings. The
 * default of 10 equals the page size, so the first page counts as full.
 */
function setup(pages: (parentId: number, page: number) => CascaderItemModel[], firstPage = 10) {
  const items = [parent(1), parent(2)];
  const onLoadMore = vi.fn(async (p: CascaderItemModel, page: number, _size: number) => pages(p.id, page));
  const core = new CascaderCore({
    items,
    // Only a parent without children gets rows, with ids from 100 for parent 1 and from 200 for
    // parent 2; other taps bring nothing new.
    onItemClick: async (_v, _s, _second, _items, item, deep) =>
      deep === 0 && item.children?.length === 0 ? leaves(item.id * 100, firstPage) : [],
    onLoadMore,
    pageSize: 10,
  });
  return { core, items, onLoadMore };
}

describe('CascaderCore paging', () => {
  it.each([
    ['full pages keep paging, a short page ends it', [10, 10, 9], [2, 3, 4]],
    ['an empty page ends it', [10, 0], [2, 3]],
  ])('%s', async (_name, sizes, asked) => {
    // Page 1 came from the tap, so `sizes[0]` answers page 2. For parent 1 that page starts at id
    // 120.
    const { core, items, onLoadMore } = setup((id, page) =>
      leaves(id * 100 + page * 10, sizes[page - 2] ?? 0),
    );
    await core.tap(items[0], 0);
    // Six scrolls are more than either case needs, so a request made after the last page would
    // show up in the calls.
    for (let i = 0; i < 6; i++) await core.onScroll(1, 1000, 1000);
    expect(onLoadMore.mock.calls.map((c) => [c[1], c[2]])).toEqual(asked.map((p) => [p, 10]));
  });

  it('stops at totalRecord and does not ask while the end is far', async () => {
    const { core, items, onLoadMore } = setup(() => leaves(500, 10), 25);
    // All 25 records are present after the tap, so even the scroll to the very end has nothing
    // left to ask for.
    items[0].extra = { totalRecord: 25 };
    await core.tap(items[0], 0);
    await core.onScroll(1, 0, 1000);
    await core.onScroll(1, 1000, 1000);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('starts paging afresh for every new parent and drops a page for the old one', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const { core, items, onLoadMore } = setup((id, page) =>
      id === 1 && page === 2 ? [] : leaves(id * 1000, 10),
    );
    await core.tap(items[0], 0);
    await core.onScroll(1, 1000, 1000); // empty page: parent 1 is done
    await core.tap(items[1], 0);
    // Holds page 2 of parent 2 open until `release` runs, so that the parent can be switched while
    // the load is under way.
    onLoadMore.mockImplementationOnce(async () => {
      await gate;
      return leaves(7000, 10);
    });
    // Not awaited here: the load can only finish after the gate opens, and awaiting it now would
    // hang the test.
    const pending = core.onScroll(1, 1000, 1000);
    await core.tap(items[0], 0);
    release();
    await pending;
    // Parent 1 ran out on its empty page, yet parent 2 still gets its own page 2.
    expect(onLoadMore.mock.calls.map((c) => [c[0].id, c[1]])).toEqual([
      [1, 2],
      [2, 2],
    ]);
    // The ten late rows were dropped; only the first page remains.
    expect(items[1].children).toHaveLength(10);
    expect(core.isLoading(1)).toBe(false);
  });

  it('keeps the page after a failed load, so scrolling retries it', async () => {
    const { core, items, onLoadMore } = setup(() => leaves(300, 10));
    // Only the first request fails. The second scroll must ask for page 2 again, not page 3.
    onLoadMore.mockRejectedValueOnce(new Error('断网'));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await core.tap(items[0], 0);
    await core.onScroll(1, 1000, 1000);
    await core.onScroll(1, 1000, 1000);
    expect(onLoadMore.mock.calls.map((c) => c[1])).toEqual([2, 2]);
    expect(debug).toHaveBeenCalledWith('Load more data error: Error: 断网');
    debug.mockRestore();
  });
});

describe('CascaderCore ticks', () => {
  it('enforces maxCount on ticking but not on unticking', async () => {
    const onMaxCount = vi.fn();
    const items = [new CascaderItemModel({ id: 1, label: '甲', children: leaves(10, 3) })];
    const core = new CascaderCore({ items, maxCount: 2, onMaxCount });
    await core.tap(items[0], 0);
    const [a, b, c] = items[0].children!;
    await core.tap(a, 1);
    await core.tap(b, 1);
    // Two children are ticked already, so this third tick is refused and reported once.
    await core.tap(c, 1);
    expect(onMaxCount).toHaveBeenCalledTimes(1);
    expect(core.selectedItems.map((n) => n.id)).toEqual([10, 11]);
    await core.tap(a, 1);
    expect(core.selectedItems.map((n) => n.id)).toEqual([11]);
    // The path follows the last accepted tap even when it unticks: 10 stays here although only 11
    // is still ticked.
    expect(core.selectedValues).toEqual([1, 10]);
  });

  it('re-choosing the same parent unticks its children', async () => {
    const items = [new CascaderItemModel({ id: 1, label: '甲', children: leaves(10, 2) })];
    // The click handler brings no rows, so the existing children stay and their `selected` flags
    // can be checked afterwards.
    const core = new CascaderCore({ items, onItemClick: async () => [] });
    await core.tap(items[0], 0);
    await core.tap(items[0].children![0], 1);
    await core.tap(items[0], 0);
    expect(core.selectedItems).toEqual([]);
    expect(items[0].children!.every((n) => !n.selected)).toBe(true);
  });

  it('select-all ticks every child, then unticks them all', async () => {
    const kids = leaves(10, 2);
    const all = new CascaderItemModel({ id: -1, label: '全部' });
    const items = [new CascaderItemModel({ id: 1, label: '甲', children: [all, ...kids] })];
    const core = new CascaderCore({ items });
    await core.tap(items[0], 0);
    expect(core.tickState(all)).toBe('none');
    await core.tap(kids[0], 1);
    // One of the two real children is ticked, which makes the select-all row partial.
    expect(core.tickState(all)).toBe('some');
    await core.tap(all, 1);
    // The select-all row itself is not among the selected items, only the children it stands for.
    expect(core.selectedItems.map((n) => n.id)).toEqual([10, 11]);
    expect(core.tickState(all)).toBe('all');
    await core.tap(all, 1);
    expect(core.selectedItems).toEqual([]);
  });

  // A tick on a copied child must not reach the original, whereas `extra` is the same object in
  // both, so a change to it shows in each.
  it('copy() is deep for children and shares extra', () => {
    const extra = { totalRecord: 3 };
    const node = new CascaderItemModel({ id: 1, label: '甲', children: [leaf(2)], extra, selected: true });
    const copy = node.copy();
    copy.children![0].selected = true;
    expect(node.children![0].selected).toBe(false);
    expect(copy.extra).toBe(extra);
    expect(copy.selected).toBe(true);
  });
});
