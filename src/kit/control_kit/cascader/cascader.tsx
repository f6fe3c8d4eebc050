/*
 * Renders up to three listbox columns from a mutable CascaderState that lives in a ref across
 * renders. Each render first brings that state in line with the props, then asks it for the
 * columns and for the look of each row. A click or key press goes to the state, and if it accepts,
 * the component redraws and the change is reported. React does not see changes inside the state
 * object, so whatever alters it must also call redraw.
 */
import { type CSSProperties, type KeyboardEvent, type ReactNode, useReducer, useRef } from 'react';
import { kitColorVar, kitVar } from '../theme';
import styles from './cascader.module.css';
import { type CascaderItemModel, SELECT_ALL_ID } from './cascader_item_model';
import { type CascaderIconKind, type CascaderRules, CascaderState } from './cascader_state';

/** Draws one row of a custom level. */
export type CascaderItemBuilder = (
  selectedValues: readonly number[],
  isSelected: boolean,
  isMultipleLastLevel: boolean,
  tickedItems: readonly CascaderItemModel[],
  item: CascaderItemModel,
  level: number,
  getSelectIcon: (item: CascaderItemModel) => ReactNode,
  getItemFontStyle: (
    level: number,
    item: CascaderItemModel,
    options?: { textStyle?: CSSProperties },
  ) => CSSProperties,
  redraw: () => void,
) => ReactNode;

export interface CascaderProps extends CascaderRules {
  /**
   * Zero-based levels whose rows go to itemBuilder; without a builder the list has no effect.
   */
  customItemLevels?: readonly number[];
  itemBuilder?: CascaderItemBuilder | null;
  /** Width shares of the columns by index (1 where missing). */
  columnFlex?: readonly number[];
  /** Backgrounds of the columns by index (white where missing); kit colour variables. */
  columnColors?: readonly string[];
  /**
   * Replaces the default selected look as a whole, including its bold weight, rather than adding
   * to it.
   */
  selectedStyle?: CSSProperties | null;
  unselectedStyle?: CSSProperties | null;
  selectedIcon?: ReactNode;
  unselectedIcon?: ReactNode;
  showDivider?: boolean;
  /** Same as `customItemLevels`. */
  customLevels?: readonly number[];
  /** Same as `columnFlex`. */
  flexes?: readonly number[];
  className?: string;
}

/**
 * Order counts and null equals an empty list: [3, 12] differs from [12, 3]. Comparing contents
 * lets a caller write values inline without each render looking like a new choice.
 */
const sameContents = (a: readonly number[] | null | undefined, b: readonly number[] | null | undefined) => {
  const x = a ?? [];
  const y = b ?? [];
  return x.length === y.length && x.every((v, i) => v === y[i]);
};

/**
 * The hollow circle's radius of 7.25 plus half its 1.5 stroke makes 8, so its outer edge matches
 * the filled circle and the icon does not change size when ticked.
 */
function TickIcon({ kind }: { kind: CascaderIconKind }): ReactNode {
  return (
    <svg
      className={styles.tick}
      width="16"
      height="16"
      viewBox="0 0 16 16"
      aria-hidden="true"
      focusable="false"
    >
      {kind === 'unticked' ? (
        <circle cx="8" cy="8" r="7.25" fill="none" stroke="currentColor" strokeWidth="1.5" />
      ) : (
        <>
          <circle cx="8" cy="8" r="8" fill="currentColor" />
          {kind === 'ticked' ? (
            <path d="M4.5 8.2 7 10.6l4.6-5" fill="none" className={styles.tickMark} strokeWidth="1.6" />
          ) : (
            <path d="M4.5 8h7" className={styles.tickMark} strokeWidth="1.6" />
          )}
        </>
      )}
    </svg>
  );
}

/**
 * The kit's cascading selector: up to three levels side by side; a chosen row with children opens the next
 * column. Single mode chooses one path; multi mode also ticks rows of the last column (up to `maxCount`).
 * The rows' `selected` flags are the caller's and are changed in place; the caller's lists are not.
 */
export function Cascader(props: CascaderProps): ReactNode {
  const {
    items,
    values,
    initialValues,
    customItemLevels,
    customLevels,
    itemBuilder,
    columnFlex,
    flexes,
    columnColors = [],
    selectedStyle,
    unselectedStyle,
    selectedIcon,
    unselectedIcon,
    showDivider = false,
    className,
  } = props;
  // The counter's value is never read; raising it is just a way to force a render after the state
  // object has changed.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const stateRef = useRef<CascaderState | null>(null);
  // The items and values taken at the previous render, kept to tell a real change of input from a
  // plain re-render.
  const taken = useRef<{ items: readonly CascaderItemModel[]; values: readonly number[] | null | undefined }>(
    null,
  );
  // values wins over initialValues when both are given, and a change in either effective list is
  // followed later too.
  const givenValues = values ?? initialValues;
  if (!stateRef.current || !taken.current) {
    stateRef.current = new CascaderState(props);
  } else if (taken.current.items !== items || !sameContents(taken.current.values, givenValues)) {
    // Items are compared by reference, so a caller that builds a new array on every render lands
    // here every time. Keep the array stable to avoid that.
    stateRef.current.update(props);
  } else {
    // The usual path after a tap: the inputs are unchanged, so the callbacks are refreshed, which
    // lets notifyChange reach the handlers of the latest render.
    stateRef.current.updateCallbacks(props);
  }
  // Must follow the comparison above; recorded earlier, the new inputs would be compared with
  // themselves and no change would be noticed.
  taken.current = { items, values: givenValues };
  const state = stateRef.current;
  const custom = customItemLevels ?? customLevels ?? [];
  const flexList = columnFlex ?? flexes ?? [];

  // The style passed for one call comes first, then the caller's selectedStyle, then the theme's
  // brand colour in bold.
  const getSelectedStyle = (textStyle?: CSSProperties): CSSProperties =>
    textStyle ?? selectedStyle ?? { color: kitVar('qvdBrandColors', 'qvdBrandPrimary'), fontWeight: 700 };
  const getUnselectedStyle = (): CSSProperties => unselectedStyle ?? { color: kitColorVar('blackDe') };
  const getDisabledStyle = (): CSSProperties => ({ color: kitColorVar('disabledGray'), fontWeight: 700 });
  const getItemFontStyle = (
    level: number,
    item: CascaderItemModel,
    { textStyle }: { textStyle?: CSSProperties } = {},
  ): CSSProperties => {
    // The state decides the kind; a textStyle given by a custom builder affects selected rows and
    // is ignored for disabled and unselected ones.
    const kind = state.textKind(level, item);
    if (kind === 'disabled') return getDisabledStyle();
    return kind === 'selected' ? getSelectedStyle(textStyle) : getUnselectedStyle();
  };
  // A caller's selectedIcon stands for every kind other than unticked, so the built-in dash
  // appears just when no selectedIcon is given.
  const getSelectIcon = (item: CascaderItemModel): ReactNode => {
    const kind = state.iconKind(item);
    const icon =
      kind === 'unticked'
        ? (unselectedIcon ?? <TickIcon kind={kind} />)
        : (selectedIcon ?? <TickIcon kind={kind} />);
    return (
      <span className={item.disabled ? `${styles.icon} ${styles.iconDisabled}` : styles.icon}>{icon}</span>
    );
  };

  const onTap = (item: CascaderItemModel, level: number) => {
    // A tap the state refuses ends here, with neither a redraw nor a report to the caller.
    if (!state.tap(item, level)) return;
    redraw();
    // Runs after tap, so the caller is told about the state as it stands with the new choice in
    // it.
    state.notifyChange(item, level);
  };

  const rowView = (item: CascaderItemModel, level: number): ReactNode => {
    const lastMulti = state.isMultiple && state.isLastLevel(level);
    if (itemBuilder && custom.includes(level)) {
      // The two lists are copied so a builder cannot reorder the state's own arrays, but the
      // ticked models inside are the same objects. A builder that changes something itself calls
      // the redraw it is handed.
      return itemBuilder(
        [...state.selectedValues],
        state.isSelected(level, item.id),
        lastMulti,
        [...state.tickedItems],
        item,
        level,
        getSelectIcon,
        getItemFontStyle,
        redraw,
      );
    }
    const rowStyle: CSSProperties = {
      minHeight: item.rowHeight,
      paddingLeft: item.rowInsets.left,
      paddingRight: item.rowInsets.right,
    };
    if (lastMulti) {
      return (
        <div className={styles.row} style={rowStyle}>
          {getSelectIcon(item)}
          <span className={styles.multiLabel} style={getItemFontStyle(level, item)}>
            {item.label}
          </span>
        </div>
      );
    }
    // Outside the tick column an icon appears just on a chosen row without children, and just if
    // the caller supplied one; there is no built-in icon here.
    const chosenLeaf = !item.hasChildren && state.isSelected(level, item.id);
    return (
      <div className={styles.row} style={rowStyle}>
        <span className={styles.label} style={getItemFontStyle(level, item)}>
          {item.label}
        </span>
        {selectedIcon != null && chosenLeaf ? <span className={styles.icon}>{selectedIcon}</span> : null}
      </div>
    );
  };

  // Read after the state has been brought in line above, so new items show in this same render and
  // not one later.
  const columns = state.columns();
  return (
    <div className={[styles.cascader, className].filter(Boolean).join(' ')}>
      {columns.map((column, index) => {
        const lastMulti = state.isMultiple && state.isLastLevel(column.level);
        return (
          <div
            key={column.level}
            className={styles.column}
            style={{
              flex: flexList[index] ?? 1,
              background: columnColors[index] ?? kitVar('qvdFillColors', 'qvdFillBase'),
            }}
            role="listbox"
            aria-label={`第${column.level + 1}级`}
            aria-multiselectable={lastMulti || undefined}
          >
            {column.rows.map((item, at) => {
              // In the tick column a row drawn with the dash is not announced as selected;
              // elsewhere, selection follows the same kind that colours the label.
              const chosen = lastMulti
                ? state.iconKind(item) === 'ticked'
                : state.textKind(column.level, item) === 'selected';
              return (
                <div
                  // Ids are unique within a level only by the caller's word; the place keeps keys unique.
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows have no other stable identity.
                  key={`${item.id}:${at}`}
                  role="option"
                  tabIndex={item.disabled ? -1 : 0}
                  aria-selected={chosen}
                  aria-disabled={item.disabled || undefined}
                  data-select-all={item.id === SELECT_ALL_ID || undefined}
                  className={styles.item}
                  onClick={() => onTap(item, column.level)}
                  onKeyDown={(event: KeyboardEvent) => {
                    // The rows are plain divs, so keyboard activation has to be written out to
                    // match the click.
                    if (event.key === 'Enter' || event.key === ' ') {
                      // Without this, Space would also scroll the page or the column.
                      event.preventDefault();
                      onTap(item, column.level);
                    }
                  }}
                >
                  {rowView(item, column.level)}
                  {showDivider ? <div className={styles.divider} /> : null}
                </div>
              );
            })}
          </div>
        );
      })}
    </div>
  );
}
