// The homepage's tabs: 4 or 5 by the shop's business type, a count beside each title, every pane kept
// mounted (a list keeps its rows and its place when the user comes back to it).
import { type ReactNode, useEffect, useReducer, useState } from 'react';
import { DetectRecordsList, FeedbackLogList, ServiceLogList } from '#domains/member_record';
import { TEVTabCoordinator } from '#kit/common_widgets/tab/tab_coordinator';
import { CommonStatus } from '#kit/widgets/loading';
import { ConsumptionRecordsList } from './consumption_records_list';
import { MembershipCardList } from './membership_card_list';
import styles from './tabs.module.css';

export enum MemberHomeTabKey {
  card,
  serviceLog,
  records,
  feedback,
  detect,
}

const TITLES: Readonly<Record<MemberHomeTabKey, string>> = {
  [MemberHomeTabKey.card]: '会员卡',
  [MemberHomeTabKey.serviceLog]: '服务日志',
  [MemberHomeTabKey.records]: '消费记录',
  [MemberHomeTabKey.feedback]: '回访记录',
  [MemberHomeTabKey.detect]: '检测记录',
};

const ALL_KEYS = [
  MemberHomeTabKey.card,
  MemberHomeTabKey.serviceLog,
  MemberHomeTabKey.records,
  MemberHomeTabKey.feedback,
  MemberHomeTabKey.detect,
];

/** Business types whose shops keep service logs. */
export function hasServiceLog(bizType: number | null): boolean {
  return bizType === 1 || bizType === 2 || bizType === 3 || bizType === 5;
}

export function shownTabKeys(bizType: number | null): MemberHomeTabKey[] {
  return hasServiceLog(bizType)
    ? [...ALL_KEYS]
    : ALL_KEYS.filter((key) => key !== MemberHomeTabKey.serviceLog);
}

export function tabTitles(bizType: number | null): string[] {
  return shownTabKeys(bizType).map((key) => TITLES[key]);
}

/** The click event of a tap on the tab at `index` (its place, not its key); null for the first and last. */
export function tabClickBid(index: number): string | null {
  return ['', 'b_kxr_lciy1l3j_mc', 'b_kxr_rpj9nqin_mc', 'b_kxr_42n5losd_mc'][index] || null;
}

/** The tab selection with a count per tab key. */
export class MemberHomepageTabCoordinator extends TEVTabCoordinator {
  readonly indicatorCount = new Map<MemberHomeTabKey, unknown>();
  private readonly countListeners = new Set<() => void>();

  /** null removes the tab's count; 0 is shown. */
  updateIndicatorCount(count: unknown, key: MemberHomeTabKey): void {
    if (count == null) this.indicatorCount.delete(key);
    else this.indicatorCount.set(key, count);
    for (const listener of [...this.countListeners]) listener();
  }

  override addListener(listener: () => void): void {
    super.addListener(listener);
    this.countListeners.add(listener);
  }

  override removeListener(listener: () => void): void {
    super.removeListener(listener);
    this.countListeners.delete(listener);
  }
}

function useCoordinator(coordinator: MemberHomepageTabCoordinator) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    coordinator.addListener(redraw);
    return () => coordinator.removeListener(redraw);
  }, [coordinator]);
}

export function MemberHomePageTabBar({
  bizType,
  coordinator,
  onTap,
}: {
  bizType: number | null;
  coordinator: MemberHomepageTabCoordinator;
  onTap?: (index: number) => void;
}): ReactNode {
  useCoordinator(coordinator);
  return (
    <div className={styles.tabBar} role="tablist" aria-label="会员信息">
      {shownTabKeys(bizType).map((key, index) => {
        const count = coordinator.indicatorCount.get(key);
        const selected = coordinator.index === index;
        return (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={selected}
            className={[styles.tab, selected ? styles.selected : ''].join(' ')}
            onClick={() => {
              onTap?.(index);
              coordinator.animateTo(index);
            }}
          >
            {TITLES[key]}
            {count !== undefined && <span className={styles.count}>{String(count)}</span>}
          </button>
        );
      })}
    </div>
  );
}

export function MemberHomePageTabBarView({
  clientId,
  clientName,
  phone,
  bizType,
  coordinator,
  pageInfoKey,
  reloadRound = 0,
}: {
  clientId: number | null;
  clientName: string;
  phone: string;
  bizType: number | null;
  coordinator: MemberHomepageTabCoordinator;
  pageInfoKey: string | null;
  /** Changed by the homepage whenever it reloads its figures: the card and record lists, and their counts, follow. */
  reloadRound?: number;
}): ReactNode {
  useCoordinator(coordinator);
  // One callback per tab, kept, so that a list's effects do not run again on every redraw.
  const [counters] = useState(() => {
    const make = (key: MemberHomeTabKey) => (n: number) => coordinator.updateIndicatorCount(n, key);
    return new Map(ALL_KEYS.map((key) => [key, make(key)]));
  });
  // The follow-up records need the member: none before the homepage knows who it shows.
  const followUp = (list: (id: number) => ReactNode): ReactNode =>
    clientId === null ? <div className={styles.status}>{CommonStatus.getEmptyWidget()}</div> : list(clientId);
  const pane = (key: MemberHomeTabKey): ReactNode => {
    const onCount = counters.get(key) ?? (() => undefined);
    switch (key) {
      case MemberHomeTabKey.card:
        return (
          <MembershipCardList
            clientId={clientId}
            clientName={clientName}
            phone={phone}
            onCount={onCount}
            pageInfoKey={pageInfoKey}
            reloadRound={reloadRound}
          />
        );
      case MemberHomeTabKey.records:
        return <ConsumptionRecordsList clientId={clientId} onCount={onCount} reloadRound={reloadRound} />;
      case MemberHomeTabKey.serviceLog:
        return followUp((id) => (
          <ServiceLogList clientId={id} bizType={bizType ?? -1} onCountChanged={onCount} />
        ));
      case MemberHomeTabKey.feedback:
        return followUp((id) => <FeedbackLogList clientId={id} onCountChanged={onCount} />);
      case MemberHomeTabKey.detect:
        return followUp((id) => <DetectRecordsList clientId={id} onCountChanged={onCount} />);
    }
  };
  return (
    <div className={styles.panes}>
      {shownTabKeys(bizType).map((key, index) => (
        <div
          key={key}
          role="tabpanel"
          aria-label={TITLES[key]}
          hidden={coordinator.index !== index}
          className={styles.pane}
        >
          {pane(key)}
        </div>
      ))}
    </div>
  );
}
