// The order detail's store: its route values, the effect table (loads) and the reducer table.

import { failedViewText } from '#kit/hooks/page_requests';
import { asEffect, type BlocParam, cancelledActionType, QVAction, Store } from '#kit/page_framework';
import { InterestCodeType, InterestVersion } from '#services/interest_version/interest_version';
import { MenuPermission, OperationPermission } from '#services/permission/permission';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import { loadOrderDetail } from '../order_requests';
import { ActionCreator, buildReducer, OrderDetailActions, type ReducerDeps } from './order_detail_reducer';
import { OrderDetailState } from './order_detail_state';

/**
 * Resolved by a load whose outcome must not be applied, so the effect still answers with an action
 * but carries no data and no failure.
 */
const cancelled = () => new QVAction(cancelledActionType);

/**
 * Dispatched actions reach the effect table first for the two loads, and the actions those loads
 * resolve to carry the order, the failure or the permissions for the reducer.
 */
export class OrderDetailStore extends Store<OrderDetailState> {
  /** Only the latest detail request's answer is taken (a refresh may overtake a slow first load). */
  private loadSeq = 0;

  constructor(
    readonly orderId: number | null,
    readonly isMallSource: boolean,
    readonly isRefundOrder: boolean,
    readonly refundId: number,
    private readonly deps: ReducerDeps,
  ) {
    super();
  }

  get initialState(): OrderDetailState {
    return OrderDetailState.initialState(this.orderId, this.isRefundOrder, this.refundId);
  }

  get buildBloc(): BlocParam<OrderDetailState>[] {
    return [
      {
        reducer: buildReducer(this.deps),
        effect: asEffect([
          [OrderDetailActions.fetchDetail, (a) => this.fetchDetail(a)],
          [OrderDetailActions.fetchAllowedOperations, () => fetchAllowedOperations()],
        ]),
      },
    ];
  }

  private async fetchDetail(action: QVAction): Promise<QVAction> {
    const { orderId, refreshed } = action.message as { orderId: number | null; refreshed: boolean };
    // Taken before the first await, so numbers follow dispatch order: a first load holds 1, a
    // refresh makes the field 2, and the late answer of 1 is dropped.
    const seq = ++this.loadSeq;
    // A failed refresh resolves to the cancelled action, so no failure is sent over the order
    // already held; any other load reports its failure.
    const failed = (content: string, failure: string) =>
      refreshed === true ? cancelled() : ActionCreator.detailFailed(content, failure);
    await InterestVersion.instance.batchCalc([InterestCodeType.newFooterSaleCommission]);
    try {
      const answer = await loadOrderDetail(orderId);
      // Checked before the code, so an outdated refusal is dropped just like outdated data.
      if (seq !== this.loadSeq) return cancelled();
      // A refusal is a failed load, never an empty order shown as loaded.
      if (answer.code !== 200) {
        const said = answer.msg || '请求接口失败';
        return failed(said, said);
      }
      // Inside the try on purpose: a 200 answer without data throws at `shopId` and ends as a
      // failed load.
      return ActionCreator.orderData(answer.data, answer.data.shopId);
    } catch (error) {
      tevLogger.logException(`getOrderDetail fail, ${errorText(error)}`, {
        business: BusinessNames.order,
        category: BusinessCategorys.network,
        userInfo: { orderId },
      });
      return seq === this.loadSeq ? failed('请求接口失败', failedViewText(error)) : cancelled();
    }
  }
}

/** The menu and operation permissions; a list that fails to load stays null (no gated button then). */
export async function fetchAllowedOperations(): Promise<QVAction> {
  // Each list catches its own rejection, so one failing leaves the other usable: menus failing
  // gives `{ operations: [...], menus: null }`.
  const safe = (load: () => Promise<readonly string[] | null>) => load().catch(() => null);
  const [menus, operations] = await Promise.all([
    safe(() => MenuPermission.instance.queryPermissionListIfNeeded()),
    safe(() => OperationPermission.instance.queryPermissionListIfNeeded()),
  ]);
  return ActionCreator.updateAllowedOperations({ operations, menus });
}
