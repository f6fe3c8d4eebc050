import { decodeJson } from '#bridges/channel/safe_json';
import { installFinanceTokens } from '#domains/report';
import { FinanceRevenueaccountQuerycategorydetail } from '#endpoints/finance_endpoints';
import { send } from '#endpoints/send';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { WidgetIcon } from '#kit/common_widgets/widget_icons';
import { LoadableListResponse, LoadableListView } from '#kit/widgets/loadable_list_view';
import { type RevenueCategoryDetailMDTO, RevenueCategoryMDTO } from '#models/finance/revenue_report';
import { openUrl, pop } from '#services/ports/navigation';
import { buildRoute, initialPeriod } from '../common/bill_period';
import styles from './revenue_bill.module.css';

export interface RevenueBillCategoryDetailProps {
  readonly shopId: number | null;
  readonly accountType: number | null;
  readonly title: string | null;
  readonly shopName: string | null;
  readonly type: number | null;
  readonly categoryID: number | null;
  readonly beginTime: number | null;
  readonly endTime: number | null;
  readonly dateType: number | null;
  readonly itemJson: string | null;
  readonly pageElements: string;
}

/** The category row the bill handed over; nothing when the text is not one. */
function categoryOf(itemJson: string | null): RevenueCategoryMDTO | null {
  if (itemJson == null || itemJson === '') return null;
  try {
    const value = decodeJson(itemJson);
    return value !== null && typeof value === 'object'
      ? RevenueCategoryMDTO.fromJson(value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** One category of the revenue bill: its amount (as the bill showed it) over its items; an item opens its rows. */
export function RevenueBillCategoryDetail(props: RevenueBillCategoryDetailProps) {
  installFinanceTokens();
  const category = categoryOf(props.itemJson);
  const period = initialPeriod(props.beginTime, props.endTime, props.dateType);
  const categoryId = props.categoryID ?? category?.categoryID ?? null;
  return (
    <div className={styles.detail}>
      <TevAppBar title={props.title ?? ''} onBack={() => pop()} />
      <div className={styles.head}>
        <span>{category?.categoryName ?? ''}</span>
        <b>{category?.baseAccountMDTO?.income ?? ''}</b>
      </div>
      <div className={styles.detailList}>
        <LoadableListView<RevenueCategoryDetailMDTO>
          initialPageNo={0}
          pageSize={20}
          bussiness="account_check"
          loadableListDataProvider={async ({ nextPageNo }) => {
            const answer = await send(FinanceRevenueaccountQuerycategorydetail, {
              startindex: nextPageNo,
              shopIds: props.shopId == null ? null : String(props.shopId),
              begintimestamp: period.beginTime,
              endtimestamp: period.endTime,
              revenueType: props.type,
              categoryID: categoryId,
              dateType: period.dateType,
            });
            if (answer.code !== 200) throw new Error(answer.msg ?? '加载失败');
            const rows = (answer.list ?? []).filter((r): r is RevenueCategoryDetailMDTO => r !== null);
            return new LoadableListResponse(
              answer.nextStartIndex ?? nextPageNo + rows.length,
              answer.isEnd !== false,
              rows,
            );
          }}
          getItemWidget={(item) => (
            <div className={styles.rows}>
              <button
                type="button"
                className={styles.row}
                onClick={() =>
                  void openUrl(
                    buildRoute('revenue_bill', {
                      shopId: props.shopId,
                      shopName: props.shopName,
                      shopCount: props.shopId == null ? null : 1,
                      tabIndex: 1,
                      type: props.type,
                      categoryId: item.categoryID ?? categoryId,
                      itemId: item.itemID,
                      beginTime: period.beginTime,
                      endTime: period.endTime,
                      dateType: period.dateType,
                      accountType: props.accountType,
                      pageElements: props.pageElements,
                    }),
                  ).catch(() => null)
                }
              >
                <span className={styles.rowName}>{item.itemName ?? ''}</span>
                <span>{item.baseAccountMDTO?.income ?? ''}</span>
                <WidgetIcon name="forward" width={27} height={22} color="var(--tev-finance-arrow)" />
              </button>
            </div>
          )}
        />
      </div>
    </div>
  );
}
