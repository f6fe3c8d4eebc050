import { type ReactNode, useRef, useState } from 'react';
import { installFinanceTokens } from '#domains/report';
import {
  CommonFilterDropDownWidget,
  CommonFilterInputWidget,
  CommonFilterSingle,
  type CommonFilterSingleModel,
  CommonFilterStandardWidget,
} from '#kit/common_widgets/common_filter_drop_down';
import type { OverlayHandle } from '#kit/control_kit/overlay';
import { CommonFilterDateWidget } from '#kit/widgets/date_filter';
import { DateRange } from '#kit/widgets/date_range_picker';
import { TevDateUtils } from '#values/date_utils';
import styles from './account_check.module.css';
import { type BillPeriod, checkPeriod } from './bill_period';
import { isFootBath } from './foot_bath_util';

/** One header of a bill's filter bar: its title and its panel, given a way to close it. */
export interface FilterHeader {
  readonly title: string;
  readonly panel: (close: () => void) => ReactNode;
}

/** A drop-down row with one open panel at a time; the open header is highlighted. */
export function BillFilterBar({ headers }: { headers: readonly FilterHeader[] }) {
  installFinanceTokens();
  const panel = useRef<OverlayHandle<null> | null>(null);
  const [open, setOpen] = useState(-1);
  const close = () => {
    panel.current?.close(null);
    panel.current = null;
    setOpen(-1);
  };
  return (
    <div className={styles.filterBar}>
      <CommonFilterDropDownWidget
        models={headers}
        offsetY={95}
        onOpen={(_h, index, handle) => {
          panel.current = handle;
          setOpen(index);
        }}
        // A tap on the shade closes the panel, not only the highlight.
        onClose={close}
        titleBuilder={(h, i) => CommonFilterStandardWidget.createFilterTitle(open === i, h.title)}
        contentBuilder={(h) => h.panel(close)}
      />
    </div>
  );
}

/** The period header: a preset's name when the period is one exactly, else "自定义时间". */
export function periodHeader(period: BillPeriod, onChanged: (next: BillPeriod) => void): FilterHeader {
  return {
    title: TevDateUtils.findDateTitle(
      TevDateUtils.getCommonDateOption({ untilToday: false }),
      period.beginTime,
      period.endTime,
    ),
    panel: (close) => (
      <CommonFilterDateWidget
        dateRange={DateRange.fromMillis(period.beginTime, period.endTime, period.dateType)}
        footBath={isFootBath()}
        onConfirm={(range) => {
          const begin = range.beginMs ?? period.beginTime;
          const end = range.endMs ?? period.endTime;
          // A refused period keeps the panel open.
          if (!checkPeriod(begin, end)) return;
          close();
          onChanged({ beginTime: begin, endTime: end, dateType: range.dateType ?? period.dateType });
        }}
      />
    ),
  };
}

/** A single-choice header: a hint over the options, the current one checked; a choice closes the panel. */
export function choiceHeader(
  title: string,
  hint: string,
  options: readonly CommonFilterSingleModel[],
  selected: number,
  onChosen: (id: number) => void,
): FilterHeader {
  return {
    title,
    panel: (close) => (
      <div>
        <div className={styles.filterHint}>{hint}</div>
        <CommonFilterSingle
          options={options}
          selected={options.find((o) => o.id === selected) ?? options[0]}
          onSelected={(id) => {
            close();
            onChosen(id);
          }}
        />
      </div>
    ),
  };
}

/** The order-number header: one input; a confirmed text that is not an integer clears the filter. */
export function orderHeader(
  title: string,
  value: number | null,
  onChosen: (orderNumber: number | null) => void,
): FilterHeader {
  return {
    title,
    panel: (close) => (
      <CommonFilterInputWidget
        models={[{ label: '订单号：', hint: '请输入订单号', value: value === null ? '' : String(value) }]}
        close={close}
        onConfirm={(texts) => {
          if (texts.length > 0) onChosen(parseOrderNumber(texts[0]));
        }}
      />
    ),
  };
}

/** An order number typed in a filter: its digits as an integer, none for anything else. */
export function parseOrderNumber(text: string | undefined): number | null {
  const t = (text ?? '').trim();
  return /^\d+$/.test(t) && Number.isSafeInteger(Number(t)) ? Number(t) : null;
}
