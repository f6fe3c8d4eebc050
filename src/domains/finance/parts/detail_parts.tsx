import { type ReactNode, useEffect, useState } from 'react';
import { OrderSearch, SearchParam } from '#domains/order';
import { buildFakeSearchBar } from '#kit/search';
import { DateFilter } from '#kit/widgets/date_filter';
import { DateRange } from '#kit/widgets/date_range_picker';
import { SelectItemFilter, SelectorType } from '#kit/widgets/select_item_filter';
import { pushView } from '#services/ports/navigation';
import styles from '../finance.module.css';
import { FinanceRepository } from '../revenue/revenue_logic';
import './finance_tokens';

export interface ShopOption {
  readonly id: number;
  readonly name: string;
}

/** The detail lists' start: the route's shop below 1 means every shop the account may see. */
export function initialShops(shopId: number | null): { allShops: boolean; selected: ShopOption[] } {
  const all = shopId === null || shopId < 1;
  return { allShops: all, selected: all ? [] : [{ id: shopId, name: '' }] };
}

/** The shops of the shop filter, fetched once when the list covers all shops; a failure leaves none. */
export function useShopOptions(allShops: boolean): readonly ShopOption[] {
  const [options, setOptions] = useState<readonly ShopOption[]>([]);
  useEffect(() => {
    if (!allShops) return;
    let live = true;
    void FinanceRepository.getShops().then((shops) => {
      if (live && shops !== null)
        setOptions(shops.map((s) => ({ id: s.shopID ?? 0, name: s.shopName ?? '' })));
    });
    return () => {
      live = false;
    };
  }, [allShops]);
  return options;
}

/** The search parameter a list starts from: an order-number search with no key. */
export const initialSearch = () => new SearchParam(5, null, null, '订单号搜索');

/** The tap-only search field; the order search page answers the typed order number, or clears it. */
export function DetailSearchBar({
  search,
  onChanged,
}: {
  search: SearchParam;
  onChanged: (search: SearchParam) => void;
}): ReactNode {
  return (
    <div className={styles.search}>
      {buildFakeSearchBar(
        search.showContent ?? '输入订单号搜索',
        async () => {
          const result = await pushView<SearchParam>(
            <OrderSearch hint="订单号/手机号" searchParam={search} useParamTab />,
          );
          onChanged(result instanceof SearchParam ? result : new SearchParam(0, null, null, '订单搜索'));
        },
        { searchBarPadding: '0' },
      )}
    </div>
  );
}

/** The period filter of a detail list. */
export function DetailDateFilter({
  range,
  footBath,
  onChanged,
}: {
  range: DateRange;
  footBath: boolean;
  onChanged: (range: DateRange) => void;
}): ReactNode {
  return (
    <DateFilter
      dateRange={range}
      footBath={footBath}
      onChanged={(r) => onChanged(DateRange.copyDateRange(r))}
    />
  );
}

/** The shops filter of a detail list (all-shops lists only). */
export function ShopFilter({
  options,
  selected,
  onChanged,
}: {
  options: readonly ShopOption[];
  selected: readonly ShopOption[];
  onChanged: (shops: ShopOption[]) => void;
}): ReactNode {
  return (
    <SelectItemFilter
      items={options}
      maxCount={99999}
      style={{ type: SelectorType.checkbox, leading: true }}
      showSearch
      searchHint="输入门店名称搜索"
      showReset
      title="选择门店"
      placeholder="全部门店"
      initialIds={selected.map((s) => s.id)}
      onChanged={onChanged}
    />
  );
}

/** A list key part: the ids of the chosen shops. */
export const shopsText = (shops: readonly ShopOption[]) => shops.map((s) => s.id).join(',');
