/*
 * Gives the kit's radio group one fixed layout and colouring, so callers supply just the items,
 * the value and a handler. It keeps no selection of its own: a pick goes out through onChanged,
 * and the owner passes the new value back in.
 */
import type { ReactNode } from 'react';
import { RadioDirectionType, RadioIconPosition, type RadioItem, RadioQVD } from '#kit/control_kit/radio';
import { AppColor } from '#services/theme/app_color';

/** The app's compact radio group: a wrapping row, icons left of 16 pt labels, checked in the theme colour. */
export function HorizontalRadio({
  value,
  onChanged,
  items,
  label,
}: {
  value: number;
  onChanged: (value: number) => void;
  items: readonly RadioItem[];
  label?: string;
}): ReactNode {
  // A missing label is handed on as undefined; no default text stands in for it.
  return (
    <RadioQVD
      checkedValue={value}
      labels={items}
      onChange={onChanged}
      direction={RadioDirectionType.row}
      wrapAlignment="end"
      spacing={5}
      runSpacing={10}
      itemSpacing={5}
      hasLine={false}
      label={label}
      style={{
        iconPosition: RadioIconPosition.left,
        fontSize: 16,
        selectedIconColor: AppColor.tevThemeColor,
        selectedDisabledIconColor: AppColor.tevDisableColor,
        unselectedIconColor: 0xffefefef,
      }}
    />
  );
}
