/*
 * Takes the permission-failed row through its whole path: the row is found by name, its component
 * loaded through the row's own loader, then rendered with the row's fixed fields beside a title.
 */
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { pageRows } from './common_page_rows';

describe('the permission-failed route', () => {
  it('opens the permission-failed page with its title, the fixed message and the drawn empty picture', async () => {
    const row = pageRows.find((r) => r.name === 'permission_failed_page');
    expect(row?.fixed).toEqual({ message: '抱歉，您暂无权限' });
    const Page = await row!.load();
    const { container } = render(createElement(Page, { title: '会员详情', ...row!.fixed }));
    expect(screen.getByText('会员详情')).toBeTruthy();
    expect(screen.getByText('抱歉，您暂无权限')).toBeTruthy();
    // The picture has to be an inline drawing, so an img element fails the test.
    expect(container.querySelector('svg[data-picture]')).not.toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });
});
