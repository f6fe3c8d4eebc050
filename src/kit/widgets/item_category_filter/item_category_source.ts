/*
 * Forwards the category filter's two lookups to finance queries, reshaping positional arguments
 * into one request object and returning whatever `send` gives back; no state is kept between
 * calls.
 */
import {
  FinanceRevenueaccountCategoryBasicproductPagequery,
  FinanceRevenueaccountProductcategoryQuery,
} from '#endpoints/finance_endpoints';
import { send } from '#endpoints/send';
import type { CategorySource } from './item_category_filter_state';

/** The filter's lists from the finance endpoints. */
export const financeCategorySource: CategorySource = {
  categories: (type, shopIdsStr) => send(FinanceRevenueaccountProductcategoryQuery, { shopIdsStr, type }),
  // Page numbers pass through unchanged, so the caller chooses the first one.
  products: (type, shopIdsStr, pageNo, pageSize, categoryId) =>
    send(FinanceRevenueaccountCategoryBasicproductPagequery, {
      type,
      shopIdsStr,
      pageNo,
      pageSize,
      categoryId,
    }),
};
