/*
 * Renders the player page and checks its download and its refusal of addresses outside the URL
 * policy. FvsWorker's download is replaced by a spy in the download cases, so no transfer runs and
 * each test decides how the task starts and ends. The allowed host list is module-wide state, set
 * before each test and put back afterwards.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FvsWorker, type StatusCallback, TaskResultStatus } from '#bridges/fvs';
import { urlPolicySettings } from '#bridges/url_policy';
import { OverlayLayer } from '#kit/control_kit/overlay';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { VideoPreview } from './video_preview';

setupFakeCommonHost();
/**
 * The original list is kept here because the settings object is shared by everything that imports
 * it.
 */
const hosts = urlPolicySettings.allowedWebHosts;
// The shop's videos come from its storage host, which the deployment allows.
beforeEach(() => {
  urlPolicySettings.allowedWebHosts = ['cdn.example.com'];
});
afterEach(() => {
  vi.restoreAllMocks();
  urlPolicySettings.allowedWebHosts = hosts;
});

const URL = 'https://cdn.example.com/client-video/tev_app_1766822400000.mp4';
const toast = () => screen.getByTestId('kit-toast').textContent;

/**
 * OverlayLayer is rendered beside the page so that the popup and the toast can be found in the
 * document.
 */
async function download() {
  render(
    <>
      <VideoPreview videoUrl={URL} />
      <OverlayLayer />
    </>,
  );
  await userEvent.click(screen.getByRole('button', { name: '下载' }));
}

describe('the video download', () => {
  it('asks for the object the address names, into "videos/", and tells how it ended', async () => {
    let status: StatusCallback | null | undefined;
    const started = vi
      .spyOn(FvsWorker.prototype, 'download')
      .mockImplementation(async (_o, _p, _r, onStatus) => {
        // The page's status callback is kept so that the test can end the task itself, after the
        // start has resolved.
        status = onStatus;
        return { id: 't1' };
      });
    await download();
    expect(started.mock.calls[0][0]).toBe('tev_app_1766822400000.mp4');
    // The file name comes from the clock, so only its shape is checked.
    expect(started.mock.calls[0][1]).toMatch(/^videos\/\d+\.mp4$/);
    // The task's own message is passed in, yet the toast expected is the page's fixed failure
    // text.
    status?.(TaskResultStatus.failed, null, '网络错误');
    await waitFor(() => expect(toast()).toBe('下载失败'));
  });

  it('a download that never started closes its popup and says why', async () => {
    // An answer without an id takes the page's "not started" branch, where no status callback will
    // close the popup.
    vi.spyOn(FvsWorker.prototype, 'download').mockResolvedValue({ message: '下载失败，请重试' });
    await download();
    await waitFor(() => expect(toast()).toBe('下载失败，请重试'));
    expect(screen.queryByText('下载中')).toBeNull();
  });

  it('an address that is no web or page object address is not played', () => {
    render(<VideoPreview videoUrl="javascript:alert(1)" />);
    expect(screen.getByText('视频加载失败')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '下载' })).toBeNull();
  });
});

describe('a video of another host', () => {
  it('shows the failed state, loads nothing and offers no download', () => {
    // The scheme is fine here; it is the host, absent from the list set in beforeEach, that rules
    // the address out.
    render(<VideoPreview videoUrl="https://evil.example/v.mp4" />);
    expect(screen.getByText('视频加载失败')).toBeTruthy();
    expect(document.querySelector('video')).toBeNull();
    expect(screen.queryByRole('button', { name: '下载' })).toBeNull();
  });
});
