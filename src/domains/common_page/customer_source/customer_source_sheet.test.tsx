/*
 * Drives the customer-source sheet through the overlay layer, from opening to the value its
 * promise answers. Each test opens it on the same fixed tree, clicks options by role and name,
 * closes it and then awaits the answer. The overlay host is shared by the tests, so whatever is
 * still open is closed after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayLayer, overlayHost } from '#kit/control_kit/overlay';
import { HierarchicalClientSourceDto } from '#models/client/query_hierarchical_client_source_list_dto';
import { MemberChannelSourceChooseBottomSheet } from './customer_source_sheet';

/**
 * Handing this tree over keeps the sheet from requesting one. 停用 has isEnable 1 and is left out,
 * so 线上 offers ids 11 and 12.
 */
const tree = [
  HierarchicalClientSourceDto.fromJson({
    primarySource: '线上',
    subSourceList: [
      { subSource: '美团', sourceId: 11, isEnable: 0 },
      { subSource: '抖音', sourceId: 12, isEnable: 0 },
      { subSource: '停用', sourceId: 13, isEnable: 1 },
    ],
  }),
  HierarchicalClientSourceDto.fromJson({
    primarySource: '线下',
    subSourceList: [{ subSource: '路过', sourceId: 21, isEnable: 0 }],
  }),
];

afterEach(() => act(() => overlayHost.closeAll()));

/**
 * The promise is handed back inside an object: returned directly from an async function, it would
 * hold up the caller until the sheet closed, before any click.
 */
async function open(ids: number[] | null, singleChoose = false) {
  render(<OverlayLayer />);
  let answer: Promise<unknown> = Promise.resolve();
  act(() => {
    answer = MemberChannelSourceChooseBottomSheet.show(ids, { sourceListDto: tree, singleChoose });
  });
  const sheet = await screen.findByRole('dialog', { name: '选择渠道' });
  return { sheet, answer };
}

describe('the customer-source sheet', () => {
  it('"全选" ticks every offered sub-source of the open source; the area above the panel answers the choice', async () => {
    const { sheet, answer } = await open([21]);
    // Id 21 sits under 线下, so the sheet opens there and 线上 has to be picked first.
    fireEvent.click(within(sheet).getByRole('option', { name: '线上' }));
    fireEvent.click(within(sheet).getByRole('option', { name: '全选' }));
    expect(within(sheet).getByRole('option', { name: '全选' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    // The disabled source is not offered, so not chosen; the earlier choice stays first.
    await expect(answer).resolves.toEqual([
      { id: 21, name: '线下-路过' },
      { id: 11, name: '线上-美团' },
      { id: 12, name: '线上-抖音' },
    ]);
  });

  it('"全选" again unticks the open source\'s sub-sources only', async () => {
    const { sheet, answer } = await open([11, 21]);
    // The first click adds 12 to 11 and 21; the second finds both 线上 entries ticked and removes
    // them.
    fireEvent.click(within(sheet).getByRole('option', { name: '全选' }));
    fireEvent.click(within(sheet).getByRole('option', { name: '全选' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    await expect(answer).resolves.toEqual([{ id: 21, name: '线下-路过' }]);
  });

  it('a tap above the panel with nothing ever chosen answers null; one choice only offers no "全选"', async () => {
    const { sheet, answer } = await open(null, true);
    expect(within(sheet).queryByRole('option', { name: '全选' })).toBeNull();
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await expect(answer).resolves.toBeNull();
  });
});
