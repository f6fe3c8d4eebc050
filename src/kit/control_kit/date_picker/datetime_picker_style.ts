import type { CSSProperties, ReactNode } from 'react';
import { type Corners, datePickerTheme, kitVar } from '../theme';

export interface DatePickerStyleOptions {
  /** Look of "确定"; the kit's brand colour at 16, bold, when absent. */
  doneStyle?: CSSProperties | null;
  /** Replaces the wheels' selection band; null keeps the default band. */
  selectionOverlay?: ReactNode | null;
}

const num = (key: string, fallback: number) => {
  const value = datePickerTheme[key];
  return typeof value === 'number' ? value : fallback;
};

/**
 * Look of the date picker. Only `doneStyle` and `selectionOverlay` are chosen by callers; every other slot
 * is the kit's `datePickerTheme` token (colours through their CSS custom properties).
 */
export class DatePickerStyle {
  readonly cancelStyle: CSSProperties = {
    color: kitVar('datePickerTheme', 'cancelTextColor'),
    fontSize: kitVar('datePickerTheme', 'actionTextSize'),
  };
  readonly doneStyle: CSSProperties;
  readonly itemStyle: CSSProperties = {
    color: kitVar('datePickerTheme', 'itemTextColor'),
    fontSize: kitVar('datePickerTheme', 'itemTextSize'),
  };
  readonly backgroundColor = kitVar('qvdFillColors', 'qvdFillBase');
  readonly containerHeight = num('containerHeight', 300);
  readonly titleHeight = num('titleHeight', 48);
  readonly itemHeight = num('itemHeight', 48);
  readonly borderRadius: Corners = (datePickerTheme.borderRadius as Corners | undefined) ?? {
    topLeft: 10,
    topRight: 10,
    bottomLeft: 0,
    bottomRight: 0,
  };
  readonly selectionOverlay: ReactNode | null;

  constructor({ doneStyle, selectionOverlay }: DatePickerStyleOptions = {}) {
    this.doneStyle = doneStyle ?? {
      color: kitVar('datePickerTheme', 'doneTextColor'),
      fontSize: kitVar('datePickerTheme', 'actionTextSize'),
      fontWeight: 700,
    };
    this.selectionOverlay = selectionOverlay ?? null;
  }

  get borderRadiusCss(): string {
    const r = this.borderRadius;
    return `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`;
  }
}
