/*
 * Shows the items of one revenue category and links each item to its rows in the revenue bill. The
 * category arrives as JSON text in the route; it is decoded once, supplies the heading's name and
 * amount, and is handed to the page loader with each request. Tapping an item builds a
 * `revenue_bill` link from the page's own props plus the item's ids. A row that cannot be decoded
 * leaves the heading blank, but the list is still asked for.
 */
import { useState } from 'react';
import { installFinanceTokens } from '#domains/report';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { LoadableListView } from '#kit/widgets/loadable_list_view';
import { type RevenueCategoryDetailMDTO, RevenueCategoryMDTO } from '#models/finance/revenue_report';
import { decodeJson } from '#services/json_read';
import { openUrl, pop } from '#services/ports/navigation';
import { tevLogger } from '#services/report/tev_logger';
import { buildRoute } from '../common/bill_period';
import { defaultDateType } from '../common/foot_bath_util';
import styles from './revenue_bill.module.css';
import { loadCategoryItems } from './revenue_bill_loads';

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
  /**
   * The heading comes from this row, and so do the kind and category the items are asked with, not
   * from `type` and `categoryID`: with `type` 9 and a row of `revenueType` 2, the request carries
   * 2.
   */
  readonly itemJson: string | null;
  readonly pageElements: string;
}

/** The category row the bill handed over; nothing (and a report) when the text is not one. */
export function categoryOf(itemJson: string | null): RevenueCategoryMDTO | null {
  // Opening the page without a row is a normal case, so it returns before the report.
  if (itemJson == null) return null;
  try {
    const value = decodeJson(itemJson);
    // A list is also `typeof 'object'`, hence the separate array test. The text `[1]` parses well,
    // fails here without throwing and falls through to the report.
    if (value !== null && typeof value === 'object' && !Array.isArray(value))
      return RevenueCategoryMDTO.fromJson(value as Record<string, unknown>);
  } catch {
    // reported below
  }
  tevLogger.logException(`CategoryDetailComponent itemJson decode error ${itemJson}`, {
    business: 'account_check',
    category: 'params',
  });
  return null;
}

/** The revenue bill on its detail tab, filtered to the kind, the category and the item of a row. */
export function itemRowsLink(
  props: RevenueBillCategoryDetailProps,
  dateType: number,
  item: RevenueCategoryDetailMDTO,
) {
  // `tabIndex` 1 selects the detail tab of the bill, and `shopCount` 1 goes along only when a shop
  // is given. `dateType` is the resolved argument and not `props.dateType`, so a default chosen by
  // this page travels with the link.
  return buildRoute('revenue_bill', {
    shopId: props.shopId,
    shopName: props.shopName,
    beginTime: props.beginTime,
    endTime: props.endTime,
    dateType,
    tabIndex: 1,
    type: props.type,
    shopCount: props.shopId == null ? null : 1,
    categoryId: item.categoryID,
    itemId: item.itemID,
    accountType: props.accountType,
    pageElements: props.pageElements,
  });
}

/** One category of the revenue bill: its amount (as the bill showed it) over its items; an item opens its rows. */
export function RevenueBillCategoryDetail(props: RevenueBillCategoryDetailProps) {
  installFinanceTokens();
  // The initialiser does not run again on later renders, so a bad text is not reported each time;
  // a changed `itemJson` needs a new mount to be read.
  const [category] = useState(() => categoryOf(props.itemJson));
  // `??` replaces only a missing value, so a `dateType` of 0 is kept.
  const dateType = props.dateType ?? defaultDateType();
  return (
    <div className={styles.detail}>
      <TevAppBar title={props.title ?? ''} onBack={() => pop()} />
      <div className={styles.head}>
        <span className={styles.rowName}>{category?.categoryName ?? ''}</span>
        <b>{category?.baseAccountMDTO?.income ?? ''}</b>
      </div>
      <div className={styles.detailList}>
        <LoadableListView<RevenueCategoryDetailMDTO>
          initialPageNo={1}
          pageSize={20}
          bussiness="account_check"
          loadableListDataProvider={({ nextPageNo }) =>
            loadCategoryItems(props, category, dateType, nextPageNo)
          }
          getItemSeparatorWidget={() => <div style={{ height: 1 }} />}
          getItemWidget={(item) => (
            <button
              type="button"
              className={styles.itemRow}
              onClick={() => void openUrl(itemRowsLink(props, dateType, item)).catch(() => null)}
            >
              <span className={styles.itemName}>{item.itemName ?? ''}</span>
              <span className={styles.itemSales}>销量{item.baseAccountMDTO?.salescount ?? ''}</span>
              <span className={styles.itemIncome}>{item.baseAccountMDTO?.income ?? ''}</span>
            </button>
          )}
        />
      </div>
    </div>
  );
}
