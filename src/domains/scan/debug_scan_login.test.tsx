import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingHost, setHost } from '#bridges/channel';
import { OverlayLayer } from '#kit/control_kit/overlay';
import { ScannerController } from '#kit/qr_scanner';
import { handleLoginScan, RESUME_AFTER_MS } from './debug_scan_login';
import { getToken } from './debug_scan_login_token';

describe('the scanned login token', () => {
  it.each([
    ['xx {"token":"abc"} yy', 'abc'],
    ['{"token":"abc","user":{"id":1}}', 'abc'],
    ['{"token":\n"abc"}', ''],
    ['{"user":"a"}', ''],
    ['{"token":""}', ''],
    ['{"token":12}', ''],
    ['{not json}', ''],
    ['no braces', ''],
    ['', ''],
  ])('%j gives %j', (text, token) => {
    expect(getToken(text)).toBe(token);
  });
});

describe('a scanned login code', () => {
  let host: RecordingHost;
  beforeEach(() => {
    host = new RecordingHost();
    setHost(host);
  });
  afterEach(() => {
    vi.useRealTimers();
    setHost(null);
  });

  function boundController() {
    const controller = new ScannerController();
    controller.isBound = true;
    controller.resumeCallback = vi.fn();
    return controller;
  }

  it('a two-line object toasts "二维码类型错误" and scanning resumes after 2 s', async () => {
    vi.useFakeTimers();
    render(<OverlayLayer />);
    const controller = boundController();
    await act(() => handleLoginScan('{"token":\n"abc"}', controller, async () => true));
    expect(screen.getByText('二维码类型错误')).toBeTruthy();
    vi.advanceTimersByTime(RESUME_AFTER_MS - 1);
    expect(controller.resumeCallback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(controller.resumeCallback).toHaveBeenCalledOnce();
    expect(host.callsOn('tev_vela_plugin_container', 'saveUserInfoWithToken')).toHaveLength(0);
  });

  it('hands the token to the host only after the user agreed to switch', async () => {
    const controller = boundController();
    await handleLoginScan('{"token":"abc"}', controller, async () => false);
    expect(host.callsOn('tev_vela_plugin_container', 'saveUserInfoWithToken')).toHaveLength(0);
    expect(controller.resumeCallback).toHaveBeenCalledOnce();

    await handleLoginScan('{"token":"abc"}', controller, async () => true);
    expect(host.lastArgs('tev_vela_plugin_container', 'saveUserInfoWithToken')).toMatchObject({
      token: 'abc',
    });
  });
});
