import { type ReactNode, useEffect, useRef, useState } from 'react';
import { isSuccessCode } from '#endpoints/refusal';
import { splitBoardAmount } from '#models/finance/business_board';
import { TevDateUtils } from '#values/date_utils';
import styles from './board_parts.module.css';
import '../../home_tokens';

/** The board periods; `week` has a range and no tab. The value never goes to the server. */
export enum RevenueFilterDate {
  yesterday,
  today,
  week,
  mondth,
}

/** The periods of the pager's pages, in page order. */
export const BOARD_PAGES: readonly RevenueFilterDate[] = [
  RevenueFilterDate.yesterday,
  RevenueFilterDate.today,
  RevenueFilterDate.mondth,
];
export const BOARD_TABS = ['昨天', '今天', '本月'];

/** A refused answer leaves its period's card as it was, as a failed request does: no figure goes blank. */
export function takesBoardAnswer(answer: { readonly code: number | null }): boolean {
  return answer.code === null || isSuccessCode(answer.code);
}

export function periodBegin(date: RevenueFilterDate): number {
  switch (date) {
    case RevenueFilterDate.yesterday:
      return TevDateUtils.getYesterdayBegin();
    case RevenueFilterDate.today:
      return TevDateUtils.getToadyBegin();
    case RevenueFilterDate.week:
      return TevDateUtils.getWeekBegin();
    case RevenueFilterDate.mondth:
      return TevDateUtils.getMonthBegin();
  }
}

export function periodEnd(date: RevenueFilterDate): number {
  switch (date) {
    case RevenueFilterDate.yesterday:
      return TevDateUtils.getYesterdayEnd();
    case RevenueFilterDate.today:
      return TevDateUtils.getToadyEnd();
    case RevenueFilterDate.week:
      return TevDateUtils.getWeekEnd();
    case RevenueFilterDate.mondth:
      return TevDateUtils.getMonthEnd();
  }
}

const EYE_OPEN =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 20 20'%3E%3Cpath d='M2 10s3-5 8-5 8 5 8 5-3 5-8 5-8-5-8-5z' fill='none' stroke='%23999' stroke-width='1.5'/%3E%3Ccircle cx='10' cy='10' r='2.5' fill='%23999'/%3E%3C/svg%3E";
const EYE_CLOSED =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 20 20'%3E%3Cpath d='M2 9s3 4 8 4 8-4 8-4M5 12l-1.5 2M10 13v2.5M15 12l1.5 2' fill='none' stroke='%23999' stroke-width='1.5'/%3E%3C/svg%3E";

/** The heading with the eye icon and the period tabs. */
export function TabHeader({
  title,
  tabs,
  selectedIndex,
  isEncrypt,
  onEncryptChanged,
  onSelected,
}: {
  title: string;
  tabs: readonly string[];
  selectedIndex: number;
  isEncrypt: boolean;
  onEncryptChanged: (masked: boolean) => void;
  onSelected: (index: number) => void;
}) {
  return (
    <div className={styles.header}>
      <h2 className={styles.title}>{title}</h2>
      <button
        type="button"
        className={styles.eye}
        aria-label={isEncrypt ? '显示金额' : '隐藏金额'}
        onClick={() => onEncryptChanged(!isEncrypt)}
      >
        <img src={isEncrypt ? EYE_CLOSED : EYE_OPEN} alt="" />
      </button>
      <div className={styles.tabs} role="tablist">
        {tabs.map((tab, index) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={index === selectedIndex}
            className={index === selectedIndex ? styles.tabSelected : styles.tab}
            onClick={() => onSelected(index)}
          >
            {tab}
          </button>
        ))}
      </div>
    </div>
  );
}

/** An amount: the whole part (thousands separated) large, the point and fraction small. */
export function BoardAmount({ text }: { text: string }) {
  const { whole, fraction } = splitBoardAmount(text);
  return (
    <span className={styles.amount}>
      <span className={styles.amountWhole}>{whole}</span>
      {fraction !== '' && <span className={styles.amountFraction}>{fraction}</span>}
    </span>
  );
}

/** One figure: its amount over a row of icon and title; tappable when `onTap` is given. */
export function BoardCardItem({
  amount,
  icon,
  title,
  onTap,
}: {
  amount: string;
  icon: string;
  title: string;
  onTap?: (() => void) | null;
}) {
  const content = (
    <>
      <BoardAmount text={amount} />
      <span className={styles.itemTitle}>
        <img src={icon} alt="" className={styles.itemIcon} />
        {title}
      </span>
    </>
  );
  return onTap ? (
    <button type="button" className={styles.item} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.item}>{content}</div>
  );
}

/** A legend row: a dot in the colour and the text. */
export function Indicator({ color, text }: { color: string; text: string }) {
  return (
    <span className={styles.indicator}>
      <span className={styles.indicatorDot} style={{ background: color }} />
      {text}
    </span>
  );
}

/** How long the pager animates to a tapped tab's page. */
export const PAGE_ANIMATION_MS = 250;
const SWIPE_PX = 30;

/**
 * The three-page pager. `page` is where it shows; it reports `onPageChanged` when it has settled on a page,
 * after a swipe or after following `page`.
 */
export function BoardPager({
  page,
  height,
  onPageChanged,
  children,
}: {
  page: number;
  height: number;
  onPageChanged: (index: number) => void;
  children: readonly ReactNode[];
}) {
  const [shown, setShown] = useState(page);
  const start = useRef<number | null>(null);
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;
  const settled = useRef(page);

  useEffect(() => setShown(page), [page]);
  useEffect(() => {
    if (shown === settled.current) return;
    const timer = setTimeout(() => {
      settled.current = shown;
      changed.current(shown);
    }, PAGE_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  const count = children.length;
  return (
    <div
      className={styles.pager}
      style={{ height }}
      onPointerDown={(e) => {
        start.current = e.clientX;
      }}
      onPointerUp={(e) => {
        if (start.current === null) return;
        const dx = e.clientX - start.current;
        start.current = null;
        if (dx <= -SWIPE_PX && shown < count - 1) setShown(shown + 1);
        else if (dx >= SWIPE_PX && shown > 0) setShown(shown - 1);
      }}
    >
      <div className={styles.track} style={{ transform: `translateX(${-100 * shown}%)` }}>
        {children.map((child, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one page per period, in period order
          <div key={index} className={styles.pagerPage} aria-hidden={index !== shown}>
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
