/*
 * Shows photos and at most one video as tiles, and turns taps into previews, uploads or calls to
 * the owner. The show type decides which kinds appear, and the counts and addresses in the props
 * decide whether an add tile is offered. An add tile first takes focus away, then waits for a
 * pick-and-upload flow and reports only when that flow yields something. The new tile appears once
 * the owner has put the reported address into its props.
 */
import type { ReactNode } from 'react';
import type { FvsWorker } from '#bridges/fvs';
import '#kit/common_widgets/filter_tokens';
import { ActionItemType, BottomActionSheet, BottomSheetAction } from '#kit/control_kit/action_sheet';
import { TevMagicNetWorkImage } from '#kit/network_image';
import { openUrl, pushPage } from '#services/ports/navigation';
import {
  isShowableMediaUrl,
  pickAndUploadPhotos,
  pickAndUploadVideo,
  videoPreviewRoute,
} from './media_flows';
import styles from './media_uploader.module.css';

export enum MediaUploaderShowEnum {
  both,
  video_only,
  image_only,
}

export interface MediaUploaderV2Props {
  readonly showType: MediaUploaderShowEnum;
  readonly pics: readonly string[];
  /**
   * Upper bound for `pics`. The add-photo tile goes once the count reaches it, and each pick gets
   * only the places still free.
   */
  readonly maxChoosePics: number;
  readonly videoUrl?: string | null;
  readonly videoThumbnailUrl?: string | null;
  /** Needed whenever videos are offered. */
  readonly worker?: FvsWorker | null;
  readonly onDelVideo: () => void;
  /**
   * The index is the position in `pics`, not an identity: the same address may occur twice, so the
   * owner must remove by position.
   */
  readonly onDelPic: (index: number) => void;
  /**
   * Carries only the newly uploaded addresses, for the owner to append to its own list; it is not
   * called with an empty list.
   */
  readonly onAddPics: (urls: string[]) => void;
  readonly onAddVideo: (videoUrl: string, thumbnailUrl: string | null) => void;
}

/** A picture by address: web addresses through the network image, the page's own objects directly. */
export function MediaImage({ url, alt }: { url: string; alt: string }): ReactNode {
  // An address that fails the check draws nothing, but in the grid the tile and its delete button
  // stay, so the entry can still be removed.
  if (!isShowableMediaUrl(url)) return null;
  if (/^blob:/i.test(url)) return <img className={styles.image} src={url} alt={alt} />;
  return (
    <span className={styles.image} role="img" aria-label={alt}>
      <TevMagicNetWorkImage url={url} fit="cover" className={styles.fill} />
    </span>
  );
}

/**
 * The `instanceof` check also covers a null active element and narrows the type to one that has
 * `blur()`. On a phone, blurring a text field also puts its on-screen keyboard away.
 */
const blurActive = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/**
 * A grid of photo and video tiles with add tiles. It keeps no list: every addition and deletion is
 * reported, and the owner rebuilds it with its new data.
 */
export function MediaUploaderV2({
  showType,
  pics,
  maxChoosePics,
  videoUrl,
  videoThumbnailUrl,
  worker,
  onDelVideo,
  onDelPic,
  onAddPics,
  onAddVideo,
}: MediaUploaderV2Props): ReactNode {
  // Each flag excludes only the opposite "only" value, so `both` turns on both kinds.
  const images = showType !== MediaUploaderShowEnum.video_only;
  const videos = showType !== MediaUploaderShowEnum.image_only;
  // Chooses between the video tile and the add-video tile, which are never drawn together; this is
  // what keeps the grid to a single video.
  const containsVideo = !!videoUrl && !!videoThumbnailUrl;

  const addPhotos = () => {
    blurActive();
    const pick = async (source: 'album' | 'camera') => {
      // The second argument is the number of places left: with a maximum of 3 and 1 picture it is
      // 2. It is counted from the props of the render whose add tile was tapped.
      const urls = await pickAndUploadPhotos(source, maxChoosePics - pics.length);
      if (urls.length > 0) onAddPics(urls);
    };
    // The sheet's own result is not awaited, because the work starts in the `onTap` of the chosen
    // entry.
    void BottomActionSheet.show(
      [
        new BottomSheetAction({ text: '从相册获取', onTap: () => void pick('album') }),
        new BottomSheetAction({
          type: ActionItemType.action,
          text: '相机',
          onTap: () => void pick('camera'),
        }),
      ],
      { title: '添加图片' },
    );
  };

  const addVideo = async () => {
    blurActive();
    if (!worker) return;
    const video = await pickAndUploadVideo(worker);
    // No video means nothing is reported. The thumbnail may be null even when there is a video, so
    // the owner's callback has to accept that.
    if (video) onAddVideo(video.videoUrl, video.thumbnailUrl);
  };

  return (
    <ul className={styles.grid} aria-label="图片和视频">
      {images &&
        pics.map((url, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tiles are positional; the same photo may repeat
          <li key={index} className={styles.tile}>
            <button
              type="button"
              className={styles.open}
              aria-label={`查看图片${index + 1}`}
              onClick={() =>
                void pushPage('image_preview', {
                  imageUrls: [...pics],
                  currentIndex: index,
                  imageUrlsJson: '[]',
                })
              }
            >
              <MediaImage url={url} alt={`图片${index + 1}`} />
            </button>
            <button
              type="button"
              className={styles.delete}
              aria-label={`删除图片${index + 1}`}
              onClick={() => onDelPic(index)}
            />
          </li>
        ))}
      {videos && containsVideo && (
        <li className={styles.tile}>
          <button
            type="button"
            className={styles.open}
            aria-label="播放视频"
            onClick={() => {
              if (videoUrl) void openUrl(videoPreviewRoute(videoUrl));
            }}
          >
            <MediaImage url={videoThumbnailUrl ?? ''} alt="视频封面" />
            <span className={styles.play} aria-hidden="true" />
          </button>
          <button type="button" className={styles.delete} aria-label="删除视频" onClick={onDelVideo} />
        </li>
      )}
      {images && pics.length < maxChoosePics && (
        <li className={styles.tile}>
          <button type="button" className={styles.add} onClick={addPhotos}>
            <span className={styles.plus} aria-hidden="true" />
            <span className={styles.caption}>上传图片</span>
          </button>
        </li>
      )}
      {videos && !containsVideo && (
        <li className={styles.tile}>
          <button type="button" className={styles.add} onClick={() => void addVideo()}>
            <span className={styles.plus} aria-hidden="true" />
            <span className={styles.caption}>上传视频</span>
          </button>
        </li>
      )}
    </ul>
  );
}
