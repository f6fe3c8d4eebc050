// The first step of a coupon send: the coupons the shop can issue now, a quantity of each, and on to the
// reminder. `CouponSearchResult` is the same choice over the coupons whose names match a text. The choice is
// kept by `couponID` across refreshes and searches.
import { type ReactNode, useRef, useState } from 'react';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { SearchBar } from '#kit/common_widgets/search_bar';
import { Toast } from '#kit/control_kit/toast';
import { useSystemBack } from '#kit/hooks/system_back';
import { buildFakeSearchBar } from '#kit/search';
import { LoadableListResponse, LoadableListView } from '#kit/widgets/loadable_list_view';
import { CommonStatus } from '#kit/widgets/loading';
import { pop, pushView } from '#services/ports/navigation';
import { StatisticsUtils } from '#services/statistics/statistics_utils';
import { CouponItemWidget } from './coupon_item';
import {
  couponLaunchPad,
  couponListPage,
  couponTotal,
  LogicIDs,
  MAX_COUPONS,
  selectCoupon,
  VALID_COUPON_PAGE_SIZE,
  withinCouponLimit,
} from './coupon_logics';
import styles from './coupon_pages.module.css';
import { ChosenBar, MissingArguments } from './coupon_parts';
import type { CouponRecipients } from './coupon_recipients';
import { CouponQueryvalidcouponResponseVO, type CouponShowDTO } from './coupon_records';
import { SendCouponNotifyPage } from './send_coupon_notify_page';

export const SEND_COUPON_ROUTE = 'sendcoupon';
export const COUPON_SEARCH_ROUTE = 'sendcouponsearch';
export const SEND_COUPON_NOTIFY_ROUTE = 'sendcouponnotify';
const SUBMIT_CLICK = 'b_kxr_gmu5c01o_mc';
const SEARCH_HINT = '输入券名称搜索';

export interface SendCouponPageProps extends CouponRecipients {
  readonly selected?: readonly CouponShowDTO[] | null;
}

/** Whether the page was opened with someone to send to; a route name alone carries nobody. */

export function hasRecipients(r: CouponRecipients): boolean {
  return (
    typeof r.clientCount === 'number' &&
    ((typeof r.clientCache === 'string' && r.clientCache !== '') || (r.clientIds?.length ?? 0) > 0)
  );
}

/** One page of "query-valid-coupons", the rows taking the quantities already chosen. */
export async function loadValidCoupons(
  pageNo: number,
  name: string | null,
  selected: readonly CouponShowDTO[],
): Promise<LoadableListResponse<CouponShowDTO>> {
  const params: Record<string, unknown> = { pageNo, pageSize: String(VALID_COUPON_PAGE_SIZE) };
  if (name !== null) params.name = name;
  const answer = await couponLaunchPad.invoke(LogicIDs.queryValidCoupons, params);
  const read = couponListPage(
    CouponQueryvalidcouponResponseVO.fromJson(answer as Record<string, unknown>).data,
  );
  for (const coupon of read.coupons) {
    const chosen = selected.find((c) => c.couponID === coupon.couponID);
    if (chosen) coupon.counts = chosen.counts;
  }
  return new LoadableListResponse(read.nextPageNo, read.noMore, read.coupons);
}

/** The choice both pages make: the selection, its total, the list and the way on to the reminder. */
function useCouponChoice(recipients: CouponRecipients, initial: readonly CouponShowDTO[]) {
  const [selected, setSelected] = useState<readonly CouponShowDTO[]>(() => [...initial]);
  const latest = useRef(selected);
  latest.current = selected;
  const choose = (coupon: CouponShowDTO, quantity: number) =>
    setSelected((current) => selectCoupon(current, coupon, quantity));
  const submit = () => {
    if (!withinCouponLimit(latest.current)) {
      void Toast.toast(`最多选择${MAX_COUPONS}张优惠券`);
      return;
    }
    void StatisticsUtils.reportMC(SUBMIT_CLICK, null);
    void pushView(
      <SendCouponNotifyPage {...recipients} selected={latest.current} />,
      SEND_COUPON_NOTIFY_ROUTE,
    );
  };
  const row = (coupon: CouponShowDTO, index: number) => (
    <CouponItemWidget
      key={index}
      coupon={coupon}
      selectable
      onChanged={(quantity) => choose(coupon, quantity)}
    />
  );
  return { selected, setSelected, latest, total: couponTotal(selected), submit, row };
}

export function SendCouponPage(props: SendCouponPageProps): ReactNode {
  if (!hasRecipients(props)) return <MissingArguments title="选择优惠券" />;
  return <SendCoupon {...props} />;
}

function SendCoupon({ selected: preselected, ...recipients }: SendCouponPageProps): ReactNode {
  const choice = useCouponChoice(recipients, preselected ?? []);
  // A new list for every refresh after a search: nothing of the old one answers late.
  const [generation, setGeneration] = useState(0);

  const openSearch = async () => {
    const result = await pushView(
      <CouponSearchResult {...recipients} selected={choice.latest.current} />,
      COUPON_SEARCH_ROUTE,
    );
    if (!Array.isArray(result)) return;
    choice.setSelected(result as CouponShowDTO[]);
    choice.latest.current = result as CouponShowDTO[];
    setGeneration((n) => n + 1);
  };

  return (
    <div className={styles.page} data-testid="send-coupon-page">
      <TevAppBar title="选择优惠券" />
      <div className={styles.search}>{buildFakeSearchBar(SEARCH_HINT, () => void openSearch())}</div>
      <div className={styles.fill}>
        <LoadableListView<CouponShowDTO>
          key={generation}
          pageSize={VALID_COUPON_PAGE_SIZE}
          initialPageNo={1}
          loadableListDataProvider={({ nextPageNo }) =>
            loadValidCoupons(nextPageNo, null, choice.latest.current)
          }
          getItemWidget={choice.row}
          getItemSeparatorWidget={() => null}
        />
      </div>
      <ChosenBar
        total={choice.total}
        label={recipients.isFromMemberList === true ? '下一步' : '确认'}
        onPressed={choice.submit}
      />
    </div>
  );
}

export function CouponSearchResult(props: SendCouponPageProps): ReactNode {
  if (!hasRecipients(props)) return <MissingArguments title="搜索优惠券" />;
  return <CouponSearch {...props} />;
}

function CouponSearch({ selected: given, ...recipients }: SendCouponPageProps): ReactNode {
  const choice = useCouponChoice(recipients, given ?? []);
  const [name, setName] = useState('');
  // "取消" is the only way back: it hands the choice to the choosing page.
  useSystemBack(() => {});

  return (
    <div className={styles.page} data-testid="coupon-search-page">
      <div className={styles.searchRow}>
        <SearchBar hint={SEARCH_HINT} hideCancel autoFocus onChanged={setName} onClear={() => setName('')} />
        <button
          type="button"
          className={styles.cancel}
          onClick={() => pop({ result: choice.latest.current })}
        >
          取消
        </button>
      </div>
      <div className={styles.fill}>
        <LoadableListView<CouponShowDTO>
          // Every text asks again; an answer for an earlier text goes with its list.
          key={name}
          pageSize={VALID_COUPON_PAGE_SIZE}
          initialPageNo={1}
          loadableListDataProvider={({ nextPageNo }) =>
            loadValidCoupons(nextPageNo, name, choice.latest.current)
          }
          getItemWidget={choice.row}
          getItemSeparatorWidget={() => null}
          emptyWidget={CommonStatus.getEmptyWidget({ text: '暂无可使用优惠券' })}
        />
      </div>
      <ChosenBar total={choice.total} label="下一步" onPressed={choice.submit} />
    </div>
  );
}
