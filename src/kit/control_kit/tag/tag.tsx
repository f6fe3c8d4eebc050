import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '#services/theme/app_color';
import '../theme';
import styles from './tag.module.css';

/** A tag's look (ARGB colours, pixels); empty slots take the mobile tag theme's defaults. */
export interface TagStyle {
  readonly padding?: { left: number; top: number; right: number; bottom: number };
  readonly contentColor?: number;
  readonly contentSize?: number;
  readonly bgColor?: number;
  /** ARGB colour of a 1 px outline; none by default. */
  readonly borderColor?: number;
  readonly borderRadius?: number;
}

/** A short bold label on a flat rounded background. */
export function Tag({
  text = null,
  style = {},
}: {
  text?: string | null;
  style?: TagStyle | null;
}): ReactNode {
  const s = style ?? {};
  const vars: Record<string, string> = {};
  if (s.contentColor !== undefined) vars['--tag-content-color'] = argbToCss(s.contentColor);
  if (s.bgColor !== undefined) vars['--tag-bg-color'] = argbToCss(s.bgColor);
  if (s.borderColor !== undefined) vars['--tag-border'] = `1px solid ${argbToCss(s.borderColor)}`;
  if (s.contentSize !== undefined) vars['--tag-content-size'] = `${s.contentSize}px`;
  if (s.borderRadius !== undefined) vars['--tag-radius'] = `${s.borderRadius}px`;
  if (s.padding) {
    const p = s.padding;
    vars['--tag-padding'] = `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`;
  }
  return (
    <span className={styles.tag} style={vars as CSSProperties}>
      <span className={styles.text}>{text ?? ''}</span>
    </span>
  );
}
