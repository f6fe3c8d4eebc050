import type { ReactNode } from 'react';
import { MediaImage } from '#kit/widgets/media_uploader';
import { pushPage } from '#services/ports/navigation';
import styles from './record_tabs.module.css';

/** One tile of a record's media: the video (its cover shown) or a picture. */
export type MediaTile =
  { readonly kind: 'video'; readonly cover: string } | { readonly kind: 'picture'; readonly url: string };

/** The tiles of a record: the video first when it has one, then its pictures. */
export function mediaTiles(
  videoUrl: string | null,
  cover: string | null,
  pics: readonly (string | null)[] | null,
): MediaTile[] {
  const tiles: MediaTile[] = videoUrl ? [{ kind: 'video', cover: cover ?? '' }] : [];
  for (const url of pics ?? []) tiles.push({ kind: 'picture', url: url ?? '' });
  return tiles;
}

/** The picture preview at `index` of `pictures`. */
export function previewPictures(pictures: readonly string[], index: number): void {
  void pushPage('image_preview', { imageUrls: [...pictures], currentIndex: index, imageUrlsJson: '[]' });
}

export function PlayMark(): ReactNode {
  return (
    <svg className={styles.play} viewBox="0 0 32 32" aria-hidden="true">
      <circle cx="16" cy="16" r="15" fill="rgba(0,0,0,0.45)" stroke="#fff" strokeWidth="1.5" />
      <path d="M13 10.5v11l9-5.5z" fill="#fff" />
    </svg>
  );
}

/**
 * The three-column media grid of a record; nothing without tiles. A picture tap previews the pictures (the
 * video tile not counted), a video tap plays it. Taps stay inside the grid, so a row's own tap is not run.
 */
export function RecordMediaGrid({
  tiles,
  square = false,
  onVideo,
}: {
  tiles: readonly MediaTile[];
  /** Square tiles (detail pages) rather than the lists' 37:24. */
  square?: boolean;
  onVideo?: (() => void) | null;
}): ReactNode {
  if (tiles.length === 0) return null;
  const pictures = tiles.flatMap((t) => (t.kind === 'picture' ? [t.url] : []));
  let position = -1;
  return (
    <div className={styles.grid}>
      {tiles.map((tile, i) => {
        const tileClass = square ? `${styles.tile} ${styles.square}` : styles.tile;
        if (tile.kind === 'video')
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: tiles are positions; a picture may repeat
              key={i}
              type="button"
              className={tileClass}
              aria-label="播放视频"
              onClick={(e) => {
                e.stopPropagation();
                onVideo?.();
              }}
            >
              <MediaImage url={tile.cover} alt="视频封面" />
              <PlayMark />
            </button>
          );
        position += 1;
        const at = position;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tiles are positions; a picture may repeat
            key={i}
            type="button"
            className={tileClass}
            aria-label={`查看图片${at + 1}`}
            onClick={(e) => {
              e.stopPropagation();
              previewPictures(pictures, at);
            }}
          >
            <MediaImage url={tile.url} alt={`图片${at + 1}`} />
          </button>
        );
      })}
    </div>
  );
}
