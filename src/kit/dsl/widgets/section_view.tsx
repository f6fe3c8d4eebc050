import type { ReactNode } from 'react';
import { argbToCss } from '#services/theme/app_color';
import { IconGlyph } from '#services/theme/app_icon';
import { linkArrowGlyph } from '#services/theme/app_icon_data';
import { type Insets, insetsToPadding } from './insets';
import type { TagInfo, TitleInfo } from './section_info';
import styles from './section_view.module.css';

export interface SectionViewProps {
  title: string;
  tags?: TagInfo[];
  subTitleInfo?: TitleInfo;
  /** Pushes the secondary title to the far end of the title row. */
  expanded?: boolean;
  childInsets?: Insets;
  children?: ReactNode;
}

/** A titled section of a detail page: a separator band, the title row, then its content. */
export function SectionView({
  title,
  tags,
  subTitleInfo,
  expanded = false,
  childInsets,
  children,
}: SectionViewProps) {
  return (
    <section className={styles.section} aria-label={title}>
      <div className={styles.band} />
      <div className={styles.titleRow}>
        <span className={styles.title}>{title}</span>
        <span className={styles.gap} />
        {tags !== undefined && tags.length > 0 && <TagRow tags={tags} />}
        {subTitleInfo !== undefined && expanded && (
          <span className={styles.spacer} data-testid="section-spacer" />
        )}
        {subTitleInfo !== undefined && (
          <SectionSubtitle text={subTitleInfo.title} onTap={subTitleInfo.onTap} />
        )}
      </div>
      <div style={insetsToPadding(childInsets)}>{children}</div>
    </section>
  );
}

/** The tags of a title row: one chip per tag, in order, with no gaps. */
export function TagRow({ tags }: { tags: TagInfo[] }) {
  return (
    <span className={styles.tags}>
      {tags.map((tag, index) => (
        <span
          // Tags have no identity of their own; their order is their place.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          className={styles.tag}
          style={{
            background: argbToCss(tag.backgroundColor),
            color: argbToCss(tag.textColor),
            fontSize: `${tag.fontSize}px`,
            // A line of the font's own height: at one em the Chinese glyphs are clipped.
            lineHeight: `${Math.ceil(tag.fontSize * 1.4)}px`,
          }}
        >
          {tag.text}
        </span>
      ))}
    </span>
  );
}

/** A link at the end of a title row: its text and the link arrow, in the link colour. */
export function SectionSubtitle({ text, onTap }: { text: string; onTap?: () => void }) {
  const content = (
    <>
      {text}
      <IconGlyph codePoint={linkArrowGlyph} size={14} />
    </>
  );
  if (onTap === undefined) return <span className={styles.link}>{content}</span>;
  return (
    <button type="button" className={styles.link} onClick={onTap}>
      {content}
    </button>
  );
}
