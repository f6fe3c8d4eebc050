/*
 * Puts a choice among options behind a filter header. The header component keeps the confirmed ids
 * and opens a sheet whose list starts from them and edits a copy. Taps and search picks become
 * steps computed in `select_item_choice`, which the list carries out as a new selection, a toast
 * or a confirmation. Confirming closes the sheet with the chosen items, and the header then takes
 * over their ids and reports them.
 */
import { type ReactNode, useState } from 'react';
import { SearchSheet } from '#kit/common_widgets/search_bar';
import { Button, ButtonSize, ButtonType } from '#kit/control_kit/button';
import { showSheet, Toast } from '#kit/control_kit/overlay';
import { SheetButtonBar, SheetFilterHeader, SheetTitleRow } from '../sheet_parts';
import { type ChoiceStep, confirmText, pickFound, selectsLabel, tapItem } from './select_item_choice';
import styles from './select_item_filter.module.css';

/** One option: the filter uses its id and title. */
export interface SelectOption {
  readonly id: number;
  readonly name: string;
}

/**
 * The member names reach the page through `SelectorType[type]` as the `data-type` attribute, so
 * renaming one also changes the value that styles can match.
 */
export enum SelectorType {
  checkbox,
  check,
  circle,
}

export interface SelectorStyle {
  readonly type: SelectorType;
  readonly leading: boolean;
}

export interface SelectItemListProps<T extends SelectOption> {
  readonly onConfirm?: ((items: T[]) => void) | null;
  /**
   * Read only when the list mounts; a later change of this prop does not alter the ticks.
   */
  readonly ids: readonly number[];
  readonly items: readonly T[];
  /**
   * A value of 1 or less means single mode: a tap confirms at once and the button bar is left out.
   */
  readonly maxCount: number;
  readonly style?: SelectorStyle | null;
  readonly maxHeight?: number;
  readonly showSearch?: boolean;
  readonly searchHint?: string | null;
  readonly showReset?: boolean;
}

/**
 * `ticked || undefined` drops the attribute when false, so its mere presence marks a ticked row.
 */
function Mark({ type, ticked }: { type: SelectorType; ticked: boolean }) {
  return (
    <span
      className={styles.mark}
      data-type={SelectorType[type]}
      data-ticked={ticked || undefined}
      aria-hidden="true"
    />
  );
}

/** The option list of the sheet; it works on its own copy of the ids until it reports them. */
export function SelectItemList<T extends SelectOption>({
  onConfirm,
  ids: initialIds,
  items,
  maxCount,
  style,
  maxHeight = 500,
  showSearch = false,
  searchHint,
  showReset = false,
}: SelectItemListProps<T>): ReactNode {
  const single = maxCount <= 1;
  const look = style ?? { type: single ? SelectorType.circle : SelectorType.checkbox, leading: true };
  const [ids, setIds] = useState<readonly number[]>(initialIds);
  // Filters the items instead of mapping the ids, so the result follows item order and drops ids
  // without an item: ids [3, 1] give items 1 and 3.
  const chosen = (list: readonly number[]) => items.filter((item) => list.includes(item.id));

  const apply = (step: ChoiceStep) => {
    // A refused tick only shows the message; the ids stay as they were.
    if (step.kind === 'limit') {
      void Toast.toast(step.message);
      return;
    }
    setIds(step.ids);
    // Uses `step.ids` because `ids` still holds the old selection until the next render.
    if (step.confirm) onConfirm?.(chosen(step.ids));
  };

  const jumpToSearch = async () => {
    const hint = searchHint || '搜索';
    const found = await showSheet<T>(
      (h) => (
        <SearchSheet
          items={items}
          hint={hint}
          labelOf={(item) => item.name}
          keyOf={(item) => item.id}
          emptyText={'没有查找到相关结果\n换个词试试吧~'}
          handle={h}
          rowClassName={styles.foundRow}
          emptyClassName={styles.empty}
        />
      ),
      {
        fullHeight: true,
        label: hint,
      },
    ).closed;
    // `pickFound` keeps an already ticked option ticked, where a tap would untick it. In single
    // mode this also confirms, so one search pick finishes the choice.
    if (found) apply(pickFound({ ids, maxCount }, found.id));
  };

  return (
    <div className={styles.list}>
      {showSearch && (
        <div className={styles.searchEntry}>
          <button type="button" className={styles.searchButton} onClick={() => void jumpToSearch()}>
            {searchHint || '搜索'}
          </button>
        </div>
      )}
      <div className={styles.rows} style={{ maxHeight }}>
        {items.map((item) => {
          const ticked = ids.includes(item.id);
          return (
            <button
              key={item.id}
              type="button"
              className={styles.row}
              aria-pressed={ticked}
              data-ticked={ticked || undefined}
              onClick={() => apply(tapItem({ ids, maxCount }, item.id))}
            >
              {look.leading && <Mark type={look.type} ticked={ticked} />}
              <span className={styles.title}>{item.name}</span>
              {!look.leading && <Mark type={look.type} ticked={ticked} />}
            </button>
          );
        })}
      </div>
      {!single && (
        <SheetButtonBar>
          {showReset && <Button text="重置" size={ButtonSize.lg} onPressed={() => setIds([])} />}
          <Button
            text={confirmText(ids)}
            type={ButtonType.primary}
            size={ButtonSize.lg}
            onPressed={() => onConfirm?.(chosen(ids))}
          />
        </SheetButtonBar>
      )}
    </div>
  );
}

export interface SelectItemFilterProps<T extends SelectOption>
  extends Omit<SelectItemListProps<T>, 'ids' | 'onConfirm'> {
  readonly onChanged?: ((items: T[]) => void) | null;
  /**
   * Starting selection, read on the first render only; afterwards the component's own state
   * decides.
   */
  readonly initialIds?: readonly number[];
  readonly title?: string;
  readonly placeholder?: string;
}

/**
 * A report filter header naming the chosen options; a tap opens the option sheet. "取消" (or a tap
 * outside) leaves the filter as it was; a confirmed choice replaces it and is reported.
 */
export function SelectItemFilter<T extends SelectOption>({
  onChanged,
  initialIds,
  title = '请选择',
  placeholder = '',
  ...list
}: SelectItemFilterProps<T>): ReactNode {
  // The confirmed selection, which feeds both the header label and the starting ticks of the next
  // sheet.
  const [ids, setIds] = useState<readonly number[]>(initialIds ?? []);
  const [open, setOpen] = useState(false);

  const openSheet = async () => {
    setOpen(true);
    // The sheet's value is the list of chosen items: confirming passes it to `close`, while
    // cancelling closes without one.
    const handle = showSheet<T[]>(
      (h) => (
        <div className={styles.sheet}>
          <SheetTitleRow title={title} onCancel={() => h.close()} />
          <SelectItemList {...list} ids={ids} onConfirm={(items) => h.close(items)} />
        </div>
      ),
      { fullHeight: true, label: title },
    );
    const picked = await handle.closed;
    setOpen(false);
    // An empty array is truthy, so confirming with nothing ticked clears the filter and reports
    // []; only a sheet closed without a value leaves it alone.
    if (picked) {
      setIds(picked.map((item) => item.id));
      onChanged?.(picked);
    }
  };

  return (
    <SheetFilterHeader
      label={selectsLabel(list.items, ids, placeholder)}
      open={open}
      onOpen={() => void openSheet()}
    />
  );
}
