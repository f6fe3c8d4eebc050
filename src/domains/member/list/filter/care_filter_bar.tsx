// The care list's bar: the pickers of the shown topic and the member count. Each confirmed choice hands the
// care list one new parameter map; a topic switch hands over that topic's map from the choices kept here.
import { useEffect, useRef, useState } from 'react';
import { Button, ButtonFormatWidth, ButtonType } from '#kit/control_kit/button';
import { DatePicker } from '#kit/control_kit/date_picker';
import { useOverlayHandle } from '#kit/control_kit/overlay';
import { RadioItem, RadioQVD } from '#kit/control_kit/radio';
import { QVDSelectStatus, QVDSelectType, Select } from '#kit/control_kit/select';
import { SlideModal } from '#kit/control_kit/slide_modal';
import { TevDateUtils } from '#values/date_utils';
import { FilterType } from '../../parts/member_list_util';
import { useTotalCount } from '../member_list_models';
import './member_filter_tokens';
import styles from './care_filter_bar.module.css';
import type { CareFilterBarProps } from './filter_bar_slots';

const DAY_MS = 86_400_000;
const ymd = (d: Date) => TevDateUtils.format(d, 'yyyy-MM-dd');

/** What the bar keeps across topic switches. */
export interface CareChoices {
  showTimesPicker: boolean;
  timeLabel: string;
  orderLabel: string;
  birthdayLabel: string;
  cardTypeLabel: string;
  remainTimesLabel: string;
  unarrivalLabel: string;
  rangeStart: Date;
  rangeEnd: Date;
  rangeCode: string;
  rankType: number;
  startTime: string;
  endTime: string;
  birthRange: number;
  minUnarrival: number;
  maxTimes: number;
  maxBalance: number;
}

export function initialCareChoices(now: number): CareChoices {
  return {
    showTimesPicker: true,
    timeLabel: '全部时间',
    orderLabel: '消费金额排序',
    birthdayLabel: '近3天',
    cardTypeLabel: '次卡',
    remainTimesLabel: '不足3次',
    unarrivalLabel: '超过60天',
    rangeStart: new Date(now - 31 * DAY_MS),
    rangeEnd: new Date(now - DAY_MS),
    rangeCode: '4',
    rankType: 2,
    startTime: '',
    endTime: '',
    birthRange: 3,
    minUnarrival: 60,
    maxTimes: 3,
    maxBalance: 500,
  };
}

/** The hand-over of a switch to `topic`, from the kept choices. */
export function topicMap(topic: FilterType, c: CareChoices): Record<string, unknown> {
  switch (topic) {
    case FilterType.consume:
      return { startTime: c.startTime, endTime: c.endTime, rankType: c.rankType, reportType: 5 };
    case FilterType.birthday:
      return { reportType: 1, birthRange: c.birthRange };
    case FilterType.remain:
      return c.showTimesPicker
        ? { reportType: 2, maxTimes: c.maxTimes }
        : { reportType: 2, maxBalance: c.maxBalance };
    default:
      return { minUnarrival: c.minUnarrival, reportType: 3 };
  }
}

export const ORDERS: readonly [string, number][] = [
  ['消费次数排序', 1],
  ['消费金额排序', 2],
  ['现金贡献排序', 3],
];
export const BIRTHDAY_WINDOWS: readonly [string, number][] = [
  ['近30天', 30],
  ['近15天', 15],
  ['近7天', 7],
  ['近3天', 3],
  ['今天', 0],
];
const CARD_TYPES = ['次卡', '储值卡'] as const;
const BALANCES: readonly [string, number][] = [
  ['不足100元', 100],
  ['不足500元', 500],
  ['不足1000元', 1000],
];
export const REMAIN_CHIPS: readonly [string, number][] = [
  ['15次', 15],
  ['10次', 10],
  ['5次', 5],
  ['3次', 3],
];
export const UNARRIVAL_CHIPS: readonly [string, number][] = [
  ['7天', 7],
  ['15天', 15],
  ['30天', 30],
  ['60天', 60],
];
const RANGE_CHIPS: readonly [string, string, number][] = [
  ['近30天', '1', 30],
  ['近60天', '2', 60],
  ['近180天', '3', 180],
  ['全部时间', '4', 0],
];

/** The bar's state after a confirmed time range. */
export function withTimeRange(c: CareChoices, code: string, start: Date, end: Date): CareChoices {
  const chip = RANGE_CHIPS.find(([, k]) => k === code);
  const custom = code === '5' || code === '6';
  return {
    ...c,
    rangeCode: code,
    rangeStart: start,
    rangeEnd: end,
    timeLabel: custom
      ? `${TevDateUtils.format(start, 'yyyy.MM.dd')}-${TevDateUtils.format(end, 'yyyy.MM.dd')}`
      : (chip?.[0] ?? '全部时间'),
    startTime: code === '4' ? '' : ymd(start),
    endTime: code === '4' ? '' : ymd(end),
  };
}

function openPanel(title: string, content: React.ReactNode) {
  void SlideModal.show(<div className={styles.panel}>{content}</div>, title, {
    leftCallback: () => undefined,
    isScrollControlled: true,
  });
}

/** A radio list that hands its row over and closes its panel. */
function RadioPanel({
  rows,
  checked,
  lines = true,
  onPick,
}: {
  rows: readonly string[];
  checked: number | null;
  lines?: boolean;
  onPick: (index: number) => void;
}) {
  const handle = useOverlayHandle();
  return (
    <RadioQVD
      checkedValue={checked}
      hasLine={lines}
      labels={rows.map((label, i) => new RadioItem(label, i))}
      onChange={(i) => {
        onPick(i);
        handle?.close();
      }}
    />
  );
}

function TimeRangeWidget({
  code: openedCode,
  start: openedStart,
  end: openedEnd,
  onConfirm,
  now,
}: {
  code: string;
  start: Date;
  end: Date;
  onConfirm: (code: string, start: Date, end: Date) => void;
  now: () => number;
}) {
  const handle = useOverlayHandle();
  const [code, setCode] = useState(openedCode);
  const [start, setStart] = useState(openedStart);
  const [end, setEnd] = useState(openedEnd);
  const [picking, setPicking] = useState(false);
  const chip = (label: string, k: string, onTap: () => void, width?: number) => (
    <Select
      key={k}
      label={label}
      status={code === k ? QVDSelectStatus.Active : QVDSelectStatus.Default}
      type={QVDSelectType.Line}
      height={36}
      width={width}
      onTap={onTap}
    />
  );
  return (
    <div>
      <div className={styles.chips4}>
        {RANGE_CHIPS.map(([label, k, days]) =>
          chip(label, k, () => {
            setCode(k);
            if (k === '4') return;
            // "Today" is read at the tap.
            const e = new Date(now() - DAY_MS);
            setEnd(e);
            setStart(new Date(e.getTime() - days * DAY_MS));
          }),
        )}
      </div>
      <div className={styles.dates}>
        {chip(
          ymd(start),
          '5',
          () => {
            setCode('5');
            setPicking(true);
          },
          150,
        )}
        <span className={styles.dash}>-</span>
        {chip(
          ymd(end),
          '6',
          () => {
            setCode('6');
            setPicking(true);
          },
          150,
        )}
      </div>
      {picking && code === '5' && (
        <div className={styles.wheel}>
          {DatePicker.buildDataPicker(start, setStart, { key: 'start', maxTime: end })}
        </div>
      )}
      {picking && code === '6' && (
        <div className={styles.wheel}>
          {DatePicker.buildDataPicker(end, setEnd, { key: 'end', minTime: start })}
        </div>
      )}
      <div className={styles.confirm}>
        <Button
          type={ButtonType.primary}
          width={ButtonFormatWidth.full}
          text="确认"
          onPressed={() => {
            onConfirm(code, start, end);
            handle?.close();
          }}
        />
      </div>
    </div>
  );
}

/** Four chips and a custom whole number; "确认" stays off while the entry holds no whole number from 1. */
function ChipEntryPanel({
  chips,
  value: opened,
  unit,
  onConfirm,
}: {
  chips: readonly [string, number][];
  value: number;
  unit: string;
  onConfirm: (value: number) => void;
}) {
  const handle = useOverlayHandle();
  const isChip = chips.some(([, v]) => v === opened);
  const [value, setValue] = useState<number | null>(opened);
  const [custom, setCustom] = useState(!isChip);
  const [text, setText] = useState(isChip ? '' : String(opened));
  const entry = useRef<HTMLInputElement>(null);
  return (
    <div>
      <div className={styles.chips4}>
        {chips.map(([label, v]) => (
          <Select
            key={label}
            label={label}
            status={!custom && value === v ? QVDSelectStatus.Active : QVDSelectStatus.Default}
            type={QVDSelectType.Line}
            height={36}
            onTap={() => {
              setCustom(false);
              setValue(v);
              setText('');
              entry.current?.blur();
            }}
          />
        ))}
      </div>
      <div className={styles.entryRow}>
        <input
          ref={entry}
          className={styles.entry}
          inputMode="numeric"
          placeholder="自定义"
          aria-label={`自定义${unit}`}
          value={text}
          onFocus={() => setCustom(true)}
          onChange={(e) => {
            const t = e.target.value.replace(/\D/g, '');
            setText(t);
            setValue(/^\d+$/.test(t) ? Number(t) : null);
          }}
        />
        <span>{unit}</span>
      </div>
      <div className={styles.confirm}>
        <Button
          type={ButtonType.primary}
          width={ButtonFormatWidth.full}
          text="确认"
          disabled={value === null || value < 1}
          onPressed={() => {
            if (value === null || value < 1) return;
            onConfirm(value);
            handle?.close();
          }}
        />
      </div>
    </div>
  );
}

export function MemberCareFilterBar({
  filterType,
  onChange,
  now = Date.now,
}: CareFilterBarProps & { now?: () => number }) {
  const count = useTotalCount();
  const [c, setChoices] = useState(() => initialCareChoices(now()));
  const latest = useRef({ c, onChange });
  latest.current = { c, onChange };
  const shown = useRef(filterType);
  useEffect(() => {
    if (shown.current === filterType) return;
    shown.current = filterType;
    // After the rebuild that brought the new topic.
    const timer = setTimeout(() => latest.current.onChange(topicMap(filterType, latest.current.c)), 0);
    return () => clearTimeout(timer);
  }, [filterType]);

  const apply = (next: CareChoices, map: Record<string, unknown>) => {
    setChoices(next);
    latest.current.c = next;
    onChange(map);
  };

  const trigger = (label: string, open: () => void) => (
    <button key={label} type="button" className={styles.trigger} onClick={open}>
      {label}
      <span className={styles.arrow} aria-hidden="true" />
    </button>
  );

  const triggers: React.ReactNode[] = [];
  if (filterType === FilterType.consume) {
    triggers.push(
      trigger(c.timeLabel, () =>
        openPanel(
          '选择消费时间范围',
          <TimeRangeWidget
            code={c.rangeCode}
            start={c.rangeStart}
            end={c.rangeEnd}
            now={now}
            onConfirm={(code, start, end) => {
              const next = withTimeRange(latest.current.c, code, start, end);
              apply(next, {
                reportType: 5,
                startTime: next.startTime,
                endTime: next.endTime,
                rankType: next.rankType,
              });
            }}
          />,
        ),
      ),
      trigger(c.orderLabel, () =>
        openPanel(
          '选择排序方式',
          <RadioPanel
            rows={ORDERS.map(([l]) => l)}
            checked={indexOr(ORDERS.findIndex(([, v]) => v === c.rankType))}
            onPick={(i) => {
              const [label, rankType] = ORDERS[i];
              const next = { ...latest.current.c, orderLabel: label, rankType };
              apply(next, {
                reportType: 5,
                startTime: next.startTime,
                endTime: next.endTime,
                rankType: String(rankType),
              });
            }}
          />,
        ),
      ),
    );
  } else if (filterType === FilterType.birthday) {
    triggers.push(
      trigger(c.birthdayLabel, () =>
        openPanel(
          '选择生日时间',
          <RadioPanel
            rows={BIRTHDAY_WINDOWS.map(([l]) => l)}
            checked={indexOr(BIRTHDAY_WINDOWS.findIndex(([, v]) => v === c.birthRange))}
            onPick={(i) => {
              const [label, birthRange] = BIRTHDAY_WINDOWS[i];
              apply({ ...latest.current.c, birthdayLabel: label, birthRange }, { birthRange, reportType: 1 });
            }}
          />,
        ),
      ),
    );
  } else if (filterType === FilterType.remain) {
    triggers.push(
      trigger(c.cardTypeLabel, () =>
        openPanel(
          '选择卡类型',
          <RadioPanel
            rows={CARD_TYPES}
            lines={false}
            checked={c.cardTypeLabel === '次卡' ? 0 : 1}
            onPick={(i) => {
              const times = i === 0;
              const next = { ...latest.current.c, cardTypeLabel: CARD_TYPES[i], showTimesPicker: times };
              apply(
                next,
                times
                  ? { maxTimes: next.maxTimes, reportType: 2 }
                  : { maxBalance: next.maxBalance, reportType: 2 },
              );
            }}
          />,
        ),
      ),
      c.showTimesPicker
        ? trigger(c.remainTimesLabel, () =>
            openPanel(
              '选择卡剩余次数',
              <ChipEntryPanel
                chips={REMAIN_CHIPS}
                value={c.maxTimes}
                unit="次"
                onConfirm={(maxTimes) =>
                  apply(
                    { ...latest.current.c, maxTimes, remainTimesLabel: `不足${maxTimes}次` },
                    { maxTimes, reportType: 2 },
                  )
                }
              />,
            ),
          )
        : trigger(`不足${c.maxBalance}元`, () =>
            openPanel(
              '选择卡余额',
              <RadioPanel
                rows={BALANCES.map(([l]) => l)}
                lines={false}
                checked={indexOr(BALANCES.findIndex(([, v]) => v === c.maxBalance))}
                onPick={(i) => {
                  const maxBalance = BALANCES[i][1];
                  apply({ ...latest.current.c, maxBalance }, { maxBalance, reportType: 2 });
                }}
              />,
            ),
          ),
    );
  } else {
    triggers.push(
      trigger(c.unarrivalLabel, () =>
        openPanel(
          '选择未到店天数',
          <ChipEntryPanel
            chips={UNARRIVAL_CHIPS}
            value={c.minUnarrival}
            unit="天"
            onConfirm={(minUnarrival) =>
              apply(
                { ...latest.current.c, minUnarrival, unarrivalLabel: `超过${minUnarrival}天` },
                { minUnarrival, reportType: 3 },
              )
            }
          />,
        ),
      ),
    );
  }

  return (
    <div className={styles.bar} data-testid="member-care-filter-bar">
      <div className={styles.triggers}>{triggers}</div>
      {count != null && <span className={styles.count}>{count}位会员</span>}
    </div>
  );
}

const indexOr = (index: number) => (index < 0 ? null : index);

export const memberCareFilterBar = (props: CareFilterBarProps) => <MemberCareFilterBar {...props} />;
