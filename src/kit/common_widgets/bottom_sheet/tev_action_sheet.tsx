import { Fragment, type ReactNode } from 'react';
import { showSheet, useOverlayHandle } from '#kit/control_kit/overlay';
import { argbToCss } from '#services/theme/app_color';
import '../widget_tokens';
import styles from './tev_action_sheet.module.css';

export enum ImageType {
  LOCALE,
}

/** An image descriptor an item may carry (the sheet does not draw it). */
export interface TevImage {
  readonly type: ImageType;
  readonly image: string;
}

export interface ActionSheetMenuItem {
  readonly text: string;
  readonly textColor?: number | null;
  readonly onTap?: (() => void) | null;
  readonly image?: TevImage | null;
}

/** 44 title + 61 per item + 4 band + 60 cancel. */
export const getTotalHeight = (items: number): number => 44 + 61 * items + 4 + 60;

/** The content of a bottom action sheet: a grey title, one row per action, a separate cancel row. */
export function TevActionSheet({
  title,
  items,
}: {
  title: string;
  items: readonly ActionSheetMenuItem[];
}): ReactNode {
  const handle = useOverlayHandle();
  return (
    <div className={styles.sheet} style={{ height: getTotalHeight(items.length) }}>
      <div className={styles.title}>{title}</div>
      <div className={styles.line} />
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions
        <Fragment key={i}>
          <button
            type="button"
            className={styles.row}
            style={item.textColor == null ? undefined : { color: argbToCss(item.textColor) }}
            onClick={() => {
              // The sheet closes first, so what the row opens stands over the page below.
              handle?.close();
              item.onTap?.();
            }}
          >
            {item.text}
          </button>
          {i < items.length - 1 && <div className={styles.line} />}
        </Fragment>
      ))}
      <div className={styles.band} />
      <button type="button" className={styles.row} onClick={() => handle?.close()}>
        取消
      </button>
    </div>
  );
}

export function showTevActionSheet(title: string, items: readonly ActionSheetMenuItem[]) {
  return showSheet(() => <TevActionSheet title={title} items={items} />, { label: title });
}
