import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { argbToCss } from '#services/theme/app_color';
import '../theme';
import styles from './radio.module.css';

/** One option; without a value it is compared by its position in the list. */
export class RadioItem {
  constructor(
    readonly label: string,
    readonly value: number | null = null,
    readonly disabled = false,
  ) {}
}

export enum RadioDirectionType {
  column,
  row,
}

export enum RadioIconPosition {
  left,
  right,
}

/** The group's look (colours ARGB); empty slots take the radio theme's defaults. */
export interface RadioQVDCustomStyle {
  readonly iconPosition?: RadioIconPosition;
  readonly iconSize?: number;
  readonly fontSize?: number;
  readonly selectedIconColor?: number;
  readonly selectedDisabledIconColor?: number;
  readonly unselectedIconColor?: number;
  readonly unselectedDisabledIconColor?: number;
  readonly selectedIcon?: ReactNode;
  readonly unselectedIcon?: ReactNode;
  readonly divider?: ReactNode;
}

export interface RadioQVDProps {
  readonly checkedValue: number | null;
  readonly labels?: readonly RadioItem[] | null;
  readonly onChange?: ((value: number) => void) | null;
  readonly style?: RadioQVDCustomStyle | null;
  readonly direction?: RadioDirectionType;
  readonly hasLine?: boolean;
  readonly itemSpacing?: number;
  readonly spacing?: number | null;
  readonly runSpacing?: number | null;
  readonly wrapAlignment?: 'start' | 'center' | 'end' | 'spaceBetween';
  readonly columnItemPadding?: { left: number; top: number; right: number; bottom: number } | null;
  /** The group's accessible name. */
  readonly label?: string;
}

/** An option's value: its own, else its position in the list. */
export const radioValueOf = (item: RadioItem, index: number): number => item.value ?? index;

function SelectedMark() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="M7.5 12.2l3 3 6-6.2" fill="none" stroke="var(--tev-kit-white)" strokeWidth="1.8" />
    </svg>
  );
}

function UnselectedMark() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <circle cx="12" cy="12" r="9.25" fill="none" stroke="currentColor" strokeWidth="1.5" />
    </svg>
  );
}

const JUSTIFY = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
} as const;

/** The kit's radio group: a list with dividers, or a wrapping row of compact options. */
export function RadioQVD({
  checkedValue,
  labels,
  onChange = null,
  style = null,
  direction = RadioDirectionType.column,
  hasLine = true,
  itemSpacing = 12,
  spacing = null,
  runSpacing = null,
  wrapAlignment = 'start',
  columnItemPadding = null,
  label,
}: RadioQVDProps): ReactNode {
  const [checked, setChecked] = useState(checkedValue);
  const seen = useRef(checkedValue);
  let shown = checked;
  // The owner's value wins when it passes a different one.
  if (checkedValue !== seen.current) {
    seen.current = checkedValue;
    shown = checkedValue;
    setChecked(checkedValue);
  }
  const items = labels ?? [];
  const s = style ?? {};
  const iconRight = s.iconPosition === RadioIconPosition.right;
  const iconSize = s.iconSize ?? 24;
  const padding = columnItemPadding ?? { left: 16, top: 16, right: 16, bottom: 16 };
  const vars = {
    '--radio-icon-size': `${iconSize}px`,
    '--radio-font-size': `${s.fontSize ?? 17}px`,
    '--radio-gap': `${itemSpacing}px`,
    ...optional('--radio-selected-icon', s.selectedIconColor),
    ...optional('--radio-selected-disabled-icon', s.selectedDisabledIconColor),
    ...optional('--radio-unselected-icon', s.unselectedIconColor),
    ...optional('--radio-unselected-disabled-icon', s.unselectedDisabledIconColor),
  } as CSSProperties;
  const tap = (item: RadioItem, value: number) => {
    if (item.disabled) return;
    setChecked(value);
    onChange?.(value);
  };
  const column = direction === RadioDirectionType.column;
  return (
    <div
      className={column ? styles.column : styles.row}
      role="radiogroup"
      aria-label={label}
      style={{
        ...vars,
        ...(column
          ? {}
          : { columnGap: spacing ?? 0, rowGap: runSpacing ?? 0, justifyContent: JUSTIFY[wrapAlignment] }),
      }}
    >
      {items.map((item, index) => {
        const value = radioValueOf(item, index);
        const selected = value === shown;
        const icon = (
          <span className={styles.icon} data-selected={selected || undefined}>
            {selected ? (s.selectedIcon ?? <SelectedMark />) : (s.unselectedIcon ?? <UnselectedMark />)}
          </span>
        );
        // With the icon on the right a column list marks only the chosen option.
        const rightIcon = column && !selected ? <span className={styles.iconSpace} /> : icon;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: options are positional
          <div key={`${index}-${item.label}`} className={column ? styles.columnItem : undefined}>
            {/* biome-ignore lint/a11y/useSemanticElements: the kit draws its own marks; a button keeps the row one tap target */}
            <button
              type="button"
              role="radio"
              aria-checked={selected}
              aria-disabled={item.disabled || undefined}
              className={column ? styles.columnOption : styles.rowOption}
              data-disabled={item.disabled || undefined}
              data-selected={selected || undefined}
              style={
                column
                  ? { padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` }
                  : undefined
              }
              onClick={() => tap(item, value)}
            >
              {!iconRight && icon}
              <span className={styles.label}>{item.label}</span>
              {iconRight && rightIcon}
            </button>
            {column && hasLine && index < items.length - 1
              ? (s.divider ?? <div className={styles.divider} style={{ marginLeft: iconRight ? 16 : 52 }} />)
              : null}
          </div>
        );
      })}
    </div>
  );
}

function optional(name: string, argb: number | undefined): Record<string, string> {
  return argb === undefined ? {} : { [name]: argbToCss(argb) };
}
