import { useState } from 'react';
import { showSheet, useOverlayHandle } from '#kit/control_kit/overlay';
import { IconGlyph } from '#services/theme/app_icon';
import {
  selectedCheckBoxGlyph,
  selectedRadioGlyph,
  uncheckedCheckBoxGlyph,
  uncheckedRadioGlyph,
} from '#services/theme/app_icon_data';
import { EmployeeScope } from '../parts/employee_parts';
import styles from './employee_info_list_filter_bottom_sheet.module.css';
import {
  allChosen,
  chooseAfterTap,
  type EmployeeInfoListFilterViewModel,
  type FilterSheetResult,
} from './employee_info_list_filter_view_model';

export interface FilterSheetProps {
  readonly options: readonly EmployeeInfoListFilterViewModel[] | null;
  readonly initialIds: readonly (number | null)[] | null;
  readonly multi: boolean;
  readonly title: string;
  /**
   * Only "全选" is offered: the options with an id are left out, so a tap on blank space never chooses an
   * employee nobody can see ("全选" still takes or clears them all).
   */
  readonly hideOptionRows?: boolean;
}

function Mark({ on, multi }: { on: boolean; multi: boolean }) {
  const glyph = multi
    ? on
      ? selectedCheckBoxGlyph
      : uncheckedCheckBoxGlyph
    : on
      ? selectedRadioGlyph
      : uncheckedRadioGlyph;
  return <IconGlyph codePoint={glyph} color={on ? 'var(--tev-theme)' : '#999'} />;
}

/** The role or employee chooser: single or multiple choice, "确定" closes with the chosen ids. */
export function EmployeeInfoListFilterBottomSheet({
  options,
  initialIds,
  multi,
  title,
  hideOptionRows = false,
}: FilterSheetProps) {
  const handle = useOverlayHandle<FilterSheetResult>();
  const [chosen, setChosen] = useState<(number | null)[]>(() => [...(initialIds ?? [])]);
  const shown = options ?? [];
  if (shown.length === 0) return null;

  const row = (option: EmployeeInfoListFilterViewModel | null, on: boolean) => (
    <li key={option === null ? 'all' : `o${option.id}`}>
      <button
        type="button"
        aria-pressed={on}
        aria-label={option?.label ?? '全选'}
        className={styles.option}
        onClick={() => setChosen(chooseAfterTap(chosen, shown, multi, option, !on))}
      >
        <span className={styles.label}>{option?.label ?? '全选'}</span>
        <Mark on={on} multi={multi} />
      </button>
    </li>
  );

  return (
    <div className={styles.sheet}>
      <div className={styles.titleBar}>
        <button type="button" className={styles.cancel} onClick={() => handle?.close(null)}>
          取消
        </button>
        <h2 className={styles.title} data-overlay-title="">
          {title}
        </h2>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => handle?.close({ chooseRoleData: [...chosen] })}
        >
          确定
        </button>
      </div>
      <ul className={styles.options} aria-label={title}>
        {multi && row(null, allChosen(chosen, shown))}
        {shown
          .filter((option) => !hideOptionRows || option.id === null)
          .map((option) => row(option, chosen.includes(option.id)))}
      </ul>
    </div>
  );
}

/** Opens the sheet; answers the result map, or null when cancelled or dismissed. */
export function showFilterSheet(props: FilterSheetProps): Promise<FilterSheetResult | null> {
  return showSheet<FilterSheetResult>(
    () => (
      <EmployeeScope>
        <EmployeeInfoListFilterBottomSheet {...props} />
      </EmployeeScope>
    ),
    {
      label: props.title,
    },
  ).closed;
}
