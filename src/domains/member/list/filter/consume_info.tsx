// The "消费情况" popup: consumption count, store visits, cash total and average, each with its own date
// range, and the days since the last consumption.
import { useState } from 'react';
import { DatePicker } from '#kit/control_kit/date_picker';
import {
  BaseInput,
  BoundedRange,
  buildButton,
  buildSelect,
  buildSubTitle,
  buildWrap,
  type RangeOption,
  tryParseInt,
} from '#kit/filter_popup';
import { TevDateUtils } from '#values/date_utils';
import { blurOnOutside } from './card_info';
import styles from './filters.module.css';
import type { SelectedParams, TimeRange } from './selected_params';

const options = (rows: [string, number | null, number | null, number][]) =>
  new Map<string, RangeOption>(rows.map(([label, low, high, type]) => [label, { low, high, type }]));

const COUNTS = options([
  ['1次及以内', 0, 1, 1],
  ['3次及以内', 0, 3, 2],
  ['5次及以内', 0, 5, 3],
]);
const TOTALS = options([
  ['2000以下', 0, 2000, 1],
  ['2000-5000', 2000, 5000, 2],
  ['5000以上', 5000, null, 3],
]);
const AVERAGES = options([
  ['100以下', null, 100, 1],
  ['100-300', 100, 300, 2],
  ['300-500', 300, 500, 3],
  ['500以上', 500, null, 4],
]);
const LAST: readonly [string, number, number][] = [
  ['30天以上', 30, 1],
  ['60天以上', 60, 2],
  ['90天以上', 90, 3],
];

function ConsumeTimeRangeWidget({
  range,
  onChange,
}: {
  range: TimeRange | null;
  onChange: (start: Date | null, end: Date | null) => void;
}) {
  const [expanded, setExpanded] = useState(false);
  const start = range?.start ?? null;
  const end = range?.end ?? null;
  const text = (d: Date | null, hint: string) => (d ? TevDateUtils.format(d, 'yyyy年MM月dd日') : hint);
  const pick = async (which: 'start' | 'end') => {
    const picked = await DatePicker.show((which === 'start' ? start : end) ?? new Date());
    if (!picked) return;
    if (which === 'start') onChange(picked, end);
    else onChange(start, picked);
  };
  return (
    <div className={styles.timeRange}>
      <button
        type="button"
        className={styles.customHeader}
        aria-expanded={expanded}
        onClick={() => setExpanded(!expanded)}
      >
        指定消费时间范围 <span className={expanded ? styles.arrowUp : styles.arrowDown} aria-hidden="true" />
      </button>
      {expanded && (
        <div className={styles.dates}>
          <button type="button" className={styles.dateField} onClick={() => void pick('start')}>
            {text(start, '开始日期')}
          </button>
          <span className={styles.dash}>-</span>
          <button type="button" className={styles.dateField} onClick={() => void pick('end')}>
            {text(end, '结束日期')}
          </button>
        </div>
      )}
    </div>
  );
}

export function ConsumeInfo({
  params,
  onConfirm,
}: {
  params: SelectedParams;
  onConfirm: (params: SelectedParams) => void;
}) {
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((n) => n + 1);
  const s = params;
  const then =
    <A extends unknown[]>(write: (...args: A) => void) =>
    (...args: A) => {
      write(...args);
      redraw();
    };
  const days = s.lastConsumption?.days;
  const daysText = days == null ? '' : String(days);
  return (
    <div className={styles.popup} onPointerDownCapture={blurOnOutside}>
      <div className={styles.scroll}>
        {buildSubTitle('消费次数')}
        <BoundedRange
          options={COUNTS}
          type={s.consume?.value}
          low={s.minConsumeCnt}
          high={s.maxConsumeCnt}
          hints={['最小次数', '最大次数']}
          boxTypes={[4, 5]}
          onChange={then((a, b, t) => s.setConsumeCnt(a, b, t))}
        />
        <ConsumeTimeRangeWidget
          range={s.consumeCntTimeRange}
          onChange={then((a, b) => s.setConsumeCntTimeRange(a, b))}
        />
        {buildSubTitle('到店次数')}
        <BoundedRange
          options={COUNTS}
          type={s.comingStoreTimes?.value}
          low={s.visitFrequencyMin}
          high={s.visitFrequencyMax}
          hints={['最小次数', '最大次数']}
          boxTypes={[4, 5]}
          onChange={then((a, b, t) => s.setComingStoreTimesCount(a, b, t))}
        />
        <ConsumeTimeRangeWidget
          range={s.comingStoreTimesCountTimeRange}
          onChange={then((a, b) => s.setComingStoreTimesCountTimeRange(a, b))}
        />
        {buildSubTitle('累计现金消费')}
        <BoundedRange
          options={TOTALS}
          type={s.consumeAmt?.value}
          low={s.minConsumeAmt}
          high={s.maxConsumeAmt}
          hints={['最低金额', '最高金额']}
          boxTypes={[4, 5]}
          onChange={then((a, b, t) => s.setConsumeAmt(a, b, t))}
        />
        <ConsumeTimeRangeWidget
          range={s.consumeAmtTimeRange}
          onChange={then((a, b) => s.setConsumeAmtTimeRange(a, b))}
        />
        {buildSubTitle('平均消费单价')}
        <BoundedRange
          options={AVERAGES}
          type={s.avgConsumeAmt?.value}
          low={s.minAvgConsumeAmt}
          high={s.maxAvgConsumeAmt}
          hints={['最低金额', '最高金额']}
          boxTypes={[5, 6]}
          onChange={then((a, b, t) => s.setAvgConsumeAmt(a, b, t))}
        />
        <ConsumeTimeRangeWidget
          range={s.singleConsumeAmtRange}
          onChange={then((a, b) => s.setSingleConsumeAmtTimeRange(a, b))}
        />
        {buildSubTitle('距上次消费')}
        {buildWrap(
          LAST.map(([label, d, code]) =>
            buildSelect(
              s.lastConsumption?.value === code,
              () => {
                s.setLastConsumption(d, code);
                redraw();
              },
              label,
            ),
          ),
        )}
        <div className={styles.daysRow}>
          <span className={styles.halfBox}>
            <BaseInput
              value={daysText}
              hintText="天数"
              cb={(text) => {
                if (text === daysText) return;
                s.setLastConsumption(tryParseInt(text), 4);
                redraw();
              }}
            />
          </span>
          <span>天内未消费</span>
        </div>
      </div>
      {buildButton(
        '重置',
        () => {
          s.setConsumeCnt(null, null, -1);
          s.setConsumeCntTimeRange(null, null);
          s.setComingStoreTimesCount(null, null, -1);
          s.setComingStoreTimesCountTimeRange(null, null);
          s.setConsumeAmt(null, null, -1);
          s.setConsumeAmtTimeRange(null, null);
          s.setAvgConsumeAmt(null, null, -1);
          s.setSingleConsumeAmtTimeRange(null, null);
          s.setLastConsumption(null, -1);
          redraw();
        },
        () => onConfirm(s),
      )}
    </div>
  );
}
