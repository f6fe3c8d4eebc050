/*
 * Renders the room choosers with stubbed loads and drives them as a user would, by tapping, typing
 * and confirming. The first group covers the shared list chooser and the cancel answer of a picker
 * built for employees; the second covers the sheet that merges rooms. Results are read either from
 * the confirm callback or from the close spy of a fake overlay handle. Since lists arrive
 * asynchronously, the tests wait for a row before touching it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as apis from '#endpoints/send';
import type { OverlayHandle } from '#kit/control_kit/overlay';
import { OverlayHandleContext, Toast } from '#kit/control_kit/overlay';
import { ChooseMassagistOrSales } from '../choose_massagist_or_sales/choose_massagist_or_sales';
import { MergeRoom } from '../merge_room/merge_room';
import { ItemType } from '../model/item_type';
import { RoomBasicItemChoosen } from './room_basic_item_choosen';
import { isCancelMarker, RoomBasicItemChoosenStyle } from './room_basic_item_choosen_item';

// Puts back the real request and toast functions, so that a stub of one test cannot answer in the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * Ids are decimal text counted from 1, so people(3) gives P1 to P3 with ids 1 to 3.
 */
const people = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i + 1), name: `P${i + 1}` }));

/**
 * Stands in for the open overlay: the pickers answer by calling close, and the spy records what
 * they answered.
 */
function fakeHandle() {
  const close = vi.fn();
  const handle = { close, closed: Promise.resolve(null), isOpen: true, refresh: () => {} };
  // The object has just the members these tests need, hence the cast through unknown.
  return { close, handle: handle as unknown as OverlayHandle<unknown> };
}

describe('room chooser', () => {
  it('refuses an entry beyond the maximum with a toast, and still removes a selected one', async () => {
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    const onConfirm = vi.fn();
    render(
      <RoomBasicItemChoosen
        style={RoomBasicItemChoosenStyle.multiple}
        selectedIds={people(10).map((p) => p.id)}
        maxCount={10}
        title="选择销售"
        searchHint="输入技师名称搜索"
        allowEmpty
        showTitleDivider={false}
        onCancel={() => {}}
        onConfirm={onConfirm}
        loadItems={async () => people(11)}
      />,
    );
    // Ten of the eleven entries are already selected, so this tap would make eleven and must be
    // refused.
    fireEvent.click(await screen.findByRole('button', { name: 'P11' }));
    expect(toast).toHaveBeenCalledWith('超出最大可选数量：10', { position: 'bottom', showTime: 200 });
    // At the limit a selected entry can still be tapped off. That leaves nine, so the next tap on
    // P11 is accepted as the tenth.
    fireEvent.click(screen.getByRole('button', { name: 'P1' }));
    fireEvent.click(screen.getByRole('button', { name: 'P11' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The refused first tap left no trace, and the ids come in load order, not in the order they
    // were tapped.
    expect(onConfirm.mock.calls[0]?.[0].map((p: { id: string }) => p.id)).toEqual([
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
    ]);
  });

  it('answers the cancel marker when the picker is cancelled', async () => {
    // An empty but successful answer is enough here, since cancelling does not depend on any
    // entry.
    vi.spyOn(apis, 'send').mockResolvedValue({ code: 200, msg: '', data: [] } as never);
    const { close, handle } = fakeHandle();
    render(
      <OverlayHandleContext.Provider value={handle}>
        <ChooseMassagistOrSales itemType={ItemType.good} />
      </OverlayHandleContext.Provider>,
    );
    await userEvent.setup().click(screen.getByRole('button', { name: '取消' }));
    // Checked through the helper that callers can use, and then against the exact shape, so
    // neither can drift alone.
    expect(isCancelMarker(close.mock.calls[0]?.[0])).toBe(true);
    expect(close.mock.calls[0]?.[0]).toEqual([{ id: '', name: '', extra: { isCancel: true } }]);
  });

  it('filters while typing, keeps a hidden selection, and shows every entry again after the field\'s "取消"', async () => {
    const onConfirm = vi.fn();
    render(
      <RoomBasicItemChoosen
        style={RoomBasicItemChoosenStyle.multiple}
        selectedIds={['1']}
        title="合并房间"
        searchHint="输入房间名称搜索"
        allowEmpty
        showTitleDivider={false}
        onCancel={() => {}}
        onConfirm={onConfirm}
        loadItems={async () => people(3)}
      />,
    );
    await screen.findByRole('button', { name: 'P1' });
    const field = screen.getByRole('searchbox', { name: '输入房间名称搜索' });
    fireEvent.focus(field);
    // The filter acts on each change, without a submit, and P1 does not contain the typed text.
    fireEvent.change(field, { target: { value: 'P3' } });
    expect(screen.queryByRole('button', { name: 'P1' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'P3' }));
    // The sheet's own cancel button has the same name. The search field comes later in the
    // document, so the last match is the field's.
    const cancels = screen.getAllByRole('button', { name: '取消' });
    fireEvent.click(cancels[cancels.length - 1] as HTMLElement);
    // P2 did not match the search, so its return shows that the filter is gone.
    expect(screen.getByRole('button', { name: 'P2' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // P1 was selected but filtered out while P3 was ticked, and it is still confirmed, because
    // filtering leaves the selection alone.
    expect(onConfirm.mock.calls[0]?.[0].map((p: { id: string }) => p.id)).toEqual(['1', '3']);
  });
});

describe('merge sheet', () => {
  // The room the sheet is opened for; the stubbed answer below offers it too, and it must not
  // appear as its own merge partner.
  const room = { id: 9, roomName: '109', status: 1 };
  // The same room twice on purpose. With the copy in the stubbed answer, room A arrives three
  // times and must end up as one row.
  const merged = [
    { id: 1, roomName: 'A', status: 1 },
    { id: 1, roomName: 'A', status: 1 },
  ];

  it('lists a room once, however often it is merged and offered, and confirms it once', async () => {
    vi.spyOn(apis, 'send').mockResolvedValue({
      code: 200,
      msg: '',
      data: [
        { roomId: 1, roomName: 'A' },
        { roomId: 9, roomName: '109' },
        { roomId: 5, roomName: '105' },
      ],
    } as never);
    const { close, handle } = fakeHandle();
    render(
      <OverlayHandleContext.Provider value={handle}>
        <MergeRoom mergedRooms={merged} room={room} />
      </OverlayHandleContext.Provider>,
    );
    expect(await screen.findAllByRole('button', { name: 'A' })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '109' })).toBeNull();
    // The count follows distinct rooms, so two merged records of room A make 1.
    expect(screen.getByText('已选1')).toBeTruthy();
    await userEvent.setup().click(screen.getByRole('button', { name: '确定' }));
    // The numeric room id comes back as text, and the entry carries no extras.
    expect(close).toHaveBeenCalledWith([{ id: '1', name: 'A' }]);
  });

  it('selects the merged rooms again after a failed load is retried, and counts them', async () => {
    // The answers are used in order: the first load fails, and the retry gets the list set up on
    // the next line.
    const send = vi.spyOn(apis, 'send').mockRejectedValueOnce(new Error('offline'));
    send.mockResolvedValueOnce({ code: 200, msg: '', data: [{ roomId: 5, roomName: '105' }] } as never);
    const { handle } = fakeHandle();
    render(
      <OverlayHandleContext.Provider value={handle}>
        <MergeRoom mergedRooms={[{ id: 1, roomName: 'A', status: 1 }]} room={room} />
      </OverlayHandleContext.Provider>,
    );
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: '重新加载' }));
    // The second answer holds just room 105, so room A can only come from the merged rooms passed
    // in, and it must be ticked again.
    expect(await screen.findByRole('button', { name: 'A', pressed: true })).toBeTruthy();
    // Lets pending state updates settle before the count is read, as the count may follow the list
    // by a render.
    await act(async () => {});
    expect(screen.getByText('已选1')).toBeTruthy();
  });

  it('with no room merged nor ticked, says "请选择房间" and stays open', async () => {
    vi.spyOn(apis, 'send').mockResolvedValue({
      code: 200,
      msg: '',
      data: [{ roomId: 5, roomName: '105' }],
    } as never);
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    // The spy matters for what does not happen: confirming without a choice must leave the overlay
    // open.
    const { close, handle } = fakeHandle();
    render(
      <OverlayHandleContext.Provider value={handle}>
        <MergeRoom mergedRooms={null} room={room} />
      </OverlayHandleContext.Provider>,
    );
    await screen.findByRole('button', { name: '105' });
    await userEvent.setup().click(screen.getByRole('button', { name: '确定' }));
    expect(toast).toHaveBeenCalledWith('请选择房间');
    expect(close).not.toHaveBeenCalled();
  });
});
