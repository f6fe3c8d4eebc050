import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setScannerPlatform } from '#kit/qr_scanner';
import { FakeScannerPlatform } from '#kit/qr_scanner/fake_scanner_platform';
import { InterestVersion } from '#services/interest_version/interest_version';
import * as navigation from '#services/ports/navigation';
import * as flow from '../coupon_flow';
import { PluginScannerPage, ScanConsumePage } from './scan_consume';

// The frame colour reaches only the camera overlay, which jsdom does not lay out: read it off the props.
const frameColors = vi.hoisted(() => [] as (string | undefined)[]);
vi.mock('#kit/common_widgets/scan', async (importOriginal) => {
  const real = await importOriginal<typeof import('#kit/common_widgets/scan')>();
  return {
    ...real,
    TEVBasicsScannerView: (props: Parameters<typeof real.TEVBasicsScannerView>[0]) => {
      frameColors.push(props.frameColor);
      return real.TEVBasicsScannerView(props);
    },
  };
});

afterEach(() => {
  vi.restoreAllMocks();
  setScannerPlatform(null);
});

it('draws the scan frame in the edition colour, as the chosen verify type is', () => {
  frameColors.length = 0;
  render(<ScanConsumePage />);
  expect(frameColors.at(-1)).toBe('var(--tev-theme)');
});

describe('the external scanning device of the verification scanner', () => {
  it('opens as its own page after a camera failure, and the code it closes with is prepared', async () => {
    const platform = new FakeScannerPlatform();
    setScannerPlatform(platform);
    const pushed = vi.spyOn(navigation, 'pushView').mockResolvedValue('1234567890');
    const prepare = vi.spyOn(flow, 'prepareVerify').mockResolvedValue({ success: true, msg: '' });
    render(<ScanConsumePage roomId={8} roomName="A01" />);
    await act(async () => {});
    act(() => platform.lastView.raise('camera busy'));
    fireEvent.click(screen.getByText('使用外接扫码设备'));
    await waitFor(() => expect(prepare).toHaveBeenCalledOnce());
    expect(pushed.mock.calls[0][0].type).toBe(PluginScannerPage);
    expect(pushed.mock.calls[0][0].props).toEqual({ roomId: 8, roomName: 'A01' });
    expect(prepare.mock.calls[0].slice(0, 3)).toEqual(['1234567890', { roomId: 8, roomName: 'A01' }, 0]);
  });

  it.each([
    [true, '验券记录', 'brivolan://tevvela?page=foot_coupon_records&roomId=8&roomName=A01'],
    [false, '验券订单', 'brivolan://tevvela?page=coupon_records'],
  ])('foot-bath edition %s: the page "验券扫码" offers %s, opening %s', (footBath, label, url) => {
    vi.spyOn(InterestVersion.prototype, 'isNewFootBath', 'get').mockReturnValue(footBath);
    const opened = vi.spyOn(navigation, 'openUrl').mockResolvedValue(null);
    render(<PluginScannerPage roomId={8} roomName="A01" />);
    expect(screen.getByText('验券扫码')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(opened).toHaveBeenCalledWith(url);
  });
});
