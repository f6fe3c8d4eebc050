import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { ItemDTO } from '#models/order/item_dto';
import type { SelectTypeModal } from '../select_item_model';
import { ChooseItemUtils } from '../utils/choose_item_utils';
import styles from './choose_project.module.css';

export interface SectionIndex {
  readonly index: number;
  readonly subIndex: number;
}

/** How long after a left-row tap the right column's scroll ends leave the selection alone. */
const TAP_WINDOW_MS = 1000;
/** A scroll counts as ended when no scroll event came for this long. */
const SCROLL_END_MS = 120;

/**
 * The two linked columns of the item choosers: sections on the left grouped under their categories, the
 * sections' items (or SKUs) on the right. A left tap jumps the right column to the section; a hand scroll of the
 * right column moves the left highlight and keeps it in view. Shared by every chooser generation.
 */
export function ChooseItemColumns<T = ItemDTO>({
  typeModals,
  rightListTotalHeight,
  showTitle = true,
  renderItem,
  itemKey = (item) => (item as ItemDTO).itemID ?? '',
  roomRows = false,
  onCategoryTap = null,
}: {
  typeModals: readonly SelectTypeModal<T>[];
  rightListTotalHeight: number;
  showTitle?: boolean;
  renderItem: (item: T) => ReactNode;
  itemKey?: (item: T) => number | string;
  /** The room SKU chooser's left column: 52-high titles and rows, the picked row bold on a grey ground. */
  roomRows?: boolean;
  /** Runs on each tap of a category of the left column. */
  onCategoryTap?: ((index: number, subIndex: number) => void) | null;
}): ReactNode {
  const [selected, setSelected] = useState<SectionIndex>({ index: 0, subIndex: 0 });
  const left = useRef<HTMLDivElement>(null);
  const right = useRef<HTMLDivElement>(null);
  const tapScrolling = useRef(false);
  const timers = useRef<{ tap?: number; end?: number }>({});

  useEffect(
    () => () => {
      window.clearTimeout(timers.current.tap);
      window.clearTimeout(timers.current.end);
    },
    [],
  );

  const onTap = (index: number, subIndex: number) => {
    onCategoryTap?.(index, subIndex);
    tapScrolling.current = true;
    const target = typeModals[index].itemModals[subIndex].rightPosition;
    if (right.current)
      right.current.scrollTop = ChooseItemUtils.changeListOffset(
        target,
        rightListTotalHeight,
        window.innerHeight,
      );
    setSelected({ index, subIndex });
    window.clearTimeout(timers.current.tap);
    timers.current.tap = window.setTimeout(() => {
      tapScrolling.current = false;
    }, TAP_WINDOW_MS);
  };

  const onScrollEnd = () => {
    if (tapScrolling.current || !right.current) return;
    const at = ChooseItemUtils.sectionAt(typeModals, right.current.scrollTop);
    setSelected(at);
    const section = typeModals[at.index]?.itemModals[at.subIndex];
    if (!section || !left.current) return;
    const to = ChooseItemUtils.leftScrollTarget(
      section.leftPosition,
      window.innerHeight,
      left.current.scrollTop,
    );
    if (to != null) left.current.scrollTop = to;
  };

  const onScroll = () => {
    window.clearTimeout(timers.current.end);
    timers.current.end = window.setTimeout(onScrollEnd, SCROLL_END_MS);
  };

  return (
    <div className={`${styles.columns} ${roomRows ? styles.roomColumns : ''}`}>
      <nav className={styles.left} ref={left} aria-label="项目分类">
        {typeModals.map((type, c) =>
          type.itemModals.length === 0 ? null : (
            // biome-ignore lint/suspicious/noArrayIndexKey: categories keep their order for the page's life.
            <div key={c}>
              {showTitle && <div className={styles.leftTitle}>{type.typeName}</div>}
              {type.itemModals.map((section, s) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: as above.
                  key={`${section.typeName}${s}`}
                  type="button"
                  className={styles.leftRow}
                  aria-current={selected.index === c && selected.subIndex === s}
                  onClick={() => onTap(c, s)}
                >
                  <span>{section.typeName}</span>
                </button>
              ))}
            </div>
          ),
        )}
      </nav>
      <div className={styles.divider} />
      <div className={styles.right} ref={right} onScroll={onScroll} data-testid="choose-right-list">
        {typeModals.map((type, c) =>
          type.itemModals.map((section, s) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a section's key is its place in the tree.
            <section key={`${c}-${s}`} aria-label={section.typeName}>
              <h2 className={styles.sectionTitle}>{section.typeName}</h2>
              {section.itemList.map((item) => (
                <div key={itemKey(item)}>{renderItem(item)}</div>
              ))}
            </section>
          )),
        )}
      </div>
    </div>
  );
}
