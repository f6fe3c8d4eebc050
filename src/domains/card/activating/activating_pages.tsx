// The two entry pages of a card sale, both titled "开卡": one for a known member, one that can also add a
// walk-in customer first (its second tab, behind the member-management menu).
import { type ReactNode, Suspense, useEffect, useRef, useState } from 'react';
import { CardSaleAddMember } from '#domains/member';
import { TEVTabBar, TEVTabContent, TEVTabCoordinator } from '#kit/common_widgets/tab';
import { TEVPage } from '#kit/page_framework/tev_page';
import { LoadingPage } from '#kit/widgets/loading';
import { MenuPermission } from '#services/permission/permission';
import { usePermission } from '#services/permission/use_permission';
import { type PageCid, StatisticsManager, useStatisticsContext } from '#services/statistics';
import { useFootBathEdition } from '../parts/edition';
import styles from './card_activating.module.css';
import { CardActivatingComponent } from './card_activating_component';

/** The menu that lets the seller add members. */
export const MEMBER_MENU = 'app-client-manager';

/**
 * Shared by the dedicated page and the first tab of the two-tab page, so both count as the same
 * page in the statistics.
 */
const SALE_CID = 'c_kxr_yubhiy3z';
const ADD_MEMBER_CID = 'c_kxr_kgv4c1eh';

/**
 * Frame of both pages. `body` is a function because the content needs the edition, which may not
 * be known yet; until then the frame shows the loading page. `pvCid` is given either as a fixed id
 * or as a function that answers the current one.
 */
function ActivatingPage({
  body,
  pvCid,
  pageName,
}: {
  body: (footBath: boolean) => ReactNode;
  pvCid: PageCid;
  pageName: string;
}): ReactNode {
  // Null means not known yet, while false is a real answer, hence the strict comparison with null
  // below.
  const footBath = useFootBathEdition();
  return (
    <TEVPage
      showAppBar
      showBack
      title="开卡"
      pvCid={pvCid}
      pageName={pageName}
      backgroundColor="var(--tev-card-page)"
      body={footBath === null ? <LoadingPage /> : body(footBath)}
    />
  );
}

/**
 * Passes neither an order time nor `onAddMember`, so the form falls back to null for both and has
 * no second tab to switch to.
 */
export function DedicatedCardActivatingPage({
  clientId,
  orderId,
  amount,
}: {
  clientId: number | null;
  orderId: number | null;
  amount: number | null;
}): ReactNode {
  return (
    <ActivatingPage
      pvCid={SALE_CID}
      pageName="DedicatedCardActivating"
      body={(footBath) => (
        <CardActivatingComponent footBath={footBath} clientId={clientId} orderid={orderId} amount={amount} />
      )}
    />
  );
}

/**
 * The sale form and the add-member form side by side, driven by one coordinator. The tab bar, the
 * content and the form's `onAddMember` all work through it, so its listener is the single place
 * that reacts to a switch, however it was made.
 */
function TwoTabs({
  footBath,
  clientId,
  orderId,
  amount,
  orderTime,
  onTabChanged,
}: {
  footBath: boolean;
  clientId: number | null;
  orderId: number | null;
  amount: number | null;
  orderTime: number | null;
  onTabChanged: (index: number) => void;
}): ReactNode {
  // Created once by the state initializer; a new coordinator on each render would forget the
  // current tab.
  const [coordinator] = useState(() => new TEVTabCoordinator(2));
  const statistics = useStatisticsContext();
  // The index last handled, starting at the sale tab. A notification that leaves the index
  // unchanged is dropped by comparing with it, so one switch is not reported twice.
  const shown = useRef(0);
  useEffect(() => {
    const listener = () => {
      if (shown.current === coordinator.index) return;
      shown.current = coordinator.index;
      // Must come before the report: it stores the index from which `pvCid` picks the id. In
      // reverse order, a switch from tab 0 to tab 1 would still find the sale's id.
      onTabChanged(coordinator.index);
      // the page id follows the tab: a switch is a page view of the other one
      StatisticsManager.reportPv(statistics);
      // A swipe or the member step's "新增会员" moves no focus: the keyboard of the left tab closes here.
      (document.activeElement as HTMLElement | null)?.blur?.();
    };
    coordinator.addListener(listener);
    return () => coordinator.removeListener(listener);
  }, [coordinator, onTabChanged, statistics]);
  // Declared after the listener's effect because React runs cleanups in that order on unmount: the
  // listener is removed first, then the coordinator disposed.
  useEffect(() => () => coordinator.dispose(), [coordinator]);
  return (
    <div className={styles.twoTabs}>
      <div className={styles.tabStrip}>
        <TEVTabBar tabs={[{ title: '会员开卡' }, { title: '新增会员且开卡' }]} coordinator={coordinator} />
      </div>
      <div className={styles.tabPages}>
        <TEVTabContent
          coordinator={coordinator}
          pages={[
            <CardActivatingComponent
              key="sale"
              footBath={footBath}
              clientId={clientId}
              orderid={orderId}
              amount={amount}
              orderTimeStamp={orderTime}
              onAddMember={() => coordinator.animateTo(1)}
            />,
            <Suspense key="add" fallback={<LoadingPage />}>
              <CardSaleAddMember orderid={orderId} amount={amount} />
            </Suspense>,
          ]}
        />
      </div>
    </div>
  );
}

/**
 * The permission has three outcomes: null shows the loading page, true the two tabs, false the
 * sale form alone. In the last case no tab can change, so the page id stays the sale's.
 */
export function CardActivatingWithMemberAddingPage({
  clientId,
  orderId,
  orderTime,
  amount,
}: {
  clientId: number | null;
  orderId: number | null;
  orderTime: number | null;
  amount: number | null;
}): ReactNode {
  // The add-member tab only once the menus are loaded and grant it (fails closed).
  const mayAdd = usePermission(MenuPermission.instance, MEMBER_MENU);
  // A ref, not state: the index only decides the id at the time of a report, and a switch need not
  // render the whole page again.
  const tabIndex = useRef(0);
  // The outer arrow is the state initializer, the inner one the value kept. It reads the ref when
  // called, so the same function answers the sale's id at index 0 and the add-member id at index
  // 1.
  const [pvCid] = useState(() => () => (tabIndex.current === 0 ? SALE_CID : ADD_MEMBER_CID));
  // Kept identical across renders because the listener's effect in `TwoTabs` depends on it; a new
  // function each time would detach and attach the listener again.
  const [onTabChanged] = useState(() => (index: number) => {
    tabIndex.current = index;
  });
  return (
    <ActivatingPage
      pvCid={pvCid}
      pageName="CardActivatingAndMemberAdding"
      body={(footBath) =>
        mayAdd === null ? (
          <LoadingPage />
        ) : mayAdd ? (
          <TwoTabs
            footBath={footBath}
            clientId={clientId}
            orderId={orderId}
            amount={amount}
            orderTime={orderTime}
            onTabChanged={onTabChanged}
          />
        ) : (
          <CardActivatingComponent
            footBath={footBath}
            clientId={clientId}
            orderid={orderId}
            amount={amount}
            orderTimeStamp={orderTime}
          />
        )
      }
    />
  );
}
