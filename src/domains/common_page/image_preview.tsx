import { useMemo, useRef, useState } from 'react';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { showPermissionDialog } from '#kit/common_widgets/permission';
import { Toast } from '#kit/control_kit/overlay';
import { TevMagicNetWorkImage } from '#kit/network_image';
import { TEVPage } from '#kit/page_framework/tev_page';
import { isLoadableMediaUrl, RHP, tevGalleryChannel } from '#services/platform';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import './common_page_tokens';
import styles from './image_preview.module.css';

export interface ImagePreviewProps {
  /** A JSON array of image addresses; ignored when `imageUrls` is given. */
  readonly imageUrlsJson?: string | null;
  readonly imageUrls?: readonly string[] | null;
  readonly currentIndex?: number | null;
}

/**
 * Only web addresses of the app's own origin or an allowed host are shown or downloaded: a route's address could
 * name any scheme or host. An address without one (the shop's own pictures) is read against the page's own.
 */
export function isWebImageUrl(url: string): boolean {
  let resolved: URL;
  try {
    resolved = new URL(url, document.baseURI);
  } catch {
    return false;
  }
  const scheme = resolved.protocol;
  return (scheme === 'https:' || scheme === 'http:') && isLoadableMediaUrl(resolved.href);
}

/** The addresses in use: the given list, else the decoded JSON list (a bad one is reported), http(s) only. */
export function previewUrls(
  imageUrlsJson: string | null | undefined,
  imageUrls: readonly string[] | null | undefined,
): string[] {
  let urls: readonly string[] = [];
  if (imageUrls) {
    urls = imageUrls;
  } else {
    try {
      const decoded: unknown = JSON.parse(imageUrlsJson ?? '[]');
      if (!Array.isArray(decoded) || decoded.some((url) => typeof url !== 'string')) {
        throw new TypeError('not a list of texts');
      }
      urls = decoded as string[];
    } catch (error) {
      tevLogger.logException(`imageUrlsJson decode fail ${errorText(error)}`, {
        business: BusinessNames.media,
        category: BusinessCategorys.dataConvert,
        userInfo: { param: imageUrlsJson ?? '' },
      });
    }
  }
  return urls.filter(isWebImageUrl);
}

const PREVIEW_BLACK = '#000000';

const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;

/** The bytes to save from a download's body: a JSON object's Base64 "file", else the body itself. */
export function imageBytesOf(body: Uint8Array): Uint8Array {
  if (body.length < 2) throw new Error('empty body');
  if (body[0] !== OPEN_BRACE || body[body.length - 1] !== CLOSE_BRACE) return body;
  const map = JSON.parse(new TextDecoder().decode(body)) as Record<string, unknown>;
  if (!('file' in map)) return body;
  if (typeof map.file !== 'string') throw new TypeError('file is not a text');
  const binary = atob(map.file);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/** Downloads one image and saves it to the album; one toast says how it went. Answers whether it was saved. */
export async function downloadImage(
  url: string | undefined,
  fetcher: typeof fetch = (input) => fetch(input),
  save: (bytes: Uint8Array) => Promise<unknown> = (bytes) => tevGalleryChannel.saveImage(bytes),
): Promise<boolean> {
  try {
    if (url === undefined || !isWebImageUrl(url)) throw new Error('no image');
    const response = await fetcher(url);
    if (response.status !== 200) throw new Error(`status ${response.status}`);
    await save(imageBytesOf(new Uint8Array(await response.arrayBuffer())));
    void Toast.toast('保存成功');
    return true;
  } catch {
    void Toast.toast('保存失败');
    return false;
  }
}

/** Network images full screen on black: swipe between them, see the position, save the shown one. */
export function ImagePreview({
  imageUrlsJson = '[]',
  imageUrls = null,
  currentIndex = 0,
}: ImagePreviewProps) {
  const urls = useMemo(() => previewUrls(imageUrlsJson, imageUrls), [imageUrlsJson, imageUrls]);
  const first = Math.min(Math.max(currentIndex ?? 0, 0), Math.max(urls.length - 1, 0));
  const [index, setIndex] = useState(first);
  const indexNow = useRef(index);
  indexNow.current = index;
  const strip = useRef<HTMLDivElement | null>(null);
  const placed = useRef(false);

  const save = () => {
    void RHP.use('requestPermission', {
      type: 'storage',
      readonly: false,
      success: () => void downloadImage(urls[indexNow.current]),
      fail: () =>
        void showPermissionDialog({
          title: '请打开存储权限',
          message: '实现照片分享、保存图片等功能',
          onOpenSettingFailed: () => void Toast.toast('请打开存储权限'),
        }),
    });
  };

  return (
    <TEVPage
      showAppBar
      showBack
      title=""
      brightness="dark"
      appBarColor={PREVIEW_BLACK}
      // On the black bar the back arrow is drawn white, or nobody sees the way out.
      appBar={<TevAppBar title="" brightness="dark" appBarColor={PREVIEW_BLACK} leadingColor={0xffffffff} />}
      backgroundColor={PREVIEW_BLACK}
      body={
        <div className={styles.body} data-testid="image-preview">
          <div
            className={styles.strip}
            ref={(node) => {
              strip.current = node;
              // Opens on the given image once; afterwards only the user's swipes move the strip.
              if (node && !placed.current) {
                placed.current = true;
                node.scrollLeft = first * node.clientWidth;
              }
            }}
            onScroll={(e) => {
              const node = e.currentTarget;
              if (node.clientWidth === 0) return;
              const shown = Math.round(node.scrollLeft / node.clientWidth);
              if (shown !== indexNow.current && shown >= 0 && shown < urls.length) setIndex(shown);
            }}
          >
            {urls.map((url, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the page's life and may repeat an address.
              <div key={`${i}-${url}`} className={styles.slide} aria-hidden={i !== index}>
                <TevMagicNetWorkImage url={url} fit="contain" className={styles.image} />
              </div>
            ))}
          </div>
          <div className={styles.position} aria-live="polite">
            {urls.length === 0 ? 1 : index + 1}/{urls.length}
          </div>
          <button type="button" className={styles.save} aria-label="保存图片" onClick={save}>
            ⤓
          </button>
        </div>
      }
    />
  );
}
