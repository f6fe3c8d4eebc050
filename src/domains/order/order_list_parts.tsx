import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { useOverlayHandle } from '#kit/control_kit/overlay';
import { Funnel } from '#kit/icons';
import { LoadableListResponse } from '#kit/widgets/loadable_list_view';
import { subscribeBridgeEvent } from '#services/bridge_events';
import { StatisticsManager, useStatisticsContext } from '#services/statistics';
import styles from './order_list.module.css';
import { accentColor, orderListColors } from './order_list_tokens';

export const ORDER_COMMIT_EVENT = 'OrderCommitEvent';
export const SEARCH_HINT = '订单号/券码/顾客名/手机号';

/**
 * The next page of a list: the answered page plus one (a missing page number asks for page 1); the last one
 * once a page comes back shorter than `pageSize`.
 */
export function nextPage<T>(pageNo: number, data: readonly T[], pageSize?: number): LoadableListResponse<T> {
  return LoadableListResponse.ofPage(pageNo, [...data], pageSize);
}

/** The title's store / mall segments; switching reports a page view under the side being left. */
export function OrderSideSwitch({
  isWX,
  onSwitch,
}: {
  readonly isWX: boolean;
  readonly onSwitch: (wx: boolean) => void;
}): ReactNode {
  const statistics = useStatisticsContext();
  const tap = (wx: boolean) => {
    if (wx === isWX) return;
    StatisticsManager.reportPv(statistics);
    onSwitch(wx);
  };
  return (
    <>
      <button type="button" className={styles.segment} aria-pressed={!isWX} onClick={() => tap(false)}>
        店内订单
      </button>
      <button type="button" className={styles.segment} aria-pressed={isWX} onClick={() => tap(true)}>
        商城订单
      </button>
    </>
  );
}

/**
 * Listens to the order-commit event for as long as the owner lives. The listener is the owner's own on the
 * shared bus: the refund list opened over the order list must not end the list's, or Back leaves a list that
 * no longer reloads on a commit.
 */
export function useOrderCommitEvent(onCommit: () => void): void {
  useEffect(() => subscribeBridgeEvent(ORDER_COMMIT_EVENT, () => onCommit()), [onCommit]);
}

export function FilterButton({ highlighted, onTap }: { highlighted: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.filterButton}
      style={{ color: highlighted ? accentColor() : orderListColors.black }}
      data-testid="order-filter-button"
      data-highlighted={highlighted}
      onClick={onTap}
    >
      <Funnel className={styles.filterIcon} size={16} strokeWidth={1.6} aria-hidden />
      筛选
    </button>
  );
}

/** Hands the sheet's own close to the page, so that "确定" closes it. */
export function SheetCloser({
  register,
  children,
}: {
  register: (close: () => void) => void;
  children: ReactNode;
}) {
  const handle = useOverlayHandle();
  register(() => handle?.close());
  return <>{children}</>;
}
