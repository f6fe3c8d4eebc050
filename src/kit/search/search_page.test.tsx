/*
 * Drives the rendered local search page as a user would, with real timers, and watches its
 * `onDone` callback. The tests therefore wait through the focus delay and the keyword debounce
 * with retrying queries, while things that must happen at once are asserted directly.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { dispatchSystemBack } from '#kit/hooks/system_back';
import { searchItem } from './search_item';
import { Search } from './search_page';

const items = [searchItem('1', 'Abc'), searchItem('2', 'cab'), searchItem('3', 'xyz')];

function renderSearch(onDone = vi.fn()) {
  render(<Search items={items} hintText="搜索" emptyResultText="无" onDone={onDone} />);
  return { onDone, field: screen.getByRole('searchbox', { name: '搜索' }) as HTMLInputElement };
}

describe('the local search page', () => {
  // The page registers its own handler for the system back that does nothing, so neither `onDone`
  // nor the fallback may run.
  it('stays open on the system back; "取消" shows once the field has its focus, then answers null', async () => {
    const { onDone, field } = renderSearch();
    const fallback = vi.fn();
    act(() => dispatchSystemBack(fallback));
    expect(onDone).not.toHaveBeenCalled();
    expect(fallback).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: '搜索' })).toBeTruthy();
    // The field gets its focus 500 ms after mounting, so the button must still be missing here;
    // the `findByRole` below retries until it appears.
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    // The page puts the focus in its field a moment after it opens.
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    expect(document.activeElement).not.toBe(field);
    expect(onDone).toHaveBeenCalledWith(null);
  });

  it('its field takes 15 characters at most', async () => {
    const { field } = renderSearch();
    // Sixteen characters are typed, ten Chinese and six Latin, so only the final "f" is lost.
    await userEvent.type(field, '一二三四五六七八九十abcdef');
    expect(field.value).toBe('一二三四五六七八九十abcde');
  });

  it('the clear button empties the field and hides the hits; typing again searches again', async () => {
    renderSearch();
    const field = screen.getByRole('searchbox', { name: '搜索' });
    await userEvent.type(field, 'ab');
    const hits = await screen.findByRole('list', { name: '搜索结果' });
    expect(Array.from(hits.querySelectorAll('button'), (b) => b.textContent)).toEqual(['Abc', 'cab']);
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect((field as HTMLInputElement).value).toBe('');
    // The list depends on the field's text, so it vanishes without waiting for the debounce.
    expect(screen.queryByRole('list', { name: '搜索结果' })).toBeNull();
    await userEvent.type(field, 'y');
    const again = await screen.findByRole('list', { name: '搜索结果' });
    // The list may first return with the hits for "ab", because clearing sends no new keyword; the
    // retry lasts until the debounce has applied "y".
    await vi.waitFor(() =>
      expect(Array.from(again.querySelectorAll('button'), (b) => b.textContent)).toEqual(['xyz']),
    );
  });
});
