// "select_bill_item": the first step of a bill. The cashier fills a cart from the catalogue (or from the order
// being billed again) and confirms; the billing page opens on top with the cart's items.
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { BaseChooseProject, type LoadedTree } from '#domains/common_page/choose_project/base_choose_project';
import { emptyCart, type SelectCartModal } from '#domains/common_page/choose_project/select_item_model';
import {
  type BillingSelectedItem,
  ChooseItemUtils,
} from '#domains/common_page/choose_project/utils/choose_item_utils';
import { ChooseItemBottomBar } from '#domains/common_page/choose_project/widget/choose_item_bars';
import { ChooseItemRightItem } from '#domains/common_page/choose_project/widget/choose_item_rows';
import { SelectItemUtils } from '#domains/common_page/choose_project/widget/select_item_utils';
import { useOwnOpen } from '#kit/hooks/own_pop';
import { failedViewText } from '#kit/hooks/page_requests';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import type { SaasOrderVOSingleResult } from '#models/order/saas_order_vo';
import { pushView } from '#services/ports/navigation';
import { StatisticsPageContainer } from '#services/statistics/statistics_page_container';
import { useSafeState } from '#values/safe_state';
import { BillingPage } from './billing_page';
import { loadOrderForBilling } from './select_bill_item_loads';

export interface SelectBillItemProps {
  /**
   * 1 bills an order again. 6 changes the title and passes cardId to the catalogue. Whatever the
   * value, it is handed on to the billing page.
   */
  readonly type?: number | null;
  readonly orderId?: number | null;
  readonly paymentId?: number | null;
  readonly amount?: number | null;
  /**
   * The client to bill until an order has been read; the order's own member then takes its place.
   */
  readonly clientId?: number | null;
  readonly cardId?: number | null;
  readonly isMember?: boolean | null;
  readonly mobile?: string | null;
  readonly orderTime?: number | null;
  /** Items to start the cart with (a member card's picks); not used when an order is billed again. */
  readonly selected?: readonly BillingSelectedItem[] | null;
}

/** Where the read of the order billed again stands (`read` also when there is none to read). */
type OrderRead =
  | { readonly kind: 'read' }
  | { readonly kind: 'reading' }
  | { readonly kind: 'failed'; readonly failure: unknown; readonly retry: () => void };

export const SELECT_ITEM_PAGE_ID = 'c_kxr_mc9lqp94';
const ORDER_FAILED_TEXT = '获取订单信息失败，请重试';

/**
 * The catalogue comes first: onLoaded then fills the cart from `selected`, or for type 1 starts
 * the order read, because cart entries are built from the tree's items. Confirm and search both
 * stay shut until orderReady is true. The defaults apply to undefined alone, so a null passed in
 * stays null.
 */
export function SelectBillItemPage({
  type = 0,
  orderId = 0,
  paymentId = null,
  amount = null,
  clientId = null,
  cardId = null,
  isMember = false,
  mobile = null,
  orderTime = null,
  selected = null,
}: SelectBillItemProps): ReactNode {
  const [cart, setCart] = useState<SelectCartModal>(emptyCart);
  // Follows the state at each render, so a callback that runs later reads the newest cart and not
  // the one its closure was made with.
  const latest = useRef(cart);
  latest.current = cart;
  // A ref and not state, since nothing drawn depends on it; it is read when a bill opens.
  const context = useRef<{ detail: SaasOrderVOSingleResult | null; clientId: number | null }>({
    detail: null,
    clientId,
  });
  // The order billed again: until it is read nothing goes on to the bill, which would edit no order.
  const editing = type === 1 && !!orderId;
  const [orderRead, setOrderRead] = useSafeState<OrderRead>({ kind: 'read' });
  // Starts true when there is no order to read, which includes type 1 with an orderId of null or
  // 0. For type 1 with order 5 it starts false and turns true after a successful read.
  const orderReady = useRef(!editing);
  // The tree is kept for the retry, so a second attempt reads the order again without reloading
  // the catalogue.
  const readOrder = useCallback(
    (tree: LoadedTree) => {
      if (!orderId) return;
      setOrderRead({ kind: 'reading' });
      void loadOrderForBilling(orderId, clientId).then(({ detail, clientId: billed, lines, failure }) => {
        // A 200 answer without an order arrives as a null detail with no failure, and must count
        // as failed too.
        if (failure !== undefined || detail === null) {
          setOrderRead({ kind: 'failed', failure, retry: () => readOrder(tree) });
          return;
        }
        // Detail and member are stored before orderReady opens the way on, so a bill cannot start
        // with the route's client where the order names another.
        context.current = { detail, clientId: billed };
        // An order without lines leaves the cart as it is but still counts as read, so the cashier
        // can go on and choose items.
        if (lines.length)
          setCart(ChooseItemUtils.configSelectedItemForBilling(tree.allItems, emptyCart(), lines));
        orderReady.current = true;
        setOrderRead({ kind: 'read' });
      });
    },
    [orderId, clientId, setOrderRead],
  );
  const onLoaded = useCallback(
    (tree: LoadedTree) => {
      if (type !== 1) {
        // Built from an empty cart, so loading the catalogue again replaces the picks and does not
        // add them twice.
        if (selected?.length)
          setCart(ChooseItemUtils.configSelectedItemForBilling(tree.allItems, emptyCart(), selected));
        return;
      }
      // Once the order is read, a reloaded catalogue does not read it again, which would overwrite
      // the cashier's changes to the cart.
      if (!orderReady.current) readOrder(tree);
    },
    [type, selected, readOrder],
  );
  // A function, so that the order's detail and client are taken when a bill opens, after the read
  // has stored them.
  const common = () => ({
    orderDetail: context.current.detail,
    amount,
    clientId: context.current.clientId,
    orderId,
    isMember,
    mobile,
    orderTimeStamp: orderTime,
  });
  const confirm = () => {
    const items = SelectItemUtils.flattenCartData(latest.current);
    if (!items.length || !orderReady.current) return;
    void pushView(<BillingPage type={type} data={{ items, ...common(), paymentId, cardId }} />, 'billing');
  };
  const ownOpen = useOwnOpen();
  const onSearch = async (tree: LoadedTree) => {
    // The search can open a bill as well, so it waits for the order just as confirm does.
    if (!orderReady.current) return;
    const { SearchItemWithCountPage } = await import('#domains/common_page/choose_project/search_item_page');
    // The cart is read inside this callback, after the import has finished, so changes made while
    // waiting are not lost.
    const back = await ownOpen(() =>
      pushView<SelectCartModal>(
        <SearchItemWithCountPage
          cartData={latest.current}
          allItems={tree.allItems}
          leaveWithCart
          // From the search the bill opens on top of it, without the payment or card of the selection.
          onSubmit={(cart) => {
            // This `cart` is the one the search hands over, which may differ from the page's own
            // cart.
            const items = SelectItemUtils.flattenCartData(cart);
            if (items.length)
              void pushView(<BillingPage type={type} data={{ items, ...common() }} />, 'billing');
          }}
        />,
      ),
    );
    // When the search returns no cart, the page keeps the one it had.
    if (back) {
      setCart(back);
      latest.current = back;
    }
  };
  return (
    <StatisticsPageContainer cid={SELECT_ITEM_PAGE_ID} pageName="select_item">
      <BaseChooseProject
        title={type === 6 ? '选择划卡项目' : '选择消费项目'}
        itemQueryType={null}
        cardId={type === 6 ? cardId : null}
        onLoaded={onLoaded}
        onSearch={onSearch}
        otherBody={
          orderRead.kind === 'reading' ? (
            <LoadingPage />
          ) : orderRead.kind === 'failed' ? (
            CommonStatus.getFailedWidget({
              text: failedViewText(orderRead.failure, ORDER_FAILED_TEXT),
              callback: orderRead.retry,
            })
          ) : null
        }
        renderItem={(item) => <ChooseItemRightItem item={item} cartData={cart} onCartChanged={setCart} />}
        bottomBar={
          <ChooseItemBottomBar
            cartData={cart}
            onCartChanged={(next) => {
              // The ref is written at once because confirm reads it; a confirm that comes before
              // the next render would otherwise bill the old cart.
              latest.current = next;
              setCart(next);
            }}
            onConfirm={confirm}
          />
        }
      />
    </StatisticsPageContainer>
  );
}
