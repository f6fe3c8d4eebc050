import { type CSSProperties, useEffect, useMemo, useState } from 'react';
import { redactText } from '#bridges/redact';
import styles from './tev_magic_network_image.module.css';
import { type ImageInfo, networkImageCache, TevNetworkImage } from './tev_network_image';

/** How the picture is fitted into the view's box. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const FIT_STYLE: Record<BoxFit, CSSProperties> = {
  fill: { objectFit: 'fill', width: '100%', height: '100%' },
  contain: { objectFit: 'contain', width: '100%', height: '100%' },
  cover: { objectFit: 'cover', width: '100%', height: '100%' },
  fitWidth: { width: '100%', height: 'auto' },
  fitHeight: { height: '100%', width: 'auto' },
  none: { objectFit: 'none', width: '100%', height: '100%' },
  scaleDown: { objectFit: 'scale-down', width: '100%', height: '100%' },
};

export interface TevMagicNetWorkImageProps {
  readonly url: string;
  readonly fit?: BoxFit;
  readonly className?: string;
}

/**
 * Shows one picture by URL. A new URL clears the old picture at once (no gapless playback); a failed
 * download leaves the box empty and is written to the console as a warning.
 */
export function TevMagicNetWorkImage({ url, fit = 'contain', className }: TevMagicNetWorkImageProps) {
  const image = useMemo(() => new TevNetworkImage(url), [url]);
  const [info, setInfo] = useState<ImageInfo | null>(null);

  useEffect(() => {
    const cache = networkImageCache();
    let live = true;
    setInfo(null);
    cache.acquire(image).then(
      (loaded) => {
        if (live) setInfo(loaded);
      },
      (error: unknown) => {
        // Picture addresses may carry tokens in their query: the logged line is redacted.
        if (live)
          console.warn(
            redactText(`[TevMagicNetWorkImage] ${error instanceof Error ? error.message : String(error)}`),
          );
      },
    );
    return () => {
      live = false;
      cache.release(image);
    };
  }, [image]);

  return (
    <span className={[styles.box, className].filter(Boolean).join(' ')} data-testid="tev-network-image">
      {info ? (
        <img
          className={styles.image}
          src={info.src}
          alt=""
          style={FIT_STYLE[fit]}
          draggable={false}
          decoding="async"
          data-debug-label={info.debugLabel}
        />
      ) : null}
    </span>
  );
}

/** The constructor form pages call: `TevMagicNetWorkImage.network(url, fit)`. */
TevMagicNetWorkImage.network = (url: string, fit: BoxFit, options: { key?: string } = {}) => (
  <TevMagicNetWorkImage key={options.key} url={url} fit={fit} />
);
