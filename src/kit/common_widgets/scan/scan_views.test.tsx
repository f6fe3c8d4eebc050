/*
 * Tests the two scanner views with a replaced visibility detector and a fake camera platform. The
 * keyboard tests dispatch key-up events, since the view keeps the listener's default event type,
 * and control either the visible fraction or the event times. The camera test raises a failure on
 * the fake platform's view and then clicks the link that appears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScannerPlatform, setVisibilityDetector } from '#kit/qr_scanner';
import { FakeScannerPlatform } from '#kit/qr_scanner/fake_scanner_platform';
import { PluginCodeInputView, TEVBasicsScannerView } from './index';

/**
 * Does nothing until a view subscribes to the detector; from then on a test calls it to move that
 * view on or off screen.
 */
let fraction: (value: number) => void = () => {};

beforeEach(() => {
  setVisibilityDetector((_element, onFraction) => {
    fraction = (value) => act(() => onFraction(value));
    // Reports full visibility on subscribing, so a freshly rendered view listens without further
    // setup.
    onFraction(1);
    return () => {};
  });
});

afterEach(() => {
  setVisibilityDetector(null);
  setScannerPlatform(null);
});

const keyUp = (target: EventTarget, key: string, timeStamp: number) => {
  const event = new KeyboardEvent('keyup', { key, bubbles: true });
  // An event's own timeStamp is read-only and set by the clock, so an own property shadows it; the
  // listener measures gaps from this value.
  Object.defineProperty(event, 'timeStamp', { value: timeStamp });
  target.dispatchEvent(event);
};
const typeAt = (target: EventTarget, keys: string[], start: number, step: number) => {
  for (const [i, key] of keys.entries()) keyUp(target, key, start + i * step);
};

describe('PluginCodeInputView', () => {
  it('reads "12345" and Enter from a wedge scanner as one code, and nothing typed into a text field', async () => {
    const onCode = vi.fn();
    render(
      <>
        <input aria-label="备注" />
        <PluginCodeInputView onCode={onCode} />
      </>,
    );
    expect(screen.getByText('请使用设备扫描客户券码')).toBeTruthy();
    await userEvent.keyboard('12345{Enter}');
    expect(onCode.mock.calls).toEqual([['12345']]);

    // Same keys as before, but their target is now an input, which the listener skips.
    await userEvent.type(screen.getByLabelText('备注'), '12345{Enter}');
    expect(onCode).toHaveBeenCalledTimes(1);
  });

  it('never joins characters more than 100 ms apart, keeps their case, and does not listen while off screen', () => {
    const onCode = vi.fn();
    render(<PluginCodeInputView onCode={onCode} />);
    typeAt(window, ['1', '2', '3'], 1000, 20);
    // The 3 came at 1040 and the 4 comes at 1200: the gap of 160 ms exceeds 100, so 123 is dropped
    // and Enter reports 45.
    typeAt(window, ['4', '5', 'Enter'], 1200, 20);
    expect(onCode.mock.calls).toEqual([['45']]);

    fraction(0);
    typeAt(window, ['6', '7', 'Enter'], 2000, 10);
    expect(onCode).toHaveBeenCalledTimes(1);
    // Back on screen the effect runs again with an empty buffer, so nothing of 6 and 7 can leak
    // into the next code.
    fraction(1);
    typeAt(window, ['T', 'e', 'V', '8', 'Enter'], 3000, 10);
    expect(onCode.mock.calls).toEqual([['45'], ['TeV8']]);
  });
});

describe('TEVBasicsScannerView', () => {
  it('after a camera failure offers the external device; each tap on either part calls it once', async () => {
    const platform = new FakeScannerPlatform();
    setScannerPlatform(platform);
    const onExternalDevice = vi.fn();
    render(
      <TEVBasicsScannerView
        bottomTip={<p>对准券码</p>}
        onScanned={() => {}}
        onExternalDevice={onExternalDevice}
      />,
    );
    // Lets pending promises settle before the failure is raised.
    await act(async () => {});
    expect(screen.queryByText('使用外接扫码设备')).toBeNull();
    act(() => platform.lastView.raise('camera busy'));
    fireEvent.click(screen.getByText('使用外接扫码设备'));
    // The pattern finds the button itself, while the click before it hit the span inside and
    // bubbled up.
    fireEvent.click(screen.getByText(/相机开启失败，点击/));
    expect(onExternalDevice).toHaveBeenCalledTimes(2);
  });
});
