/*
 * Checks the structure of a section: its band, title row and content, and which optional parts
 * join the title row. Several tests count children or pick them by position, so they depend on the
 * order in which the view writes its elements.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TagInfo, TitleInfo } from './section_info';
import { SectionView } from './section_view';

const tag = (text: string) =>
  new TagInfo({ text, textColor: 0xffec1e3c, backgroundColor: 0xfffff2f4, fontSize: 10 });

/**
 * The title text sits in a span directly inside the title row, so its parent is the row whose
 * children the tests count.
 */
function titleRowOf(title: string): Element {
  const row = screen.getByText(title).parentElement;
  if (row === null) throw new Error('no title row');
  return row;
}

describe('SectionView', () => {
  it('shows the band, the title and its content', () => {
    render(
      <SectionView title="基本信息" childInsets={{ left: 16, right: 16 }}>
        <p>内容</p>
      </SectionView>,
    );
    const section = screen.getByRole('region', { name: '基本信息' });
    expect(section.children).toHaveLength(3);
    // Sides left out become 0, giving 0px 16px 0px 16px, which the style object reads back in its
    // short form.
    expect(screen.getByText('内容').parentElement?.style.padding).toBe('0px 16px');
  });

  it('shows no tags row for an empty tag list, and the tags in order otherwise', () => {
    const { rerender } = render(<SectionView title="订单" tags={[]} />);
    // Only the title and the fixed gap remain; an empty tag wrapper would make it three.
    expect(titleRowOf('订单').children).toHaveLength(2);
    rerender(<SectionView title="订单" tags={[tag('已支付'), tag('会员')]} />);
    const tags = titleRowOf('订单').children[2];
    expect([...tags.children].map((chip) => chip.textContent)).toEqual(['已支付', '会员']);
    // 0xffec1e3c splits into alpha ff, red ec = 236, green 1e = 30 and blue 3c = 60.
    expect((tags.children[0] as HTMLElement).style.color).toBe('rgb(236, 30, 60)');
  });

  it('puts the link right after the title when not expanded and at the far end when expanded', () => {
    const link = new TitleInfo({ title: '查看' });
    const { rerender } = render(<SectionView title="订单" subTitleInfo={link} />);
    expect(screen.queryByTestId('section-spacer')).toBeNull();
    rerender(<SectionView title="订单" subTitleInfo={link} expanded />);
    expect(screen.getByTestId('section-spacer').nextElementSibling?.textContent).toBe('查看');
  });

  it('calls the link’s onTap when it is tapped', async () => {
    const onTap = vi.fn();
    // The handler is what makes the link a button; without onTap it is a plain span and the role
    // query below would find nothing.
    render(<SectionView title="订单" subTitleInfo={new TitleInfo({ title: '更多', onTap })} />);
    await userEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
