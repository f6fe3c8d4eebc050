/*
 * Checks the steps behind sending coupons to every member: reading the cache key from a search
 * reply, holding it in a hook while the user toggles, and turning the state into arguments for the
 * send page. The hook cases settle their lookups by hand, so the busy state and late answers can
 * be seen between steps. The panel cases use no hook and pass the same state in as props.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '#kit/control_kit/toast';
import * as navigation from '#services/ports/navigation';
import { CHECK_ALL_FAILED, readCheckAllKey, useCheckAll } from './check_all';
import { MemberSendCouponPanel, sendCouponArgs } from './member_send_coupon_panel';

afterEach(() => vi.restoreAllMocks());

describe('readCheckAllKey', () => {
  it.each([
    [{ data: { searchCacheKey: 'k1' } }, 'k1'],
    [{}, null],
    [{ data: {} }, null],
  ])('%j reads %s', (result, key) => {
    // A reply without data, or data without the key, reads null and is no error.
    expect(readCheckAllKey(result, 'searchCacheKey')).toBe(key);
  });

  it.each([
    [{ data: { clientCache: 7 } }],
    [{ data: 'x' }],
    [{ error: { msg: '失败', logicCode: 500 } }],
    ['not a map'],
  ])('fails on %j', (result) => {
    // A key of the wrong type, such as 7, throws instead of reading null, so a malformed reply
    // stays distinct from one without a key.
    expect(() => readCheckAllKey(result, 'clientCache')).toThrow(TypeError);
  });
});

describe('useCheckAll', () => {
  const deferred = () => {
    let resolve!: (key: string | null) => void;
    let reject!: (e: unknown) => void;
    // The executor runs at once, so both functions are assigned before `deferred` returns.
    const promise = new Promise<string | null>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  };

  it('is busy while the key is looked up, then holds it; off forgets it without a lookup', async () => {
    const { result } = renderHook(() => useCheckAll());
    const lookup = deferred();
    act(() => result.current.toggle(() => lookup.promise));
    expect(result.current).toMatchObject({ isCheckAll: true, isCheckAllBusy: true });
    // The async `act` lets the hook's promise callbacks run, so the new state is in place before
    // the next check.
    await act(async () => lookup.resolve('k1'));
    expect(result.current).toMatchObject({ isCheckAll: true, isCheckAllBusy: false, searchCacheKey: 'k1' });
    const again = vi.fn(() => Promise.resolve('k2'));
    act(() => result.current.toggle(again));
    expect(again).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ isCheckAll: false, searchCacheKey: '' });
  });

  it('drops an answer that arrives after a filter change or after switching off', async () => {
    const { result } = renderHook(() => useCheckAll());
    const first = deferred();
    act(() => result.current.toggle(() => first.promise));
    act(() => result.current.reset());
    // The promise still settles after the reset, so the hook itself has to ignore the answer.
    await act(async () => first.resolve('stale'));
    expect(result.current).toMatchObject({ isCheckAll: false, searchCacheKey: '' });
    const second = deferred();
    act(() => result.current.toggle(() => second.promise));
    // Check-all is already on while the lookup is pending, so this second toggle switches it off.
    act(() => result.current.toggle(() => Promise.resolve('never')));
    await act(async () => second.resolve('late'));
    expect(result.current.searchCacheKey).toBe('');
  });

  it('toasts a failed lookup and turns check-all off', async () => {
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    const { result } = renderHook(() => useCheckAll());
    // The rejection is absorbed by the hook; otherwise it would surface as an unhandled rejection.
    await act(async () => result.current.toggle(() => Promise.reject(new Error('x'))));
    expect(toast).toHaveBeenCalledWith(CHECK_ALL_FAILED);
    expect(result.current).toMatchObject({ isCheckAll: false, isCheckAllBusy: false });
  });
});

describe('MemberSendCouponPanel', () => {
  const base = { selectedClientIds: [] as number[], onCheckAllClicked: () => undefined };

  it('sends the cache key only while check-all is on, otherwise the ticked ids', () => {
    expect(sendCouponArgs({ ...base, isCheckAll: true, total: 60, searchCacheKey: 'k' })).toMatchObject({
      clientCache: 'k',
      clientIds: [],
      clientCount: 60,
    });
    // The key is still passed here, so the switch and not the key's presence decides; the count 2
    // comes from the two ids.
    expect(
      sendCouponArgs({ ...base, isCheckAll: false, searchCacheKey: 'k', selectedClientIds: [3, 5] }),
    ).toMatchObject({
      clientCache: null,
      clientIds: [3, 5],
      clientCount: 2,
    });
  });

  it('disables "全选" for an empty list and "发券" with nothing chosen', () => {
    render(<MemberSendCouponPanel {...base} total={0} />);
    expect(screen.getByRole('radio', { name: '全选' }).getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByRole('button', { name: '发券' }).getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByText('已选择 0')).toBeTruthy();
  });

  it('shows the total while everyone is chosen and opens the send page with the key', () => {
    const push = vi.spyOn(navigation, 'pushPage').mockResolvedValue(null);
    // No ids are ticked, so 60 can only come from `total`.
    render(<MemberSendCouponPanel {...base} isCheckAll total={60} searchCacheKey="k" />);
    expect(screen.getByText('已选择 60')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '发券' }));
    expect(push).toHaveBeenCalledWith(
      'sendcoupon',
      expect.objectContaining({ clientCache: 'k', clientCount: 60 }),
    );
  });
});
