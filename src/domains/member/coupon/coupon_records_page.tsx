// One member's coupons: three status tabs with their counts, a paged list of the chosen status, and on an empty
// usable tab the way to send the member coupons. The counts load once per opening.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { QVDSelectStatus, QVDSelectType, Select } from '#kit/control_kit/select';
import { LoadableListResponse, LoadableListView } from '#kit/widgets/loadable_list_view';
import { ButtonType, CommonStatus } from '#kit/widgets/loading';
import { OperationPermission } from '#services/permission/permission';
import { AppColor } from '#services/theme/app_color';
import { CouponItemWidget } from './coupon_item';
import {
  CLIENT_COUPON_PAGE_SIZE,
  clientCouponParams,
  couponLaunchPad,
  couponListPage,
  couponTabTitles,
  isRefusedAnswer,
  LogicIDs,
} from './coupon_logics';
import { openSendCoupon } from './coupon_openers';
import styles from './coupon_pages.module.css';
import { MissingArguments } from './coupon_parts';
import { CountDto, type CouponShowDTO, CouponType, MemberCouponPageResponseVO } from './coupon_records';

export const COUPON_RECORDS_ROUTE = 'couponrecordlist';
const ISSUE_COUPON = 'app-client-issuecoupon';
const TITLE = '优惠券列表';

/** One page of a member's coupons of one status. */
export async function loadClientCoupons(
  clientId: number,
  status: CouponType,
  page: number,
): Promise<LoadableListResponse<CouponShowDTO>> {
  const answer = await couponLaunchPad.invoke(
    LogicIDs.getClientCoupons,
    clientCouponParams(clientId, status, page),
  );
  const read = couponListPage(MemberCouponPageResponseVO.fromJson(answer as Record<string, unknown>).data);
  return new LoadableListResponse(read.nextPageNo, read.noMore, read.coupons);
}

/** The counts of the three tabs; a refused or failed request leaves them at 0. */
async function loadCounts(clientId: number): Promise<CountDto> {
  try {
    const answer = await couponLaunchPad.invoke(LogicIDs.getCouponsNum, { clientId });
    if (isRefusedAnswer(answer)) return CountDto.fromJson({});
    return CountDto.fromJson(answer as Record<string, unknown>);
  } catch {
    return CountDto.fromJson({});
  }
}

export function CouponRecordWidget({ clientId }: { clientId?: number | null }): ReactNode {
  if (typeof clientId !== 'number' || clientId <= 0) return <MissingArguments title={TITLE} />;
  return <CouponRecords clientId={clientId} />;
}

function CouponRecords({ clientId }: { clientId: number }): ReactNode {
  const [status, setStatus] = useState(CouponType.available);
  const [counts, setCounts] = useState(() => CountDto.fromJson({}));
  // Set while a page of the list is on its way; cleared on every outcome, so tabs never stay stuck.
  const loading = useRef(false);
  // Back from a send started here: the counts and the list read the book again.
  const [round, setRound] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new round reads the counts again
  useEffect(() => {
    let live = true;
    void loadCounts(clientId).then((read) => {
      if (live) setCounts(read);
    });
    return () => {
      live = false;
    };
  }, [clientId, round]);

  const provider = async ({ nextPageNo }: { nextPageNo: number }) => {
    loading.current = true;
    try {
      return await loadClientCoupons(clientId, status, nextPageNo);
    } finally {
      loading.current = false;
    }
  };

  const mayIssue = OperationPermission.instance.checkPermission(ISSUE_COUPON);
  const empty =
    status === CouponType.available && mayIssue
      ? CommonStatus.getEmptyWidget({
          text: '暂无可使用优惠券',
          buttonText: '发券',
          buttonType: ButtonType.normal,
          callback: () => void openSendCoupon(clientId).then(() => setRound((n) => n + 1)),
        })
      : CommonStatus.getEmptyWidget({ text: '暂无可使用优惠券' });

  return (
    <div className={styles.page} data-testid="coupon-records-page">
      <TevAppBar title={TITLE} />
      <div className={styles.tabs} role="tablist" aria-label="优惠券状态">
        {couponTabTitles(counts).map((tab) => (
          <Select
            key={tab.status}
            label={tab.title}
            type={QVDSelectType.Line}
            width={100}
            status={tab.status === status ? QVDSelectStatus.Active : QVDSelectStatus.Default}
            style={{
              activeBorderColor: AppColor.tevThemeColor,
              activeTextStyle: { color: AppColor.tevThemeColor },
            }}
            onTap={() => {
              if (!loading.current) setStatus(tab.status);
            }}
          />
        ))}
      </div>
      <div className={styles.fill}>
        <LoadableListView<CouponShowDTO>
          key={`${status}-${round}`}
          pageSize={CLIENT_COUPON_PAGE_SIZE}
          initialPageNo={1}
          loadableListDataProvider={provider}
          getItemWidget={(coupon, index) => (
            <CouponItemWidget key={index} coupon={coupon} selectable={false} status={status} />
          )}
          getItemSeparatorWidget={() => null}
          emptyWidget={empty}
        />
      </div>
    </div>
  );
}
