/*
 * Lets a user tick coupons and hands back the ticked ones, either as a full page that pops a
 * result or as a bare list reporting each tap. A `CouponPages` loader held outside React's state
 * keeps the list, status and failure, and calls back to force a render when it changes. The ticks
 * are kept apart from it as receive ids, so they outlast a reload. Chosen coupons are found by
 * matching those ids against the current list, and the body shown follows from the loader's
 * status.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { SubmitButton } from '#kit/common_widgets/button';
import { buildChildCouponItem } from '#kit/common_widgets/coupon';
import { Toast } from '#kit/control_kit/overlay';
import { failedViewText } from '#kit/hooks/page_requests';
import { RefreshController, SmartRefresher } from '#kit/pull_to_refresh';
import { TevRefreshListFooter, TevRefreshListHeader } from '#kit/widgets/loadable_list_view';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import type { ClientCouponVO } from '#models/order/client_coupon_vo';
import { ListLoadingState } from '#services/models/list_loading_state';
import { pop } from '#services/ports/navigation';
import { argbToCss } from '#services/theme/app_color';
import { IconGlyph } from '#services/theme/app_icon';
import { selectedRadioGlyph, uncheckedRadioGlyph } from '#services/theme/app_icon_data';
import styles from './choose_coupon.module.css';
import { type ChoosableCoupon, chosenCoupons, tapCoupon } from './coupon_choice';
import { CouponPages, clientCouponPage } from './coupon_pages';

const couponColorVars = {
  '--coupon-page': argbToCss(0xfff2f2f5),
  '--coupon-white': argbToCss(0xffffffff),
} as Record<string, string>;

export interface ChooseCouponPageProps {
  /** Whose coupons are loaded when no coupons are handed over. */
  readonly clientId?: number | null;
  /**
   * Read once, for the initial ticks; a later change of this prop does not alter the choice.
   */
  readonly selectedCouponIds?: readonly number[] | null;
  /** 1: a single choice, a new pick replacing the old one. */
  readonly maxCount: number;
  /** The coupons to choose from; a list handed over (even an empty one) shows without pull-to-refresh. */
  readonly coupons?: readonly ClientCouponVO[] | null;
  readonly showAsPage: boolean;
  /** Told the chosen coupons after every tap on a check mark, refused taps included. */
  readonly onChanged?: ((chosen: ClientCouponVO[]) => void) | null;
}

/** The result of the full page: the chosen coupons, in list order. */
export interface CouponSelection {
  readonly selection: ClientCouponVO[];
}

/**
 * A coupon without a context or receive id counts as -1.
 */
const receiveIdOf = (coupon: ClientCouponVO): number => coupon.useCouponContext?.couponReceiveID ?? -1;
/**
 * Carries the coupon along with the fields the choice rules need, so `onTap` can map the outcome
 * back to whole coupons.
 */
const choosable = (coupon: ClientCouponVO): ChoosableCoupon & { coupon: ClientCouponVO } => ({
  receiveId: receiveIdOf(coupon),
  type: coupon.type,
  coupon,
});

/**
 * Picks coupons of a client: as a full page closing with {"selection": chosen} ("保存"; back gives none), or
 * as the bare list inside a caller's panel, followed through `onChanged`. Coupons come from the caller or
 * are loaded page by page for `clientId`.
 */
export function ChooseCouponPage({
  clientId = null,
  selectedCouponIds = null,
  maxCount,
  coupons = null,
  showAsPage,
  onChanged = null,
}: ChooseCouponPageProps): ReactNode {
  // True for an empty list too; it decides between the plain scrolling list and the refresher.
  const fromCaller = coupons != null;
  const [, setVersion] = useState(0);
  // Created once per mount, so later values of `clientId` or `coupons` do not reach the loader.
  const [pages] = useState(() => {
    const loader = new CouponPages(clientCouponPage(clientId), () => setVersion((v) => v + 1));
    // A non-empty list is marked as loaded, which keeps the effect from requesting. An empty one
    // leaves the loader's status alone.
    if (coupons?.length) {
      loader.coupons = coupons;
      loader.status = ListLoadingState.success;
    }
    return loader;
  });
  const [controller] = useState(() => new RefreshController());
  const [chosenIds, setChosenIds] = useState<readonly number[]>(() => selectedCouponIds ?? []);
  // Lets the awaited refresh and load handlers see that the page is gone, as the controller is
  // disposed on unmount.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it and an effect can run more than once for the
    // same component.
    mounted.current = true;
    if (pages.status === ListLoadingState.init) void pages.loadPage();
    return () => {
      mounted.current = false;
      controller.dispose();
    };
  }, [pages, controller]);

  const list = pages.coupons;
  const onTap = (coupon: ClientCouponVO) => {
    const all = list.map(choosable);
    const outcome = tapCoupon(chosenIds, choosable(coupon), all, maxCount);
    // Any outcome other than a change keeps the current ids. With A and B ticked at a maximum of
    // 2, tapping C shows the toast and reports A and B again.
    const ids = outcome.kind === 'changed' ? outcome.chosenIds : chosenIds;
    if (outcome.kind === 'overLimit') void Toast.toast(outcome.message);
    // Uses the local `ids`, since `chosenIds` keeps its old value until the next render.
    onChanged?.(chosenCoupons(all, ids).map((c) => c.coupon));
    setChosenIds(ids);
  };

  const onRefresh = async () => {
    // Clears the footer's "no more" mark first, because a list read from the start may have
    // further pages again.
    controller.resetNoData();
    const outcome = await pages.reload();
    if (!mounted.current) return;
    // Each outcome must end the header's refresh in some way; an ignored reload returns it to idle
    // without claiming success.
    if (outcome === 'loaded') controller.refreshCompleted();
    else if (outcome === 'ignored') controller.refreshToIdle();
    else controller.refreshFailed();
  };
  const onLoading = async () => {
    const outcome = await pages.loadMore();
    if (!mounted.current) return;
    // An ignored load also ends as complete, so the footer stops waiting even though no page was
    // added.
    if (outcome === 'loaded') controller.loadComplete();
    else if (outcome === 'noData') controller.loadNoData();
    else if (outcome === 'ignored') controller.loadComplete();
    else controller.loadFailed();
  };
  // The failed view's retry: from the start, the loading page shown meanwhile.
  const retry = () => {
    void pages.reload();
    // The loader is a mutable object, so React needs this bump to read its status again.
    setVersion((v) => v + 1);
  };

  const ids = new Set(chosenIds);
  const rows = (
    <div className={styles.list}>
      {list.map((coupon) => {
        const chosen = ids.has(receiveIdOf(coupon));
        return (
          <div className={styles.row} key={receiveIdOf(coupon)}>
            {/* biome-ignore lint/a11y/useSemanticElements: a drawn round mark, announced as the check box it is. */}
            <button
              type="button"
              role="checkbox"
              aria-checked={chosen}
              aria-label={coupon.name ?? coupon.productName ?? '优惠券'}
              className={styles.mark}
              onClick={() => onTap(coupon)}
            >
              <IconGlyph codePoint={chosen ? selectedRadioGlyph : uncheckedRadioGlyph} size={22} />
            </button>
            <div className={styles.card}>{buildChildCouponItem(coupon, true)}</div>
          </div>
        );
      })}
    </div>
  );

  let body: ReactNode;
  const status = pages.status;
  // Nothing is drawn before the effect has started the first load. The full loading view needs an
  // empty list, so rows already present stay visible during a refresh.
  if (status === ListLoadingState.init) body = null;
  else if (status === ListLoadingState.loading && list.length === 0) body = <LoadingPage />;
  else if (status === ListLoadingState.empty)
    body = <div className={styles.status}>{CommonStatus.getEmptyWidget({ text: '暂无数据' })}</div>;
  else if (status === ListLoadingState.failed)
    body = (
      <div className={styles.status}>
        {CommonStatus.getFailedWidget({ text: failedViewText(pages.failure), callback: retry })}
      </div>
    );
  else if (fromCaller) body = <div style={{ overflowY: 'auto', flex: 1 }}>{rows}</div>;
  else {
    // Pulling up is switched off once the loader reports no more pages; pulling down stays
    // available.
    body = (
      <SmartRefresher
        controller={controller}
        enablePullDown
        enablePullUp={!pages.noMore}
        onRefresh={() => void onRefresh()}
        onLoading={() => void onLoading()}
        header={<TevRefreshListHeader />}
        footer={<TevRefreshListFooter />}
      >
        {rows}
      </SmartRefresher>
    );
  }

  // The bare list ends here, with no title or save bar, so its caller learns the choice through
  // `onChanged` alone.
  if (!showAsPage) return <div className={styles.body}>{body}</div>;
  const save = () => {
    // Filtering the list gives list order, not tap order, and drops ids without a row: ids 404 and
    // 2 over coupons 1 and 2 give coupon 2. No ticks give an empty selection, which differs from
    // the missing result of going back.
    const result: CouponSelection = { selection: list.filter((c) => ids.has(receiveIdOf(c))) };
    pop({ result });
  };
  return (
    <div className={styles.page} style={couponColorVars}>
      <TevAppBar title="请选择优惠券" onBack={() => pop()} />
      <div className={styles.body}>{body}</div>
      <div className={styles.bar}>
        <SubmitButton submitText="保存" onPressed={save} />
      </div>
    </div>
  );
}
