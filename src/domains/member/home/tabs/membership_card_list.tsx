// The "会员卡" tab: the client's cards, reloaded by the card operations, by "brivolan:userInfoUpdated" (with
// "cardRefund" it first tells the homepage, which reloads the benefits) and with the homepage's figures (a new
// `reloadRound`). Later loads drop earlier ones.
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { failedViewText } from '#kit/hooks/page_requests';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import type { ClientCardBaseVO } from '#models/client/client_card_base_list_vo';
import { subscribeBridgeEvent } from '#services/bridge_events';
import { MenuPermission } from '#services/permission/permission';
import { useCardRefundManager } from '../card_refund_manager';
import { MembershipCard } from '../cards/membership_card';
import { failedState, type ListLoadingState } from './list_state';
import { memberCardList } from './member_tab_loads';
import { useReloadOnRound } from './reload_round';
import styles from './tabs.module.css';

/**
 * Action name the tab subscribes to. Its event may carry a string `data`, of which only
 * "cardRefund" changes what `refresh` does.
 */
export const USER_INFO_UPDATED = 'brivolan:userInfoUpdated';

export interface MembershipCardListProps {
  readonly clientId: number | null;
  readonly clientName: string;
  readonly phone: string;
  readonly onCount?: ((count: number) => void) | null;
  readonly pageInfoKey?: string | null;
  /** Changed by the homepage whenever it reloads its figures. */
  readonly reloadRound?: number;
}

/**
 * Keeps one `status` that picks the view, while `refresh` is the single path by which the cards,
 * the failure and the reported count change. The first load, the bridge event, a new
 * `reloadRound`, the retry button and the card operations all go through it.
 */
export function MembershipCardList({
  clientId,
  clientName,
  phone,
  onCount,
  pageInfoKey = null,
  reloadRound = 0,
}: MembershipCardListProps): ReactNode {
  const [status, setStatus] = useState<ListLoadingState>('init');
  const [failure, setFailure] = useState<unknown>(null);
  const [cards, setCards] = useState<readonly ClientCardBaseVO[]>([]);
  const refundManager = useCardRefundManager();
  const live = useRef(true);
  // Number of the newest load. If load 1 is still waiting when load 2 starts, `round` is 2, so the
  // answer of load 1 no longer matches and is dropped.
  const round = useRef(0);
  const count = useRef(onCount);
  // Refreshed at each render so that `refresh` can call the newest `onCount` without depending on
  // it. As a dependency, an inline callback would make a new `refresh` each render and so rerun
  // the effect and its load.
  count.current = onCount;

  const refresh = useCallback(
    async (data: string | null = null) => {
      const mine = ++round.current;
      const current = () => live.current && mine === round.current;
      try {
        await MenuPermission.instance.queryPermissionListIfNeeded();
      } catch {
        // The bar reads the list itself; the cards load anyway.
      }
      // Stands before the `current()` check, so the homepage hears of the refund even if a newer
      // load has overtaken this one. It is not awaited, and the cards load alongside it.
      if (data === 'cardRefund') void refundManager?.refresh();
      if (!current()) return;
      // Without a client there is nothing to ask for: the tab shows the failed view and reports 0.
      if (clientId === null) {
        setFailure(null);
        setStatus('failed');
        count.current?.(0);
        return;
      }
      // A reload keeps the cards on screen until its answer is in.
      setStatus((s) => (s === 'success' ? s : 'loading'));
      try {
        const list = await memberCardList(clientId);
        if (!current()) return;
        setCards(list);
        setStatus(list.length === 0 ? 'empty' : 'success');
        count.current?.(list.length);
      } catch (error) {
        if (!current()) return;
        setFailure(error);
        setStatus(failedState(error));
        // A failure also reports 0, so the count does not keep the number of an earlier load.
        count.current?.(0);
      }
    },
    [clientId, refundManager],
  );

  useEffect(() => {
    // The cleanup sets this to false, and a new `clientId` reruns the effect on the same ref.
    // Without setting it back, answers for the new client would be dropped.
    live.current = true;
    void refresh();
    const release = subscribeBridgeEvent(USER_INFO_UPDATED, (event) => {
      const data = event?.data;
      void refresh(typeof data === 'string' ? data : null);
    });
    return () => {
      live.current = false;
      release();
    };
  }, [refresh]);

  // The hook calls `refresh` with no argument, so a homepage reload does not ask the homepage to
  // refresh again.
  useReloadOnRound(reloadRound, refresh);

  if (status === 'init') return null;
  if (status === 'loading') return <LoadingPage />;
  if (status === 'failed')
    return (
      <div className={styles.status}>
        {CommonStatus.getFailedWidget({ text: failedViewText(failure), callback: () => void refresh() })}
      </div>
    );
  if (status === 'empty') return <div className={styles.status}>{CommonStatus.getEmptyWidget()}</div>;
  return (
    <div className={styles.cards}>
      {cards.map((card, index) => (
        <MembershipCard
          key={card.memberCardId ?? `i${index}`}
          card={card}
          clientId={clientId ?? 0}
          clientName={clientName}
          phone={phone}
          pageInfoKey={pageInfoKey}
          refresh={() => void refresh()}
        />
      ))}
    </div>
  );
}
