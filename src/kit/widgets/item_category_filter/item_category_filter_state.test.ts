/*
 * Drives the filter's state without a view, mostly on the demo's sample source. The tests play the
 * cascader's part themselves: they store the loaded children and set the `selected` flags on the
 * working copy, then confirm or reopen. Only the last one runs a real CascaderCore, because it is
 * about how the state and the pager work together after a refused page.
 */
import { describe, expect, it, vi } from 'vitest';
import { CascaderCore } from '../cascader_v2/cascader_core';
import { sampleCategorySource } from './item_category_filter_demo';
import { ItemCategoryFilterState } from './item_category_filter_state';

/**
 * Leaves the sheet open on "足疗", ticked, with its first ten items loaded and none of them ticked.
 * The returned category belongs to this opening: after another openSheet() the working copy is
 * new, and tests must read it from currentTab again.
 */
async function withFootCategory() {
  const notify = vi.fn();
  const state = new ItemCategoryFilterState(sampleCategorySource, '', notify);
  await state.loadDefault();
  state.openSheet();
  const category = state.currentTab.tempData[0];
  // handleItemClick only returns the items; attaching them to the category is the caller's job.
  category.children = await state.handleItemClick(category, 0);
  category.selected = true;
  return { state, category, notify };
}

describe('ItemCategoryFilterState', () => {
  it('labels the committed choice: all ticked → first label, some → joined, none → allLabel', async () => {
    const { state, category } = await withFootCategory();
    expect(state.label('全部项目')).toBe('全部项目');
    for (const child of category.children!.slice(0, 3)) child.selected = true;
    expect(state.confirm()).toBe('committed');
    expect(state.label('全部项目')).toBe('足疗1,足疗2,足疗3');
    state.openSheet();
    // With all ten ticked the label is the first child's alone, not the joined names.
    for (const child of state.currentTab.tempData[0].children!) child.selected = true;
    state.confirm();
    expect(state.label('全部项目')).toBe('足疗1');
  });

  it('refuses a category without ticked items', async () => {
    const { state } = await withFootCategory();
    // The check comes before any write in confirm(), so the tab has no committed choice
    // afterwards.
    expect(state.confirm()).toBe('choose_first');
    expect(state.tabs[0].selected).toBeUndefined();
  });

  it('keeps the committed filter when the sheet is left without "确定", tab change and reset included', async () => {
    const { state, category } = await withFootCategory();
    category.children![1].selected = true;
    state.confirm();
    state.openSheet();
    // Both steps clear ticks in the working copy; the committed data was copied at confirm(), so
    // "足疗2" survives.
    state.reset();
    await state.changeTab(1);
    // cancelled: nothing to call
    expect(state.label('全部项目')).toBe('足疗2');
    state.openSheet();
    // Opening returns to the committed tab, although the abandoned sheet was left on tab 1.
    expect(state.tabIndex).toBe(0);
    expect(state.currentTab.tempData[0].children![1].selected).toBe(true);
  });

  it('commits one kind at a time and asks for a kind once', async () => {
    // The spy only counts; the sample source still answers.
    const categories = vi.spyOn(sampleCategorySource, 'categories');
    const { state, category } = await withFootCategory();
    category.children![0].selected = true;
    state.confirm();
    state.openSheet();
    await state.changeTab(1);
    await state.changeTab(0);
    // Back on a kind that has already loaded: three tab changes cause one request for kind 3,
    // hence [1, 3] below.
    await state.changeTab(1);
    const card = state.currentTab.tempData[0];
    card.children = await state.handleItemClick(card, 0);
    // A member card category has no products of its own and comes back as its single item.
    expect(card.children.map((c) => [c.id, c.label])).toEqual([[31, '储值卡']]);
    card.selected = true;
    card.children[0].selected = true;
    state.confirm();
    // Committing the cards has removed the choice of the first kind.
    expect(state.tabs[0].selected).toBeUndefined();
    expect(state.label('全部项目')).toBe('储值卡');
    expect(categories.mock.calls.map((c) => c[0])).toEqual([1, 3]);
    categories.mockRestore();
  });

  it('shows the msg of a refused answer and asks again next time', async () => {
    const notify = vi.fn();
    const source = {
      categories: vi.fn(async () => ({ code: 500, msg: '服务繁忙', data: null })),
      products: vi.fn(),
    };
    const state = new ItemCategoryFilterState(source, '9', notify);
    await state.loadDefault();
    // A kind counts as loaded only after an accepted answer, so the second call asks and notifies
    // again.
    await state.loadDefault();
    expect(notify.mock.calls).toEqual([['服务繁忙'], ['服务繁忙']]);
    expect(source.categories.mock.calls[0]).toEqual([1, '9']);
  });
  it('a refused page of items is told, and scrolling again asks for that page and appends it', async () => {
    const notify = vi.fn();
    const page = (from: number) => ({
      code: 200,
      msg: null,
      data: {
        totalRecord: 25,
        data: Array.from({ length: 10 }, (_, i) => ({ itemID: from + i, itemName: `项${from + i}` })),
      },
    });
    // The answers in order of the requests: page 1, a refusal, then page 2 with the ids 11 to 20.
    const products = vi
      .fn()
      .mockResolvedValueOnce(page(1))
      .mockResolvedValueOnce({ code: 500, msg: '服务繁忙', data: null })
      .mockResolvedValueOnce(page(11));
    const source = {
      categories: vi.fn(async () => ({
        code: 200,
        msg: null,
        data: [{ categoryID: 7, categoryName: '足疗' }],
      })),
      products,
    };
    const state = new ItemCategoryFilterState(source, '', notify);
    await state.loadDefault();
    state.openSheet();
    // Wired to the state in the same way as the sheet wires its cascader.
    const core = new CascaderCore({
      items: state.currentTab.tempData,
      onItemClick: (_v, _s, _second, _items, item, deep) => state.handleItemClick(item, deep),
      onLoadMore: (parent, no, size) => state.loadMoreProducts(parent, no, size),
      pageSize: 10,
    });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await core.tap(state.currentTab.tempData[0], 0);
    // Asks for page 2 and is refused; loadMoreProducts throws, so the pager does not take the
    // empty list for the end.
    await core.onScroll(1, 1000, 1000);
    expect(notify.mock.calls).toEqual([['服务繁忙']]);
    await core.onScroll(1, 1000, 1000);
    debug.mockRestore();
    // Page 2 is requested twice and page 3 not at all: a refusal does not advance the page.
    expect(products.mock.calls.map((c) => c[2])).toEqual([1, 2, 2]);
    // The ids 1 to 20 in order show that the repeated page was appended once, without gap or
    // duplicate.
    expect(core.currentChildren.map((c) => c.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });
});
