/*
 * Checks the title/subtitle row with its defaults, with explicit subtitle settings, with
 * caller-supplied views and at full width. Most checks read inline styles and data-lines, where
 * the view puts the values it settled on.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TitleSubTitleView } from './title_sub_title_view';

describe('TitleSubTitleView', () => {
  it('shows a subtitle without settings at 12, grey, normal weight, on one line', () => {
    render(<TitleSubTitleView title="技师" subTitle="张师傅" />);
    const sub = screen.getByText('张师傅');
    expect(sub.style.fontSize).toBe('12px');
    expect(sub.style.color).toBe(''); // the class paints --tev-text-grey
    expect(sub.style.fontWeight).toBe('normal');
    expect(sub.dataset.lines).toBe('1');
  });

  it('applies the given subtitle settings', () => {
    render(
      <TitleSubTitleView
        title="合计"
        subTitle="¥120.00"
        subTitleColor={0xff22252f}
        subTitleFontSize={16}
        subTitleFontWeight={600}
        subTitleMaxLines={2}
      />,
    );
    const sub = screen.getByText('¥120.00');
    expect(sub.style.fontSize).toBe('16px');
    expect(sub.style.fontWeight).toBe('600');
    // Any count other than 1 also switches the subtitle from the one-line class to the clamped
    // one.
    expect(sub.dataset.lines).toBe('2');
  });

  it('uses the given views in place of the texts and 1 above and below by default', () => {
    const { container } = render(
      <TitleSubTitleView titleWidget={<b>标题</b>} subTitleWidget={<i>副标题</i>} />,
    );
    expect(screen.getByText('标题').tagName).toBe('B');
    expect(screen.getByText('副标题').tagName).toBe('I');
    // With no insets given, top and bottom are 1 and the sides 0; 1px 0px 1px 0px reads back as
    // the short form.
    expect((container.firstChild as HTMLElement).style.padding).toBe('1px 0px');
  });

  it('spans the full width when expanded', () => {
    render(<TitleSubTitleView title="左" subTitle="右" expanded />);
    // The subtitle's parent is the row itself, which carries the extra class, not the outer padded
    // div.
    expect(screen.getByText('右').parentElement?.className).toMatch(/expanded/);
  });
});
