import type { CSSProperties, ReactNode } from 'react';
import { type Argb, argbToCss } from '#services/theme/app_color';
import { type Insets, insetsToPadding } from './insets';
import styles from './title_sub_title_view.module.css';

export interface TitleSubTitleViewProps {
  title?: string;
  titleColor?: Argb;
  titleFontSize?: number;
  titleWidget?: ReactNode;
  subTitle?: string;
  subTitleColor?: Argb;
  subTitleFontWeight?: CSSProperties['fontWeight'];
  subTitleFontSize?: number;
  subTitleMaxLines?: number;
  subTitleWidget?: ReactNode;
  /** The title takes the free width, the subtitle sits at the end, and the row is full width. */
  expanded?: boolean;
  /** 1 above and 1 below when absent. */
  insets?: Insets;
}

const defaultInsets: Insets = { top: 1, bottom: 1 };

/** A colour the caller chose; without one the CSS token of the class paints. */
const colorOrToken = (color: Argb | undefined) => (color === undefined ? undefined : argbToCss(color));

/** A title followed by a subtitle, top-aligned in one row. */
export function TitleSubTitleView({
  title,
  titleColor,
  titleFontSize = 14,
  titleWidget,
  subTitle,
  subTitleColor,
  subTitleFontWeight,
  subTitleFontSize,
  subTitleMaxLines,
  subTitleWidget,
  expanded = false,
  insets,
}: TitleSubTitleViewProps) {
  const lines = subTitleMaxLines ?? 1;
  return (
    <div style={insetsToPadding(insets ?? defaultInsets)}>
      <div className={expanded ? `${styles.row} ${styles.expanded}` : styles.row}>
        <div className={styles.title}>
          {titleWidget ?? (
            <span
              className={styles.titleText}
              style={{ color: colorOrToken(titleColor), fontSize: `${titleFontSize}px` }}
            >
              {title ?? ''}
            </span>
          )}
        </div>
        <span className={styles.gap} />
        {subTitleWidget ?? (
          <div
            className={`${styles.subTitle} ${lines === 1 ? styles.oneLine : styles.clamped}`}
            data-lines={lines}
            style={{
              color: colorOrToken(subTitleColor),
              fontSize: `${subTitleFontSize ?? 12}px`,
              fontWeight: subTitleFontWeight ?? 'normal',
              ...(lines === 1 ? {} : ({ '--tev-lines': lines } as CSSProperties)),
            }}
          >
            {subTitle ?? ''}
          </div>
        )}
      </div>
    </div>
  );
}
