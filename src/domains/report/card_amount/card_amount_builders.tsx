// The card-amount bills' shared pieces: the three real-card-amount tiles, label-value lines, the tip page
// over the screen, the begin-end sheet, the period presets and the "回到旧版" action. Amounts arrive as
// the server's texts and are shown as they are.
import type { ReactNode } from 'react';
import { DatePickerDuration } from '#kit/common_widgets/date_select';
import { showPopover, showSheet } from '#kit/control_kit/overlay';
import { FitLine } from '#kit/widgets/fit_line';
import { openUrl } from '#services/ports/navigation';
import { TevDateUtils, type TevDurationConfig } from '#values/date_utils';
import styles from './card_amount.module.css';
import '../report_tokens';

const NONE = '--';

/** A value longer than 8 characters is drawn smaller, further below its title. */
export function summaryValueSize(value: string): { fontSize: number; gap: number } {
  return value.length > 8 ? { fontSize: 14, gap: 12 } : { fontSize: 20, gap: 6 };
}

function Tile({ label, value, onTap }: { label: string; value: string | null; onTap: () => void }) {
  const text = value ?? NONE;
  const { fontSize, gap } = summaryValueSize(text);
  return (
    <div className={styles.tile}>
      <button type="button" className={styles.tileTitle} onClick={onTap}>
        {/* One line, drawn smaller on a narrow phone rather than faded: the three labels differ only at their end. */}
        <FitLine className={styles.tileLabel} size={12}>
          {label}
        </FitLine>
        <span className={styles.tipIcon} aria-hidden="true">
          ?
        </span>
      </button>
      <FitLine className={styles.tileValue} size={fontSize} style={{ marginTop: gap }}>
        {text}
      </FitLine>
    </div>
  );
}

/** The row of the three real-card-amount tiles; only a tile's title line reacts to a tap. */
export function buildSummary(
  newAmount: string | null,
  costAmount: string | null,
  remainAmount: string | null,
  onNewTap: () => void,
  onCostTap: () => void,
  onRemainTap: () => void,
): ReactNode {
  return (
    <div className={styles.summary}>
      <Tile label="新增真实卡金" value={newAmount} onTap={onNewTap} />
      <Tile label="消耗真实卡金" value={costAmount} onTap={onCostTap} />
      <Tile label="剩余真实卡金" value={remainAmount} onTap={onRemainTap} />
    </div>
  );
}

const EXAMPLE =
  '真实卡金：售卖会员卡时实际收到的现金金额。【例】800元购买充1000送500的储值卡，真实卡金为800元。';

/** What each tile's tip explains. */
export const CARD_AMOUNT_TIPS = {
  new: `新增${EXAMPLE}`,
  cost: `消耗真实卡金：划卡消费时，消耗的真实卡金。（${EXAMPLE}）`,
  remain: `剩余真实卡金：会员中的真实卡金的剩余情况。（${EXAMPLE}）`,
} as const;

export function AmountSummaryWidget({
  newAmount,
  costAmount,
  remainAmount,
  onTip,
}: {
  newAmount: string | null;
  costAmount: string | null;
  remainAmount: string | null;
  onTip: (text: string) => void;
}) {
  return buildSummary(
    newAmount,
    costAmount,
    remainAmount,
    () => onTip(CARD_AMOUNT_TIPS.new),
    () => onTip(CARD_AMOUNT_TIPS.cost),
    () => onTip(CARD_AMOUNT_TIPS.remain),
  );
}

/** One label-value line of a two-column table; the value is shown as given. */
export function buildLabelValue(label: string, value: string): ReactNode {
  return (
    <div className={styles.labelValue}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** The explanation over the page; a tap anywhere closes it. */
export function TipPage({ tip, onClose }: { tip: string; onClose: () => void }) {
  return (
    <button type="button" className={styles.tipPage} aria-label="关闭说明" onClick={onClose}>
      <span className={styles.tipBox} role="note">
        {tip}
      </span>
    </button>
  );
}

/** Shows a tip page; each call stacks one more, each tap closes one. */
export function showTip(text: string): Promise<unknown> {
  return showPopover((handle) => <TipPage tip={text} onClose={() => handle.close()} />, { label: '说明' })
    .closed;
}

/**
 * The begin-end sheet; `onConfirm` checks the range and closes the sheet itself (it is handed the close).
 * Completes when the sheet closes.
 */
export function showDurationChoose(
  minTime: number,
  start: number,
  end: number,
  onConfirm: (begin: Date, end: Date, close: () => void) => void,
): Promise<unknown> {
  return showSheet(
    (handle) => (
      <DatePickerDuration
        minTime={new Date(minTime)}
        maxTime={new Date(TevDateUtils.getTimestampLatest(false, 0))}
        beginDate={new Date(start)}
        endDate={new Date(end)}
        onConfirm={(b, e) => onConfirm(b, e, () => handle.close())}
      />
    ),
    { label: '选择日期' },
  ).closed;
}

/** "今天", "昨天", "本周" and "本月", the last two up to the end of today. */
export function createDefaultDurationList(): TevDurationConfig[] {
  return TevDateUtils.getCommonDateOption({ untilToday: true });
}

/** The app-bar action back to the older report; with no link it is drawn but opens nothing. */
export function createChangeOld(url: string): ReactNode {
  return (
    <button
      key="change-old"
      type="button"
      className={styles.changeOld}
      onClick={() => {
        if (url !== '') void openUrl(url).catch(() => null);
      }}
    >
      回到旧版
    </button>
  );
}
