/*
 * Builds two filter sheets, one for store orders and one for mall orders, from shared chips, date
 * rows and a pay method wheel. Each sheet holds one `FilterParam`, taken from its caller or newly
 * created, and edits it in place. Since mutating an object does not make React render, each edit
 * is followed by raising a counter. The rows do not write to the filter themselves; they report
 * new values through callbacks. Edits therefore reach the caller's object before "确定", which only
 * hands that object to `onConfirm`.
 */
import { type ReactNode, useState } from 'react';
import { DatePicker } from '#kit/control_kit/date_picker';
import { Toast } from '#kit/control_kit/overlay';
import { ScrollPicker, ScrollPickerDataModel } from '#kit/control_kit/scroll_picker';
import { SlideModal } from '#kit/control_kit/slide_modal';
import { ChevronRight } from '#kit/icons';
import { InterestVersion } from '#services/interest_version/interest_version';
import { TevDateUtils } from '#values/date_utils';
import styles from './order_list.module.css';
import { DateRange, FilterParam, type SaaSPayMethodVO, toggleCode } from './order_list_params';
import { orderListTokenStyle } from './order_list_tokens';
import { OrderRepository } from './order_repository';

export interface SelectModel {
  readonly value: number;
  readonly label: string;
}

/**
 * Shown when `isNewFootBath` is true. The three codes also open the beauty list under other
 * labels, so a chosen code means the same chip position in both.
 */
const FOOT_TYPES: readonly SelectModel[] = [
  { label: '开单', value: 1000 },
  { label: '开卡', value: 1004 },
  { label: '充值', value: 1005 },
];
const BEAUTY_TYPES: readonly SelectModel[] = [
  { label: '到店开单', value: 1000 },
  { label: '到店开卡', value: 1004 },
  { label: '到店充值', value: 1005 },
  { label: '到店卡变更', value: 1007 },
  { label: 'Qorvia团购', value: 1012 },
  { label: 'Qorvia次卡', value: 1014 },
  { label: '抖音团购', value: 1016 },
  { label: '抖音次卡', value: 1017 },
];
const MALL_TYPES: readonly SelectModel[] = [
  { label: '商城订单', value: 2000 },
  { label: '积分兑换', value: 2001 },
];
/**
 * -1 must stay unused here: the store sheet appends the "异常补录" chip under that value and stores it
 * in a separate field.
 */
const OPERATIONS: readonly SelectModel[] = [
  { label: '修改业绩', value: 12 },
  { label: '编辑手工单号', value: 30 },
];

export const INVERTED_RANGE = '开始日期不能大于结束日期';
/**
 * Months count from 0, so this is 1 January 2017 in local time.
 */
const EARLIEST = new Date(2017, 0, 1);

/**
 * A picked day for one end of a range: the begin takes the day's first millisecond, the end its last; an
 * inverted range is refused (null) and the toast says why.
 */
export function pickedRange(range: DateRange | null, isBegin: boolean, day: Date): DateRange | null {
  const begin = range?.beginDate ?? null;
  const end = range?.endDate ?? null;
  if (isBegin) {
    const value = TevDateUtils.findDayBeginTimeValue(day.getTime()) as number;
    // Picking the same day for both ends passes, because the stored end is that day's last
    // millisecond and so lies after the begin. Without an end there is nothing to compare, and the
    // range stays open on that side.
    if (end !== null && end < value) return null;
    return new DateRange(value, end);
  }
  const value = TevDateUtils.findDayEndTimeValue(day.getTime()) as number;
  // With a begin of 5 May 00:00, picking 4 May gives an end of 4 May 23:59:59.999, which is
  // smaller, so the result is null and the old range remains.
  if (begin !== null && value < begin) return null;
  return new DateRange(begin, value);
}

/**
 * Keeps no selection of its own: `chosen` is asked for each item at every render and taps are only
 * reported, so the caller decides how many can be active. Values serve as React keys and must be
 * unique within `items`.
 */
export function Chips({
  items,
  chosen,
  onTap,
}: {
  items: readonly SelectModel[];
  chosen: (value: number) => boolean;
  onTap: (value: number) => void;
}) {
  return (
    <div className={styles.chips}>
      {items.map((item) => (
        <button
          key={item.value}
          type="button"
          className={styles.chip}
          aria-pressed={chosen(item.value)}
          onClick={() => onTap(item.value)}
        >
          {item.label}
        </button>
      ))}
    </div>
  );
}

function DateEntry({
  range,
  isBegin,
  onChanged,
}: {
  range: DateRange | null;
  isBegin: boolean;
  onChanged: (range: DateRange) => void;
}) {
  // Undefined when there is no range and null when only this end is open; the `!= null` tests
  // below cover both.
  const value = isBegin ? range?.beginDate : range?.endDate;
  const open = async () => {
    // Opens on this end's current date, or on today when it is unset, and offers days from 2017 up
    // to the present moment.
    const day = await DatePicker.show(value != null ? new Date(value) : new Date(), undefined, {
      minTime: EARLIEST,
      maxTime: new Date(),
    });
    // Dismissing the picker leaves the range as it was, without a toast.
    if (!day) return;
    const next = pickedRange(range, isBegin, day);
    if (next) onChanged(next);
    else Toast.toast(INVERTED_RANGE);
  };
  return (
    <button type="button" className={styles.dateBox} onClick={() => void open()}>
      {value != null ? (
        TevDateUtils.timeStampToStr(value)
      ) : (
        <span className={styles.placeholder}>{isBegin ? '起始时间' : '结束时间'}</span>
      )}
    </button>
  );
}

/** A begin-end row of one range. */
export function DateRow({
  range,
  onChanged,
}: {
  range: DateRange | null;
  onChanged: (r: DateRange) => void;
}) {
  // Both entries receive the whole range, because each must check its day against the other end
  // and return a complete new range.
  return (
    <div className={styles.dates}>
      <DateEntry range={range} isBegin onChanged={onChanged} />-
      <DateEntry range={range} isBegin={false} onChanged={onChanged} />
    </div>
  );
}

/** The chosen method after the wheel's "完成": the first when the wheel never moved and none was chosen. */
export function wheelChoice(
  list: readonly SaaSPayMethodVO[],
  pending: number | null,
): SaaSPayMethodVO | null {
  // Null means there was no earlier choice and the wheel reported no move, so the row it started
  // on, the first, counts as chosen. An empty list gives null.
  if (pending === null) return list[0] ?? null;
  return list.find((m) => m.amountType === pending) ?? null;
}

/** Loads the pay methods and lets the wheel choose one; answers the choice, or undefined when cancelled. */
export async function choosePayMethod(
  title: string,
  current: SaaSPayMethodVO | null,
): Promise<SaaSPayMethodVO | null | undefined> {
  // Loaded before the sheet opens, since both the wheel's rows and its starting index come from
  // this list.
  const list = await OrderRepository.filterBoxPayMethods();
  let pending = current?.amountType ?? null;
  // `findIndex` gives -1 when nothing is chosen or the method is not listed, and `Math.max` turns
  // that into row 0. A method in third place starts at 2.
  const start = Math.max(
    0,
    list.findIndex((m) => m.amountType === pending),
  );
  // Only the right-hand button sets this, so any other way of closing the sheet counts as a
  // cancel.
  let done = false;
  await SlideModal.show(
    <ScrollPicker
      data={[list.map((m) => new ScrollPickerDataModel(m.name, m.amountType))]}
      selectedIndexes={[start]}
      onChanged={(_, index) => {
        // An index without a row keeps the previous value instead of clearing it.
        pending = list[index]?.amountType ?? pending;
      }}
    />,
    title,
    {
      leftCallback: () => {},
      rightCallback: () => {
        done = true;
      },
    },
  );
  // Undefined means cancelled, while null means confirmed with no matching method; callers must
  // keep the two apart.
  return done ? wheelChoice(list, pending) : undefined;
}

export function PayMethodRow({
  method,
  title,
  onChosen,
}: {
  method: SaaSPayMethodVO | null;
  title: string;
  onChosen: (m: SaaSPayMethodVO | null) => void;
}) {
  return (
    <button
      type="button"
      className={styles.picker}
      data-testid="pay-method-row"
      onClick={() =>
        void choosePayMethod(title, method).then((m) => {
          // A cancel leaves the filter alone, but null is passed on and clears the method.
          if (m !== undefined) onChosen(m);
        })
      }
    >
      {method ? <span>{method.name}</span> : <span className={styles.placeholder}>请选择</span>}
      <ChevronRight size={16} aria-hidden />
    </button>
  );
}

export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <div className={styles.section}>{title}</div>
      {children}
    </>
  );
}

export function SheetButtons({ onReset, onConfirm }: { onReset: () => void; onConfirm: () => void }) {
  return (
    <div className={styles.buttons}>
      <button type="button" onClick={onReset}>
        重置
      </button>
      <button type="button" className={styles.primary} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

/** Empties a store filter ("重置"): lists empty, ranges, method and the exception mark absent. */
export function resetStoreFilter(p: FilterParam): void {
  // Changes the given object instead of replacing it, so the caller's reference stays valid, but
  // the caller must redraw. `payDateRange` and `orderSources` are cleared even when their sections
  // are hidden.
  p.types = [];
  p.operationTypes = [];
  p.orderSources = [];
  p.orderDateRange = null;
  p.verifyDateRange = null;
  p.payDateRange = null;
  p.payMethod = null;
  p.abnormalRecordOrder = null;
}

/** The store side's filter sheet; it edits the page's own `FilterParam`. */
export function OrderFilter({
  showWxSource,
  filterParam,
  onConfirm,
}: {
  showWxSource: boolean;
  filterParam: FilterParam | null;
  onConfirm?: (p: FilterParam) => void;
}) {
  // The initializer runs once per mount, so a different `filterParam` passed later is not picked
  // up while the sheet stays mounted. `??=` fills only absent lists and keeps earlier choices.
  const [p] = useState(() => {
    const param = filterParam ?? new FilterParam();
    param.types ??= [];
    param.operationTypes ??= [];
    param.orderSources ??= [];
    return param;
  });
  // The counter's value is never read; changing it is what triggers the render.
  const [, redraw] = useState(0);
  const change = (edit: () => void) => {
    edit();
    redraw((n) => n + 1);
  };
  // Decides three things: which type chips appear, whether "结账时间" is shown, and whether "订单来源" is
  // hidden.
  const footBath = InterestVersion.instance.isNewFootBath;
  const sources: SelectModel[] = [
    { label: '门店', value: 1 },
    { label: 'Qorvia', value: 4 },
    ...(showWxSource ? [{ label: '微信', value: 3 }] : []),
    { label: '抖音', value: 5 },
  ];
  return (
    <div className={styles.sheet} style={orderListTokenStyle()} data-testid="order-filter">
      <Section title="订单类型">
        <Chips
          items={footBath ? FOOT_TYPES : BEAUTY_TYPES}
          chosen={(v) => p.types?.includes(v) === true}
          onTap={(v) => change(() => (p.types = toggleCode(p.types ?? [], v)))}
        />
      </Section>
      <Section title="下单时间">
        <DateRow range={p.orderDateRange} onChanged={(r) => change(() => (p.orderDateRange = r))} />
      </Section>
      <Section title="验券时间">
        <DateRow range={p.verifyDateRange} onChanged={(r) => change(() => (p.verifyDateRange = r))} />
      </Section>
      {footBath && (
        <Section title="结账时间">
          <DateRow range={p.payDateRange} onChanged={(r) => change(() => (p.payDateRange = r))} />
        </Section>
      )}
      <Section title="收款方式">
        <PayMethodRow
          method={p.payMethod}
          title="选择收款方式"
          onChosen={(m) => change(() => (p.payMethod = m))}
        />
      </Section>
      <Section title="订单操作">
        <Chips
          items={[...OPERATIONS, { label: '异常补录', value: -1 }]}
          chosen={(v) => (v === -1 ? p.abnormalRecordOrder === true : p.operationTypes?.includes(v) === true)}
          onTap={(v) =>
            change(() => {
              // Switching the mark off stores null, not false, which matches the state after a
              // reset.
              if (v === -1) p.abnormalRecordOrder = p.abnormalRecordOrder ? null : true;
              else p.operationTypes = toggleCode(p.operationTypes ?? [], v);
            })
          }
        />
      </Section>
      {!footBath && (
        <Section title="订单来源">
          <Chips
            items={sources}
            chosen={(v) => p.orderSources?.includes(v) === true}
            onTap={(v) => change(() => (p.orderSources = toggleCode(p.orderSources ?? [], v)))}
          />
        </Section>
      )}
      <SheetButtons onReset={() => change(() => resetStoreFilter(p))} onConfirm={() => onConfirm?.(p)} />
    </div>
  );
}

/** The mall side's filter sheet. */
export function WxOrderFilter({
  filterParam,
  onConfirm,
}: {
  filterParam: FilterParam | null;
  onConfirm?: (p: FilterParam) => void;
}) {
  // Only `types` needs a list here, since this sheet has no operation or source chips.
  const [p] = useState(() => {
    const param = filterParam ?? new FilterParam();
    param.types ??= [];
    return param;
  });
  const [, redraw] = useState(0);
  const change = (edit: () => void) => {
    edit();
    redraw((n) => n + 1);
  };
  return (
    <div className={styles.sheet} style={orderListTokenStyle()} data-testid="order-filter">
      <Section title="订单类型">
        <Chips
          items={MALL_TYPES}
          chosen={(v) => p.types?.includes(v) === true}
          onTap={(v) => change(() => (p.types = toggleCode(p.types ?? [], v)))}
        />
      </Section>
      <Section title="下单时间">
        <DateRow range={p.orderDateRange} onChanged={(r) => change(() => (p.orderDateRange = r))} />
      </Section>
      <Section title="验券时间">
        <DateRow range={p.verifyDateRange} onChanged={(r) => change(() => (p.verifyDateRange = r))} />
      </Section>
      <SheetButtons
        onReset={() =>
          change(() => {
            // Clears just the three fields this sheet shows; the other fields of the filter keep
            // their values, unlike with `resetStoreFilter`.
            p.types = [];
            p.orderDateRange = null;
            p.verifyDateRange = null;
          })
        }
        onConfirm={() => onConfirm?.(p)}
      />
    </div>
  );
}
