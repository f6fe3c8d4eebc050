/*
 * Resolves an image source and draws it as CSS background, border or mask layers inside one box.
 * The builder parses the props and picks the address; the view then loads the picture off screen
 * to learn its natural size, and derives the box size, the picture layer and an optional tint
 * layer from it. Until that load is done no layer shows a picture, and sides without an explicit
 * size stay unset.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import type { CraftBuildFunction } from '../craft_widget_registrar';
import { boolean, CENTER, numberOf } from './builtin_support';
import styles from './material_components.module.css';
import { alignmentPercent, css, numProp, px, textProp } from './props';
import {
  type Alignment,
  type BlendMode,
  type Color,
  parseAlignment,
  parseBlendMode,
  parseBoxFit,
  parseFilterQuality,
  parseHexColor,
  parseImageRepeat,
  parseRect,
  type Rect,
  valueForKey,
} from './style_parsers';

/**
 * The app's own pictures by their path in the repository, as the build ships them (hashed names in a
 * production build, where the source tree is not served).
 */
const assetUrls = import.meta.glob<string>(
  ['/assets/**/*.{png,jpg,jpeg,gif,webp,svg}', '/src/host/bundles/**/*.{png,jpg,jpeg,gif,webp,svg}'],
  { query: '?url', import: 'default', eager: true },
);

/** Image sources: http(s) addresses, or the app's own assets by a plain relative path. */
export function imageSource(url: string | null, bundlePath: string | null): string | null {
  // A non-empty url decides alone, and bundlePath is not tried after it fails. Without a base, URL
  // throws on a relative address, which therefore gives null, as does any protocol other than http
  // or https.
  if (url) {
    try {
      const parsed = new URL(url);
      return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
    } catch {
      return null;
    }
  }
  if (!bundlePath) return null;
  // Empty segments are dropped further down, so "assets//a.png" and "/assets/a.png" both become
  // "/assets/a.png", and a leading "//" cannot turn the path into an address on another host.
  const segments = bundlePath.split('/');
  if (
    bundlePath.includes(':') ||
    bundlePath.includes('\\') ||
    segments.some((s) => s === '..' || s === '.')
  ) {
    return null;
  }
  const path = '/' + segments.filter((s) => s !== '').join('/');
  // A path that the glob did not collect is returned as it stands.
  return assetUrls[path] ?? path;
}

/**
 * Has no entry for "scaleDown", because the view turns that into "contain" or "auto" before the
 * lookup; "auto" in turn comes from the lookup's fallback.
 */
const BOX_FIT_SIZE: Record<string, string> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
};

const REPEAT: Record<string, string> = {
  repeat: 'repeat',
  repeatX: 'repeat-x',
  repeatY: 'repeat-y',
  noRepeat: 'no-repeat',
};

/** CSS blending of the mixing modes; the compositing ones are drawn by how they look on an image. */
const MIX_BLEND: Partial<Record<BlendMode, CSSProperties['mixBlendMode']>> = {
  multiply: 'multiply',
  modulate: 'multiply',
  screen: 'screen',
  overlay: 'overlay',
  darken: 'darken',
  lighten: 'lighten',
  colorDodge: 'color-dodge',
  colorBurn: 'color-burn',
  hardLight: 'hard-light',
  softLight: 'soft-light',
  difference: 'difference',
  exclusion: 'exclusion',
  hue: 'hue',
  saturation: 'saturation',
  color: 'color',
  luminosity: 'luminosity',
  plus: 'plus-lighter',
  srcOver: 'normal',
};

interface ImageViewProps {
  /**
   * Null loads nothing.
   */
  readonly src: string | null;
  readonly label: string | null;
  readonly excludeFromSemantics: boolean;
  /**
   * Image pixels per CSS pixel; zero or less counts as 1.
   */
  readonly scale: number;
  readonly width: number | null;
  readonly height: number | null;
  /**
   * Null draws the picture untinted, whatever the blend mode.
   */
  readonly color: Color | null;
  readonly blendMode: BlendMode | null;
  readonly fit: string | null;
  readonly alignment: Alignment;
  readonly repeat: string | null;
  /**
   * The stretchable middle, given as edges in image pixels and not as insets.
   */
  readonly centerSlice: Rect | null;
  readonly matchTextDirection: boolean;
  /**
   * Keeps the previous picture on show while a new source loads.
   */
  readonly gaplessPlayback: boolean;
  readonly filterQuality: string | null;
}

function CraftImageView(p: ImageViewProps) {
  // The source is stored along with its size, so a render can tell whether the size belongs to the
  // current source or to an earlier one.
  const [loaded, setLoaded] = useState<{ src: string; w: number; h: number } | null>(null);
  useEffect(() => {
    if (!p.src) return;
    let live = true;
    // An Image object off screen is needed because a CSS background does not report its natural
    // size. A source that fails to load sets no state, so the box stays without a picture, or
    // keeps the previous one under gapless playback.
    const image = new Image();
    image.onload = () =>
      live && setLoaded({ src: p.src as string, w: image.naturalWidth, h: image.naturalHeight });
    image.src = p.src;
    // Stops a slow load of an earlier source from overwriting the state after the source has
    // changed or the view is gone.
    return () => {
      live = false;
    };
  }, [p.src]);
  // Without gapless playback a new source clears the old image at once.
  const shown = loaded && (loaded.src === p.src || p.gaplessPlayback) ? loaded : null;
  const scale = p.scale > 0 ? p.scale : 1;
  // An explicit size wins over the natural one: a picture 200 pixels wide at scale 2 takes 100px,
  // and null stands until it has loaded.
  const width = p.width ?? (shown ? shown.w / scale : null);
  const height = p.height ?? (shown ? shown.h / scale : null);
  const fit =
    p.fit === 'scaleDown' ? (shown && width !== null && shown.w / scale > width ? 'contain' : 'auto') : p.fit;
  // Double quotes are encoded because the address sits inside a quoted CSS url().
  const url = shown ? `url("${shown.src.replaceAll('"', '%22')}")` : undefined;
  const position = alignmentPercent(p.alignment);
  const base: CSSProperties = {
    width: px(width),
    height: px(height),
    imageRendering: p.filterQuality === 'none' ? 'pixelated' : undefined,
  };
  let imageLayer: CSSProperties;
  if (p.centerSlice && shown) {
    const s = p.centerSlice;
    // Turns the edges into border widths in CSS order: top, right, bottom, left. A 30 by 30
    // picture with its middle from 10 to 20 on both axes gives slices of 10, drawn 5px wide at
    // scale 2. The slices stay in image pixels, only the widths are scaled, and "fill" keeps the
    // middle painted. Negative insets become 0.
    const insets = [s.top, shown.w - s.right, shown.h - s.bottom, s.left].map((n) => Math.max(0, n) / scale);
    imageLayer = {
      borderStyle: 'solid',
      borderWidth: insets.map((n) => `${n}px`).join(' '),
      borderImageSource: url,
      borderImageSlice: `${[s.top, shown.w - s.right, shown.h - s.bottom, s.left].map((n) => Math.max(0, n)).join(' ')} fill`,
      boxSizing: 'border-box',
    };
  } else {
    // Without a fit the picture takes the box's computed size: 200 by 100 at scale 2 is drawn
    // 100px by 50px.
    imageLayer = {
      backgroundImage: url,
      backgroundSize: fit
        ? (BOX_FIT_SIZE[fit] ?? 'auto')
        : `${width !== null ? px(width) : 'auto'} ${height !== null ? px(height) : 'auto'}`,
      backgroundRepeat: REPEAT[p.repeat ?? 'noRepeat'] ?? 'no-repeat',
      backgroundPosition: position,
    };
  }
  // The tint waits for the picture, since the masked modes need its address.
  const tint = p.color !== null && shown ? p.color : null;
  const mode = p.blendMode ?? 'srcIn';
  // The five "dst" modes listed give no tint layer. "srcIn" and "srcATop" paint the colour through
  // the picture as a mask. "src", "clear", "srcOut" and "xor" fill the box without a mask, "clear"
  // with transparent. The remaining modes use the mask as well and blend the colour with the
  // picture below.
  const tinted: CSSProperties | null =
    tint === null ||
    mode === 'dst' ||
    mode === 'dstOver' ||
    mode === 'dstIn' ||
    mode === 'dstOut' ||
    mode === 'dstATop'
      ? null
      : mode === 'srcIn' || mode === 'srcATop'
        ? {
            backgroundColor: css(tint),
            maskImage: url,
            maskSize: imageLayer.backgroundSize as string,
            maskRepeat: imageLayer.backgroundRepeat as string,
            maskPosition: position,
          }
        : mode === 'src' || mode === 'clear' || mode === 'srcOut' || mode === 'xor'
          ? { backgroundColor: mode === 'clear' ? 'transparent' : css(tint) }
          : {
              backgroundColor: css(tint),
              mixBlendMode: MIX_BLEND[mode] ?? 'normal',
              maskImage: url,
              maskSize: imageLayer.backgroundSize as string,
              maskRepeat: imageLayer.backgroundRepeat as string,
              maskPosition: position,
            };
  // In these modes the tint layer stands in for the picture. "srcATop" is not among them, so there
  // the picture stays underneath.
  const hidesImage =
    tint !== null && (mode === 'srcIn' || mode === 'src' || mode === 'clear' || mode === 'srcOut');
  // The box is a div with background layers and no img element, so it needs the role and label to
  // be announced as an image.
  const semantics = p.excludeFromSemantics
    ? { 'aria-hidden': true as const }
    : { role: 'img', 'aria-label': p.label ?? undefined };
  return (
    <div
      className={[styles.image, p.matchTextDirection ? styles.matchDirection : ''].join(' ')}
      style={base}
      {...semantics}
      data-src={p.src ?? undefined}
    >
      {!hidesImage && <div className={styles.imageLayer} style={imageLayer} />}
      {tinted && <div className={styles.imageLayer} style={tinted} />}
    </div>
  );
}

/** The built-in "Image". */
export const imageComponent: CraftBuildFunction = (_context, props) => {
  const url = textProp(props, 'url');
  const bundlePath = textProp(props, 'bundlePath');
  // An empty url counts as absent here, so bundlePath is used then.
  const src = url ? imageSource(url, null) : imageSource(null, bundlePath);
  const scale =
    valueForKey<number | null>(props, 'scale', { defaultValue: 1.0, processFunction: numberOf }) ?? 1.0;
  return (
    <CraftImageView
      src={src}
      label={textProp(props, 'semanticLabel')}
      excludeFromSemantics={
        valueForKey(props, 'excludeFromSemantics', {
          defaultValue: false,
          processFunction: boolean('excludeFromSemantics'),
        }) ?? false
      }
      scale={scale}
      width={numProp(props, 'width')}
      height={numProp(props, 'height')}
      color={valueForKey<Color | null>(props, 'color', { processFunction: parseHexColor })}
      blendMode={valueForKey(props, 'colorBlendMode', { processFunction: parseBlendMode })}
      fit={valueForKey(props, 'fit', { processFunction: parseBoxFit })}
      alignment={
        valueForKey(props, 'alignment', { defaultValue: CENTER, processFunction: parseAlignment }) ?? CENTER
      }
      repeat={valueForKey(props, 'repeat', { defaultValue: 'noRepeat', processFunction: parseImageRepeat })}
      centerSlice={valueForKey(props, 'centerSlice', { processFunction: parseRect })}
      matchTextDirection={
        valueForKey(props, 'matchTextDirection', {
          defaultValue: false,
          processFunction: boolean('matchTextDirection'),
        }) ?? false
      }
      gaplessPlayback={
        valueForKey(props, 'gaplessPlayback', {
          defaultValue: false,
          processFunction: boolean('gaplessPlayback'),
        }) ?? false
      }
      filterQuality={valueForKey(props, 'filterQuality', {
        defaultValue: 'low',
        processFunction: parseFilterQuality,
      })}
    />
  );
};
