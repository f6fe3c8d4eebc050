/*
 * Exercises small helpers: phone number masking, checking and dialling, the debounce, the event
 * bus, the state setter that stops at unmounting, and the values attached to items. Callbacks are
 * spies, and time is driven by hand, with fake timers for the debounce and awaited microtasks for
 * the bus. The rendered page hands its setter to a module variable, so the test can call it from
 * outside React even after the page is gone.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PhoneNumberUtil } from '#services/user/phone_number_util';
import { EventBus, UpdateTag } from './event_bus';
import { useSafeState } from './safe_state';
import { debounce, ItemDTOPrivilege } from './small_utils';

describe('phone numbers', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    [null, null],
  ])('getEncryptPhone(%s) → %s', (phone, expected) => {
    expect(PhoneNumberUtil.getEncryptPhone(phone)).toBe(expected);
  });

  it.each([
    ['13812345678', true],
    ['23812345678', false],
    ['1381234567', false],
    ['+8613812345678', false],
    [null, false],
  ])('validPhone(%s) → %s', (phone, expected) => {
    expect(PhoneNumberUtil.validPhone(phone)).toBe(expected);
  });

  it('callPhone asks first and dials only when confirmed', async () => {
    const openUrl = vi.fn(async () => null);
    const confirm = vi.fn(async () => true);
    await PhoneNumberUtil.callPhone('13812345678', confirm, openUrl);
    expect(confirm).toHaveBeenCalledWith({
      title: '打电话给',
      message: '13812345678',
      cancelText: '取消',
      confirmText: '确认',
      dismissible: true,
    });
    expect(openUrl).toHaveBeenCalledWith('tel://13812345678');
    // The spy is the one from the confirmed call, so a count still at one shows that the refusal
    // dialled nothing.
    await PhoneNumberUtil.callPhone('1', async () => false, openUrl);
    expect(openUrl).toHaveBeenCalledOnce();
  });
});

describe('callbacks and sequences', () => {
  it('a debounced callback runs once, 200 ms after the last of calls 100 ms apart', () => {
    vi.useFakeTimers();
    const f = vi.fn();
    const debounced = debounce(f);
    debounced();
    vi.advanceTimersByTime(100);
    debounced();
    vi.advanceTimersByTime(100);
    debounced();
    // The calls came at 0, 100 and 200 ms and each restarted the 200 ms wait, so the callback is
    // due at 400: at 399 it has not run.
    vi.advanceTimersByTime(199);
    expect(f).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(f).toHaveBeenCalledOnce();
    // This call is pending when cancel drops it; 500 ms is well past its due time, so the count
    // stays at one.
    debounced();
    debounced.cancel();
    vi.advanceTimersByTime(500);
    expect(f).toHaveBeenCalledOnce();
    // Tests further down would otherwise inherit the fake timers.
    vi.useRealTimers();
  });
});

describe('event bus', () => {
  it('delivers after fire returns, by class, and unsubscribing removes only that listener', async () => {
    const bus = new EventBus();
    const first = vi.fn();
    const second = vi.fn();
    const a = bus.on(UpdateTag).subscribe(first);
    bus.on(UpdateTag).subscribe(second);
    bus.fire(new UpdateTag());
    // A plain string is no UpdateTag, so neither listener receives it and the counts below come
    // from the tags alone.
    bus.fire('something else');
    expect(first).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(first).toHaveBeenCalledOnce();
    a.unsubscribe();
    bus.fire(new UpdateTag());
    await Promise.resolve();
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledTimes(2);
  });
});

let later: (value: string) => void = () => {};

function Page() {
  const [text, setText] = useSafeState('加载中');
  // useSafeState keeps the same setter between renders, so this effect runs on mounting and not
  // after each text change.
  useEffect(() => {
    later = setText;
  }, [setText]);
  return <p>{text}</p>;
}

describe('useSafeState', () => {
  it('ignores updates after the component is gone', async () => {
    const { unmount } = render(<Page />);
    act(() => later('已加载'));
    expect(screen.getByText('已加载')).toBeTruthy();
    unmount();
    // The spy is set after unmounting, so it records only what the late call logs.
    const errors = vi.spyOn(console, 'error');
    expect(() => later('太晚了')).not.toThrow();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('labels and attached values', () => {
  it('attached values belong to the item instance and stay out of its JSON', () => {
    const item = { itemId: 1 };
    // The JSON round trip gives an equal but distinct object; the marks are keyed by object
    // identity, so the copy has none.
    const copy = JSON.parse(JSON.stringify(item));
    ItemDTOPrivilege.setCardTimesID(item, 88);
    ItemDTOPrivilege.setUsedCount(item, 2);
    expect(ItemDTOPrivilege.getCardTimesID(item)).toBe(88);
    expect(ItemDTOPrivilege.getCardTimesID(copy)).toBeNull();
    expect(JSON.stringify(item)).toBe('{"itemId":1}');
  });
});
