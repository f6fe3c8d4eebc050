import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { dispatchSystemBack } from '#kit/hooks/system_back';
import { searchItem } from './search_item';
import { Search } from './search_page';

describe('the local search page', () => {
  it('stays open on the system back; "取消" then answers null', async () => {
    const onDone = vi.fn();
    const fallback = vi.fn();
    render(<Search items={[searchItem('1', 'Abc')]} hintText="搜索" emptyResultText="无" onDone={onDone} />);
    act(() => dispatchSystemBack(fallback));
    expect(onDone).not.toHaveBeenCalled();
    expect(fallback).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: '搜索' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onDone).toHaveBeenCalledWith(null);
  });
});
