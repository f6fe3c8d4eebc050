/*
 * Runs the photo and video flows against a fake host bridge and a fake overlay, and checks the
 * address rules they rely on. The bridge is replaced on its prototype because the flows make a new
 * instance for each call. Each test supplies the host's answers, runs a flow, then looks at its
 * result, the recorded calls and the progress and toast spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FvsWorker } from '#bridges/fvs';
import { TevVelaRhp } from '#bridges/rhp';
import { urlPolicySettings } from '#bridges/url_policy';

/**
 * Hoisted because the mock factory below is moved above the imports, where an ordinary constant
 * would not be initialised yet.
 */
const overlay = vi.hoisted(() => ({ close: vi.fn(), toast: vi.fn(), progress: vi.fn() }));
vi.mock('#kit/control_kit/overlay', () => ({
  showProgress: (text: string) => {
    overlay.progress(text);
    return { close: overlay.close };
  },
  Toast: { toast: overlay.toast },
}));

const { isShowableMediaUrl, pickAndUploadPhotos, pickAndUploadVideo, videoPreviewRoute } = await import(
  './media_flows'
);
const { gallerySceneToken } = await import('./uploader_settings');

// The uploads' host, which the deployment allows.
const hosts = urlPolicySettings.allowedWebHosts;
// The settings object is shared by the whole module graph, so the former hosts are put back after
// each test.
beforeEach(() => {
  urlPolicySettings.allowedWebHosts = ['img.example.com'];
});
afterEach(() => {
  urlPolicySettings.allowedWebHosts = hosts;
});

/** The bridge answering each method from a table: granted permissions and the chooser answers. */
function bridge(answers: Record<string, Record<string, unknown>>) {
  const calls: [string, Record<string, unknown>][] = [];
  vi.spyOn(TevVelaRhp.prototype, 'use').mockImplementation(async (method, params = {}) => {
    calls.push([method, params]);
    // A method missing from the table still succeeds, which is how permissions are granted without
    // being listed; an entry can override the status.
    const answer = { status: 'success', ...answers[method] };
    // The permission and upload steps wait for this handler, not for the returned answer; without
    // the call they would never finish.
    (params.success as ((r: unknown) => void) | undefined)?.(answer);
    return answer;
  });
  return calls;
}

// The overlay spies are created once for the file, so their recorded calls must be cleared or they
// would count towards the next test.
afterEach(() => {
  vi.restoreAllMocks();
  overlay.close.mockClear();
  overlay.toast.mockClear();
  overlay.progress.mockClear();
});

describe('media flows', () => {
  it('encodes the video address into the preview route', () => {
    // The address's own & becomes %26, so its page=home cannot pass for a second page parameter of
    // the route.
    expect(videoPreviewRoute('https://v.example.com/a b.mp4?x=1&page=home')).toBe(
      'brivolan://tevvela?page=video_preview&videourl=https%3A%2F%2Fv.example.com%2Fa%20b.mp4%3Fx%3D1%26page%3Dhome',
    );
  });

  // The script, file and scheme-less addresses fail on their prefix; plain http, the foreign host
  // and the foreign blob pass that and are refused by the URL policy.
  it.each([
    ['https://img.example.com/a.png', true],
    [`${location.origin}/sample_pictures/a.png`, true],
    [`blob:${location.origin}/1234`, true],
    ['http://img.example.com/a.png', false],
    ['https://evil.example/v.mp4', false],
    ['blob:https://evil.example/1234', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['//evil.example.com/a.png', false],
  ])('shows %s: %s', (url, shown) => {
    expect(isShowableMediaUrl(url)).toBe(shown);
  });

  it('asks the album for the remaining count with the configured scene token, and keeps web addresses only', async () => {
    const calls = bridge({
      chooseImage: { photoInfos: [{ localId: 'l1' }, { localId: 'l2' }] },
      uploadPhoto: {
        ret: [
          { picKey: encodeURIComponent('https://img.example.com/1.png') },
          { picKey: 'javascript%3Aalert(1)' },
        ],
      },
    });
    const urls = await pickAndUploadPhotos('album', 2);
    // Keys arrive percent-encoded and are judged after decoding: the second becomes a script
    // address and is dropped, leaving one of two.
    expect(urls).toEqual(['https://img.example.com/1.png']);
    const choose = calls.find(([m]) => m === 'chooseImage')?.[1];
    expect(choose).toMatchObject({
      count: 2,
      sceneToken: gallerySceneToken(),
      source: 'gallery',
      type: 'gallery',
    });
    expect(gallerySceneToken()).toMatch(/^[a-z]{2}-[0-9a-f]{16}$/);
    expect(overlay.progress).toHaveBeenCalledWith('图片上传中');
    expect(overlay.close).toHaveBeenCalledTimes(1);
  });

  it('an empty album answer shows no progress and reports nothing', async () => {
    bridge({ chooseImage: { photoInfos: [] } });
    // With no local ids the flow returns before it opens the progress.
    expect(await pickAndUploadPhotos('album', 9)).toEqual([]);
    expect(overlay.progress).not.toHaveBeenCalled();
  });

  it('a video upload that cannot start closes its progress and says so', async () => {
    bridge({ chooseVideo: { videoId: 'blob:v1', type: 'mov' } });
    // An answer without an id means no task was started, so no status event would follow; the flow
    // must end its wait on this answer alone.
    const upload = vi.fn(async () => ({ message: '本地文件不存在' }));
    const result = await pickAndUploadVideo({ upload } as unknown as FvsWorker, () => 42);
    expect(result).toBeNull();
    // The fixed clock gives the 42 in the name. The chooser's mov is used only on Android, so mp4
    // is expected here.
    expect(upload.mock.calls[0]).toEqual(expect.arrayContaining(['blob:v1', 'tev_app_42.mp4']));
    expect(overlay.close).toHaveBeenCalledTimes(1);
    expect(overlay.toast).toHaveBeenCalledWith('上传视频失败，请稍候重试');
  });
});
