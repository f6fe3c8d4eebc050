import type { FvsWorker } from '#bridges/fvs';
import { TaskResultStatus } from '#bridges/fvs';
import { TevVelaRhp } from '#bridges/rhp';
import { isLoadableMediaUrl } from '#bridges/url_policy';
import { NewclientGetheadfigureurlBin } from '#endpoints/newclient_endpoints';
import { send } from '#endpoints/send';
import { showCameraPermissionDialog, showPermissionDialog } from '#kit/common_widgets/permission';
import { showProgress, Toast } from '#kit/control_kit/overlay';
import { gallerySceneToken } from './uploader_settings';

const rhp = () => new TevVelaRhp();

const isAndroid = () => typeof navigator !== 'undefined' && /android/i.test(navigator.userAgent);
const isIOS = () => typeof navigator !== 'undefined' && /iphone|ipad|ipod/i.test(navigator.userAgent);

/** Asks the host for a permission; answers whether it was granted. */
export function requestPermission(type: 'storage' | 'camera'): Promise<boolean> {
  return new Promise((resolve) => {
    void rhp().use('requestPermission', {
      type,
      readonly: false,
      success: () => resolve(true),
      fail: () => resolve(false),
    });
  });
}

const storageDenied = (text: string) =>
  showPermissionDialog({
    title: '请打开存储权限',
    message: text,
    onOpenSettingFailed: () => void Toast.toast('请打开存储权限'),
  });

/**
 * Photos and videos come back as addresses: only web addresses and the page's own objects are shown, and only of
 * the app's own origin or an allowed host (`isLoadableMediaUrl`).
 */
export function isShowableMediaUrl(url: string): boolean {
  return /^(https?:\/\/|blob:)/i.test(url.trim()) && isLoadableMediaUrl(url);
}

export type PhotoSource = 'album' | 'camera';

/** Picks photos (album or camera) and has the host upload them; answers their URLs, or none. */
export async function pickAndUploadPhotos(source: PhotoSource, count: number): Promise<string[]> {
  if (!(await requestPermission(source === 'album' ? 'storage' : 'camera'))) {
    if (source === 'album') storageDenied('实现照片分享、保存图片等功能');
    else showCameraPermissionDialog();
    return [];
  }
  if (source === 'camera' && !(await requestPermission('storage'))) {
    storageDenied('实现照片分享、保存图片等功能');
    return [];
  }
  const params =
    source === 'album'
      ? {
          sceneToken: gallerySceneToken(),
          source: 'gallery',
          type: 'gallery',
          count,
          returnType: 'localId',
          sizeType: ['original'],
        }
      : {
          source: 'gallery',
          type: 'camera',
          count: 1,
          returnType: 'localId',
          sizeType: ['original', 'original'],
        };
  const answer = await rhp().use('chooseImage', params);
  const infos = Array.isArray(answer?.photoInfos) ? answer.photoInfos : [];
  const localIds = infos
    .map((info) => (info && typeof info === 'object' ? (info as Record<string, unknown>).localId : undefined))
    .filter((id): id is string => typeof id === 'string' && id !== '');
  if (localIds.length === 0) return [];
  const progress = showProgress('图片上传中');
  const uploaded = await new Promise<Record<string, unknown> | null>((resolve) => {
    void rhp()
      .use('uploadPhoto', { localIds, success: resolve, fail: resolve })
      .then((report) => {
        // The host may refuse the call outright: no handler runs then.
        if (report === null) resolve(null);
      });
  });
  progress.close();
  if (uploaded?.status !== 'success') {
    if (isIOS() || uploaded === null) void Toast.toast('上传失败');
    return [];
  }
  const ret = Array.isArray(uploaded.ret) ? uploaded.ret : [];
  const urls: string[] = [];
  for (const entry of ret) {
    const key = entry && typeof entry === 'object' ? (entry as Record<string, unknown>).picKey : undefined;
    if (typeof key !== 'string') continue;
    try {
      const url = decodeURIComponent(key);
      if (isShowableMediaUrl(url)) urls.push(url);
    } catch {
      // A malformed key is no address.
    }
  }
  return urls;
}

/** Picks a video, uploads it with the caller's worker and fetches its thumbnail; answers both, or null. */
export async function pickAndUploadVideo(
  worker: FvsWorker,
  now: () => number = Date.now,
): Promise<{ videoUrl: string; thumbnailUrl: string | null } | null> {
  if (!(await requestPermission('storage'))) {
    storageDenied('实现视频分享等功能');
    return null;
  }
  const answer = await rhp().use('chooseVideo', {
    source: ['album', 'camera'],
    minDuration: 2,
    maxDuration: 10,
  });
  const videoId = typeof answer?.videoId === 'string' ? answer.videoId : '';
  if (videoId === '') return null;
  const extension = isAndroid() && typeof answer?.type === 'string' ? answer.type : 'mp4';
  const progress = showProgress('上传中');
  const uploaded = await new Promise<string | null>((resolve) => {
    void worker
      .upload(`${videoId}`, `tev_app_${now()}.${extension}`, null, (status, location) =>
        resolve(status === TaskResultStatus.succeed && location ? location : null),
      )
      .then(
        (started) => {
          // No task: no status event will ever come.
          if (!started.id) resolve(null);
        },
        () => resolve(null),
      );
  });
  progress.close();
  if (!uploaded) {
    void Toast.toast('上传视频失败，请稍候重试');
    return null;
  }
  try {
    const thumb = await send(NewclientGetheadfigureurlBin, { videourl: encodeURIComponent(uploaded) });
    await new Promise((r) => setTimeout(r, 1000));
    const url = thumb?.headFigureUrl ?? null;
    return { videoUrl: uploaded, thumbnailUrl: url };
  } catch {
    void Toast.toast('上传视频缩略图失败，请稍后再试');
    return null;
  }
}

/** The in-app route of the video player; the address is one encoded parameter. */
export function videoPreviewRoute(videoUrl: string): string {
  return `brivolan://tevvela?page=video_preview&videourl=${encodeURIComponent(videoUrl)}`;
}
