/*
 * Runs the item chooser against a stubbed `send` and a stubbed overlay handle, so the page's own
 * loading code takes part while no request leaves the test. The cases cover the title and request
 * for each item kind, the answer given on confirming, and the blank body for a reply without
 * groups.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as apis from '#endpoints/send';
import type { OverlayHandle } from '#kit/control_kit/overlay';
import { OverlayHandleContext } from '#kit/control_kit/overlay';
import { ItemType } from '../model/item_type';
import { ChooseItemPage } from './choose_item_page';

// Puts the real `send` back, since the spy replaces it on the shared module object.
afterEach(() => vi.restoreAllMocks());

const GROUPS = [
  { groupId: 1, groupName: '足疗', skus: [{ skuId: 11, skuName: '经典足疗' }] },
  { groupId: 2, groupName: '推拿', skus: [{ skuId: 21, skuName: '全身推拿' }] },
];

function open(itemType: ItemType, data: unknown = GROUPS) {
  const send = vi.spyOn(apis, 'send').mockResolvedValue({ code: 200, msg: '', data } as never);
  const close = vi.fn();
  const handle = { close, closed: Promise.resolve(null), isOpen: true, refresh: () => {} };
  render(
    <OverlayHandleContext.Provider value={handle as unknown as OverlayHandle<unknown>}>
      <ChooseItemPage itemType={itemType} />
    </OverlayHandleContext.Provider>,
  );
  return { send, close };
}

describe('item choose page', () => {
  it.each([
    [ItemType.good, '选择产品', '2'],
    [ItemType.service, '选择项目', '1'],
  ])('titles and asks by the item kind (%s)', async (itemType, title, categoryList) => {
    const { send } = open(itemType);
    await screen.findByRole('region', { name: title });
    // The second argument of `send` holds the request's parameters; the item kind shows up only in
    // `categoryList`.
    expect(send.mock.calls[0]?.[1]).toEqual({ channelType: '2', categoryList });
  });

  it('answers the SKU tapped last, even after another group was opened, and nothing before a tap', async () => {
    const { close } = open(ItemType.service);
    // The groups have not arrived yet here: the confirm button sits outside the loaded body, so it
    // can be pressed at once and answers null.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(close).toHaveBeenLastCalledWith(null);
    fireEvent.click(await screen.findByRole('option', { name: '经典足疗' }));
    // Opening the other group shows its SKUs but must not clear or replace the SKU already tapped,
    // which the last check relies on.
    fireEvent.click(screen.getByRole('option', { name: '推拿' }));
    expect(screen.getByRole('option', { name: '全身推拿' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(close).toHaveBeenLastCalledWith({ id: 11, name: '经典足疗' });
  });

  it('shows an empty area, not the empty-status view, for an answer without groups', async () => {
    open(ItemType.service, []);
    // The loading view has to be gone first; both absence checks below would also pass while it is
    // still showing and prove nothing.
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});
